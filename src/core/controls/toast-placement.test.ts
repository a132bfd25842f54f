/*
 * Checks toastLift on plain boxes, with no page involved. Each case gives the lift worked out by
 * hand from the default gap of 8, then moves the toast by it and confirms that no obstacle is
 * touched. The last case covers the fallback to the top.
 */
import { describe, expect, it } from "vitest";
import { type Box, toastLift } from "./toast-placement";

const box = (top: number, bottom: number, left = 0, right = 390): Box => ({
  top,
  bottom,
  left,
  right,
});

// A toast resting 16 above the bottom of an 844-high screen, 48 high, full width.
const toast = box(780, 828, 16, 374);
const tabBar = box(772, 844);
/**
 * Clear of the resting toast, but in the way once the tab bar has lifted it to 716..764.
 */
const fab = box(680, 736, 310, 366);
const primary = box(760, 816, 20, 370);

describe("toastLift", () => {
  it.each<[string, Box[], number]>([
    ["nothing at the bottom", [], 0],
    ["the tab bar", [tabBar], 828 - (772 - 8)],
    ["the tab bar and the floating button above it", [tabBar, fab], 828 - (680 - 8)],
    ["a primary action where the toast rests", [primary], 828 - (760 - 8)],
    ["a primary action just clear of it", [box(700, 772 - 8, 20, 370)], 0],
    ["a primary action far above the resting place", [box(300, 356)], 0],
    ["a button beside the toast's path", [box(700, 756, 380, 390)], 0],
    ["an empty box", [box(800, 800)], 0],
    ["obstacles given top first", [fab, box(600, 660, 16, 374), tabBar], 828 - (600 - 8)],
  ])("climbs over %s", (_, obstacles, lift) => {
    const up = toastLift(toast, obstacles);
    expect(up).toBe(lift);
    const placed = { ...toast, top: toast.top - up, bottom: toast.bottom - up };
    for (const o of obstacles) {
      const across = o.left < placed.right && o.right > placed.left;
      const overlaps = o.top < placed.bottom && o.bottom > placed.top;
      // The empty box lies within the resting toast, so it needs the height check to pass.
      expect(across && overlaps && o.bottom > o.top).toBe(false);
    }
  });

  it("rests at the top when the screen is full of actions", () => {
    const wall = [box(0, 844, 0, 390)];
    // Climbing the wall would end above the screen, so the toast takes 8..56 instead, a lift of
    // 772.
    expect(toastLift(toast, wall)).toBe(828 - (8 + 48));
  });
});
