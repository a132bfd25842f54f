/*
 * Exercises the stylist helpers as plain functions, without rendering a component. Most blocks
 * feed ids or looks through one helper and compare the resulting ids, so a failure shows which
 * piece went where. The closet, map and `get` below are shared by several blocks, while
 * `looksAroundPiece` and `swapShoes` mostly build closets of their own. The last blocks cover text
 * direction, degree rounding and the plural forms of a laundry message.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../core/l10n/lookup-app-localizations";
import { roundDegrees } from "../../core/l10n/round-degrees";
import {
  type ClothingItem,
  ItemCategory,
  ItemStatus,
  Occasion,
  OutfitSuggestion,
} from "../../data/models";
import { LocalStylist, StyleContext } from "../../domain";
import { piece } from "../../domain/pieces.testing";
import { knownLooks } from "./chat-looks";
import { currentLook, swapShoes } from "./current-look";
import { arrangeForFocus, looksAroundPiece, occasionFor, withPiece } from "./focus-look";
import { textDirectionOf } from "./text-direction";

/**
 * Each id names the piece's role. Two dresses and three layers across outerwear and suits let a
 * piece meet a rival of its own kind. The tests also need these pieces to be clean, since a focus
 * piece in any other status leaves the looks unchanged.
 */
const closet: ClothingItem[] = [
  piece("top", { category: ItemCategory.tops }),
  piece("shirt", { category: ItemCategory.tops }),
  piece("jeans", { category: ItemCategory.bottoms }),
  piece("sport", { category: ItemCategory.sport }),
  piece("dress", { category: ItemCategory.dresses }),
  piece("dress2", { category: ItemCategory.dresses }),
  piece("coat", { category: ItemCategory.outerwear }),
  piece("blazer", { category: ItemCategory.suits }),
  piece("coat2", { category: ItemCategory.outerwear }),
  piece("shoes", { category: ItemCategory.shoes }),
  piece("bag", { category: ItemCategory.bags }),
  piece("belt", { category: ItemCategory.accessories }),
];
const byId = new Map(closet.map((p) => [p.id, p]));
/**
 * The cast hides a missing id, so pass only ids from the closet above; "ghost" is absent from it
 * on purpose.
 */
const get = (id: string) => byId.get(id) as ClothingItem;
const WORK = { occasion: Occasion.work, tempC: null };

// Each row gives a title, the look, the id put in and the expected look. In the last row "ghost"
// resolves to nothing and jeans fill another slot, so with no shoes to go before, the shirt lands
// at the end.
describe("withPiece", () => {
  it.each([
    [
      "a layer replaces the first layer or suit",
      ["top", "blazer", "jeans", "shoes"],
      "coat2",
      ["top", "coat2", "jeans", "shoes"],
    ],
    [
      "a layer goes before the shoes",
      ["top", "jeans", "shoes"],
      "coat",
      ["top", "jeans", "coat", "shoes"],
    ],
    ["a layer goes last without shoes", ["top", "jeans"], "coat", ["top", "jeans", "coat"]],
    [
      "a dress leads and drops tops, sport, dresses and bottoms but keeps layers",
      ["top", "sport", "dress2", "jeans", "coat", "blazer", "shoes"],
      "dress",
      ["dress", "coat", "blazer", "shoes"],
    ],
    [
      "a top replaces the first top that is not a layer",
      ["coat", "top", "jeans", "shoes"],
      "shirt",
      ["coat", "shirt", "jeans", "shoes"],
    ],
    [
      "a piece with no slot mate goes before the shoes",
      ["top", "shoes"],
      "jeans",
      ["top", "jeans", "shoes"],
    ],
    [
      "an accessory is appended",
      ["top", "jeans", "shoes"],
      "belt",
      ["top", "jeans", "shoes", "belt"],
    ],
    [
      "an accessory replaces an accessory",
      ["top", "bag", "shoes"],
      "belt",
      ["top", "belt", "shoes"],
    ],
    ["unknown ids match nothing", ["ghost", "jeans"], "shirt", ["ghost", "jeans", "shirt"]],
  ])("%s", (_, look, focus, expected) => {
    // `toEqual` compares order too, so the rows fix the position of the piece and not just its
    // presence.
    expect(withPiece(look, get(focus), byId)).toEqual(expected);
  });
});

