/*
 * Exercises trip planning on generated closets and on tiny hand-made ones. The generated closets
 * follow fixed cycles with no randomness, so limits on packed pieces can be checked exactly.
 * `request` joins a closet with dated temperatures and occasions, `planTrip` turns that into one
 * list of ids per day, and `counts` reduces the lists to distinct pieces by kind. The later groups
 * start from the same requests to try replacing one day's look, naming laundry worth washing and
 * grouping the packing list.
 */
import { describe, expect, it } from "vitest";
import {
  type ClothingItem,
  ColorFamily,
  ItemCategory,
  ItemStatus,
  Occasion,
  Season,
  tripDates,
} from "../data/models";
import { piece } from "./pieces.testing";
import {
  anotherLook,
  laundryToWash,
  occasionOfDay,
  type PackingRequest,
  packingGroups,
  planTrip,
} from "./trip-packing";

const FAMILIES = [ColorFamily.neutral, ColorFamily.dark, ColorFamily.earth, ColorFamily.color];
const SEASONS: Season[][] = [[], [Season.spring, Season.summer], [Season.autumn, Season.winter]];
/**
 * This list has five entries, the same length as the formality cycle in `closet`, so the two move
 * together: formality 1 goes with casual, 4 with work, 2 with casual and travel, 5 with evening,
 * and 3 with no occasion. Adding an entry would break that pairing and shift what the plans
 * choose.
 */
const OCCASIONS: Occasion[][] = [
  [Occasion.casual],
  [Occasion.work],
  [Occasion.casual, Occasion.travel],
  [Occasion.evening],
  [],
];

/** How a closet of n pieces is made up, in shares of a hundred. */
const MAKE_UP: [ItemCategory, number][] = [
  [ItemCategory.tops, 34],
  [ItemCategory.bottoms, 18],
  [ItemCategory.dresses, 6],
  [ItemCategory.outerwear, 10],
  [ItemCategory.shoes, 14],
  [ItemCategory.accessories, 10],
  [ItemCategory.bags, 4],
  [ItemCategory.sport, 4],
];

/** A varied closet: formality, colours, seasons and occasions turn over piece by piece. */
function closet(size: number): ClothingItem[] {
  const pieces: ClothingItem[] = [];
  for (const [category, share] of MAKE_UP) {
    // At least one piece of each category exists even in a tiny closet. Rounding each share
    // separately can miss the asked size slightly: 40 gives 14 tops, 7 bottoms, 2 dresses, 4
    // outerwear, 6 shoes, 4 accessories, 2 bags and 2 sport pieces, 41 in all.
    const count = Math.max(1, Math.round((size * share) / 100));
    for (let i = 0; i < count; i++) {
      // `n` runs on across categories while `i` restarts in each, so a category doesn't always
      // begin with the same formality or colour. Formality repeats as 1, 4, 2, 5, 3.
      const n = pieces.length;
      pieces.push(
        piece(`${category}-${i + 1}`, {
          category,
          formality: 1 + ((n * 3) % 5),
          colorFamily: FAMILIES[n % FAMILIES.length],
          seasons: new Set(SEASONS[(n + i) % SEASONS.length]),
          occasions: new Set(OCCASIONS[n % OCCASIONS.length]),
        }),
      );
    }
  }
  return pieces;
}

/**
 * Each function takes a day index from 0. "turning cold" therefore gives a seven-day trip four
 * days at 27 and three at 6.
 */
const CLIMATES: Record<string, (day: number) => number | null> = {
  hot: () => 31,
  mild: () => 18,
  cold: () => 4,
  unknown: () => null,
  "turning cold": (day) => (day < 4 ? 27 : 6),
};

function request(
  items: readonly ClothingItem[],
  days: number,
  climate: string,
  occasions: Occasion[] = [Occasion.casual],
): PackingRequest {
  // Both end dates count, so 7 days run from 2026-07-01 to 2026-07-07. Keep `days` between 1 and
  // 31, as the end date stays in July.
  const dates = tripDates("2026-07-01", `2026-07-${String(days).padStart(2, "0")}`);
  return {
    items,
    days: dates.map((date, i) => ({ date, tempMax: CLIMATES[climate]!(i) })),
    occasions,
    language: "en",
  };
}

/** How many different pieces of each kind the plan packs. */
function counts(looks: readonly (readonly string[])[], items: readonly ClothingItem[]) {
  const byId = new Map(items.map((i) => [i.id, i]));
  const out = { tops: 0, bottoms: 0, dresses: 0, shoes: 0, layers: 0, accessories: 0 };
  // The set counts a piece once however many days wear it. An id that isn't in `items` makes the
  // lookup below throw, so a plan naming an unknown piece fails here too.
  for (const id of new Set(looks.flat())) {
    const c = byId.get(id)!.category;
    if (c === ItemCategory.tops || c === ItemCategory.sport) out.tops++;
    else if (c === ItemCategory.bottoms) out.bottoms++;
    else if (c === ItemCategory.dresses) out.dresses++;
    else if (c === ItemCategory.shoes) out.shoes++;
    else if (c === ItemCategory.outerwear || c === ItemCategory.suits) out.layers++;
    else out.accessories++;
  }
  return out;
}

