/*
 * Runs a small casual closet through `suggestForStyles` and compares the leading piece of each
 * look with and without liked styles. Pieces differ mainly in formality, plus one colourful top
 * and one sport top, so each style has something to act on.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem, ColorFamily, ItemCategory, Occasion, type StylePref } from "../data/models";
import { LocalStylist } from "./local-stylist";
import { StyleContext } from "./style-context";

const piece = (id: string, category: ItemCategory, formality: number, colorFamily?: ColorFamily) =>
  new ClothingItem({ id, name: id, category, formality, colorFamily, createdAt: new Date(0) });

// Casual looks where the plain ranking leads with the mid-formality shirt.
const closet = [
  piece("shirt", ItemCategory.tops, 3),
  piece("red-tee", ItemCategory.tops, 2, ColorFamily.color),
  piece("blazer-top", ItemCategory.tops, 4),
  piece("track-top", ItemCategory.sport, 1),
  piece("chinos", ItemCategory.bottoms, 3),
  piece("joggers", ItemCategory.bottoms, 1),
  piece("loafers", ItemCategory.shoes, 3),
  piece("trainers", ItemCategory.shoes, 1),
];
const casual = new StyleContext({ occasion: Occasion.casual, language: "en" });
/**
 * Seed 0 leaves the ranking unrotated. Four tops and two bottoms give 8 looks, which all fit in
 * the pool of 3 × 4 = 12, so a style can lift any of them.
 */
const leads = (styles: StylePref[]) =>
  LocalStylist.suggestForStyles(closet, casual, 3, 0, new Set(styles)).map((l) => l.itemIds[0]);

describe("suggestions tuned by the user's styles", () => {
  it("answers exactly the local stylist's looks without styles", () => {
    expect(LocalStylist.suggestForStyles(closet, casual, 3, 5, new Set())).toEqual(
      LocalStylist.suggest(closet, casual, 3, 5),
    );
  });

  it("moves looks that suit the styles forward without leaving the occasion", () => {
    expect(leads([])).toEqual(["shirt", "red-tee", "track-top"]);
    expect(leads(["sporty"])[0]).toBe("track-top");
    expect(leads(["street"])[0]).toBe("red-tee");
    expect(leads(["formal"])).toContain("blazer-top");
    // The red tee's best look is second in the plain order, so its key is -1 - 0.25 = -1.25. The
    // fourth lead, with no colour, gets -0.75 and passes it.
    expect(leads(["minimal"])).not.toContain("red-tee");
  });

  it("keeps different leading pieces and gives the same answer every time", () => {
    const looks = LocalStylist.suggestForStyles(
      closet,
      casual,
      3,
      1,
      new Set<StylePref>(["minimal"]),
    );
    expect(new Set(looks.map((l) => l.itemIds[0])).size).toBe(looks.length);
    expect(
      LocalStylist.suggestForStyles(closet, casual, 3, 1, new Set<StylePref>(["minimal"])),
    ).toEqual(looks);
  });
});
