/*
 * Pins the planner's forecast rules as tables of cases: when a look earns a cold or hot note, how
 * degrees are written, and which days may be offered a suggestion. The pieces below are shared by
 * the note cases, and each is built to meet the layer rule, the warmth rule, both or neither.
 */
import { describe, expect, it } from "vitest";
import { ItemCategory } from "../../data/models";
import type { DailyForecast } from "../../data/repositories";
import { piece } from "../../domain/pieces.testing";
import { canSuggest, dayNote, forecastByDay, highLowText } from "./day-forecast";

/**
 * The low defaults to 8 under the high, so day(12) runs from 4 to 12; dayNote reads only the high.
 */
const day = (max: number, min = max - 8): DailyForecast => ({
  day: "2027-01-01",
  code: 3,
  max,
  min,
});

const tee = piece("tee", { category: ItemCategory.tops, material: "Cotton" });
const jeans = piece("jeans", { category: ItemCategory.bottoms, material: "Denim" });
const coat = piece("coat", { category: ItemCategory.outerwear, material: "Cashmere" });
/**
 * A suit counts as a layer but linen is not warm, so this stops a cold note without causing a hot
 * one.
 */
const blazer = piece("blazer", { category: ItemCategory.suits, material: "Linen" });
const trousers = piece("trousers", { category: ItemCategory.bottoms, material: "Wool blend" });
const thobe = piece("thobe", { category: ItemCategory.tops, material: "صوف" });
/**
 * A top by category, so no layer, yet its shape alone makes it warm.
 */
const bomber = piece("bomber", { category: ItemCategory.tops, shape: "jacket" });

describe("dayNote", () => {
  it.each([
    ["no layer on a cold day", [tee, jeans], 12, "cold"],
    ["no layer on a mild day", [tee, jeans], 12.1, null],
    ["a coat on a cold day", [tee, jeans, coat], 5, null],
    ["a blazer counts as a layer", [tee, jeans, blazer], 8, null],
    ["a coat on a hot day", [tee, jeans, coat], 28, "hot"],
    ["a coat on a warm day", [tee, jeans, coat], 27.9, null],
    ["wool trousers on a hot day", [tee, trousers], 35, "hot"],
    ["wool written in Arabic", [thobe, jeans], 30, "hot"],
    ["a jacket by its shape", [bomber, jeans], 29, "hot"],
    ["a linen blazer on a hot day", [tee, jeans, blazer], 33, null],
    ["a look whose pieces are gone", [], 2, null],
  ])("%s", (_, pieces, max, note) => {
    expect(dayNote(pieces, day(max))).toBe(note);
  });
});

describe("highLowText", () => {
  it.each([
    [31.5, 22.4, "32° / 22°"],
    [-2.5, -7.5, "-3° / -8°"],
    [0.4, -0.4, "0° / 0°"],
  ])("writes a high of %d and a low of %d as %s", (max, min, text) => {
    // Halves round away from zero: -2.5 gives -3, where Math.round would give -2.
    expect(highLowText(day(max, min))).toBe(text);
  });
});

describe("canSuggest", () => {
  const forecast = forecastByDay([day(20)]);
  it.each([
    ["an unplanned forecast day ahead", "2027-01-01", "2026-12-30", false, true],
    ["today", "2027-01-01", "2027-01-01", false, true],
    ["a planned day", "2027-01-01", "2026-12-30", true, false],
    ["a day gone by", "2027-01-01", "2027-01-02", false, false],
  ])("%s", (_, key, today, planned, offered) => {
    // Keys compare as text, year first, so "2027-01-01" counts as later than "2026-12-30".
    expect(canSuggest(key, today, planned, forecast.get(key))).toBe(offered);
  });

  it("offers nothing for a day beyond the forecast", () => {
    expect(canSuggest("2027-01-05", "2026-12-30", false, forecast.get("2027-01-05"))).toBe(false);
  });
});
