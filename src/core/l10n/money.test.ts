/*
 * Checks money in both directions: amounts written out per language and currency, and typed prices
 * read back into numbers. Written amounts go through a helper that strips direction marks and
 * turns no-break spaces into plain ones, so the expected texts can be typed as they are read.
 */
import { describe, expect, it } from "vitest";
import { costPerWearText, formatMoney, parsePrice, priceFieldText } from "./money";

// Arabic money carries direction marks around the sign; compare what is read.
const shown = (text: string | null) => text?.replace(/[\u200e\u200f\u061c\u00a0]/g, " ").trim();

describe("costPerWearText", () => {
  // The half cent is a dependable case because 0.25 / 2 is exactly 0.125 in binary, so it rounds
  // to 0.13 with no float error.
  it.each([
    ["no price", null, 4, "SAR", "en", null],
    ["a price never worn counts one wear", 200, 0, "SAR", "en", "SAR 200.00"],
    ["a price worn once", 200, 1, "SAR", "en", "SAR 200.00"],
    ["a price worn n times", 200, 8, "SAR", "en", "SAR 25.00"],
    ["thirds rounded to two decimals", 100, 3, "SAR", "en", "SAR 33.33"],
    ["a half cent rounded up", 0.25, 2, "USD", "en", "$0.13"],
    ["dollars", 59.99, 3, "USD", "en", "$20.00"],
    ["nothing paid", 0, 5, "USD", "en", "$0.00"],
    ["riyals in Arabic, Western digits", 100, 3, "SAR", "ar", "33.33 ر.س."],
    ["dollars in Arabic", 59.99, 3, "USD", "ar", "20.00 US$"],
    ["a never-worn piece in Arabic", 1250, 0, "SAR", "ar", "1,250.00 ر.س."],
  ])("%s", (_, price, wearCount, currency, language, expected) => {
    // The helper's optional chaining turns null into undefined, so a missing price is expected as
    // undefined here.
    expect(shown(costPerWearText({ price, wearCount }, currency, language))).toBe(
      expected === null ? undefined : expected,
    );
  });

  it("writes dinars with their three decimals", () => {
    expect(shown(formatMoney(10 / 3, "KWD", "en"))).toBe("KWD 3.333");
  });
});

describe("parsePrice", () => {
  it.each([
    ["", null],
    ["   ", null],
    ["120", 120],
    [" 89.5 ", 89.5],
    ["0", 0],
    [".5", 0.5],
    ["19,99", 19.99],
    ["١٢٠٫٥", 120.5],
    ["۴۵", 45],
    ["1000000", 1_000_000],
  ])("reads %j as %j", (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });

  // Some of these fail on shape: only the first comma becomes a point, so "1,200.50" turns into
  // "1.200.50". Others, such as "12.345", are well-formed numbers that isValidPrice turns down.
  it.each([["-5"], ["12.345"], ["1000000.01"], ["1,200.50"], ["abc"], ["1e3"], ["12 SAR"]])(
    "refuses %j",
    (text) => {
      expect(parsePrice(text)).toBe("invalid");
    },
  );

  it("prefills the field with the stored price in plain digits", () => {
    expect([priceFieldText(null), priceFieldText(1250), priceFieldText(89.5)]).toEqual([
      "",
      "1250",
      "89.5",
    ]);
  });
});
