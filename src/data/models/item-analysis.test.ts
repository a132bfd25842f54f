/*
 * Covers ItemAnalysis as a detached, unchanging set of attributes: replacing one field, writing
 * the values into a piece and reading them back out. Each change returns a new object, so the
 * tests check both the result and what had to stay as it was.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem } from "./clothing-item";
import { correctableValue } from "./correctable-value";
import { ItemAnalysis } from "./item-analysis";

describe("ItemAnalysis.withValue", () => {
  // The new name takes the place of the first entry and the rest come from slice(1); for an empty
  // list that is nothing, leaving just ["Indigo"].
  it.each([
    [
      ["Dark blue", "White"],
      ["Indigo", "White"],
    ],
    [[], ["Indigo"]],
  ])("replaces the first colour name of %j", (colorNames, expected) => {
    const analysis = new ItemAnalysis({ colorNames, appliedRuleIds: ["r1"] });
    const changed = analysis.withValue("color", "Indigo");
    expect(changed.colorNames).toEqual(expected);
    expect(changed.appliedRuleIds).toEqual(["r1"]);
    expect(analysis.colorNames).toEqual(colorNames);
  });

  it.each(["type", "pattern", "material"] as const)("sets %s alone", (field) => {
    const analysis = new ItemAnalysis({
      type: "t",
      pattern: "p",
      material: "m",
      colorNames: ["c"],
    });
    const changed = analysis.withValue(field, "new");
    expect(correctableValue(changed, field)).toBe("new");
    expect(changed.colorNames).toEqual(["c"]);
    // Spreading the original and overriding one key checks that no other field moved.
    expect(changed).toMatchObject({ ...analysis, [field]: "new" });
  });
});

describe("ItemAnalysis.applyTo", () => {
  const draft = new ClothingItem({
    id: "d1",
    brand: "Acme",
    shape: "tee",
    processing: "failed",
    processingError: "boom",
    isDraft: true,
  });

  it("keeps the piece's brand and shape when the analysis has none, and leaves it ready", () => {
    // The analysis carries brand and shape as undefined, which copyWith does not treat as a
    // request to clear.
    const item = new ItemAnalysis({ name: "Tee", material: "Cotton" }).applyTo(draft);
    expect(item).toMatchObject({
      id: "d1",
      name: "Tee",
      material: "Cotton",
      brand: "Acme",
      shape: "tee",
      processing: "ready",
      processingError: undefined,
      isDraft: true,
    });
  });

  it("round-trips a piece's analysis values through fromItem", () => {
    const piece = new ClothingItem({
      id: "p",
      name: "Coat",
      category: "outerwear",
      colorNames: ["Camel"],
      seasons: ["winter"],
      formality: 4,
      brand: "B",
      appliedRuleIds: ["r1", "r2"],
    });
    const analysis = ItemAnalysis.fromItem(piece);
    expect(analysis.withAppliedRules(["r3"]).appliedRuleIds).toEqual(["r3"]);
    // The two pieces are created separately and applyTo does not carry createdAt over, so any
    // number is accepted there.
    expect(analysis.applyTo(new ClothingItem({ id: "x" })).toMap()).toEqual({
      ...piece.toMap(),
      createdAt: expect.any(Number),
    });
  });
});

describe("correctableValue", () => {
  it("reads an empty colour for a piece with no colour names", () => {
    expect(correctableValue(new ClothingItem({ id: "p" }), "color")).toBe("");
  });
});