describe("arrangeForFocus", () => {
  // The reason is spelled from the ids, which tells a reason that was kept from one that was made
  // anew.
  const look = (ids: string[], isFallback = false) =>
    new OutfitSuggestion({ itemIds: ids, reason: ids.join("+"), isFallback });
  const arrange = (looks: OutfitSuggestion[], focus: ClothingItem | null) =>
    arrangeForFocus(looks, focus, byId, WORK, "en");

  it("puts looks holding the piece first and the piece into the others", () => {
    // Putting the shirt in place of the top turns the first look into the same set as the second.
    // Looks that already hold the piece are placed first, so the second one survives the removal
    // of duplicates.
    const looks = [look(["top", "jeans", "shoes"], true), look(["shirt", "jeans", "shoes"])];
    const arranged = arrange(looks, get("shirt"));
    expect(arranged.map((l) => l.itemIds)).toEqual([["shirt", "jeans", "shoes"]]);
    // the duplicate was the rewritten first look; the holding look keeps its reason
    expect(arranged[0]?.reason).toBe("shirt+jeans+shoes");
  });

  it("gives a rewritten look the reason of its new pieces and keeps its fallback mark", () => {
    const arranged = arrange([look(["top", "jeans", "shoes"], true)], get("coat"));
    // The expected reason is computed without the shoes although the look has them, so the test
    // also requires that the shoes leave no trace in the text.
    expect(arranged[0]).toMatchObject({
      itemIds: ["top", "jeans", "coat", "shoes"],
      reason: LocalStylist.reason(
        ["top", "jeans", "coat"].map(get),
        new StyleContext({ occasion: Occasion.work, language: "en" }),
      ),
      isFallback: true,
    });
  });

  it("leaves the looks alone for a piece in the laundry or no piece", () => {
    const looks = [look(["top", "jeans"])];
    // Shares its id with the clean shirt in `byId`; the status that counts is that of the piece
    // passed in.
    const washing = piece("shirt", { category: ItemCategory.tops, status: ItemStatus.laundry });
    expect(arrange(looks, washing)).toEqual(looks);
    expect(arrange(looks, null)).toEqual(looks);
  });
});

