import type { JsonMap } from "./json";
import { enumSet, MapReader, millis, strings } from "./map-reader";
import { type Occasion, OccasionValues } from "./occasion";

export interface TripDayInit {
  /** YYYY-MM-DD. */
  date: string;
  itemIds: readonly string[];
  tempMax?: number | null;
  tempMin?: number | null;
  weatherCode?: number | null;
}

/** One day of a trip: its look and, when the forecast reached it, its weather. */
export class TripDay {
  readonly date: string;
  readonly itemIds: readonly string[];
  readonly tempMax: number | null;
  readonly tempMin: number | null;
  readonly weatherCode: number | null;

  constructor(init: TripDayInit) {
    this.date = init.date;
    this.itemIds = Object.freeze([...init.itemIds]);
    this.tempMax = init.tempMax ?? null;
    this.tempMin = init.tempMin ?? null;
    this.weatherCode = init.weatherCode ?? null;
    Object.freeze(this);
  }

  static fromMap(map: unknown): TripDay {
    const r = new MapReader("TripDay", map);
    return new TripDay({
      date: r.string("date", ""),
      itemIds: strings(r.strictArray("itemIds")),
      tempMax: optNumber(r, "tempMax"),
      tempMin: optNumber(r, "tempMin"),
      weatherCode: r.optInt("weatherCode") ?? null,
    });
  }

  toMap(): JsonMap {
    return {
      date: this.date,
      itemIds: [...this.itemIds],
      tempMax: this.tempMax,
      tempMin: this.tempMin,
      weatherCode: this.weatherCode,
    };
  }

  withItems(itemIds: readonly string[]): TripDay {
    return new TripDay({ ...this, itemIds });
  }
}

function optNumber(r: MapReader, key: string): number | null {
  const v = r.value(key);
  if (v === undefined) return null;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  return r.fail(key, "a number");
}

export interface TripInit {
  id: string;
  city: string;
  country?: string;
  latitude: number;
  longitude: number;
  startDate: string;
  endDate: string;
  occasions: readonly Occasion[];
  days: readonly TripDay[];
  packedIds?: readonly string[];
  createdAt?: Date;
}

export type TripChanges = Partial<Pick<TripInit, "days" | "packedIds">>;

/** A trip: where and when, the look of each day, and which of its pieces are packed. */
export class Trip {
  readonly id: string;
  readonly city: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
  /** First and last day, YYYY-MM-DD, both part of the trip. */
  readonly startDate: string;
  readonly endDate: string;
  readonly occasions: readonly Occasion[];
  readonly days: readonly TripDay[];
  /** The pieces already in the suitcase. */
  readonly packedIds: readonly string[];
  readonly createdAt: Date;

  constructor(init: TripInit) {
    this.id = init.id;
    this.city = init.city;
    this.country = init.country ?? "";
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.occasions = Object.freeze([...init.occasions]);
    this.days = Object.freeze([...init.days]);
    this.packedIds = Object.freeze([...(init.packedIds ?? [])]);
    this.createdAt = init.createdAt ?? new Date();
    Object.freeze(this);
  }

  /** Reads the map form; `now` stands in for a missing "createdAt". Wrong types throw. */
  static fromMap(id: string, map: unknown, now: Date = new Date()): Trip {
    const r = new MapReader("Trip", map);
    return new Trip({
      id,
      city: r.string("city", ""),
      country: r.string("country", ""),
      latitude: optNumber(r, "latitude") ?? 0,
      longitude: optNumber(r, "longitude") ?? 0,
      startDate: r.string("startDate", ""),
      endDate: r.string("endDate", ""),
      occasions: [...enumSet(OccasionValues, r.looseArray("occasions"))],
      days: (r.strictArray("days") ?? []).map((d) => TripDay.fromMap(d)),
      packedIds: strings(r.strictArray("packedIds")),
      createdAt: r.date("createdAt") ?? now,
    });
  }

  /** The map form without "id", keys in a fixed order. */
  toMap(): JsonMap {
    return {
      city: this.city,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      startDate: this.startDate,
      endDate: this.endDate,
      occasions: [...this.occasions],
      days: this.days.map((d) => d.toMap()),
      packedIds: [...this.packedIds],
      createdAt: millis(this.createdAt),
    };
  }

  /** The map form with "id" first: what the service stores and answers. */
  toStoredMap(): JsonMap {
    return { id: this.id, ...this.toMap() };
  }

  copyWith(changes: TripChanges): Trip {
    return new Trip({ ...this, ...changes });
  }

  /** Every piece the days name, each once, in the order the days first name them. */
  get pieceIds(): string[] {
    return [...new Set(this.days.flatMap((d) => d.itemIds))];
  }

  /** The trip without the pieces that `keep` refuses (pieces deleted since it was planned). */
  keeping(keep: (id: string) => boolean): Trip {
    const gone =
      this.packedIds.some((id) => !keep(id)) ||
      this.days.some((d) => d.itemIds.some((id) => !keep(id)));
    if (!gone) return this;
    return this.copyWith({
      days: this.days.map((d) => d.withItems(d.itemIds.filter(keep))),
      packedIds: this.packedIds.filter(keep),
    });
  }
}
