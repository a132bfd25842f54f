/*
 * Tests a trip's stored form, the removal of pieces that no longer exist, and the calendar
 * arithmetic on YYYY-MM-DD texts. The `Trip` cases share one frozen fixture, which is safe because
 * changes give a new trip.
 */
import { describe, expect, it } from "vitest";
import { Occasion } from "./occasion";
import { Trip, TripDay } from "./trip";
import { addDays, daysBetween, isCalendarDay, tripDates } from "./trip-dates";

/**
 * The second day has no weather, and the packed "gone" belongs to no day. "jeans" and "boots"
 * recur, so `pieceIds` has repeats to merge.
 */
const trip = new Trip({
  id: "t1",
  city: "Lisbon",
  country: "Portugal",
  latitude: 38.72,
  longitude: -9.14,
  startDate: "2026-05-30",
  endDate: "2026-06-01",
  occasions: [Occasion.casual, Occasion.evening],
  days: [
    new TripDay({
      date: "2026-05-30",
      itemIds: ["tee", "jeans", "boots"],
      tempMax: 24.5,
      tempMin: 15,
      weatherCode: 2,
    }),
    new TripDay({ date: "2026-05-31", itemIds: ["shirt", "jeans", "boots"] }),
  ],
  packedIds: ["jeans", "gone"],
  createdAt: new Date(1_780_000_000_123),
});

describe("Trip", () => {
  it("writes every key in a fixed order, nulls where the weather is unknown, and reads it back", () => {
    const map = trip.toStoredMap();
    expect(Object.keys(map)).toEqual([
      "id",
      "city",
      "country",
      "latitude",
      "longitude",
      "startDate",
      "endDate",
      "occasions",
      "days",
      "packedIds",
      "createdAt",
    ]);
    expect((map.days as unknown[])[1]).toEqual({
      date: "2026-05-31",
      itemIds: ["shirt", "jeans", "boots"],
      tempMax: null,
      tempMin: null,
      weatherCode: null,
    });
    expect(Trip.fromMap("t1", JSON.parse(JSON.stringify(map))).toStoredMap()).toEqual(map);
  });

  // Occasions are read leniently and merged through a set; `days` and temperatures are strict, and
  // one bad day fails the whole trip.
  it("reads unknown occasions as dropped and refuses a text where a temperature belongs", () => {
    const read = Trip.fromMap("t", { occasions: ["casual", "beach", 3, "casual"] }, new Date(5));
    expect(read.occasions).toEqual([Occasion.casual]);
    expect(read.createdAt.getTime()).toBe(5);
    expect(() => Trip.fromMap("t", { days: [{ date: "2026-01-01", tempMax: "hot" }] })).toThrow(
      TypeError,
    );
    expect(() => Trip.fromMap("t", { days: {} })).toThrow(TypeError);
  });

  it("drops pieces that left the closet from every day and from the packed ones", () => {
    const closet = new Set(["tee", "jeans", "shirt"]);
    const kept = trip.keeping((id) => closet.has(id));
    expect(kept.days.map((d) => d.itemIds)).toEqual([
      ["tee", "jeans"],
      ["shirt", "jeans"],
    ]);
    expect(kept.packedIds).toEqual(["jeans"]);
    expect(kept.pieceIds).toEqual(["tee", "jeans", "shirt"]);
    // With nothing to drop, the same instance comes back, so callers can detect a change by
    // identity.
    expect(trip.keeping(() => true)).toBe(trip);
  });
});

describe("trip dates", () => {
  // "2026-02-29" and "2026-13-01" match the pattern but roll over to another month, which the
  // check on the resulting date catches.
  it.each([
    ["2026-02-28", true],
    ["2028-02-29", true],
    ["2026-02-29", false],
    ["2026-13-01", false],
    ["2026-1-01", false],
    ["26-01-01", false],
    ["2026-01-01T00:00", false],
    [20260101, false],
  ])("%s is a calendar day: %s", (text, ok) => {
    expect(isCalendarDay(text)).toBe(ok);
  });

  it("counts across months and years whatever the time zone", () => {
    expect(tripDates("2026-12-30", "2027-01-02")).toEqual([
      "2026-12-30",
      "2026-12-31",
      "2027-01-01",
      "2027-01-02",
    ]);
    // The difference is -1 day, so the length is 0.
    expect(tripDates("2026-03-02", "2026-03-01")).toEqual([]);
    expect(addDays("2028-02-28", 1)).toBe("2028-02-29");
    // Days are counted between UTC midnights, so a local clock change inside the span cannot add
    // or lose an hour.
    expect(daysBetween("2026-03-28", "2026-04-11")).toBe(14);
  });
});
