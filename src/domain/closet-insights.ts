import { type ClothingItem, ColorFamily } from "../data/models";

const DAY_MS = 24 * 60 * 60 * 1000;
const FORGOTTEN_AFTER_DAYS = 60;
/** Never-worn pieces rank as the longest forgotten. */
const NEVER_WORN_DAYS = 9999;
const MOST_WORN_LIMIT = 5;
/**
 * Worn more recently than this cannot be 60 calendar days ago, whatever the clock
 * changes in between, so the calendar count is skipped for such pieces.
 */
const SURELY_RECENT_MS = (FORGOTTEN_AFTER_DAYS - 2) * DAY_MS;

const FAMILY_ORDER: readonly ColorFamily[] = [
  ColorFamily.neutral,
  ColorFamily.dark,
  ColorFamily.earth,
  ColorFamily.color,
];

interface Forgotten {
  readonly item: ClothingItem;
  readonly days: number;
}

/**
 * Keeps the `limit` most worn pieces, most worn first, earlier pieces first among
 * equals. A bounded insertion is cheaper than sorting a whole closet for five pieces.
 */
function insertMostWorn(top: ClothingItem[], item: ClothingItem, limit: number): void {
  let at = top.length;
  while (at > 0 && top[at - 1]!.wearCount < item.wearCount) at--;
  if (at >= limit) return;
  top.splice(at, 0, item);
  if (top.length > limit) top.pop();
}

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
    const counts: Record<ColorFamily, number> = { neutral: 0, dark: 0, earth: 0, color: 0 };
    const mostWorn: ClothingItem[] = [];
    const forgotten: Forgotten[] = [];
    let total = 0;
    let wears = 0;
    const nowMs = now.getTime();

    for (const item of items) {
      if (item.isDraft) continue;
      total++;
      wears += item.wearCount;
      counts[item.colorFamily]++;
      if (item.wearCount >= 1) insertMostWorn(mostWorn, item, MOST_WORN_LIMIT);

      const lastWorn = item.lastWornAt;
      if (lastWorn) {
        if (nowMs - lastWorn.getTime() < SURELY_RECENT_MS) continue;
        const days = item.daysSinceWorn(now) ?? 0;
        if (days >= FORGOTTEN_AFTER_DAYS) forgotten.push({ item, days });
      } else if (Math.floor((nowMs - item.createdAt.getTime()) / DAY_MS) >= FORGOTTEN_AFTER_DAYS) {
        forgotten.push({ item, days: NEVER_WORN_DAYS });
      }
    }

    // The built-in sort is stable: equal day counts keep input order.
    forgotten.sort((a, b) => b.days - a.days);
    return new ClosetInsights(
      total,
      total === 0 ? 0 : wears / total,
      Object.freeze(mostWorn),
      new Map(FAMILY_ORDER.map((family) => [family, counts[family]])),
      Object.freeze(forgotten.map((f) => f.item)),
    );
  }
}
