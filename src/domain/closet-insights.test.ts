/*
 * Pins what `ClosetInsights.from` draws from a list of pieces: the total, the average, the colour
 * counts and the two ranked lists. Each case passes the same fixed `now`, and the ages of the
 * pieces are counted back from it with `daysAgo`, so no result depends on the day of the run.
 * Ranked lists are compared by id, which checks their order as well as their content.
 */
import { describe, expect, it } from "vitest";
import { ColorFamily, ItemStatus } from "../data/models";
import { ClosetInsights } from "./closet-insights";
import { piece } from "./pieces.testing";

/**
 * Months count from 0, so this is noon on 15 June. `daysAgo` relies on `Date` rolling day numbers
 * below 1 into earlier months: 60 days back is day -45 of June, which is 16 April.
 */
const now = new Date(2025, 5, 15, 12, 0);
/** The same local time of day, `days` calendar days before now. */
const daysAgo = (days: number, hours = 12, minutes = 0) =>
  new Date(2025, 5, 15 - days, hours, minutes);

describe("ClosetInsights.from", () => {
  it.each([
    ["an empty list", []],
    [
      "a list of drafts only",
      [piece("d", { isDraft: true, wearCount: 4, createdAt: daysAgo(400) })],
    ],
  ])("gives empty statistics for %s", (_, items) => {
    const insights = ClosetInsights.from(items, now);
    expect(insights.totalPieces).toBe(0);
    expect(insights.averageWears).toBe(0);
    expect(insights.mostWorn).toEqual([]);
    expect(insights.forgotten).toEqual([]);
    expect([...insights.colorCounts]).toEqual([
      [ColorFamily.neutral, 0],
      [ColorFamily.dark, 0],
      [ColorFamily.earth, 0],
      [ColorFamily.color, 0],
    ]);
  });

  // The average is (0 + 2 + 7) ÷ 3 = 3: the never-worn piece adds to the divisor but stays out of
  // `mostWorn`, which needs at least one wear.
  it("averages wears over the pieces and lists the worn ones, most worn first", () => {
    const items = [
      piece("never", { createdAt: now }),
      piece("twice", { wearCount: 2, lastWornAt: now }),
      piece("often", { wearCount: 7, lastWornAt: now }),
      piece("draft", { isDraft: true, wearCount: 50 }),
    ];
    const insights = ClosetInsights.from(items, now);
    expect(insights.totalPieces).toBe(3);
    expect(insights.averageWears).toBe(3);
    expect(insights.mostWorn.map((p) => p.id)).toEqual(["often", "twice"]);
  });

  it("keeps input order among equally worn pieces and lists at most five", () => {
    const items = Array.from({ length: 7 }, (_, i) =>
      piece(`p${i}`, { wearCount: 1, lastWornAt: now }),
    );
    expect(ClosetInsights.from(items, now).mostWorn.map((p) => p.id)).toEqual([
      "p0",
      "p1",
      "p2",
      "p3",
      "p4",
    ]);
  });

  it("counts every colour family in family order", () => {
    const items = [
      piece("a", { colorFamily: ColorFamily.color }),
      piece("b", { colorFamily: ColorFamily.dark }),
      piece("c", { colorFamily: ColorFamily.color }),
    ];
    expect([...ClosetInsights.from(items, now).colorCounts]).toEqual([
      [ColorFamily.neutral, 0],
      [ColorFamily.dark, 1],
      [ColorFamily.earth, 0],
      [ColorFamily.color, 2],
    ]);
  });

  // For worn pieces the calendar date decides, not the elapsed time. Without a clock change the
  // first two rows lie 59 days 12:01 and 59 days 11:59 hours back, two minutes apart, yet on
  // either side of the limit.
  it.each([
    ["worn exactly 60 calendar days ago", { wearCount: 1, lastWornAt: daysAgo(60, 23, 59) }, true],
    ["worn 59 calendar days ago", { wearCount: 1, lastWornAt: daysAgo(59, 0, 1) }, false],
    ["never worn, created 60 days ago", { createdAt: daysAgo(60) }, true],
    ["never worn, created 59 days and 23 hours ago", { createdAt: daysAgo(59, 13) }, false],
  ])("decides whether a piece %s is forgotten", (_, init, forgotten) => {
    const insights = ClosetInsights.from([piece("p", init)], now);
    expect(insights.forgotten.map((p) => p.id)).toEqual(forgotten ? ["p"] : []);
  });

  // Never-worn pieces share one fixed day count above any here, so `new-a` (61 days old) stays
  // ahead of `new-b` (900 days old) by input order alone.
  it("lists never-worn pieces first, in input order, then the longest unworn", () => {
    const items = [
      piece("worn-70", { wearCount: 1, lastWornAt: daysAgo(70) }),
      piece("new-a", { createdAt: daysAgo(61) }),
      piece("worn-200", { wearCount: 3, lastWornAt: daysAgo(200) }),
      piece("recent", { wearCount: 1, lastWornAt: daysAgo(3) }),
      piece("new-b", { createdAt: daysAgo(900) }),
    ];
    expect(ClosetInsights.from(items, now).forgotten.map((p) => p.id)).toEqual([
      "new-a",
      "new-b",
      "worn-200",
      "worn-70",
    ]);
  });

  it("counts a piece in the laundry like a clean one", () => {
    const worn = {
      wearCount: 4,
      lastWornAt: daysAgo(90),
      colorFamily: ColorFamily.earth,
      status: ItemStatus.laundry,
    };
    const insights = ClosetInsights.from([piece("basket", worn)], now);
    expect(insights.totalPieces).toBe(1);
    expect(insights.averageWears).toBe(4);
    expect(insights.mostWorn.map((p) => p.id)).toEqual(["basket"]);
    expect(insights.colorCounts.get(ColorFamily.earth)).toBe(1);
    expect(insights.forgotten.map((p) => p.id)).toEqual(["basket"]);
  });
});
