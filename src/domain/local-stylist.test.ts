/*
 * Pins down the stylist from its smallest scores up to whole suggestions. The first groups fix the
 * season for a temperature, the fit of one piece and the penalties of a look, and the suggestion
 * cases build on those numbers to make a chosen piece win. The wording of the reason is tested
 * apart from the choice of pieces. The last group runs random closets against general rules and
 * against a slower reference that sorts each group in full. Closet order and the seed are part of
 * the input throughout, because ties go to the earlier piece and the seed moves the starting look.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type ClothingItem,
  ColorFamily,
  ColorFamilyValues,
  ItemCategory,
  ItemCategoryValues,
  ItemStatus,
  Occasion,
  OccasionValues,
  Season,
  SeasonValues,
} from "../data/models";
import { withoutIsolates } from "./isolate";
import { LocalStylist } from "./local-stylist";
import { piece } from "./pieces.testing";
import { StyleContext } from "./style-context";

/**
 * Leaving out the temperature means it is unknown, which is a case of its own and not the same as
 * mild weather.
 */
const ctx = (occasion: Occasion, tempC?: number, language = "en") =>
  new StyleContext({ occasion, language, tempC });

const ids = (looks: readonly { itemIds: readonly string[] }[]) => looks.map((l) => l.itemIds);

describe("LocalStylist.seasonFor", () => {
  // Both limits belong to the warmer side: exactly 25 is summer and exactly 15 is spring, while a
  // tenth of a degree less falls into the next season down.
  it.each([
    [undefined, undefined],
    [25, Season.summer],
    [24.9, Season.spring],
    [15, Season.spring],
    [14.9, Season.winter],
    [-10, Season.winter],
  ])("maps %s °C to %s", (temp, season) => {
    expect(LocalStylist.seasonFor(temp)).toBe(season);
  });
});

describe("LocalStylist.fit", () => {
  // The rows change one trait at a time, so each number is the weight of that trait: 1.5 for the
  // occasion, 0.5 for a matching season, -1.5 for a wrong one and 0.3 for a favourite. At 16 °C
  // the season is spring, yet the autumn piece still gets its 0.5, so the two mild seasons count
  // as one. A piece for all four seasons gains and loses nothing.
  it.each([
    ["formality 1 for an evening", { formality: 1 }, Occasion.evening, undefined, -6],
    ["formality 5 for a casual day", { formality: 5 }, Occasion.casual, undefined, -4],
    ["a piece inside the band", { formality: 4 }, Occasion.work, undefined, 0],
    [
      "a piece made for the occasion",
      { occasions: [Occasion.work] },
      Occasion.work,
      undefined,
      1.5,
    ],
    ["an autumn piece at 16 °C", { seasons: [Season.autumn] }, Occasion.casual, 16, 0.5],
    ["a winter piece at 16 °C", { seasons: [Season.winter] }, Occasion.casual, 16, -1.5],
    ["a summer piece at 30 °C", { seasons: [Season.summer] }, Occasion.casual, 30, 0.5],
    ["a piece of all four seasons at 30 °C", { seasons: SeasonValues }, Occasion.casual, 30, 0],
    [
      "a winter piece with no temperature",
      { seasons: [Season.winter] },
      Occasion.casual,
      undefined,
      0,
    ],
    ["a favourite", { favorite: true }, Occasion.casual, undefined, 0.3],
  ])("scores %s", (_, init, occasion, temp, expected) => {
    const context = ctx(occasion, temp);
    const fit = LocalStylist.fit(piece("p", init), context, LocalStylist.seasonFor(temp));
    // The weights are decimal fractions that may not add up exactly in floating point, hence the
    // tolerance.
    expect(fit).toBeCloseTo(expected, 10);
  });

  it("disfavours an avoided piece by 1", () => {
    const context = new StyleContext({
      occasion: Occasion.casual,
      language: "en",
      avoidIds: ["p"],
    });
    // With no season given and no other trait set, the penalty for being avoided is all that
    // remains.
    expect(LocalStylist.fit(piece("p"), context, undefined)).toBe(-1);
  });
});