describe("planTrip", () => {
  // days × climate × closet size → at most this many of each kind (what a person would pack)
  it.each([
    [7, "hot", 40, { tops: 7, bottoms: 3, shoes: 2 }],
    [7, "mild", 40, { tops: 7, bottoms: 3, shoes: 2 }],
    [7, "cold", 40, { tops: 7, bottoms: 3, shoes: 2 }],
    [7, "unknown", 40, { tops: 7, bottoms: 3, shoes: 2 }],
    [7, "hot", 150, { tops: 7, bottoms: 3, shoes: 2 }],
    [7, "cold", 150, { tops: 7, bottoms: 3, shoes: 2 }],
    [7, "mild", 400, { tops: 7, bottoms: 3, shoes: 2 }],
    [3, "mild", 40, { tops: 3, bottoms: 2, shoes: 2 }],
    [14, "mild", 150, { tops: 14, bottoms: 4, shoes: 3 }],
    [7, "turning cold", 150, { tops: 7, bottoms: 4, shoes: 3 }],
  ])("packs a %i-day %s trip from %i pieces within %o", (days, climate, size, most) => {
    const items = closet(size);
    const looks = planTrip(request(items, days, climate));
    expect(looks).toHaveLength(days);
    // Two is the smallest full look: a dress and shoes. An empty day would fail here.
    for (const look of looks) expect(look.length).toBeGreaterThanOrEqual(2);
    const packed = counts(looks, items);
    // Tops and dresses share one limit because either can be the main piece of a day, so seven
    // days need at most seven of them together.
    expect(packed.tops + packed.dresses).toBeLessThanOrEqual(most.tops);
    expect(packed.bottoms).toBeLessThanOrEqual(most.bottoms);
    expect(packed.shoes).toBeLessThanOrEqual(most.shoes);
  });

  it("changes the top from day to day while the closet has enough of them", () => {
    const items = closet(150);
    const looks = planTrip(request(items, 5, "mild"));
    // The first id of a look is its top, or its dress when it has one.
    expect(new Set(looks.map((l) => l[0])).size).toBe(5);
  });

  it("takes a second pair of bottoms for a week rather than wearing one seven days", () => {
    const items = closet(150);
    // Exact counts, unlike the upper limits in the table above: a week must bring in a second
    // pair, while two days must share one.
    expect(counts(planTrip(request(items, 7, "mild")), items).bottoms).toBe(2);
    expect(counts(planTrip(request(items, 2, "mild")), items).bottoms).toBe(1);
  });

  it("repeats the few pieces of a small closet rather than leaving a day bare", () => {
    const items = [
      piece("tee", { category: ItemCategory.tops, formality: 2 }),
      piece("jeans", { category: ItemCategory.bottoms, formality: 2 }),
      piece("sneakers", { category: ItemCategory.shoes, formality: 1 }),
    ];
    // The order matters as well as the pieces: top, then bottoms, then shoes.
    expect(planTrip(request(items, 4, "hot"))).toEqual(
      Array.from({ length: 4 }, () => ["tee", "jeans", "sneakers"]),
    );
  });

  it.each([
    ["no shoes", [ItemCategory.tops, ItemCategory.bottoms]],
    ["no bottoms and no dress", [ItemCategory.tops, ItemCategory.shoes]],
    ["nothing at all", []],
  ])("leaves every day without pieces when the closet has %s", (_, categories) => {
    const items = categories.map((category, i) => piece(`p${i}`, { category }));
    // A day that can't be dressed stays in the plan as an empty list, so indexes still line up
    // with the trip's days.
    expect(planTrip(request(items, 3, "mild"))).toEqual([[], [], []]);
  });

  it("never plans a piece in the laundry or a draft, even its only pair of shoes", () => {
    const items = closet(40).map((p) =>
      p.id === "tops-1" || p.id === "bottoms-1"
        ? p.copyWith({ status: ItemStatus.laundry })
        : p.id === "tops-2"
          ? p.copyWith({ isDraft: true })
          : p,
    );
    const looks = planTrip(request(items, 7, "mild"));
    expect(looks.flat()).not.toContain("tops-1");
    expect(looks.flat()).not.toContain("bottoms-1");
    expect(looks.flat()).not.toContain("tops-2");

    // With every pair of shoes in the laundry no look can be completed, so the tops and bottoms
    // that are still clean aren't planned on their own.
    const barefoot = items.map((p) =>
      p.category === ItemCategory.shoes ? p.copyWith({ status: ItemStatus.laundry }) : p,
    );
    expect(planTrip(request(barefoot, 2, "mild"))).toEqual([[], []]);
  });

  it("dresses each day for its occasion, taking the trip's occasions in turn", () => {
    const items = closet(150);
    const occasions = [Occasion.work, Occasion.evening];
    const looks = planTrip(request(items, 4, "mild", occasions));
    const byId = new Map(items.map((i) => [i.id, i]));
    const formality = (look: readonly string[]) =>
      look.reduce((sum, id) => sum + byId.get(id)!.formality, 0) / look.length;
    // Evening days (1 and 3) are dressier than a casual week's looks.
    const casual = planTrip(request(items, 4, "mild"));
    // Both plans use the same closet and weather and are compared at the same day index, so the
    // occasion is what differs.
    expect(formality(looks[1]!)).toBeGreaterThan(formality(casual[1]!));
    // The list starts over when it runs out: index 2 with two occasions is work again.
    expect([0, 1, 2, 3].map((i) => occasionOfDay(occasions, i))).toEqual([
      Occasion.work,
      Occasion.evening,
      Occasion.work,
      Occasion.evening,
    ]);
  });

  it("gives the same plan for the same closet and days", () => {
    const r = request(closet(150), 7, "turning cold");
    expect(planTrip(r)).toEqual(planTrip(r));
  });
});

