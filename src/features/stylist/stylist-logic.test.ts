import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../core/l10n/lookup-app-localizations";
import { type ClothingItem, ItemCategory, ItemStatus, OutfitSuggestion } from "../../data/models";
import { piece } from "../../domain/pieces.testing";
import { currentLook, swapShoes } from "./current-look";
import { arrangeForFocus, withPiece } from "./focus-look";
import { textDirectionOf } from "./text-direction";
import { roundDegrees } from "./weather-line";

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
const get = (id: string) => byId.get(id) as ClothingItem;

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
    expect(withPiece(look, get(focus), byId)).toEqual(expected);
  });
});

describe("arrangeForFocus", () => {
  const look = (ids: string[], isFallback = false) =>
    new OutfitSuggestion({ itemIds: ids, reason: ids.join("+"), isFallback });

  it("puts looks holding the piece first and the piece into the others", () => {
    const looks = [look(["top", "jeans", "shoes"], true), look(["shirt", "jeans", "shoes"])];
    const arranged = arrangeForFocus(looks, get("shirt"), byId);
    expect(arranged.map((l) => l.itemIds)).toEqual([["shirt", "jeans", "shoes"]]);
    // the duplicate was the rewritten first look; the holding look keeps its reason
    expect(arranged[0]?.reason).toBe("shirt+jeans+shoes");
  });

  it("keeps reason and fallback mark of a rewritten look", () => {
    const arranged = arrangeForFocus([look(["top", "jeans", "shoes"], true)], get("coat"), byId);
    expect(arranged[0]).toMatchObject({
      itemIds: ["top", "jeans", "coat", "shoes"],
      reason: "top+jeans+shoes",
      isFallback: true,
    });
  });

  it("leaves the looks alone for a piece in the laundry or no piece", () => {
    const looks = [look(["top", "jeans"])];
    const washing = piece("shirt", { category: ItemCategory.tops, status: ItemStatus.laundry });
    expect(arrangeForFocus(looks, washing, byId)).toEqual(looks);
    expect(arrangeForFocus(looks, null, byId)).toEqual(looks);
  });
});

describe("swapShoes", () => {
  const shoes = ["s3", "s1", "s2"].map((id) => piece(id, { category: ItemCategory.shoes }));
  const items = [piece("top", { category: ItemCategory.tops }), ...shoes];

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
    expect(swapShoes(["top", "s0"], 1, [...items, washed])).toEqual(["top", "s2"]);
  });

  it("changes nothing with one clean pair", () => {
    expect(
      swapShoes(["top", "s1"], 2, [items[0] as ClothingItem, shoes[1] as ClothingItem]),
    ).toEqual(["top", "s1"]);
  });

  it("swaps after the laundry resolution", () => {
    const jeans = piece("jeans", { category: ItemCategory.bottoms, status: ItemStatus.laundry });
    const chinos = piece("chinos", { category: ItemCategory.bottoms });
    const current = currentLook(["top", "jeans", "s1"], 1, [...items, jeans, chinos]);
    expect(current.ids).toEqual(["top", "chinos", "s2"]);
    expect(current.swaps.map((s) => [s.inLaundry.id, s.replacement.id])).toEqual([
      ["jeans", "chinos"],
    ]);
  });
});

describe("textDirectionOf", () => {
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