describe("LocalStylist.lookScore", () => {
  // A fit of zero for each piece leaves only the penalties of the look as a whole.
  const zero = () => 0;
  // The first two rows hold formality at 3 so that only colour counts: three colourful pieces cost
  // 3 and two cost 1.5, that is 1.5 for each one after the first. The last two rows use no
  // colourful piece, so only the formality spread counts: 4 is penalised and 2 is still free.
  it.each([
    [
      "three colourful pieces",
      [ColorFamily.color, ColorFamily.color, ColorFamily.color],
      [3, 3, 3],
      -3,
    ],
    [
      "two colourful pieces",
      [ColorFamily.color, ColorFamily.color, ColorFamily.dark],
      [3, 3, 3],
      -1.5,
    ],
    [
      "formality running from 1 to 5",
      [ColorFamily.dark, ColorFamily.earth, ColorFamily.neutral],
      [1, 3, 5],
      -3,
    ],
    [
      "a formality spread of 2",
      [ColorFamily.dark, ColorFamily.earth, ColorFamily.neutral],
      [2, 3, 4],
      0,
    ],
  ])("penalises %s", (_, families, formalities, expected) => {
    const look = families.map((colorFamily, i) =>
      piece(`p${i}`, { colorFamily, formality: formalities[i] }),
    );
    expect(LocalStylist.lookScore(look, zero)).toBe(expected);
  });

  it("adds the fit of every piece", () => {
    // The fits are summed, not averaged: 1.25 + 1.25 = 2.5. That value is exact in binary, so a
    // strict comparison works.
    expect(LocalStylist.lookScore([piece("a"), piece("b")], () => 1.25)).toBe(2.5);
  });
});

