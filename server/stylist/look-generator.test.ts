/*
 * Runs suggestLooks and walkStart against small closets made by piece and checks what comes out
 * rather than exact outfits. The rule test crosses closets, days and occasions and hands each look
 * to brokenRules. The later tests pin single promises: the limits at 28 °C, variety between seeds,
 * anchors, liked styles, the relaxed pass for work and the empty answer. Looks depend only on
 * closet, request and seed, so nothing is mocked and no order between tests matters.
 */
import { describe, expect, it } from "vitest";
import {
  type ClothingItem,
  GarmentShape,
  ItemCategory,
  ItemStatus,
  Occasion,
  OccasionValues,
  Season,
  StylePref,
} from "../../src/data/models";
import { piece } from "../../src/domain/pieces.testing";
import { brokenRules, isLayer, isWool, stylistCloset } from "./closet.testing";
import { type LookWeather, suggestLooks, walkStart } from "./look-generator";

const { tops, bottoms, dresses, outerwear, suits, sport, shoes, bags } = ItemCategory;

/**
 * There are no tops or bottoms here, so every base is a single dress and the branch that drops
 * laced shoes under a dress is exercised.
 */
const dressCloset: ClothingItem[] = [
  piece("summer dress", { category: dresses, formality: 2, seasons: [Season.summer] }),
  piece("velvet dress", { category: dresses, formality: 4, material: "Velvet" }),
  piece("wool dress", { category: dresses, formality: 3, material: "Wool" }),
  piece("heels", { category: shoes, formality: 5, shape: GarmentShape.heel }),
  piece("sandals", { category: shoes, type: "Sandals", formality: 2 }),
  piece("oxfords", { category: shoes, type: "Oxford shoes", formality: 4 }),
  piece("trench", { category: outerwear, type: "Trench coat", formality: 3 }),
  piece("cardigan", { category: outerwear, type: "Cardigan", formality: 2 }),
  piece("clutch", { category: bags, formality: 4 }),
];

/**
 * The last two shirts must never appear: buildLooks skips a piece that is not clean or is a draft.
 * The hoodie counts as a top for casual and travel, but for work, evening and family only in the
 * relaxed pass.
 */
const mensCloset: ClothingItem[] = [
  piece("white shirt", { category: tops, type: "Shirt", colorNames: ["White"], formality: 3 }),
  piece("grey tee", { category: tops, type: "T-shirt", colorNames: ["Grey"], formality: 1 }),
  piece("merino jumper", {
    category: tops,
    type: "Sweater",
    material: "Merino wool",
    formality: 3,
  }),
  piece("jeans", { category: bottoms, type: "Jeans", formality: 2 }),
  piece("chinos", { category: bottoms, type: "Chinos", formality: 3 }),
  piece("wool trousers", { category: bottoms, material: "Wool", formality: 4 }),
  piece("blazer", { category: suits, type: "Blazer", formality: 4 }),
  piece("puffer", { category: outerwear, type: "Puffer jacket", formality: 1 }),
  piece("hoodie", { category: sport, formality: 1 }),
  piece("sneakers", { category: shoes, type: "Sneakers", formality: 1 }),
  piece("oxfords", { category: shoes, shape: GarmentShape.oxford, formality: 4 }),
  piece("loafers", { category: shoes, type: "Loafers", formality: 3 }),
  piece("old shirt", { category: tops, formality: 3, status: ItemStatus.laundry }),
  piece("draft shirt", { category: tops, formality: 3, isDraft: true }),
];

/**
 * With no outerwear or suits, a day that needs a layer still has to give looks, because buildLooks
 * falls back to an undefined layer when the list is empty.
 */
const noLayers: ClothingItem[] = [
  piece("shirt", { category: tops, formality: 3 }),
  piece("skirt", { category: bottoms, formality: 3 }),
  piece("pumps", { category: shoes, formality: 3 }),
];

const closets: [string, readonly ClothingItem[]][] = [
  ["a mixed closet", stylistCloset],
  ["a closet of dresses", dressCloset],
  ["a men's closet", mensCloset],
  ["a closet without layers", noLayers],
];
/**
 * Several days sit on a limit: 28.5 is just above HOT_ABOVE, and 12 still counts as needing a
 * layer because that comparison is inclusive. Rain at 20 °C needs a layer that the temperature
 * alone would not. The word "hot" is felt as 32, and the last day has no temperature at all.
 */
