/*
 * Checks the pure helpers behind the detail page and its edit sheet, mostly as tables of inputs
 * and expected results. Sets are spread into arrays before comparing, so the order of seasons is
 * checked as well as their presence.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem, Outfit, type Season } from "../../data/models";
import { canSaveEdit, detailRows, editSeasons, outfitsWith, toggleSeason } from "./item-detail";

describe("detailRows", () => {
  it.each([
    ["a bare piece", {}, ["color", "season", "formality"]],
    [
      "a piece with every attribute",
      { material: "Wool", pattern: "Plain", brand: "Atelier" },
      ["color", "material", "pattern", "season", "formality", "brand"],
    ],
    [
      "blank material, pattern and brand",
      { material: " ", pattern: "", brand: "  " },
      ["color", "season", "formality"],
    ],
  ])("%s", (_, over, rows) => {
    // `over` is spread over a piece that has only an id, so the first row also pins which rows the
    // model's defaults produce.
    expect(detailRows(new ClothingItem({ id: "p", ...over }))).toEqual(rows);
  });
});

describe("editSeasons", () => {
  it.each([
    [[], []],
    [["spring", "summer", "autumn", "winter"], []],
    [
      ["winter", "autumn"],
      ["winter", "autumn"],
    ],
  ] as const)("starts %j as %j", (seasons, expected) => {
    expect([...editSeasons(new ClothingItem({ id: "p", seasons }))]).toEqual(expected);
  });
});

describe("toggleSeason", () => {
  // The set grows to 1, 2 and 3 seasons, and the fourth tap reaches the full count, which is
  // returned as empty. The last check covers removal by a second tap.
  it("in the edit sheet, the fourth season empties the selection", () => {
    let s = new Set<Season>();
    for (const season of ["spring", "summer", "autumn", "winter"] as const) {
      s = toggleSeason(s, season);
    }
    expect([...s]).toEqual([]);
    expect([...toggleSeason(new Set<Season>(["spring", "summer"]), "summer")]).toEqual(["spring"]);
  });
});

describe("canSaveEdit", () => {
  it.each([
    ["Shirt", false, true],
    ["   ", false, false],
    [" Shirt ", true, false],
  ])("%j while saving %s: %s", (name, saving, expected) => {
    // The third row has a usable name, so only the running save blocks it.
    expect(canSaveEdit(name, saving)).toBe(expected);
  });
});

describe("outfitsWith", () => {
  it("keeps the outfits holding the piece in their order", () => {
    const outfit = (id: string, itemIds: string[]) =>
      new Outfit({ id, itemIds, occasion: "work", source: "manual", createdAt: new Date(0) });
    const list = [outfit("o1", ["a", "b"]), outfit("o2", ["c"]), outfit("o3", ["b"])];
    expect(outfitsWith(list, "b").map((o) => o.id)).toEqual(["o1", "o3"]);
  });
});
