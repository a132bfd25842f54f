import type { JsonMap } from "./json";
import { MapReader, millis, strings, truncate } from "./map-reader";
import { Occasion, OccasionValues } from "./occasion";
import { OutfitSource, OutfitSourceValues } from "./outfit-source";

export interface OutfitInit {
  id: string;
  itemIds: readonly string[];
  occasion: Occasion;
  source: OutfitSource;
  reason?: string;
  rating?: number;
  createdAt?: Date;
}

/** A saved combination of the user's pieces, referred to by id. */
export class Outfit {
  readonly id: string;
  /** Piece ids in the order they were chosen. */
  readonly itemIds: readonly string[];
  readonly occasion: Occasion;
  readonly source: OutfitSource;
  /** The stylist's explanation; empty for a hand-built outfit. */
  readonly reason: string;
  /** Carried through from the server; nothing sets or shows it. */
  readonly rating: number | undefined;
  readonly createdAt: Date;

  constructor(init: OutfitInit) {
    this.id = init.id;
    this.itemIds = Object.freeze([...init.itemIds]);
    this.occasion = init.occasion;
    this.source = init.source;
    this.reason = init.reason ?? "";
    this.rating = init.rating;
    this.createdAt = init.createdAt ?? new Date();
    Object.freeze(this);
  }

  /**
   * Reads the map form. `now` stands in for a missing or malformed "createdAt".
   * Throws a `TypeError` when a present value has the wrong type.
   */
  static fromMap(id: string, map: unknown, now: Date = new Date()): Outfit {
    const r = new MapReader("Outfit", map);
    return new Outfit({
      id,
      itemIds: strings(r.strictArray("itemIds")),
      occasion: r.enumValue(OccasionValues, "occasion", Occasion.casual),
      source: r.enumValue(OutfitSourceValues, "source", OutfitSource.manual),
      reason: r.string("reason", ""),
      rating: r.optInt("rating"),
      createdAt: r.date("createdAt") ?? now,
    });
  }

  /** The map form: six keys in a fixed order, no "id". */
  toMap(): JsonMap {
    return {
      itemIds: [...this.itemIds],
      occasion: this.occasion,
      source: this.source,
      reason: this.reason,
      rating: this.rating === undefined ? null : truncate(this.rating),
      createdAt: millis(this.createdAt),
    };
  }

  /** True when `ids` names the same pieces, in any order, each as many times. */
  sameItemsAs(ids: readonly string[]): boolean {
    if (ids.length !== this.itemIds.length) return false;
    const mine = [...this.itemIds].sort();
    const theirs = [...ids].sort();
    return mine.every((id, i) => id === theirs[i]);
  }
}
