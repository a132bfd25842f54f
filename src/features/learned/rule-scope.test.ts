/*
 * Checks the texts of a rule card in English and Arabic: the scope from scope(), and the change
 * and use-count lines from the localizations.
 */
import { describe, expect, it } from "vitest";
import { CorrectionRule } from "../../data/models";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { scope } from "./rule-scope";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * Only type matters to the scope cases; the category stays "bottoms", so a fallback always reads
 * "Bottoms".
 */
const rule = (type: string | undefined, appliedCount = 0) =>
  new CorrectionRule({
    id: "r",
    category: "bottoms",
    type,
    field: "color",
    from: "Dark blue",
    to: "Indigo",
    appliedCount,
    updatedAt: new Date(0),
  });

describe("a rule card's lines", () => {
  // Blank, "*" and missing types all fall back to the category, and " jeans " shows that trimming
  // comes before the capital letter.
  it.each([
    [" jeans ", "Jeans"],
    ["*", "Bottoms"],
    ["  ", "Bottoms"],
    [undefined, "Bottoms"],
  ])("scopes type %j as %s", (type, expected) => {
    expect(scope(rule(type), en)).toBe(expected);
  });

  // Arabic reads right to left, so its arrow points left and still leads from the old value to the
  // new one.
  it("writes the change in reading order in both languages", () => {
    expect(en.ruleChange("Dark blue", "Indigo")).toBe("“Dark blue” → “Indigo”");
    expect(ar.ruleChange("كحلي", "نيلي")).toBe("«كحلي» ← «نيلي»");
  });

  // The counts cover the separate Arabic forms: zero, one, two, few (5) and many (12).
  it.each([
    [0, "Will apply to upcoming pieces", "سيُطبَّق على القطع القادمة"],
    [1, "Applied to 1 piece", "طُبّق على قطعة واحدة"],
    [2, "Applied to 2 pieces", "طُبّق على قطعتين"],
    [5, "Applied to 5 pieces", "طُبّق على 5 قطع"],
    [12, "Applied to 12 pieces", "طُبّق على 12 قطعة"],
  ])("counts %i uses", (n, english, arabic) => {
    expect(en.ruleUses(n)).toBe(english);
    expect(ar.ruleUses(n)).toBe(arabic);
  });
});
