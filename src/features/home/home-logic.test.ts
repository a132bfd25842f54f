/*
 * Checks the home page's decisions and wording: which greeting an hour gets, when outfit looks are
 * fetched, which icon a weather code maps to, and how the laundry toast counts pieces. Text is
 * compared with the real English and Arabic localizations, so a changed translation fails here
 * too.
 */
import { describe, expect, it } from "vitest";
import { weatherIconKind } from "../../core/controls/weather-icon";
import { lookupAppLocalizations } from "../../core/l10n/lookup-app-localizations";
import { OutfitSuggestion } from "../../data/models";
import { greetingFor } from "./greeting";
import { needsFetch, type TodayFetchState } from "./today-state";

const en = lookupAppLocalizations("en");
const ar = lookupAppLocalizations("ar");
/**
 * Months count from zero, so 2 is March. The date is built in local time, matching the local hour
 * the greeting reads.
 */
const at = (h: number, m = 0) => new Date(2026, 2, 4, h, m);

describe("greetingFor", () => {
  // Times sit on both sides of each boundary: 3:59 is still evening and 4:00 is morning. Arabic
  // uses one text for afternoon and evening, so only the English column tells those apart.
  it.each([
    [at(3, 59), "Good evening", "مساء الخير"],
    [at(4), "Good morning", "صباح الخير"],
    [at(11, 59), "Good morning", "صباح الخير"],
    [at(12), "Good afternoon", "مساء الخير"],
    [at(16, 59), "Good afternoon", "مساء الخير"],
    [at(17), "Good evening", "مساء الخير"],
    [at(0), "Good evening", "مساء الخير"],
  ])("greets at %s", (time, english, arabic) => {
    expect(greetingFor(en, time)).toBe(english);
    expect(greetingFor(ar, time)).toBe(arabic);
  });
});

describe("needsFetch", () => {
  const look = new OutfitSuggestion({ itemIds: ["a"], reason: "" });
  // A state before any fetch; each row overrides just the fields it is about.
  const fresh: TodayFetchState = {
    looks: null,
    language: null,
    cleanCount: 0,
    loading: false,
    failed: false,
  };
  // The clean count matters differently by answer: with looks present, going from 3 to 5 fetches
  // nothing, while after an empty answer going from 3 to 4 fetches again. A failure blocks
  // fetching even when no looks exist.
  it.each<[string, Partial<TodayFetchState>, number, string, boolean]>([
    ["first sight of clean pieces", {}, 3, "ar", true],
    ["no clean pieces", {}, 0, "ar", false],
    ["while loading", { loading: true }, 3, "ar", false],
    ["after a failure", { failed: true }, 3, "ar", false],
    [
      "looks in the same language",
      { looks: [look], language: "ar", cleanCount: 3 },
      5,
      "ar",
      false,
    ],
    ["the language changed", { looks: [look], language: "ar", cleanCount: 3 }, 3, "en", true],
    ["empty answer, same count", { looks: [], language: "ar", cleanCount: 3 }, 3, "ar", false],
    ["empty answer, count changed", { looks: [], language: "ar", cleanCount: 3 }, 4, "ar", true],
  ])("%s", (_, state, count, language, expected) => {
    expect(needsFetch({ ...fresh, ...state }, count, language)).toBe(expected);
  });
});

describe("weatherIconKind", () => {
  // Rows probe the edges of the ranges: 67 is rain, 68 falls back to cloud, and 71 is snow. A null
  // code has its own kind.
  it.each([
    [0, "sun"],
    [1, "cloudSun"],
    [2, "cloudSun"],
    [3, "cloud"],
    [45, "cloud"],
    [48, "cloud"],
    [51, "rain"],
    [67, "rain"],
    [68, "cloud"],
    [71, "snow"],
    [77, "snow"],
    [80, "rain"],
    [82, "rain"],
    [85, "snow"],
    [86, "snow"],
    [95, "storm"],
    [99, "storm"],
    [null, "none"],
  ] as const)("code %s is %s", (code, kind) => {
    expect(weatherIconKind(code)).toBe(kind);
  });
});

describe("home texts", () => {
  // The counts hit four different Arabic plural forms: one, two (written without a digit), few at
  // 3 and many at 11. English needs only two.
  it.each([
    [1, "Piece added to the laundry basket", "أُضيفت القطعة إلى سلة الغسيل"],
    [2, "2 pieces added to the laundry basket", "أُضيفت قطعتان إلى سلة الغسيل"],
    [3, "3 pieces added to the laundry basket", "أُضيفت 3 قطع إلى سلة الغسيل"],
    [11, "11 pieces added to the laundry basket", "أُضيفت 11 قطعة إلى سلة الغسيل"],
  ])("the laundry toast for %i", (n, english, arabic) => {
    expect(en.wornToLaundry(n)).toBe(english);
    expect(ar.wornToLaundry(n)).toBe(arabic);
  });
});
