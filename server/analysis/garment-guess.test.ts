import { describe, expect, it } from "vitest";
import { DEFAULT_GUESS, guessGarment } from "./garment-guess";
import type { Mask } from "./raster";

/** A 100 × 100 mask with the given boxes [left, top, right, bottom] switched on. */
function maskOf(...boxes: [number, number, number, number][]): Mask {
  const data = new Uint8Array(100 * 100);
  for (const [l, t, r, b] of boxes) {
    for (let y = t; y < b; y++) for (let x = l; x < r; x++) data[y * 100 + x] = 1;
  }
  return { data, width: 100, height: 100 };
}

/** A trapezoid from `topWidth` to `bottomWidth`, centred, rows `top` to `bottom`. */
function flare(top: number, bottom: number, topWidth: number, bottomWidth: number): Mask {
  const data = new Uint8Array(100 * 100);
  for (let y = top; y < bottom; y++) {
    const w = topWidth + ((bottomWidth - topWidth) * (y - top)) / (bottom - top);
    for (let x = Math.round(50 - w / 2); x < Math.round(50 + w / 2); x++) data[y * 100 + x] = 1;
  }
  return { data, width: 100, height: 100 };
}

describe("guessGarment", () => {
  it.each([
    ["a T-shirt: sleeves wider than the body", maskOf([10, 15, 90, 40], [30, 15, 70, 90]), "tee"],
    [
      "trousers: a waist and two legs",
      maskOf([30, 5, 70, 40], [30, 40, 46, 95], [54, 40, 70, 95]),
      "pants",
    ],
    ["a dress: tall and flaring out", flare(5, 95, 24, 60), "dress"],
    ["shoes: low and wide", maskOf([5, 50, 95, 85]), "sneaker"],
    ["a plain rectangle: the safe default", maskOf([25, 10, 75, 90]), DEFAULT_GUESS.shape],
  ])("reads %s", (_, mask, shape) => {
    expect(guessGarment(mask).shape).toBe(shape);
  });

  it("falls back to the safe default without an outline", () => {
    expect(guessGarment(null)).toBe(DEFAULT_GUESS);
    expect(guessGarment(maskOf([10, 10, 14, 14]))).toBe(DEFAULT_GUESS);
  });
});