const days: [string, LookWeather][] = [
  ["34 °C", { tempC: 34, wet: false }],
  ["28.5 °C", { tempC: 28.5, wet: false }],
  ["a hot day by the user's words", { feel: "hot", wet: false }],
  ["18 °C", { tempC: 18, wet: false }],
  ["20 °C in the rain", { tempC: 20, wet: true }],
  ["12 °C", { tempC: 12, wet: false }],
  ["6 °C in the rain", { tempC: 6, wet: true }],
  ["an unknown day", { wet: false }],
];

describe("suggestLooks", () => {
  // Four closets by eight days give 32 pairs, each repeated per occasion. The names come first in
  // the tuple because the title's %s markers take the leading values.
  const cases = closets.flatMap(([closetName, closet]) =>
    days.flatMap(([dayName, day]) =>
      OccasionValues.map((occasion) => [closetName, dayName, occasion, closet, day] as const),
    ),
  );

  it.each(cases)("keeps every rule for %s on %s for %s", (_c, _d, occasion, closet, day) => {
    for (const seed of [0, 1, 2, 3]) {
      const looks = suggestLooks(closet, { occasion, weather: day, count: 3, seed });
      // Without this, an empty answer would skip the loop below and pass.
      expect(looks.length).toBeGreaterThan(0);
      for (const look of looks) {
        // Only broken is compared; ids is there so that a failure prints the pieces of the look at
        // fault.
        expect({
          ids: look.items.map((i) => i.id),
          broken: brokenRules(look.items, closet, occasion, day),
        }).toMatchObject({ broken: [] });
      }
    }
  });

  it("keeps wool and coats at exactly 28 °C and leaves a layer optional at 13 °C", () => {
    // The heat rule uses a strict comparison, so 28 itself is not hot. A layer stays possible
    // although it is over 20 °C, because work is one of the smart occasions.
    const at28 = [0, 1, 2, 3, 4].flatMap((seed) =>
      suggestLooks(mensCloset, {
        occasion: Occasion.work,
        weather: { tempC: 28, wet: false },
        count: 3,
        seed,
      }),
    );
    expect(at28.some((l) => l.items.some((i) => isWool(i) || isLayer(i)))).toBe(true);
    // One top, one bottom and one pair of shoes make a single look, so each seed returns one look
    // despite the count of 3.
    const at13 = [0, 1, 2, 3, 4].flatMap((seed) =>
      suggestLooks(noLayers, {
        occasion: Occasion.work,
        weather: { tempC: 13, wet: false },
        count: 3,
        seed,
      }),
    );
    expect(at13.length).toBeGreaterThan(0);
  });

  it("gives each of ten seeds a different first look, and new looks before repeating one", () => {
    const weather = { tempC: 18, wet: false };
    const firsts = new Set<string>();
    const seen: string[] = [];
    for (let seed = 0; seed < 10; seed++) {
      const looks = suggestLooks(stylistCloset, {
        occasion: Occasion.casual,
        weather,
        count: 3,
        seed,
      });
      firsts.add(looks[0]!.items.map((i) => i.id).join());
      // Four seeds of three looks cover twelve places of the walk, starting at 0, 3, 6 and 9. Ids
      // are sorted so that the same pieces in another order would count as a repeat. This needs at
      // least twelve looks in the walk; with eleven, seed 3 would wrap round to the first.
      if (seed < 4)
        for (const l of looks)
          seen.push(
            l.items
              .map((i) => i.id)
              .sort()
              .join(),
          );
    }
    expect(firsts.size).toBe(10);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it("builds every look around the pieces asked for", () => {
    const [boots, dress] = ["h5", "d1"].map((id) => stylistCloset.find((i) => i.id === id)!);
    // An anchored dress empties the tops and bottoms, and anchored shoes skip the laced-shoe
    // filter, so the pair together checks that both constraints hold at once.
    for (const anchors of [[boots!], [dress!], [dress!, boots!]]) {
      const looks = suggestLooks(stylistCloset, {
        occasion: Occasion.casual,
        weather: { tempC: 15, wet: false },
        count: 3,
        seed: 0,
        anchors,
      });
      expect(looks.length).toBeGreaterThan(0);
      // toContain compares by reference, so a look must carry the very object passed as anchor; an
      // equal copy would fail.
      for (const look of looks) for (const a of anchors) expect(look.items).toContain(a);
    }
  });

  it("moves looks that suit the liked styles forward", () => {
    // Averages formality over all pieces of the looks from three seeds, so a look with more pieces
    // weighs more. An empty set adds no style bonus and serves as the baseline.
    const mean = (styles: ReadonlySet<StylePref>) => {
      const looks = [0, 1, 2].flatMap((seed) =>
        suggestLooks(stylistCloset, {
          occasion: Occasion.casual,
          weather: { tempC: 18, wet: false },
          count: 3,
          seed,
          styles,
        }),
      );
      const all = looks.flatMap((l) => l.items.map((i) => i.formality));
      return all.reduce((a, b) => a + b, 0) / all.length;
    };
    expect(mean(new Set([StylePref.formal]))).toBeGreaterThan(mean(new Set()));
    // Seed 0 starts at place 0, and the walk's first pick is the top-ranked look, so this checks
    // the best look itself.
    const [sporty] = suggestLooks(stylistCloset, {
      occasion: Occasion.casual,
      weather: { tempC: 18, wet: false },
      count: 1,
      seed: 0,
      styles: new Set([StylePref.sporty]),
    });
    expect(sporty?.items.map((i) => i.category)).toContain(ItemCategory.sport);
  });

  it("still gives a closet of T-shirts, jeans and trainers a look for work, and never wool in the heat", () => {
    const casualOnly = [
      piece("tee", { category: tops, type: "T-shirt", formality: 1 }),
      piece("hoodie", { category: sport, formality: 1 }),
      piece("jeans", { category: bottoms, type: "Jeans", formality: 2 }),
      piece("wool trousers", { category: bottoms, material: "Wool", formality: 3 }),
      piece("trainers", { category: shoes, type: "Sneakers", formality: 1 }),
    ];
    // The relaxed pass forgives a piece refused for the occasion but not one refused for heat.
    // That leaves the jeans as the only bottom.
    const looks = suggestLooks(casualOnly, {
      occasion: Occasion.work,
      weather: { tempC: 34, wet: false },
      count: 3,
      seed: 0,
    });
    expect(looks.length).toBeGreaterThan(0);
    for (const look of looks) expect(look.items.map((i) => i.id)).not.toContain("wool trousers");
  });

  it("answers nothing without shoes or without a base", () => {
    const weather = { wet: false };
    const noShoes = mensCloset.filter((i) => i.category !== shoes);
    // Tops and shoes remain but no bottom or dress, so no base can be formed. The other two
    // closets stop earlier, at the check for shoes.
    const noBase = mensCloset.filter((i) => i.category === shoes || i.category === tops);
    for (const closet of [noShoes, noBase, []]) {
      expect(
        suggestLooks(closet, { occasion: Occasion.casual, weather, count: 3, seed: 0 }),
      ).toEqual([]);
    }
  });
});

describe("walkStart", () => {
  it("starts seeds 0 … n−1 on n different looks for any number asked", () => {
    for (let n = 1; n <= 40; n++) {
      for (let count = 1; count <= 5; count++) {
        // With n = 12 and count = 3 a round lasts four seeds: 0 to 3 start at 0, 3, 6 and 9, then
        // seed 4 gives 12 + 1, which wraps to 1. Without that extra step it would land on 0 again.
        const starts = new Set(Array.from({ length: n }, (_, seed) => walkStart(seed, count, n)));
        expect(starts.size).toBe(n);
      }
    }
    expect(walkStart(1, 3, 10)).toBe(3);
    // A negative seed wraps into the range first: −1 becomes 9, and 9 · 3 = 27 leaves 7.
    expect(walkStart(-1, 3, 10)).toBe(walkStart(9, 3, 10));
  });
});
