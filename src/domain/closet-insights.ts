import { type ClothingItem, ColorFamily } from "../data/models";

const DAY_MS = 24 * 60 * 60 * 1000;
const FORGOTTEN_AFTER_DAYS = 60;
/** Never-worn pieces rank as the longest forgotten. */
const NEVER_WORN_DAYS = 9999;
const MOST_WORN_LIMIT = 5;

const FAMILY_ORDER: readonly ColorFamily[] = [
  ColorFamily.neutral,
  ColorFamily.dark,
  ColorFamily.earth,
  ColorFamily.color,
];

interface Ranked {
  readonly item: ClothingItem;
  readonly index: number;
  readonly key: number;
}

const highestFirst = (a: Ranked, b: Ranked): number => b.key - a.key || a.index - b.index;

/** Statistics over the closet at one moment. */
export class ClosetInsights {
  private constructor(
    readonly totalPieces: number,
    readonly averageWears: number,
    readonly mostWorn: readonly ClothingItem[],
    /** Always all four families, in family order, zero counts included. */
    readonly colorCounts: ReadonlyMap<ColorFamily, number>,
    readonly forgotten: readonly ClothingItem[],
  ) {
    Object.freeze(this);
  }

  static from(items: readonly ClothingItem[], now: Date): ClosetInsights {
    const counts = new Map<ColorFamily, number>(FAMILY_ORDER.map((family) => [family, 0]));
    const worn: Ranked[] = [];
    const forgotten: Ranked[] = [];
    let total = 0;
    let wears = 0;
    const nowMs = now.getTime();

    for (const item of items) {
      if (item.isDraft) continue;
      const index = total++;
      wears += item.wearCount;
      counts.set(item.colorFamily, (counts.get(item.colorFamily) ?? 0) + 1);
      if (item.wearCount >= 1) worn.push({ item, index, key: item.wearCount });

      const sinceWorn = item.daysSinceWorn(now);
      if (sinceWorn !== undefined) {
        if (sinceWorn >= FORGOTTEN_AFTER_DAYS) forgotten.push({ item, index, key: sinceWorn });
      } else if (Math.floor((nowMs - item.createdAt.getTime()) / DAY_MS) >= FORGOTTEN_AFTER_DAYS) {
        forgotten.push({ item, index, key: NEVER_WORN_DAYS });
      }
    }

    worn.sort(highestFirst);
    forgotten.sort(highestFirst);
    return new ClosetInsights(
      total,
      total === 0 ? 0 : wears / total,
      Object.freeze(worn.slice(0, MOST_WORN_LIMIT).map((r) => r.item)),
      counts,
      Object.freeze(forgotten.map((r) => r.item)),
    );
  }
}
