import { ColorFamily, ColorFamilyValues } from "./color-family";
import { GarmentShape, GarmentShapeValues } from "./garment-shape";
import { ItemCategory, ItemCategoryValues } from "./item-category";
import { ItemStatus, ItemStatusValues } from "./item-status";
import type { JsonMap } from "./json";
import { enumSet, MapReader, millis, truncate } from "./map-reader";
import { type Occasion, OccasionValues } from "./occasion";
import { isValidPrice } from "./price";
import { ProcessingState, ProcessingStateValues } from "./processing-state";
import { type Season, SeasonValues } from "./season";

/** Opaque grey-beige, the colour of a piece whose colour is unknown. */
export const DEFAULT_COLOR_VALUE = 0xffb0a89c;

/** Fields of a new `ClothingItem`; everything but `id` has a default. */
export interface ClothingItemInit {
  id: string;
  name?: string;
  category?: ItemCategory;
  type?: string;
  colorNames?: readonly string[];
  colorValue?: number;
  colorFamily?: ColorFamily;
  pattern?: string;
  material?: string;
  seasons?: Iterable<Season>;
  formality?: number;
  occasions?: Iterable<Occasion>;
  brand?: string;
  imageUrl?: string;
  cutoutUrl?: string;
  shape?: GarmentShape;
  wearCount?: number;
  lastWornAt?: Date;
  favorite?: boolean;
  status?: ItemStatus;
  laundrySince?: Date;
  isDraft?: boolean;
  processing?: ProcessingState;
  processingError?: string;
  appliedRuleIds?: readonly string[];
  localBytes?: Uint8Array;
  createdAt?: Date;
  /** What the piece cost, in the profile's currency; null when unknown. */
  price?: number | null;
}

/**
 * What `copyWith` may change. An omitted (or undefined) value keeps the field;
 * a `price` of null clears the price.
 */
export type ClothingItemChanges = Partial<
  Omit<ClothingItemInit, "id" | "createdAt" | "processingError">
> & {
  /** Empties `laundrySince`, even when a new one is given in the same call. */
  clearLaundrySince?: boolean;
};

const defaultShapes: Readonly<Record<ItemCategory, GarmentShape>> = Object.freeze({
  [ItemCategory.tops]: GarmentShape.shirt,
  [ItemCategory.bottoms]: GarmentShape.pants,
  [ItemCategory.dresses]: GarmentShape.dress,
  [ItemCategory.outerwear]: GarmentShape.jacket,
  [ItemCategory.suits]: GarmentShape.blazer,
  [ItemCategory.sport]: GarmentShape.hoodie,
  [ItemCategory.shoes]: GarmentShape.sneaker,
  [ItemCategory.bags]: GarmentShape.bag,
  [ItemCategory.accessories]: GarmentShape.watch,
});

/** One piece of clothing, or a draft of one while its photo is analysed and reviewed. */
export class ClothingItem {
  readonly id: string;
  readonly name: string;
  readonly category: ItemCategory;
  readonly type: string;
  readonly colorNames: readonly string[];
  readonly colorValue: number;
  readonly colorFamily: ColorFamily;
  readonly pattern: string;
  readonly material: string;
  /** Seasons the piece suits; empty means every season. */
  readonly seasons: ReadonlySet<Season>;
  /** 1 very casual … 5 very formal. */
  readonly formality: number;
  readonly occasions: ReadonlySet<Occasion>;
  readonly brand: string | undefined;
  readonly imageUrl: string | undefined;
  readonly cutoutUrl: string | undefined;
  readonly shape: GarmentShape | undefined;
  readonly wearCount: number;
  readonly lastWornAt: Date | undefined;
  readonly favorite: boolean;
  readonly status: ItemStatus;
  readonly laundrySince: Date | undefined;
  readonly isDraft: boolean;
  readonly processing: ProcessingState;
  readonly processingError: string | undefined;
  readonly appliedRuleIds: readonly string[];
  /** JPEG bytes of a photo taken during this run; kept in memory only, never in a map. */
  readonly localBytes: Uint8Array | undefined;
  readonly createdAt: Date;
  /** What the piece cost, in the profile's currency; null when unknown. */
  readonly price: number | null;

