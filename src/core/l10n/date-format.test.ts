/*
 * Checks that dates follow the language while digits stay Western, and that clock and calendar
 * parts are padded. Dates are built from local parts, so the results don't depend on the machine's
 * time zone.
 */
import { describe, expect, it } from "vitest";
import { clockTime, formatDate, monthName, slashDate, weekdayName } from "./date-format";

describe("date formatting", () => {
  it("writes Arabic dates with Western digits", () => {
    // Months count from 0, so 2 is March.
    const text = formatDate(new Date(2025, 2, 2), "ar", { day: "numeric", month: "long" });
    expect(text).toContain("2");
    expect(text).not.toMatch(/[\u0660-\u0669]/);
    expect(monthName(new Date(2025, 2, 2), "en")).toBe("March");
  });

  // "ar-EG" alone would pick Eastern digits, and "ar" alone may on some platforms.
  it.each(["ar", "ar-EG", "ar_SA"])("keeps %s in Arabic with Western digits", (code) => {
    const text = formatDate(new Date(2025, 2, 12), code, { day: "numeric", month: "long" });
    expect(text).toBe("12 مارس");
    expect(weekdayName(new Date(2025, 2, 12), code)).toBe("الأربعاء");
  });

  it("pads clock time and date parts to two digits", () => {
    const d = new Date(2025, 2, 2, 9, 7);
    expect(clockTime(d)).toBe("09:07");
    expect(slashDate(d)).toBe("2025/03/02");
  });
});
