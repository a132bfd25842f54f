/*
 * Runs `withLam` over pairs of phrase and expected result that between them reach all three of its
 * prefix branches.
 */
import { describe, expect, it } from "vitest";
import { withLam } from "./arabic-lam";

describe("withLam", () => {
  it.each([
    ["العمل", "للعمل"],
    ["السهرة", "للسهرة"],
    ["المناسبة العائلية", "للمناسبة العائلية"],
    ["اللون الأزرق", "للون الأزرق"],
    ["يوم كاجوال", "ليوم كاجوال"],
    ["سفر", "لسفر"],
  ])("joins لـ to %s as %s", (phrase, joined) => {
    expect(withLam(phrase)).toBe(joined);
  });
});
