import { describe, expect, it } from "vitest";
import { clockTime, formatDate, monthName, slashDate } from "./date-format";

describe("date formatting", () => {
  it("writes Arabic dates with Western digits", () => {
    const text = formatDate(new Date(2025, 2, 2), "ar", { day: "numeric", month: "long" });
    expect(text).toContain("2");
    expect(text).not.toMatch(/[\u0660-\u0669]/);
    expect(monthName(new Date(2025, 2, 2), "en")).toBe("March");
  });

  it("pads clock time and date parts to two digits", () => {
    const d = new Date(2025, 2, 2, 9, 7);
    expect(clockTime(d)).toBe("09:07");
    expect(slashDate(d)).toBe("2025/03/02");
  });
});
