/*
 * Times the styling and packing functions over a generated closet of 5,000 pieces. Everything at
 * module level runs once, before any timing: the closet is drawn from a seeded generator, one look
 * is suggested from it, two of that look's pieces are moved to the laundry, and a trip is planned.
 * The bench bodies then reuse these shared inputs, so they must not be modified in place.
 */
import { bench, describe } from "vitest";
import {
  ClothingItem,
  ColorFamily,
  type ItemCategory,
  ItemStatus,
  Occasion,
  OccasionValues,
  type Season,
  SeasonValues,
} from "../src/data/models";
import {
  anotherLook,
  ClosetInsights,
  LocalStylist,
  laundryToWash,
  type PackingRequest,
  planTrip,
  resolveLook,
  StyleContext,
} from "../src/domain";

/** Small deterministic generator, so every run measures the same closet. */
function mulberry32(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, and the final division by 2^32 puts each
  // result in [0, 1), so 1 is never returned.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Every random choice below draws from this one stream. Adding, removing or reordering a draw
 * changes all the pieces generated after it, and figures from before and after are then no longer
 * for the same closet.
 */
const random = mulberry32(20251229);
/**
 * The list must not be empty, since the assertion would hide an undefined result. A draw of 0.5
 * over the twelve colours gives index 6, Brown.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

// Share of each category in a typical closet, with its usual types and formality.
const MIX: readonly [ItemCategory, number, readonly string[], readonly number[]][] = [
  ["tops", 30, ["shirt", "t-shirt", "blouse", "polo", "sweater"], [1, 2, 3, 3, 4]],
  ["bottoms", 20, ["jeans", "chinos", "trousers", "skirt", "shorts"], [1, 2, 3, 4]],
  ["dresses", 7, ["maxi dress", "shirt dress", "abaya"], [2, 3, 4, 5]],
  ["outerwear", 7, ["jacket", "coat", "cardigan", "parka"], [2, 3, 4]],
  ["suits", 3, ["blazer", "suit jacket"], [4, 5]],
  ["sport", 6, ["hoodie", "track top", "jersey"], [1, 1, 2]],
  ["shoes", 12, ["sneakers", "loafers", "oxfords", "sandals", "heels", "boots"], [1, 2, 3, 4, 5]],
  ["bags", 5, ["tote", "clutch", "backpack"], [1, 3, 4]],
  ["accessories", 10, ["watch", "belt", "scarf", "sunglasses"], [2, 3, 4]],
];
const COLORS: readonly [string, ColorFamily][] = [
  ["White", ColorFamily.neutral],
  ["Beige", ColorFamily.neutral],
  ["Grey", ColorFamily.neutral],
  ["Black", ColorFamily.dark],
  ["Navy", ColorFamily.dark],
  ["Dark blue", ColorFamily.dark],
  ["Brown", ColorFamily.earth],
  ["Olive", ColorFamily.earth],
  ["Camel", ColorFamily.earth],
  ["Red", ColorFamily.color],
  ["Sky blue", ColorFamily.color],
  ["Emerald", ColorFamily.color],
];
const MATERIALS = ["cotton", "linen", "wool", "denim", "silk", "polyester", "leather"];
const PATTERNS = ["plain", "striped", "checked", "floral", "dotted"];
const BRANDS = ["Nord", "Alba", "Qamar", "Sahil", undefined];
/**
 * A fixed clock keeps the ages of pieces the same on every run; months count from 0, so 5 is June.
 */
const now = new Date(2025, 5, 15, 12, 0);
const DAY = 86_400_000;

function generateCloset(size: number): ClothingItem[] {
  const total = MIX.reduce((sum, [, share]) => sum + share, 0);
  const items: ClothingItem[] = [];
  for (let i = 0; i < size; i++) {
    // Weighted choice: each share is subtracted until the roll goes below zero. The shares add up
    // to 100, so a draw of 0.55 gives 55, then 25 after tops, 5 after bottoms and -2 after
    // dresses, which picks dresses.
    let roll = random() * total;
    let entry = MIX[0]!;
    for (const candidate of MIX) {
      roll -= candidate[1];
      if (roll < 0) {
        entry = candidate;
        break;
      }
    }
    const [category, , types, formalities] = entry;
    const [color, family] = pick(COLORS);
    const type = pick(types);
    const material = pick(MATERIALS);
    // One draw settles both wear fields, so an unworn piece has a count of 0 and no last-worn
    // date.
    const worn = random() < 0.8;
    // About 40% of pieces get no seasons outright; the filter can also leave the list empty by
    // chance.
    const seasons: Season[] = random() < 0.4 ? [] : SeasonValues.filter(() => random() < 0.5);
    items.push(
      new ClothingItem({
        id: `item-${i}`,
        name: `${color} ${material} ${type}`,
        category,
        type,
        colorNames: random() < 0.3 ? [color, pick(COLORS)[0]] : [color],
        colorFamily: family,
        pattern: pick(PATTERNS),
        material,
        seasons,
        formality: pick(formalities),
        occasions: OccasionValues.filter(() => random() < 0.3),
        brand: pick(BRANDS),
        wearCount: worn ? Math.floor(random() * 40) : 0,
        lastWornAt: worn ? new Date(now.getTime() - Math.floor(random() * 200) * DAY) : undefined,
        favorite: random() < 0.1,
        status: random() < 0.12 ? ItemStatus.laundry : ItemStatus.clean,
        isDraft: random() < 0.02,
        createdAt: new Date(now.getTime() - Math.floor(random() * 700) * DAY),
      }),
    );
  }
  return items;
}

const closet = generateCloset(5000);
const context = new StyleContext({ occasion: Occasion.work, language: "ar", tempC: 18.4 });

// A five-piece look made earlier, two of whose pieces have since gone to the laundry.
const [made] = LocalStylist.suggest(closet, context, 1, 0);
const lookIds = [...made!.itemIds];
const laundered = new Set(lookIds.slice(0, 2));
/**
 * Builds a second array and leaves the closet's own array as it was, so the other benches still
 * run on the list without these two changes.
 */
const afterWear = closet.map((item) =>
  laundered.has(item.id) ? item.copyWith({ status: ItemStatus.laundry, laundrySince: now }) : item,
);
// Stops the whole run at load if the suggestion has another size, because the resolveLook figure
// below is named for five pieces.
if (lookIds.length !== 5) throw new Error(`expected a five-piece look, got ${lookIds.length}`);

describe("styling logic over a closet of 5,000 pieces", () => {
  // The seed grows with every iteration, so the timing covers many different suggestions instead
  // of repeating one.
  let seed = 0;
  bench("LocalStylist.suggest, 3 looks", () => {
    LocalStylist.suggest(closet, context, 3, seed++);
  });

  bench("resolveLook of a five-piece look, two pieces in the laundry", () => {
    resolveLook(lookIds, afterWear);
  });

  bench("ClosetInsights.from", () => {
    ClosetInsights.from(closet, now);
  });

  bench("matches over every piece, two-word query", () => {
    let found = 0;
    for (const item of closet) if (item.matches("blue lin")) found++;
    // The count starts at 0 and only grows, so this never throws; it gives the loop's result a
    // use.
    if (found < 0) throw new Error("unreachable");
  });
});

// The longest trip, its days turning from warm to cold, with every occasion in turn.
const trip: PackingRequest = {
  items: closet,
  days: Array.from({ length: 14 }, (_, i) => ({
    date: `2025-07-${String(i + 1).padStart(2, "0")}`,
    tempMax: i < 7 ? 29 : 9,
  })),
  occasions: OccasionValues,
  language: "en",
};
/**
 * Planned once outside the timing, so the anotherLook bench measures only the replacement and
 * starts each iteration from this same plan with a new turn number.
 */
const tripLooks = planTrip(trip);

describe("packing a 14-day trip from a closet of 5,000 pieces", () => {
  bench("planTrip", () => {
    planTrip(trip);
  });

  let turn = 0;
  bench("anotherLook for one day", () => {
    anotherLook(trip, tripLooks, 6, turn++);
  });

  bench("laundryToWash", () => {
    laundryToWash(trip);
  });
});