describe("LocalStylist.suggest", () => {
  const shirt = piece("shirt", { category: ItemCategory.tops });
  const chinos = piece("chinos", { category: ItemCategory.bottoms });
  const loafers = piece("loafers", { category: ItemCategory.shoes });

  it("gives nothing without shoes", () => {
    expect(LocalStylist.suggest([shirt, chinos], ctx(Occasion.work), 3, 0)).toEqual([]);
  });

  it("gives nothing with shoes but neither a dress nor a full pair", () => {
    expect(LocalStylist.suggest([shirt, loafers], ctx(Occasion.work), 3, 0)).toEqual([]);
  });

  it("gives one dress look of two pieces for a dress and shoes", () => {
    const dress = piece("dress", { category: ItemCategory.dresses });
    // Three looks are asked for, but a single base exists, so the list is simply shorter. A dress
    // is a complete base by itself and needs no bottom.
    const looks = LocalStylist.suggest([dress, loafers], ctx(Occasion.work), 3, 0);
    expect(ids(looks)).toEqual([["dress", "loafers"]]);
    expect(looks[0]!.isFallback).toBe(false);
  });

  it.each([
    ["in the laundry", { status: ItemStatus.laundry }],
    ["a draft", { isDraft: true }],
  ])("never uses a shoe that is %s, even the only one", (_, init) => {
    const shoe = piece("shoe", { category: ItemCategory.shoes, ...init });
    expect(LocalStylist.suggest([shirt, chinos, shoe], ctx(Occasion.work), 3, 0)).toEqual([]);
  });

  // The hoodie is the only possible top here, so whether it counts decides between one look and
  // none.
  it.each([
    [Occasion.casual, true],
    [Occasion.travel, true],
    [Occasion.work, false],
    [Occasion.evening, false],
    [Occasion.family, false],
  ])("counts a sports piece as a top for %s: %s", (occasion, counts) => {
    const hoodie = piece("hoodie", { category: ItemCategory.sport });
    const looks = LocalStylist.suggest([hoodie, chinos, loafers], ctx(occasion), 3, 0);
    expect(ids(looks)).toEqual(counts ? [["hoodie", "chinos", "loafers"]] : []);
  });

  // Two separate rules can call for a layer: a temperature below 20, or an average formality of at
  // least 4 while it is below 28. The rows stand on both sides of each limit. Formality 4 with 3
  // averages 3.5 and misses the second rule, and an unknown temperature does not block it.
  it.each([
    ["no temperature, average formality 4", undefined, 4, 4, true],
    ["no temperature, average formality 3.5", undefined, 4, 3, false],
    ["28 °C, average formality 4", 28, 4, 4, false],
    ["27.9 °C, average formality 4", 27.9, 4, 4, true],
    ["exactly 20 °C, average formality 3", 20, 3, 3, false],
    ["19.9 °C, average formality 3", 19.9, 3, 3, true],
  ])("decides the layer at %s", (_, temp, topFormality, bottomFormality, layered) => {
    // The coat's formality of 4 is within 2 of each average used above, so closeness never decides
    // a row.
    const closet = [
      piece("top", { category: ItemCategory.tops, formality: topFormality }),
      piece("bottom", { category: ItemCategory.bottoms, formality: bottomFormality }),
      piece("coat", { category: ItemCategory.outerwear, formality: 4 }),
      piece("shoe", { category: ItemCategory.shoes, formality: 4 }),
    ];
    const [look] = LocalStylist.suggest(closet, ctx(Occasion.work, temp), 1, 0);
    expect(look!.itemIds).toEqual(
      layered ? ["top", "bottom", "coat", "shoe"] : ["top", "bottom", "shoe"],
    );
  });

  it("layers a pair but never a dress at 5 °C, taking the best layer within 2 of the average", () => {
    // The pair averages 1. The blazer at 4 is three steps away and is passed over despite its
    // better fit, while the parka at 3 is exactly 2 away and still allowed, even with the wrong
    // season.
    const closet = [
      piece("tee", { category: ItemCategory.tops, formality: 1 }),
      piece("joggers", { category: ItemCategory.bottoms, formality: 1 }),
      piece("dress", { category: ItemCategory.dresses, formality: 1 }),
      // Fits better, but three steps above the pair.
      piece("blazer", {
        category: ItemCategory.suits,
        formality: 4,
        occasions: [Occasion.casual],
        seasons: [Season.winter],
        favorite: true,
      }),
      piece("parka", { category: ItemCategory.outerwear, formality: 3, seasons: [Season.summer] }),
      piece("sneaker", { category: ItemCategory.shoes, formality: 1 }),
    ];
    const looks = LocalStylist.suggest(closet, ctx(Occasion.casual, 5), 3, 0);
    // Which of the two looks ranks first is not the point here, so their order is left open.
    expect(ids(looks)).toEqual(
      expect.arrayContaining([
        ["tee", "joggers", "parka", "sneaker"],
        ["dress", "sneaker"],
      ]),
    );
  });

  it("takes the shoe closest in formality to the base, the earlier one on a tie", () => {
    // The base averages 4. Oxford and derby both match it exactly, so their place in the closet
    // decides; the sneaker is three steps away.
    const closet = [
      piece("top", { category: ItemCategory.tops, formality: 4 }),
      piece("bottom", { category: ItemCategory.bottoms, formality: 4 }),
      piece("sneaker", { category: ItemCategory.shoes, formality: 1 }),
      piece("oxford", { category: ItemCategory.shoes, formality: 4 }),
      piece("derby", { category: ItemCategory.shoes, formality: 4 }),
    ];
    const [look] = LocalStylist.suggest(closet, ctx(Occasion.work, 25), 1, 0);
    expect(look!.itemIds).toEqual(["top", "bottom", "oxford"]);
  });

  it("adds the first accessory within 2 of the average whatever the base", () => {
    // As a favourite the tote comes first by fit, but at formality 1 it is four steps from the
    // dress. The watch is one step away and is taken. An accessory goes after the shoe.
    const closet = [
      piece("dress", { category: ItemCategory.dresses, formality: 5 }),
      piece("tote", { category: ItemCategory.bags, formality: 1, favorite: true }),
      piece("watch", { category: ItemCategory.accessories, formality: 4 }),
      piece("heel", { category: ItemCategory.shoes, formality: 5 }),
    ];
    const [look] = LocalStylist.suggest(closet, ctx(Occasion.evening, 25), 1, 0);
    expect(look!.itemIds).toEqual(["dress", "heel", "watch"]);
  });

  describe("seed rotation", () => {
    // With one bottom and one shoe, each top makes one look, and fit ranks them: a has 1.5 + 0.3 =
    // 1.8, b has 1.5 and c has 0.
    const tops = [
      piece("a", { category: ItemCategory.tops, favorite: true, occasions: [Occasion.casual] }),
      piece("b", { category: ItemCategory.tops, occasions: [Occasion.casual] }),
      piece("c", { category: ItemCategory.tops }),
    ];
    const closet = [...tops, chinos, loafers];

    // The seed is taken modulo the three looks and wrapped to stay non-negative: 41 leaves 2,
    // which is c, and -1 also becomes 2, while -3 becomes 0, which is a.
    it.each([
      [0, "a"],
      [1, "b"],
      [2, "c"],
      [3, "a"],
      [41, "c"],
      [-1, "c"],
      [-2, "b"],
      [-3, "a"],
    ])("with seed %i starts at the look of top %s", (seed, lead) => {
      const [look] = LocalStylist.suggest(closet, ctx(Occasion.casual), 1, seed);
      expect(look!.itemIds[0]).toBe(lead);
    });

    it("wraps 40 looks so that seed 41 starts second and seed -1 starts last", () => {
      const big: ClothingItem[] = [loafers];
      // Seven of each kind is one or more above the limits for building bases. Six tops with six
      // bottoms give 36 looks, and four dresses bring the total to 40.
      for (let i = 0; i < 7; i++) {
        big.push(piece(`t${i}`, { category: ItemCategory.tops, formality: 1 + (i % 3) }));
        big.push(piece(`b${i}`, { category: ItemCategory.bottoms, formality: 1 + (i % 2) }));
        big.push(piece(`d${i}`, { category: ItemCategory.dresses, formality: 1 + (i % 4) }));
      }
      const first = (seed: number) =>
        LocalStylist.suggest(big, ctx(Occasion.casual), 1, seed)[0]!.itemIds;
      expect(first(41)).toEqual(first(1));
      expect(first(-1)).toEqual(first(39));
      // Without this check, a stylist that ignored the seed would pass the two lines above.
      expect(first(1)).not.toEqual(first(0));
    });
  });

  describe("picking", () => {
    // Picking first takes one look per lead, which yields a single look here, and a second pass
    // fills the remaining places in ranked order. The bottoms have fits of 1.8, 1.5, 0.3 and 0, so
    // the ranking is b1 to b4. Seed 1 starts at b2, and b1 moves to the end.
    it("fills up with looks of the same top when every look shares it", () => {
      const closet = [
        piece("top", { category: ItemCategory.tops }),
        piece("b1", {
          category: ItemCategory.bottoms,
          favorite: true,
          occasions: [Occasion.casual],
        }),
        piece("b2", { category: ItemCategory.bottoms, occasions: [Occasion.casual] }),
        piece("b3", { category: ItemCategory.bottoms, favorite: true }),
        piece("b4", { category: ItemCategory.bottoms }),
        loafers,
      ];
      const second = (seed: number) =>
        LocalStylist.suggest(closet, ctx(Occasion.casual), 3, seed).map((l) => l.itemIds[1]);
      expect(second(0)).toEqual(["b1", "b2", "b3"]);
      expect(second(1)).toEqual(["b2", "b3", "b4"]);
    });

    it("prefers looks with different leads before repeating a top", () => {
      // The tops and bottoms add up to 3.6 for t1+b1, 3.3 for t2+b1, 1.8 for t1+b2 and 1.5 for
      // t2+b2.
      const closet = [
        piece("t1", { category: ItemCategory.tops, favorite: true, occasions: [Occasion.casual] }),
        piece("t2", { category: ItemCategory.tops, occasions: [Occasion.casual] }),
        piece("b1", {
          category: ItemCategory.bottoms,
          favorite: true,
          occasions: [Occasion.casual],
        }),
        piece("b2", { category: ItemCategory.bottoms }),
        loafers,
      ];
      const looks = (count: number) =>
        LocalStylist.suggest(closet, ctx(Occasion.casual), count, 0).map((l) =>
          l.itemIds.slice(0, 2).join("+"),
        );
      expect(looks(2)).toEqual(["t1+b1", "t2+b1"]);
      expect(looks(3)).toEqual(["t1+b1", "t2+b1", "t1+b2"]);
      // Asking for nine yields the four distinct pairs, and none is repeated to fill the count.
      expect(looks(9)).toEqual(["t1+b1", "t2+b1", "t1+b2", "t2+b2"]);
    });

    // All four looks tie, so they stay as built: t1 with b1 and b2, then t2 with both. The first
    // pass takes t1+b1 and t2+b1, and the second adds the two left over, which gives the order
    // expected below. An unstable sort would break this.
    it("keeps equal looks in base order", () => {
      const closet = [
        piece("t1", { category: ItemCategory.tops }),
        piece("t2", { category: ItemCategory.tops }),
        piece("b1", { category: ItemCategory.bottoms }),
        piece("b2", { category: ItemCategory.bottoms }),
        loafers,
      ];
      const looks = LocalStylist.suggest(closet, ctx(Occasion.casual), 4, 0);
      expect(looks.map((l) => l.itemIds.slice(0, 2).join("+"))).toEqual([
        "t1+b1",
        "t2+b1",
        "t1+b2",
        "t2+b2",
      ]);
    });
  });
});

