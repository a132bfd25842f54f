/*
 * Checks the currency list for a stored code inside the common ones and for one outside them, with
 * names in both languages.
 */
import { describe, expect, it } from "vitest";
import { COMMON_CURRENCIES, currencyChoices } from "./currency-choices";

describe("currencyChoices", () => {
  it("offers the twelve common codes with their names in the language", () => {
    const en = currencyChoices("SAR", "en");
    expect(en.map((c) => c.code)).toEqual(COMMON_CURRENCIES);
    expect(en[0]?.text).toBe("SAR · Saudi Riyal");
    expect(currencyChoices("SAR", "ar")[2]?.text).toBe("KWD · دينار كويتي");
  });

  it("puts a stored code the list leaves out first, so the row can show it", () => {
    // JPY is a listed currency but not a common one, so it goes before SAR.
    expect(
      currencyChoices("JPY", "en")
        .map((c) => c.code)
        .slice(0, 2),
    ).toEqual(["JPY", "SAR"]);
  });
});
