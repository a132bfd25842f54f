/*
 * Pins down by example how an outfit is read, written and compared. The read cases separate values
 * that fall back to a default from those that fail the whole record.
 */
import { describe, expect, it } from "vitest";
import { Outfit } from "./outfit";

const now = new Date(2025, 2, 5, 12, 0);
const read = (map: Record<string, unknown>) => Outfit.fromMap("o1", map, now);

describe("Outfit.fromMap", () => {
  it("reads a map without occasion and source as a casual, hand-built outfit", () => {
    expect(read({ itemIds: ["a"] })).toMatchObject({
      id: "o1",
      itemIds: ["a"],
      occasion: "casual",
      source: "manual",
      reason: "",
      rating: undefined,
      createdAt: now,
    });
  });

  // Truncation, not rounding: 4.8 gives 4.
  it("drops non-string piece ids and truncates the rating", () => {
    expect(read({ itemIds: ["a", 2, null, "b"], rating: 4.8, source: "ai" })).toMatchObject({
      itemIds: ["a", "b"],
      rating: 4,
      source: "ai",
    });
  });

  // 9e15 is a whole number but lies beyond the date limit of 8.64e15, so it throws instead of
  // falling back to `now`.
  it.each([
    ["itemIds", { a: 1 }],
    ["itemIds", "a,b"],
    ["reason", 3],
    ["rating", "5"],
    ["createdAt", 9e15],
  ])("fails the read when %s holds %j", (key, value) => {
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  // Enum names must match exactly, yet a mismatch never fails the read, not even the number 1.
  it.each([["evening "], ["Evening"], [1]])("falls back to casual for occasion %j", (occasion) => {
    expect(read({ occasion }).occasion).toBe("casual");
  });
});

describe("Outfit.toMap", () => {
  it("writes the six keys in order with a null rating", () => {
    const map = new Outfit({
      id: "o1",
      itemIds: ["a", "b"],
      occasion: "work",
      source: "ai",
      createdAt: now,
    }).toMap();
    expect(Object.entries(map)).toEqual([
      ["itemIds", ["a", "b"]],
      ["occasion", "work"],
      ["source", "ai"],
      ["reason", ""],
      ["rating", null],
      ["createdAt", now.getTime()],
    ]);
  });
});

describe("Outfit.sameItemsAs", () => {
  const outfit = (itemIds: string[]) =>
    new Outfit({ id: "o", itemIds, occasion: "casual", source: "manual" });

  // The third row has equal lengths and the same distinct ids; only comparing the sorted lists by
  // position finds the difference. In the last row text order puts "b10" before "b9" on both
  // sides, so the order used does not matter.
  it.each([
    [["a", "b", "c"], ["c", "a", "b"], true],
    [["a", "b"], ["a", "b", "c"], false],
    [["a", "a", "b"], ["a", "b", "b"], false],
    [[], [], true],
    [["b10", "b9"], ["b9", "b10"], true],
  ])("%j against %j is %j", (mine, theirs, expected) => {
    expect(outfit(mine).sameItemsAs(theirs)).toBe(expected);
  });
});
