/*
 * Checks laundryDays together with the English and Arabic relativeDays texts, so each case runs
 * from a date to the words a user reads.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem } from "../../data/models";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { laundryDays } from "./laundry-days";

/**
 * Months count from zero, so this is 10 March 2026 at 08:00. Yesterday's 21:30 is only 10.5 hours
 * earlier yet reads as one day: calendar days count, not 24-hour spans.
 */
const morning = new Date(2026, 2, 10, 8, 0);
const piece = (laundrySince?: Date) =>
  new ClothingItem({ id: "p", status: "laundry", laundrySince });

describe("laundryDays", () => {
  it.each([
    ["sent yesterday evening", new Date(2026, 2, 9, 21, 30), "Yesterday", "منذ يوم"],
    ["sent this morning", new Date(2026, 2, 10, 7, 0), "Today", "اليوم"],
    ["without a date", undefined, "Today", "اليوم"],
    ["sent 11 days ago", new Date(2026, 1, 27, 9, 0), "11 days ago", "منذ 11 يومًا"],
    ["sent 3 days ago", new Date(2026, 2, 7, 9, 0), "3 days ago", "منذ 3 أيام"],
  ])("a piece %s reads %s", (_, since, en, ar) => {
    const days = laundryDays(piece(since), morning);
    expect(new AppLocalizationsEn().relativeDays(days)).toBe(en);
    expect(new AppLocalizationsAr().relativeDays(days)).toBe(ar);
  });
});