  constructor(init: ClothingItemInit) {
    this.id = init.id;
    this.name = init.name ?? "";
    this.category = init.category ?? ItemCategory.tops;
    this.type = init.type ?? "";
    this.colorNames = Object.freeze([...(init.colorNames ?? [])]);
    this.colorValue = init.colorValue ?? DEFAULT_COLOR_VALUE;
    this.colorFamily = init.colorFamily ?? ColorFamily.neutral;
    this.pattern = init.pattern ?? "";
    this.material = init.material ?? "";
    this.seasons = new Set(init.seasons ?? []);
    this.formality = init.formality ?? 3;
    this.occasions = new Set(init.occasions ?? []);
    this.brand = init.brand;
    this.imageUrl = init.imageUrl;
    this.cutoutUrl = init.cutoutUrl;
    this.shape = init.shape;
    this.wearCount = init.wearCount ?? 0;
    this.lastWornAt = init.lastWornAt;
    this.favorite = init.favorite ?? false;
    this.status = init.status ?? ItemStatus.clean;
    this.laundrySince = init.laundrySince;
    this.isDraft = init.isDraft ?? false;
    this.processing = init.processing ?? ProcessingState.ready;
    this.processingError = init.processingError;
    this.appliedRuleIds = Object.freeze([...(init.appliedRuleIds ?? [])]);
    this.localBytes = init.localBytes;
    this.createdAt = init.createdAt ?? new Date();
    this.price = init.price ?? null;
    Object.freeze(this);
  }

  /**
   * Reads the map form. `now` stands in for a missing or malformed "createdAt".
   * Throws a `TypeError` when a present value has the wrong type.
   */
  static fromMap(id: string, map: unknown, now: Date = new Date()): ClothingItem {
    const r = new MapReader("ClothingItem", map);
    const formality = r.optInt("formality");
    return new ClothingItem({
      id,
      name: r.string("name", ""),
      category: r.enumValue(ItemCategoryValues, "category", ItemCategory.tops),
      type: r.string("type", ""),
      colorNames: r.stringList("colorNames"),
      colorValue: r.int("colorValue", DEFAULT_COLOR_VALUE),
      colorFamily: r.enumValue(ColorFamilyValues, "colorFamily", ColorFamily.neutral),
      pattern: r.string("pattern", ""),
      material: r.string("material", ""),
      seasons: enumSet(SeasonValues, r.looseArray("seasons")),
      formality: formality === undefined ? 3 : Math.min(5, Math.max(1, formality)),
      occasions: enumSet(OccasionValues, r.looseArray("occasions")),
      brand: r.optString("brand"),
      imageUrl: r.optString("imageUrl"),
      cutoutUrl: r.optString("cutoutUrl"),
      shape: r.optEnum(GarmentShapeValues, "shape"),
      wearCount: r.int("wearCount", 0),
      lastWornAt: r.date("lastWornAt"),
      favorite: r.bool("favorite", false),
      status: r.enumValue(ItemStatusValues, "status", ItemStatus.clean),
      laundrySince: r.date("laundrySince"),
      isDraft: r.bool("isDraft", false),
      processing: r.enumValue(ProcessingStateValues, "processing", ProcessingState.ready),
      processingError: r.optString("processingError"),
      appliedRuleIds: r.stringList("appliedRuleIds"),
      createdAt: r.date("createdAt") ?? now,
      price: readPrice(r),
    });
  }

  /** The map form: all 25 keys in a fixed order; no "id", "processingError" or photo bytes. */
  toMap(): JsonMap {
    return {
      name: this.name,
      category: this.category,
      type: this.type,
      colorNames: [...this.colorNames],
      colorValue: truncate(this.colorValue),
      colorFamily: this.colorFamily,
      pattern: this.pattern,
      material: this.material,
      seasons: [...this.seasons],
      formality: truncate(this.formality),
      occasions: [...this.occasions],
      brand: this.brand ?? null,
      imageUrl: this.imageUrl ?? null,
      cutoutUrl: this.cutoutUrl ?? null,
      shape: this.shape ?? null,
      wearCount: truncate(this.wearCount),
      lastWornAt: this.lastWornAt ? millis(this.lastWornAt) : null,
      favorite: this.favorite,
      status: this.status,
      laundrySince: this.laundrySince ? millis(this.laundrySince) : null,
      isDraft: this.isDraft,
      processing: this.processing,
      appliedRuleIds: [...this.appliedRuleIds],
      createdAt: millis(this.createdAt),
      price: this.price,
    };
  }

  /**
   * The map form with "id" first and "processingError" last: what the service
   * stores and answers, and what the app's offline copy keeps.
   */
  toStoredMap(): JsonMap {
    return { id: this.id, ...this.toMap(), processingError: this.processingError ?? null };
  }

