/*
 * Checks the date, occasion and packing rules of trips as plain functions, without rendering
 * anything. The first group covers the form: which input is refused, how the date bounds follow
 * the first day, and which days get weather. The second covers a planned trip, where the packed
 * marks have to follow the looks of its days. Today is a fixed value passed in, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { Occasion, OccasionValues, Trip, TripDay } from "../../data/models";
import {
  dateLimits,
  endAfterStartMoved,
  forecastRange,
  type TripForm,
  toggledOccasion,
  tripDaysWithWeather,
  tripFormProblem,
} from "./trip-form";
import { degrees, packedCount, togglePacked, withDayLook } from "./trip-view";

const today = "2026-06-10";
const lisbon = { name: "Lisbon", country: "Portugal", latitude: 38.72, longitude: -9.14 };
/**
 * A form with no problem in it. Each case changes just the fields it is about, so the problem
 * found can come from nothing else.
 */
const form = (changes: Partial<TripForm> = {}): TripForm => ({
  city: lisbon,
  startDate: "2026-06-12",
  endDate: "2026-06-15",
  occasions: [Occasion.casual],
  ...changes,
});

describe("the new-trip form", () => {
  // Both ends count: the 12th to the 25th is 14 days and passes, the 26th makes 15 and is too
  // long. A trip of a single day that starts today is allowed.
  it.each([
    [{}, null],
    [{ city: null }, "noCity"],
    [{ startDate: "" }, "noDates"],
    [{ startDate: "2026-06-09" }, "past"],
    [{ startDate: today, endDate: today }, null],
    [{ endDate: "2026-06-11" }, "lastBeforeFirst"],
    [{ endDate: "2026-06-25" }, null],
    [{ endDate: "2026-06-26" }, "tooLong"],
  ] as const)("%o is %s", (changes, problem) => {
    expect(tripFormProblem(form(changes), today)).toBe(problem);
  });

  it("offers no past day and no last day beyond 14 days", () => {
    expect(dateLimits("2026-06-12", today)).toEqual({
      startMin: today,
      endMin: "2026-06-12",
      endMax: "2026-06-25",
    });
    // A first day in the past is treated as today for the bounds: the 14 days run from the 10th to
    // the 23rd, not from the 1st.
    expect(dateLimits("2026-06-01", today)).toEqual({
      startMin: today,
      endMin: today,
      endMax: "2026-06-23",
    });
  });

  // A last day that still fits is left alone, even if the trip gets shorter. Otherwise the former
  // length is kept: the 12th to the 15th is three days on, so a start on the 20th ends on the
  // 23rd. In the last case the 1st to the 20th would be 20 days, and the former eight days on lead
  // to the 9th.
  it.each([
    ["keeps a last day that still fits", "2026-06-13", "2026-06-15", "2026-06-12", "2026-06-15"],
    [
      "moves a last day now before the first",
      "2026-06-20",
      "2026-06-15",
      "2026-06-12",
      "2026-06-23",
    ],
    ["shortens a trip grown too long", "2026-06-01", "2026-06-20", "2026-06-12", "2026-06-09"],
  ])("%s", (_, start, end, previous, expected) => {
    expect(endAfterStartMoved(start, end, previous)).toBe(expected);
  });

  // The forecast reaches 15 days past today, from the 10th to the 25th. A trip that runs beyond is
  // cut there, and one that starts on the 26th has no day to ask for, so the result is null.
  it.each([
    [
      "all within the forecast",
      "2026-06-12",
      "2026-06-15",
      { start: "2026-06-12", end: "2026-06-15" },
    ],
    [
      "running past its last day",
      "2026-06-20",
      "2026-06-30",
      { start: "2026-06-20", end: "2026-06-25" },
    ],
    ["beyond it", "2026-06-26", "2026-07-01", null],
  ])("asks the forecast for the days it reaches: %s", (_, start, end, range) => {
    expect(forecastRange(start, end, today)).toEqual(range);
  });

  // Weather is matched by date, not by position: the reading for the 23rd lies before the trip and
  // is ignored. Days without a reading get null and not 0, as 0 is a real temperature and appears
  // above as a weather code.
  it("gives every day, with the weather where the forecast has it and nulls beyond", () => {
    const days = tripDaysWithWeather("2026-06-24", "2026-06-26", [
      { day: "2026-06-23", max: 29, min: 20, code: 0 },
      { day: "2026-06-24", max: 30.2, min: 21, code: 1 },
    ]);
    expect(days.map((d) => d.toMap())).toEqual([
      { date: "2026-06-24", itemIds: [], tempMax: 30.2, tempMin: 21, weatherCode: 1 },
      { date: "2026-06-25", itemIds: [], tempMax: null, tempMin: null, weatherCode: null },
      { date: "2026-06-26", itemIds: [], tempMax: null, tempMin: null, weatherCode: null },
    ]);
  });

  it("adds and takes away occasions in their fixed order, never the last one", () => {
    // Work comes out first although it was added last, because the order is that of OccasionValues
    // and not of the taps.
    expect(toggledOccasion([Occasion.casual], Occasion.work, OccasionValues)).toEqual([
      Occasion.work,
      Occasion.casual,
    ]);
    expect(
      toggledOccasion([Occasion.work, Occasion.casual], Occasion.work, OccasionValues),
    ).toEqual([Occasion.casual]);
    // Taking away the one occasion left returns the list as it was, so a trip keeps at least one.
    expect(toggledOccasion([Occasion.casual], Occasion.casual, OccasionValues)).toEqual([
      Occasion.casual,
    ]);
  });
});

describe("the trip's list", () => {
  // Jeans and boots are worn on both days, the tee on the first day alone. That difference is what
  // the next test relies on.
  const trip = new Trip({
    id: "t",
    city: "Lisbon",
    latitude: 0,
    longitude: 0,
    startDate: "2026-06-12",
    endDate: "2026-06-13",
    occasions: [Occasion.casual],
    days: [
      new TripDay({ date: "2026-06-12", itemIds: ["tee", "jeans", "boots"] }),
      new TripDay({ date: "2026-06-13", itemIds: ["shirt", "jeans", "boots"] }),
    ],
    packedIds: ["tee", "boots"],
  });

  it("drops a packed piece that leaves the list with another look, and keeps one still worn", () => {
    const changed = withDayLook(trip, 0, ["polo", "jeans", "sneakers"]);
    expect(changed.days.map((d) => d.itemIds)).toEqual([
      ["polo", "jeans", "sneakers"],
      ["shirt", "jeans", "boots"],
    ]);
    // The tee was worn on the changed day alone, so its mark goes. The boots are still worn on the
    // second day and stay packed, and the new polo and sneakers start unpacked.
    expect(changed.packedIds).toEqual(["boots"]);
  });

  it("checks and unchecks, and counts only packed pieces that are on the list", () => {
    expect(togglePacked(["tee"], "boots")).toEqual(["tee", "boots"]);
    expect(togglePacked(["tee", "boots"], "tee")).toEqual(["boots"]);
    // The trip has the tee and boots packed, but the list given holds the tee and jeans. Just the
    // tee is in both, so the count is 1.
    expect(packedCount(trip, new Set(["tee", "jeans"]))).toBe(1);
  });

  // Rounds to the nearest whole degree, with 24.5 going up. Math.round turns -0.4 into negative
  // zero, which must show without a minus sign, and -3.6 goes to -4, not toward zero.
  it.each([
    [24.5, "25°"],
    [-0.4, "0°"],
    [-3.6, "-4°"],
  ])("shows %d as %s", (value, text) => {
    expect(degrees(value)).toBe(text);
  });
});
