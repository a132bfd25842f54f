/*
 * Pins two lookups on the enum-like models: enumByName, which turns a wire name into a member only
 * on an exact match, and slotOf, which gives the outfit slot of a category.
 */
import { describe, expect, it } from "vitest";
import { enumByName } from "./enum-by-name";
import { ItemCategory, ItemCategoryValues, slotOf } from "./item-category";
import { OutfitSlot } from "./outfit-slot";
import { Season, SeasonValues } from "./season";

describe("enumByName", () => {
  it("finds a member by its exact wire name", () => {
    expect(enumByName(SeasonValues, "autumn")).toBe(Season.autumn);
  });

  // Each inner array is one row of arguments, so the last row passes the list ["autumn"] itself.
  // The typeof check turns it away before any comparison.
  it.each([["Autumn"], [" autumn"], ["fall"], [2], [null], [undefined], [["autumn"]]])(
    "gives nothing for %j",
    (name) => {
      expect(enumByName(SeasonValues, name)).toBeUndefined();
    },
  );

  it("gives the fallback when the name is unknown", () => {
    expect(enumByName(SeasonValues, "AUTUMN", Season.spring)).toBe(Season.spring);
  });
});

describe("slotOf", () => {
  it.each([
    [ItemCategory.tops, OutfitSlot.top],
    [ItemCategory.bottoms, OutfitSlot.bottom],
    [ItemCategory.dresses, OutfitSlot.top],
    [ItemCategory.outerwear, OutfitSlot.top],
    [ItemCategory.suits, OutfitSlot.top],
    [ItemCategory.sport, OutfitSlot.top],
    [ItemCategory.shoes, OutfitSlot.shoes],
    [ItemCategory.bags, OutfitSlot.accessory],
    [ItemCategory.accessories, OutfitSlot.accessory],
  ])("puts %s in the %s slot", (category, slot) => {
    expect(slotOf(category)).toBe(slot);
  });

  // toEqual compares arrays position by position, so reordering the members fails here even when
  // none is missing.
  it("keeps the categories in declaration order", () => {
    expect(ItemCategoryValues).toEqual([
      "tops",
      "bottoms",
      "dresses",
      "outerwear",
      "suits",
      "sport",
      "shoes",
      "bags",
      "accessories",
    ]);
  });
});
