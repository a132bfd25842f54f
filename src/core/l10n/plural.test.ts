/*
 * Checks the plural category of a count in Arabic and English, then how selectPlural picks a form
 * when a text defines only some of them.
 */
import { describe, expect, it } from "vitest";
import { pluralCategory, selectPlural } from "./plural";

describe("pluralCategory", () => {
  // Arabic goes by the remainder of 100, made positive: -97 becomes 3, so few. Only an exact 2 is
  // two, so 102 is other.
  it.each([
    [0, "zero"],
    [1, "one"],
    [2, "two"],
    [3, "few"],
    [10, "few"],
    [11, "many"],
    [99, "many"],
    [100, "other"],
    [101, "other"],
    [102, "other"],
    [103, "few"],
    [111, "many"],
    [1000, "other"],
    [-1, "many"],
    [-3, "many"],
    [-97, "few"],
    [-100, "other"],
  ] as const)("gives Arabic %i the %s form", (n, expected) => {
    expect(pluralCategory("ar", n)).toBe(expected);
  });

  it.each([
    [0, "other"],
    [1, "one"],
    [2, "other"],
  ] as const)("gives English %i the %s form", (n, expected) => {
    expect(pluralCategory("en", n)).toBe(expected);
  });
});

describe("selectPlural", () => {
  const onlyOther = { other: (n: string) => `${n}x` };

  it("uses an exact zero form even in English", () => {
    // English puts 0 in other, so "none" can only come from the exact check made before the
    // category.
    expect(selectPlural("en", 0, { zero: () => "none", other: (n) => n })).toBe("none");
  });

  it("falls back to other when the text has no form for the category", () => {
    expect(selectPlural("ar", 5, onlyOther)).toBe("5x");
    expect(selectPlural("ar", 0, onlyOther)).toBe("0x");
  });

  it("tries few before other for a missing two form", () => {
    expect(selectPlural("ar", 2, { few: (n) => `few ${n}`, other: (n) => n })).toBe("few 2");
  });
});
