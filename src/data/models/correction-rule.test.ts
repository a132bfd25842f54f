/*
 * Pins how correction rules get their ids and how they are read from and written to maps. The id
 * cases call the static builder directly, while the reading cases pass small maps in which absent
 * keys take defaults and wrongly typed values throw. The last case builds a rule through the
 * constructor and checks its written form.
 */
import { describe, expect, it } from "vitest";
import { CorrectionRule } from "./correction-rule";

const now = new Date(2025, 2, 5, 12, 0);

describe("CorrectionRule.idFor", () => {
  // Slashes are replaced after trimming and lower-casing, so "navy/black" ends as "navy_black"; an
  // undefined type becomes "*".
  it.each([
    [" Jeans ", "Dark blue", "bottoms|jeans|color|dark blue"],
    [undefined, "Dark blue", "bottoms|*|color|dark blue"],
    ["jeans", "navy/black", "bottoms|jeans|color|navy_black"],
    ["a/b", " X ", "bottoms|a_b|color|x"],
  ])("for type %j and from %j is %s", (type, from, id) => {
    expect(CorrectionRule.idFor("bottoms", type, "color", from)).toBe(id);
  });

  it("leaves the rule's own from with its slash", () => {
    const rule = CorrectionRule.fromMap("bottoms|*|color|navy_black", { from: "navy/black" }, now);
    expect(rule.from).toBe("navy/black");
  });
});

describe("CorrectionRule.fromMap", () => {
  it("reads a map with only to as a tops material rule for any type", () => {
    expect(CorrectionRule.fromMap("r1", { to: "Silk" }, now)).toMatchObject({
      id: "r1",
      category: "tops",
      type: undefined,
      field: "material",
      from: "",
      to: "Silk",
      appliedCount: 0,
      updatedAt: now,
    });
  });

  it("falls back to material for a field that is no member", () => {
    expect(CorrectionRule.fromMap("r1", { field: "colour" }).field).toBe("material");
  });

  it("truncates the applied count towards zero", () => {
    expect(CorrectionRule.fromMap("r1", { appliedCount: 2.9 }).appliedCount).toBe(2);
  });

  // -9e15 is a number, but it lies beyond the ±8.64e15 milliseconds a Date can hold, so it must
  // throw rather than fall back to the current time.
  it.each([
    ["type", 3],
    ["to", ["x"]],
    ["appliedCount", "1"],
    ["updatedAt", -9e15],
    ["from", false],
  ])("fails the read when %s holds %j", (key, value) => {
    expect(() => CorrectionRule.fromMap("r1", { [key]: value })).toThrow(TypeError);
  });

  it("writes the seven keys in order with a null type", () => {
    const rule = new CorrectionRule({
      id: "r1",
      category: "shoes",
      field: "type",
      from: "Boot",
      to: "Sneaker",
      updatedAt: now,
    });
    // Comparing entries as an array also pins key order, which toEqual on plain objects ignores.
    expect(Object.entries(rule.toMap())).toEqual([
      ["category", "shoes"],
      ["type", null],
      ["field", "type"],
      ["from", "Boot"],
      ["to", "Sneaker"],
      ["appliedCount", 0],
      ["updatedAt", now.getTime()],
    ]);
  });
});