describe("LocalStylist.reason", () => {
  const look = [
    piece("s", { name: "Shirt" }),
    piece("c", { name: "Chinos" }),
    piece("l", { name: "Loafers" }),
  ];
  // The names carry isolate marks (tested below); the words are compared without them.
  const reason = (pieces: readonly ClothingItem[], context: StyleContext) =>
    withoutIsolates(LocalStylist.reason(pieces, context));

  it("explains a look in English", () => {
    expect(reason(look, ctx(Occasion.work, 21.6))).toBe(
      "Shirt, Chinos, Loafers — a calm, coordinated palette, with the right formality for work at 22°.",
    );
  });

  it("explains a look in Arabic", () => {
    expect(reason(look, ctx(Occasion.work, 21.6, "ar"))).toBe(
      "«Shirt» مع «Chinos» مع «Loafers»: ألوان متناسقة وهادئة، ودرجة رسمية مناسبة للعمل في طقس 22°.",
    );
  });

  // With no temperature the sentence ends right after the occasion, in both languages.
  it.each([
    [Occasion.casual, "a casual day", "ليوم كاجوال"],
    [Occasion.evening, "an evening out", "للسهرة"],
    [Occasion.travel, "travel", "للسفر"],
    [Occasion.family, "a family event", "للمناسبة العائلية"],
  ])("names the occasion %s without a temperature when it is unknown", (occasion, en, ar) => {
    expect(reason(look, ctx(occasion))).toBe(
      `Shirt, Chinos, Loafers — a calm, coordinated palette, with the right formality for ${en}.`,
    );
    expect(reason(look, ctx(occasion, undefined, "ar"))).toBe(
      `«Shirt» مع «Chinos» مع «Loafers»: ألوان متناسقة وهادئة، ودرجة رسمية مناسبة ${ar}.`,
    );
  });

  // Math.round sends halves towards positive infinity, so it would turn -2.5 into -2 and -0.5 into
  // zero. The negative rows guard against using it directly.
  it.each([
    [21.5, "22°"],
    [-0.5, "-1°"],
    [-0.4, "0°"],
    [2.5, "3°"],
    [-2.5, "-3°"],
    [-7.6, "-8°"],
  ])("rounds %s °C half away from zero to %s", (temp, shown) => {
    // The " at " before the number makes the sign count; without it, "3°" would also be found
    // inside "-3°".
    expect(reason(look, ctx(Occasion.work, temp))).toMatch(new RegExp(` at ${shown}\\.$`));
  });

  // The context turns such values into undefined when it is built, so the sentence never has to
  // print a number that is not finite.
  it.each([null, Number.NaN, Number.POSITIVE_INFINITY])(
    "treats a temperature of %s as unknown",
    (temp) => {
      const context = new StyleContext({ occasion: Occasion.work, language: "en", tempC: temp });
      expect(context.tempC).toBeUndefined();
      expect(reason(look, context)).toMatch(/for work\.$/);
    },
  );

  // The jacket and the watch are not named, yet their dark and earth families change the wording
  // from a calm palette to balanced contrast.
  it("names three pieces of a five-piece look but counts the colours of all five", () => {
    const five = [
      ...look,
      piece("j", { name: "Jacket", colorFamily: ColorFamily.dark }),
      piece("w", { name: "Watch", colorFamily: ColorFamily.earth }),
    ];
    expect(reason(five, ctx(Occasion.work))).toBe(
      "Shirt, Chinos, Loafers — balanced contrast between colours, with the right formality for work.",
    );
  });

  // The marks belong directly around each name, inside the Arabic quotation marks, so the
  // separators and quotes still follow the direction of the sentence. The raw text is compared
  // here, since stripping the marks would hide a misplaced one.
  it.each([
    ["en", "\u2068قميص أبيض\u2069, \u2068Levi's 501\u2069, \u2068Loafers\u2069 — "],
    ["ar", "«\u2068قميص أبيض\u2069» مع «\u2068Levi's 501\u2069» مع «\u2068Loafers\u2069»: "],
  ])("sets every name apart from the %s sentence around it", (language, start) => {
    const mixed = [piece("s", { name: "قميص أبيض" }), piece("j", { name: "Levi's 501" }), look[2]!];
    const text = LocalStylist.reason(mixed, ctx(Occasion.work, undefined, language));
    expect(text.startsWith(start)).toBe(true);
  });
});

