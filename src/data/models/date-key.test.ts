/*
 * Checks dateKey on local dates whose years run from one digit to five.
 */
import { describe, expect, it } from "vitest";
import { dateKey } from "./date-key";

function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute);
  // setFullYear takes the year as written; the Date constructor would turn year 5 into 1905.
  d.setFullYear(year, month - 1, day);
  return d;
}

describe("dateKey", () => {
  it.each([
    [localDate(2025, 3, 5, 23, 59), "2025-03-05"],
    [localDate(2024, 12, 31, 0, 0), "2024-12-31"],
    [localDate(987, 7, 7), "0987-07-07"],
    [localDate(5, 1, 9), "0005-01-09"],
    [localDate(12345, 10, 20), "12345-10-20"],
  ])("gives the local calendar day of %s as %s", (date, key) => {
    expect(dateKey(date)).toBe(key);
  });
});