  /**
   * A new piece with the given fields replaced. `id` and `createdAt` never change;
   * optional fields cannot be cleared, except `laundrySince` through `clearLaundrySince`
   * and `price` through null.
   * The analysis error survives only while the piece stays failed.
   */
  copyWith(changes: ClothingItemChanges = {}): ClothingItem {
    const { clearLaundrySince = false, ...given } = changes;
    const keepError =
      changes.processing === undefined || changes.processing === ProcessingState.failed;
    return new ClothingItem({
      id: this.id,
      name: given.name ?? this.name,
      category: given.category ?? this.category,
      type: given.type ?? this.type,
      colorNames: given.colorNames ?? this.colorNames,
      colorValue: given.colorValue ?? this.colorValue,
      colorFamily: given.colorFamily ?? this.colorFamily,
      pattern: given.pattern ?? this.pattern,
      material: given.material ?? this.material,
      seasons: given.seasons ?? this.seasons,
      formality: given.formality ?? this.formality,
      occasions: given.occasions ?? this.occasions,
      brand: given.brand ?? this.brand,
      imageUrl: given.imageUrl ?? this.imageUrl,
      cutoutUrl: given.cutoutUrl ?? this.cutoutUrl,
      shape: given.shape ?? this.shape,
      wearCount: given.wearCount ?? this.wearCount,
      lastWornAt: given.lastWornAt ?? this.lastWornAt,
      favorite: given.favorite ?? this.favorite,
      status: given.status ?? this.status,
      laundrySince: clearLaundrySince ? undefined : (given.laundrySince ?? this.laundrySince),
      isDraft: given.isDraft ?? this.isDraft,
      processing: given.processing ?? this.processing,
      processingError: keepError ? this.processingError : undefined,
      appliedRuleIds: given.appliedRuleIds ?? this.appliedRuleIds,
      localBytes: given.localBytes ?? this.localBytes,
      createdAt: this.createdAt,
      price: given.price === undefined ? this.price : given.price,
    });
  }

  /** True when the piece suits every season: none named, or all four. */
  get allSeasons(): boolean {
    const size = this.seasons.size;
    // The stylist asks this of every piece; a short set cannot hold all four.
    return (
      size === 0 || (size >= SeasonValues.length && SeasonValues.every((s) => this.seasons.has(s)))
    );
  }

  /** The silhouette to draw: the analysed shape, else the category's usual one. */
  get displayShape(): GarmentShape {
    return this.shape ?? defaultShapes[this.category];
  }

  /** Calendar days since the piece went into the laundry; undefined when it is not there. */
  daysInLaundry(now: Date): number | undefined {
    return this.laundrySince ? calendarDaysBetween(this.laundrySince, now) : undefined;
  }

  /** Calendar days since the piece was last worn; undefined when never worn. */
  daysSinceWorn(now: Date): number | undefined {
    return this.lastWornAt ? calendarDaysBetween(this.lastWornAt, now) : undefined;
  }

  /** The closet search: every word of the query occurs somewhere in the piece's texts. */
  matches(query: string): boolean {
    const words = queryWords(query);
    if (words.length === 0) return true;
    const haystack = searchHaystack(this);
    for (const word of words) if (!haystack.includes(word)) return false;
    return true;
  }
}

/**
 * "price": missing or null is unknown; any other type fails the read. A number no
 * price can be (negative, too dear, fractions of a cent) reads as unknown too.
 */
function readPrice(r: MapReader): number | null {
  const v = r.value("price");
  if (v === undefined) return null;
  if (typeof v !== "number") return r.fail("price", "a number");
  return isValidPrice(v) ? v : null;
}

// Records are frozen, so each piece's lower-cased search text is built once and
// kept beside it; searching a large closet on every keystroke stays cheap.
const haystacks = new WeakMap<ClothingItem, string>();

// A search runs the same query over every piece, so its words are split once.
let lastQuery: string | undefined;
let lastWords: readonly string[] = [];

function queryWords(query: string): readonly string[] {
  if (query !== lastQuery) {
    const q = query.trim().toLowerCase();
    lastWords = q === "" ? [] : q.split(/\s+/);
    lastQuery = query;
  }
  return lastWords;
}

function searchHaystack(item: ClothingItem): string {
  let text = haystacks.get(item);
  if (text === undefined) {
    text = [item.name, item.type, item.pattern, item.material, item.brand ?? "", ...item.colorNames]
      .join(" ")
      .toLowerCase();
    haystacks.set(item, text);
  }
  return text;
}

/**
 * Whole local calendar days from `from` to `to` (negative when `from` is later).
 * Counted on calendar fields rather than elapsed time, so a daylight-saving day of
 * 23 or 25 hours still counts as one day.
 */
function calendarDaysBetween(from: Date, to: Date): number {
  return (dayNumber(to) - dayNumber(from)) / 86_400_000;
}

/** The local calendar day as a count of days since the epoch, times a day's length. */
function dayNumber(date: Date): number {
  // The local wall-clock time of the instant, read as if it were UTC, falls on the
  // same calendar day; one offset read is far cheaper than three calendar getters.
  const local = date.getTime() - date.getTimezoneOffset() * 60_000;
  return Math.floor(local / 86_400_000) * 86_400_000;
}
