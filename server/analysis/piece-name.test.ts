/*
 * Checks word order, lower-casing and the missing colour in proposed names, one row each;
 * "T-shirt" must keep its capital mid-name.
 */
import { describe, expect, it } from "vitest";
import { pieceName } from "./piece-name";

describe("pieceName", () => {
  it.each([
    ["Trousers", "Navy", "en", "Navy trousers"],
    ["T-shirt", "Red", "en", "Red T-shirt"],
    ["بنطلون", "كحلي", "ar", "بنطلون كحلي"],
    ["Shirt", undefined, "en", "Shirt"],
  ] as const)("names a %s in %s (%s) %j", (type, color, language, name) => {
    expect(pieceName(type, color, language)).toBe(name);
  });
});
