/*
 * Checks the two pure page calculations of the pager, without rendering the hook: direction in
 * both reading orders, the snap-back of short drags, and the stop at either end.
 */
import { describe, expect, it } from "vitest";
import { pageAfterKey, pageAfterSwipe } from "./onboarding-pager";

describe("pageAfterSwipe", () => {
  // With a width of 390 the threshold is 390 * 0.2 = 78, so 120 turns the page and 40 does not.
  it.each([
    ["a long drag to the left moves on, left to right", 0, -120, false, 1],
    ["a long drag to the right goes back, left to right", 1, 120, false, 0],
    ["a long drag to the right moves on, right to left", 0, 120, true, 1],
    ["a short drag snaps back", 1, -40, false, 1],
    ["no page before the first", 0, 200, false, 0],
    ["no page after the last", 2, -200, false, 2],
  ])("%s", (_, page, dx, rtl, expected) => {
    expect(pageAfterSwipe(page, dx, 390, 3, rtl)).toBe(expected);
  });
});

describe("pageAfterKey", () => {
  // Three pages make 2 the last index; a key other than the two arrows keeps the page.
  it.each([
    ["ArrowRight", false, 1, 2],
    ["ArrowLeft", false, 1, 0],
    ["ArrowLeft", true, 1, 2],
    ["ArrowRight", true, 1, 0],
    ["ArrowRight", false, 2, 2],
    ["Enter", false, 1, 1],
  ])("%s (rtl %s) from page %i leads to %i", (key, rtl, page, expected) => {
    expect(pageAfterKey(page, key, 3, rtl)).toBe(expected);
  });
});
