import { type ClothingItem, costPerWear } from "../data/models";

/** Up to this many pieces in each list of the value card. */
const LISTED = 3;

/** What the priced pieces of a closet are worth and how well they are worn. */
export class ClosetValue {
  private constructor(
    /** Pieces (not drafts) with a price, in input order. */
    readonly pricedPieces: number,
    /** The sum of their prices. */
    readonly total: number,
    /** The sum of prices over the sum of max(wears, 1) of the priced pieces; 0 without any. */
    readonly averageCostPerWear: number,
    /** Priced pieces worn at least once, lowest cost per wear first. */
    readonly bestValue: readonly ClothingItem[],
    /** Priced pieces never worn, the dearest first. */
    readonly waiting: readonly ClothingItem[],
  ) {}

  static from(items: readonly ClothingItem[]): ClosetValue {
    const priced = items.filter(
      (i): i is ClothingItem & { price: number } => !i.isDraft && i.price !== null,
    );
    const total = priced.reduce((sum, i) => sum + i.price, 0);
    const wears = priced.reduce((sum, i) => sum + Math.max(i.wearCount, 1), 0);
    // Sorts are stable: equal figures keep the closet's order.
    const best = priced
      .filter((i) => i.wearCount >= 1)
      .sort((a, b) => costPerWear(a.price, a.wearCount) - costPerWear(b.price, b.wearCount))
      .slice(0, LISTED);
    const waiting = priced
      .filter((i) => i.wearCount < 1)
      .sort((a, b) => b.price - a.price)
      .slice(0, LISTED);
    return new ClosetValue(
      priced.length,
      total,
      wears === 0 ? 0 : total / wears,
      Object.freeze(best),
      Object.freeze(waiting),
    );
  }
}