describe("looksAroundPiece", () => {
  // Two of each place, so the device can make several different looks around any one piece.
  const wardrobe: ClothingItem[] = [
    piece("tee", { category: ItemCategory.tops, formality: 2 }),
    piece("shirt", { category: ItemCategory.tops, formality: 3 }),
    piece("jeans", { category: ItemCategory.bottoms, formality: 2 }),
    piece("chinos", { category: ItemCategory.bottoms, formality: 3 }),
    piece("skirt", { category: ItemCategory.bottoms, formality: 3 }),
    piece("dress", { category: ItemCategory.dresses, formality: 3 }),
    piece("sneakers", { category: ItemCategory.shoes, formality: 2 }),
    piece("loafers", { category: ItemCategory.shoes, formality: 3 }),
    piece("boots", { category: ItemCategory.shoes, formality: 3 }),
    piece("coat", { category: ItemCategory.outerwear, formality: 3 }),
    piece("bag", { category: ItemCategory.bags, formality: 3 }),
    piece("belt", { category: ItemCategory.accessories, formality: 2 }),
  ];
  const all = new Map(wardrobe.map((p) => [p.id, p]));
  // One look only, so at least two more have to be made on the device to reach three.
  const service = [new OutfitSuggestion({ itemIds: ["tee", "jeans", "sneakers"], reason: "x" })];
  // Seed 0 is passed every time, so all these tests ask the device stylist with the same seed.
  const around = (focus: string, answer = service, tempC: number | null = 12) =>
    looksAroundPiece(
      answer,
      all.get(focus),
      wardrobe,
      all,
      { occasion: Occasion.work, tempC },
      "en",
      0,
    );

  // Runs once per wardrobe piece, which covers every group in `RIVALS`, from top to accessory.
  it.each(wardrobe.map((p) => p.id))("gives three different looks, each with %s", (focus) => {
    const looks = around(focus);
    expect(looks).toHaveLength(3);
    expect(looks.every((l) => l.itemIds.includes(focus))).toBe(true);
    // Sorting before joining makes two looks with the same pieces in another order count as one,
    // the same rule `lookKey` follows.
    expect(new Set(looks.map((l) => [...l.itemIds].sort().join())).size).toBe(3);
  });

  it("keeps the stylist's look first and names only the pieces of each look", () => {
    const looks = around("loafers");
    // The loafers take the place of the sneakers, the first piece of the same slot.
    expect(looks[0]?.itemIds).toEqual(["tee", "jeans", "loafers"]);
    for (const look of looks) {
      // Names in a reason stand between the Unicode isolate marks U+2068 and U+2069. Comparing
      // them with `itemIds` works because the names of these fixtures match their ids.
      const named = [...look.reason.matchAll(/\u2068(.*?)\u2069/g)].map((m) => m[1]);
      // Needed because `every` is true for an empty list, so a reason naming nothing would
      // otherwise pass.
      expect(named.length).toBeGreaterThan(0);
      expect(named.every((name) => look.itemIds.includes(name!))).toBe(true);
    }
  });

  it("adds nothing when the stylist already gave three looks, nor for a piece in the laundry", () => {
    // All three already hold the loafers, so none is rewritten and the limit of three is met
    // before the device is asked. The reasons coming back in the same order show that the looks
    // were left alone.
    const three = ["shirt", "tee", "dress"].map(
      (lead) =>
        new OutfitSuggestion({
          itemIds: lead === "dress" ? [lead, "loafers"] : [lead, "chinos", "loafers"],
          reason: lead,
        }),
    );
    expect(around("loafers", three).map((l) => l.reason)).toEqual(["shirt", "tee", "dress"]);
    const washing = piece("boots", { category: ItemCategory.shoes, status: ItemStatus.laundry });
    // A laundry piece returns before the filling starts, so the single look stays single.
    const looks = looksAroundPiece(service, washing, wardrobe, all, WORK, "en", 0);
    expect(looks).toEqual(service);
  });

  it("tries other shoes when the closet has only two bottoms for the piece", () => {
    const evening = piece("silk", {
      category: ItemCategory.tops,
      formality: 4,
      occasions: [Occasion.evening],
    });
    // Hides the shared closet inside this test, while `get` still reads from the shared map. Two
    // bottoms and two pairs of shoes allow four full outfits around the silk top, so reaching
    // three means one bottom must return with the other shoes.
    const closet = [
      get("top"),
      evening,
      get("jeans"),
      piece("chinos", { category: ItemCategory.bottoms, formality: 3 }),
      piece("sneakers", { category: ItemCategory.shoes, formality: 1 }),
      piece("loafers", { category: ItemCategory.shoes, formality: 3 }),
    ];
    const ids = new Map(closet.map((p) => [p.id, p]));
    const ask = { occasion: Occasion.evening, tempC: null };
    // With an empty answer, all the looks have to come from the device.
    const looks = looksAroundPiece([], evening, closet, ids, ask, "en", 0);
    expect(looks).toHaveLength(3);
    expect(looks.every((l) => l.itemIds.includes("silk"))).toBe(true);
    expect(new Set(looks.map((l) => [...l.itemIds].sort().join())).size).toBe(3);
  });

  it("gives what the closet allows when it cannot make three", () => {
    const small = [get("top"), get("jeans"), get("shoes")];
    const smallById = new Map(small.map((p) => [p.id, p]));
    const looks = looksAroundPiece([], get("jeans"), small, smallById, WORK, "en", 0);
    // Only one full outfit exists. The later passes drop the top and then the shoes from the
    // closet, and must not add a partial look such as jeans with shoes.
    expect(looks.map((l) => l.itemIds)).toEqual([["top", "jeans", "shoes"]]);
  });
});

describe("knownLooks", () => {
  it("leaves out ids the closet does not know, and looks with no known piece", () => {
    const looks = [
      new OutfitSuggestion({ itemIds: ["ghost", "top", "shoes"], reason: "" }),
      new OutfitSuggestion({ itemIds: ["ghost"], reason: "" }),
      new OutfitSuggestion({ itemIds: [], reason: "" }),
      new OutfitSuggestion({ itemIds: ["dress", "bag"], reason: "" }),
    ];
    // Four looks go in and two come out: the first loses only its unknown id, while the look of
    // unknown ids and the empty one vanish.
    expect(knownLooks(looks, byId).map((pieces) => pieces.map((p) => p.id))).toEqual([
      ["top", "shoes"],
      ["dress", "bag"],
    ]);
  });
});

describe("occasionFor", () => {
  // In the last row the piece lists family before casual, yet casual is expected: the order of
  // `OccasionValues` decides, not that of the piece.
  it.each([
    ["a piece made for the chosen occasion", [Occasion.work, Occasion.evening], Occasion.work],
    ["a piece that says nothing", [], Occasion.work],
    ["a piece made for other occasions", [Occasion.family, Occasion.casual], Occasion.casual],
  ])("styles %s", (_, occasions, expected) => {
    const p = piece("p", { category: ItemCategory.tops, occasions });
    expect(occasionFor(p, Occasion.work)).toBe(expected);
  });
});