describe("LocalStylist.suggest properties", () => {
  // Clean is listed twice so that about two pieces in three are clean. Season and occasion lists
  // may come out empty.
  const arbPiece = (id: string) =>
    fc
      .record({
        category: fc.constantFrom(...ItemCategoryValues),
        formality: fc.integer({ min: 1, max: 5 }),
        colorFamily: fc.constantFrom(...ColorFamilyValues),
        seasons: fc.subarray([...SeasonValues]),
        occasions: fc.subarray([...OccasionValues]),
        favorite: fc.boolean(),
        status: fc.constantFrom(ItemStatus.clean, ItemStatus.clean, ItemStatus.laundry),
        isDraft: fc.boolean(),
      })
      .map((init) => piece(id, init));
  // One generator per position gives each piece an id from its index, so ids are unique and follow
  // closet order.
  const arbCloset = fc
    .integer({ min: 0, max: 40 })
    .chain((n) => fc.tuple(...Array.from({ length: n }, (_, i) => arbPiece(`p${i}`))));
  // The nil option mixes in contexts with an unknown temperature.
  const arbContext = fc
    .record({
      occasion: fc.constantFrom(...OccasionValues),
      language: fc.constantFrom("ar", "en"),
      tempC: fc.option(fc.double({ min: -20, max: 45, noNaN: true }), { nil: undefined }),
    })
    .map((init) => new StyleContext(init));
  const arbCount = fc.integer({ min: 1, max: 6 });
  // Negative seeds are included because the remainder of a negative number is negative in
  // JavaScript and has to be wrapped.
  const arbSeed = fc.integer({ min: -1000, max: 1000 });

  it("never suggests a piece in the laundry or a draft, and every look has one pair of shoes", () => {
    fc.assert(
      fc.property(arbCloset, arbContext, arbCount, arbSeed, (closet, context, count, seed) => {
        const byId = new Map(closet.map((p) => [p.id, p]));
        // The first piece of a look is its lead. A sports piece may lead only on the occasions
        // where it counts as a top.
        const leads: string[] = [ItemCategory.tops, ItemCategory.dresses];
        if (context.occasion === Occasion.casual || context.occasion === Occasion.travel) {
          leads.push(ItemCategory.sport);
        }
        const looks = LocalStylist.suggest(closet, context, count, seed);
        // A small closet may offer fewer looks than asked for, or none, so this is only an upper
        // bound.
        expect(looks.length).toBeLessThanOrEqual(count);
        for (const look of looks) {
          const pieces = look.itemIds.map((id) => byId.get(id)!);
          for (const p of pieces) {
            expect(p.status).toBe(ItemStatus.clean);
            expect(p.isDraft).toBe(false);
          }
          expect(pieces.filter((p) => p.category === ItemCategory.shoes)).toHaveLength(1);
          expect(leads).toContain(pieces[0]!.category);
          expect(new Set(look.itemIds).size).toBe(look.itemIds.length);
        }
      }),
    );
  });

  /** Sorts every group in full, as the plain reading of the algorithm does. */
  function referenceSuggest(
    items: readonly ClothingItem[],
    context: StyleContext,
    count: number,
    seed: number,
  ): string[][] {
    const season = LocalStylist.seasonFor(context.tempC);
    const fitOf = (item: ClothingItem) => LocalStylist.fit(item, context, season);
    // The built-in sort is stable, so pieces of equal fit stay in closet order. The tie rules of
    // the stylist rest on that.
    const sorted = (list: ClothingItem[]) => [...list].sort((a, b) => fitOf(b) - fitOf(a));
    const ready = items.filter((p) => p.status === ItemStatus.clean && !p.isDraft);
    // Several categories are filtered into one group before sorting, so a sports piece competes
    // with the tops by fit and, on a tie, by closet position.
    const of = (...categories: string[]) =>
      sorted(ready.filter((p) => categories.includes(p.category)));
    const casual = context.occasion === Occasion.casual || context.occasion === Occasion.travel;
    const tops = of(ItemCategory.tops, ...(casual ? [ItemCategory.sport] : []));
    const bottoms = of(ItemCategory.bottoms);
    const dresses = of(ItemCategory.dresses);
    const shoes = of(ItemCategory.shoes);
    const layers = of(ItemCategory.outerwear, ItemCategory.suits);
    const accessories = of(ItemCategory.bags, ItemCategory.accessories);
    // Past this point at least one base exists, so the remainder by the number of looks below
    // never divides by zero.
    if (shoes.length === 0 || (dresses.length === 0 && (!tops.length || !bottoms.length))) {
      return [];
    }
    // Tops form the outer loop and dresses come last. This order matters, because it settles ties
    // between looks of equal score.
    const bases = [
      ...tops.slice(0, 6).flatMap((t) => bottoms.slice(0, 6).map((b) => [t, b])),
      ...dresses.slice(0, 4).map((d) => [d]),
    ];
    const looks = bases.map((base) => {
      const avg = base.reduce((sum, p) => sum + p.formality, 0) / base.length;
      // The shoes are already in fit order, so a tie in shoe score goes to the better fit and then
      // to the earlier piece.
      const shoe = [...shoes].sort(
        (a, b) => LocalStylist.shoeScore(b, fitOf, avg) - LocalStylist.shoeScore(a, fitOf, avg),
      )[0]!;
      // Being exactly 2 away still counts as near, for layers and accessories alike.
      const near = (p: ClothingItem) => Math.abs(p.formality - avg) <= 2;
      const t = context.tempC;
      // Only a pair, never a dress, gets a layer. An unknown temperature cannot meet the cold rule
      // and stands as 22 in the formal one, which lets a formal pair have its layer.
      const layer =
        base.length === 2 && ((t !== undefined && t < 20) || (avg >= 4 && (t ?? 22) < 28))
          ? layers.find(near)
          : undefined;
      const accessory = accessories.find(near);
      const look = [...base, ...(layer ? [layer] : []), shoe, ...(accessory ? [accessory] : [])];
      // The score covers the finished look, so a layer, shoe or accessory can move a base up or
      // down the ranking.
      return { look, score: LocalStylist.lookScore(look, fitOf) };
    });
    looks.sort((a, b) => b.score - a.score);
    // For seed -1 and 40 looks, the inner remainder is -1, adding 40 gives 39, and the outer
    // remainder leaves it at 39. For a positive seed the outer remainder removes the 40 again.
    const r = ((seed % looks.length) + looks.length) % looks.length;
    const candidates = [...looks.slice(r), ...looks.slice(0, r)].map((l) => l.look);
    const picked: ClothingItem[][] = [];
    // First pass: at most one look per lead piece, in rotated order.
    for (const c of candidates) {
      if (picked.length < count && !picked.some((p) => p[0] === c[0])) picked.push(c);
    }
    // Second pass: leads may repeat, but not the same first two pieces. Looks already picked match
    // themselves and are skipped. A dress has only one look, so it cannot come back here.
    for (const c of candidates) {
      if (picked.length < count && !picked.some((p) => p[0] === c[0] && p[1] === c[1])) {
        picked.push(c);
      }
    }
    return picked.map((look) => look.map((p) => p.id));
  }

  // Mostly ready pieces and many ties, so that groups often outgrow the base limits.
  const arbCrowdedCloset = fc
    .array(
      fc.record({
        category: fc.oneof(
          fc.constantFrom(ItemCategory.tops, ItemCategory.bottoms, ItemCategory.dresses),
          fc.constantFrom(...ItemCategoryValues),
        ),
        formality: fc.integer({ min: 1, max: 5 }),
        colorFamily: fc.constantFrom(...ColorFamilyValues),
        seasons: fc.constantFrom([], [Season.winter], [Season.autumn], [Season.summer]),
        occasions: fc.constantFrom([], [Occasion.work], [Occasion.casual]),
        favorite: fc.boolean(),
        status: fc.constantFrom(ItemStatus.clean, ItemStatus.clean, ItemStatus.laundry),
      }),
      { minLength: 10, maxLength: 80, size: "max" },
    )
    .map((inits) => inits.map((init, i) => piece(`p${i}`, init)));

  it("picks the same looks as sorting every group in full", () => {
    // The sparse closets reach the empty and one-look cases. The crowded ones overflow the limits
    // of six and four, where choosing the first few without a full sort could go wrong.
    const arbAnyCloset = fc.oneof(arbCloset, arbCrowdedCloset);
    fc.assert(
      fc.property(arbAnyCloset, arbContext, arbCount, arbSeed, (closet, context, count, seed) => {
        // Ids and order must both agree, including each tie.
        expect(ids(LocalStylist.suggest(closet, context, count, seed))).toEqual(
          referenceSuggest(closet, context, count, seed),
        );
      }),
      { numRuns: 300 },
    );
  });

  it("gives the same looks for the same inputs", () => {
    fc.assert(
      fc.property(arbCloset, arbContext, arbCount, arbSeed, (closet, context, count, seed) => {
        const a = LocalStylist.suggest(closet, context, count, seed);
        // A copied array shows that the result depends on the pieces and not on the identity of
        // the list. The whole looks are compared, not just their ids.
        const b = LocalStylist.suggest([...closet], context, count, seed);
        expect(b).toEqual(a);
      }),
    );
  });
});