describe("anotherLook", () => {
  it("gives a different look for the day, and the next ones on later turns", () => {
    const r = request(closet(150), 5, "mild");
    const looks = planTrip(r);
    // The third argument is the day's index and the last is the turn, so these are two successive
    // alternatives for the third day.
    const first = anotherLook(r, looks, 2, 0);
    const second = anotherLook(r, looks, 2, 1);
    expect(first).not.toEqual(looks[2]);
    expect(second).not.toEqual(looks[2]);
    expect(second).not.toEqual(first);
  });

  it("keeps to what the other days packed", () => {
    const items = closet(150);
    const r = request(items, 7, "mild");
    const looks = planTrip(r);
    const changed = looks.map((l, i) => (i === 3 ? anotherLook(r, looks, 3, 0) : l));
    const before = counts(looks, items);
    const after = counts(changed, items);
    // Only one day changed, and a look has one pair of bottoms and one pair of shoes, so each
    // count can rise by one at most.
    expect(after.bottoms).toBeLessThanOrEqual(before.bottoms + 1);
    expect(after.shoes).toBeLessThanOrEqual(before.shoes + 1);
  });

  it("keeps the look when the closet allows no other", () => {
    const items = [
      piece("tee", { category: ItemCategory.tops }),
      piece("jeans", { category: ItemCategory.bottoms }),
      piece("sneakers", { category: ItemCategory.shoes }),
    ];
    const r = request(items, 2, "mild");
    // With a single possible look, even a high turn such as 5 must return it rather than an empty
    // list.
    expect(anotherLook(r, planTrip(r), 0, 5)).toEqual(["tee", "jeans", "sneakers"]);
  });
});

describe("laundryToWash", () => {
  it("names the pieces in the laundry that the trip's best looks would use, and no others", () => {
    // By `LocalStylist.fit`, being a favourite gives the shirt 0.3 over the equally formal tee,
    // while the gown loses 2 × (5 - 3) = 4 on a casual day. Both are in the laundry, but only the
    // shirt is worth washing.
    const items = [
      piece("linen shirt", { category: ItemCategory.tops, formality: 2, favorite: true }),
      piece("tee", { category: ItemCategory.tops, formality: 2 }),
      piece("shorts", { category: ItemCategory.bottoms, formality: 1 }),
      piece("gown", { category: ItemCategory.dresses, formality: 5 }),
      piece("sandals", { category: ItemCategory.shoes, formality: 1 }),
    ].map((p) =>
      p.id === "linen shirt" || p.id === "gown" ? p.copyWith({ status: ItemStatus.laundry }) : p,
    );
    const r = request(items, 3, "hot");
    expect(laundryToWash(r).map((p) => p.id)).toEqual(["linen shirt"]);
    expect(planTrip(r).flat()).not.toContain("linen shirt");
  });

  it("is empty when nothing is in the laundry", () => {
    expect(laundryToWash(request(closet(40), 3, "hot"))).toEqual([]);
  });
});

describe("packingGroups", () => {
  it("groups the list by category in category order and drops pieces no longer in the closet", () => {
    const items = [
      piece("boots", { category: ItemCategory.shoes }),
      piece("tee", { category: ItemCategory.tops }),
      piece("jeans", { category: ItemCategory.bottoms }),
      piece("shirt", { category: ItemCategory.tops }),
    ];
    // "tee" is listed twice and must appear once, and "gone" matches no piece. Categories without
    // pieces get no group.
    const groups = packingGroups(["jeans", "tee", "gone", "boots", "shirt", "tee"], items);
    expect(groups.map((g) => [g.category, g.pieces.map((p) => p.id)])).toEqual([
      [ItemCategory.tops, ["tee", "shirt"]],
      [ItemCategory.bottoms, ["jeans"]],
      [ItemCategory.shoes, ["boots"]],
    ]);
  });
});