describe("swapShoes", () => {
  // Out of order on purpose of the check: the walk must follow the sorted ids s1, s2, s3.
  const shoes = ["s3", "s1", "s2"].map((id) => piece(id, { category: ItemCategory.shoes }));
  const items = [piece("top", { category: ItemCategory.tops }), ...shoes];

  // The look starts at s2, index 1 of three. One press gives (1 + 1) % 3 = 2, s3; two give 0, s1;
  // three come back to s2. Zero presses return early.
  it.each([
    [0, "s2"],
    [1, "s3"],
    [2, "s1"],
    [3, "s2"],
  ])("after %i presses the look wears %s", (presses, expected) => {
    expect(swapShoes(["top", "s2"], presses, items)).toEqual(["top", expected]);
  });

  it("starts from the first clean shoes when the look's shoes are not clean", () => {
    const washed = piece("s0", { category: ItemCategory.shoes, status: ItemStatus.laundry });
    // The washed pair is not among the clean shoes, so the index is 1 % 3 = 1, which is s2; s1
    // counts as the starting point and is passed over.
    expect(swapShoes(["top", "s0"], 1, [...items, washed])).toEqual(["top", "s2"]);
  });

  it("changes nothing with one clean pair", () => {
    // `shoes[1]` is s1, as the array keeps the order in which it was written.
    expect(
      swapShoes(["top", "s1"], 2, [items[0] as ClothingItem, shoes[1] as ClothingItem]),
    ).toEqual(["top", "s1"]);
  });

  it("swaps after the laundry resolution", () => {
    const jeans = piece("jeans", { category: ItemCategory.bottoms, status: ItemStatus.laundry });
    const chinos = piece("chinos", { category: ItemCategory.bottoms });
    // The laundry step turns jeans into chinos first, then one press moves s1 to s2. Only the
    // laundry replacement is listed in `swaps`; the shoe step leaves no entry.
    const current = currentLook(["top", "jeans", "s1"], 1, [...items, jeans, chinos]);
    expect(current.ids).toEqual(["top", "chinos", "s2"]);
    expect(current.swaps.map((s) => [s.inLaundry.id, s.replacement.id])).toEqual([
      ["jeans", "chinos"],
    ]);
  });
});

describe("textDirectionOf", () => {
  // The first letter with a direction decides, so leading digits, spaces and emoji are skipped.
  // Text without such a letter gives null, and the chat then sets no `dir` on the bubble.
  it.each([
    ["مرحبا hello", "rtl"],
    ["hello مرحبا", "ltr"],
    ["123, 456!?", null],
    ["", null],
    ["😀 שלום", "rtl"],
    ["42 Élan", "ltr"],
    ["ﻻ", "rtl"],
  ] as const)("%j reads %s", (text, direction) => {
    expect(textDirectionOf(text)).toBe(direction);
  });
});

describe("roundDegrees", () => {
  // Halves go away from zero: -2.5 becomes -3, where `Math.round` would give -2. The -0.4 row also
  // rules out negative zero, because `toBe` tells -0 from 0.
  it.each([
    [21.5, 22],
    [-2.5, -3],
    [21.4, 21],
    [-0.4, 0],
    [0, 0],
  ])("%d° shows %d°", (c, shown) => {
    expect(roundDegrees(c)).toBe(shown);
  });
});

describe("stylist texts", () => {
  const en = lookupAppLocalizations("en");
  const ar = lookupAppLocalizations("ar");
  // The counts 1, 2, 5 and 12 reach four different Arabic plural forms, and the forms for one and
  // two carry no digit. English needs just singular and plural.
  it.each([
    [1, "1 piece in the laundry is left out", "استبعدنا قطعة موجودة في الغسيل"],
    [2, "2 pieces in the laundry are left out", "استبعدنا قطعتين موجودتين في الغسيل"],
    [5, "5 pieces in the laundry are left out", "استبعدنا 5 قطع موجودة في الغسيل"],
    [12, "12 pieces in the laundry are left out", "استبعدنا 12 قطعة موجودة في الغسيل"],
  ])("laundry line for %i", (n, english, arabic) => {
    expect(en.laundryLeftOut(n)).toBe(english);
    expect(ar.laundryLeftOut(n)).toBe(arabic);
  });
});
