/*
 * Checks the text and layout helpers of the insights page with plain data, without rendering.
 * ClosetInsights is the real class, so the tip and colour cases also cover how it sorts pieces
 * into forgotten ones and colour counts. Dates are built from one fixed moment, which keeps the
 * results the same on any day.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../core/l10n/lookup-app-localizations";
import { ColorFamily, ItemCategory } from "../../data/models";
import { ClosetInsights } from "../../domain";
import { piece } from "../../domain/pieces.testing";
import { averageText, colorSegments, lines, tip } from "./insights-text";

const en = lookupAppLocalizations("en");
const ar = lookupAppLocalizations("ar");
const now = new Date(2026, 2, 20, 12);
/**
 * The Date constructor rolls a day below 1 back into earlier months: daysAgo(70) asks for day -50
 * of March 2026 and gives 9 January.
 */
const daysAgo = (n: number) => new Date(2026, 2, 20 - n, 9);

describe("tip", () => {
  const midShoes = piece("loafers", {
    category: ItemCategory.shoes,
    formality: 3,
    createdAt: daysAgo(3),
  });
  const flatShoes = piece("sneakers", {
    category: ItemCategory.shoes,
    formality: 1,
    createdAt: daysAgo(3),
  });
  // An accessory, so it can't meet the rule about shoes; only its age of 70 days matters here.
  const forgotten = piece("Green scarf", {
    category: ItemCategory.accessories,
    createdAt: daysAgo(70),
  });

  // The cases fix the order of the tips. Flat shoes with a forgotten scarf still give the shoe
  // tip, so missing mid-formality shoes come before forgotten pieces. An empty closet gets the
  // default tip, although it has no such shoes either.
  it.each([
    ["an empty closet", [], en.tipDefault],
    ["no mid-formality shoes", [flatShoes, forgotten], en.tipMidShoes],
    ["a forgotten piece", [midShoes, forgotten], en.tipForgotten("Green scarf")],
    ["mid shoes and nothing forgotten", [midShoes], en.tipDefault],
  ])("%s", (_, items, expected) => {
    expect(tip(items, ClosetInsights.from(items, now), en)).toBe(expected);
  });

  it("names the forgotten piece in Arabic", () => {
    const items = [midShoes, forgotten];
    expect(tip(items, ClosetInsights.from(items, now), ar)).toBe(
      "لم تلبس «\u2068Green scarf\u2069» منذ فترة — اطلب من المنسّق تنسيقها هذا الأسبوع.",
    );
  });
});

describe("the stat texts", () => {
  // One decimal is kept even for whole numbers, and 1/3 is cut to 0.3.
  it.each([
    [0, "0.0×"],
    [2.5, "2.5×"],
    [1 / 3, "0.3×"],
    [12, "12.0×"],
  ])("average %d", (avg, text) => {
    expect(averageText(avg)).toBe(text);
  });

  // The label leaves the number out, as the page shows it separately. Arabic needs a form for each
  // plural group, so the rows pick one number from each: 0, 1, 2, few (7), many (11) and other
  // (100).
  it.each([
    [0, "Saved outfits", "أطقم محفوظة"],
    [1, "Saved outfit", "طقم محفوظ"],
    [2, "Saved outfits", "طقمان محفوظان"],
    [7, "Saved outfits", "أطقم محفوظة"],
    [11, "Saved outfits", "طقمًا محفوظًا"],
    [100, "Saved outfits", "طقم محفوظ"],
  ])("%i outfits", (n, english, arabic) => {
    expect(en.savedOutfitsLabel(n)).toBe(english);
    expect(ar.savedOutfitsLabel(n)).toBe(arabic);
  });

  it.each([
    [1, "1×", "مرة", "Worn once", "لُبست مرة واحدة"],
    [2, "2×", "مرتان", "Worn 2×", "لُبست مرتين"],
    [4, "4×", "4 مرات", "Worn 4×", "لُبست 4 مرات"],
    [15, "15×", "15 مرة", "Worn 15×", "لُبست 15 مرة"],
  ])("worn %i times", (n, shortEn, shortAr, longEn, longAr) => {
    expect([en.wearShort(n), ar.wearShort(n), en.wearLong(n), ar.wearLong(n)]).toEqual([
      shortEn,
      shortAr,
      longEn,
      longAr,
    ]);
  });
});

describe("colorSegments", () => {
  it("gives one full segment for a closet of darks", () => {
    const items = [
      piece("a", { colorFamily: ColorFamily.dark }),
      piece("b", { colorFamily: ColorFamily.dark }),
    ];
    expect(colorSegments(ClosetInsights.from(items, now).colorCounts)).toEqual([
      { family: ColorFamily.dark, share: 1 },
    ]);
  });

  // The map lists color first on purpose: the result must follow the family order, not the map's.
  // Of 4 pieces, 3 give 0.75 and 1 gives 0.25, and families with 0 are left out.
  it("keeps the family order and shares", () => {
    const counts = new Map([
      [ColorFamily.color, 1],
      [ColorFamily.neutral, 3],
      [ColorFamily.dark, 0],
      [ColorFamily.earth, 0],
    ]);
    expect(colorSegments(counts)).toEqual([
      { family: ColorFamily.neutral, share: 0.75 },
      { family: ColorFamily.color, share: 0.25 },
    ]);
  });

  // With a total of 0 there must be no segments, not shares from a division by zero.
  it("is empty for an empty closet", () => {
    expect(colorSegments(ClosetInsights.from([], now).colorCounts)).toEqual([]);
  });
});

describe("lines", () => {
  // Only the last term follows the scale: scale 1 gives 162.5 and scale 2 gives 205, not double.
  it("grows with the text scale so the second line is never cut", () => {
    expect(lines(1)).toBeCloseTo(116 + 4 + 25 * 1.7);
    expect(lines(2)).toBeCloseTo(116 + 4 + 50 * 1.7);
  });
});
