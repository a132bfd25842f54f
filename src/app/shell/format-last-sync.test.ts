/*
 * Pins each form the last sync time can take, against a fixed current time.
 */
import { describe, expect, it } from "vitest";
import { formatLastSync } from "./format-last-sync";

describe("formatLastSync", () => {
  // Months count from zero, so this is 5 March, 00:05. A sync at 23:58 is only seven minutes old
  // yet reads as yesterday, because calendar days decide, not elapsed hours.
  const now = new Date(2025, 2, 5, 0, 5);

  it.each([
    ["earlier today", new Date(2025, 2, 5, 0, 1), "00:01"],
    ["23:58 yesterday", new Date(2025, 2, 4, 23, 58), "yesterday 23:58"],
    ["three days ago", new Date(2025, 2, 2, 9, 7), "2025/03/02 09:07"],
    ["last year", new Date(2024, 11, 31, 18, 30), "2024/12/31 18:30"],
  ])("writes a sync from %s as %s", (_when, lastSync, text) => {
    expect(formatLastSync(lastSync, now)).toBe(text);
  });

  it("uses the Arabic word for yesterday", () => {
    expect(formatLastSync(new Date(2025, 2, 4, 7, 0), now, "أمس ")).toBe("أمس 07:00");
  });
});
