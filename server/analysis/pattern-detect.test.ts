/*
 * Checks pattern detection at two levels. Rendered garment photos go through normalizePhoto and
 * the whole analyzer, so background removal, erosion and labelling all affect the answer.
 * Synthetic lightness planes go straight to readPattern, which leaves only the texture rules to
 * explain a failure.
 */
import { describe, expect, it } from "vitest";
import { onePhoto, renderPhoto, type SetPhoto } from "../../bench/garment-set";
import { HeuristicAnalyzer } from "./heuristic-analyzer";
import { readPattern } from "./pattern-detect";
import { normalizePhoto } from "./photo-intake";
import type { Mask } from "./raster";

const photo = onePhoto;

const analyzer = new HeuristicAnalyzer();
/**
 * Normalizes first because the analyzer takes a JPEG. The result is the English label, such as
 * "Solid", not the lower-case kind that readPattern returns.
 */
const patternOf = async (p: SetPhoto) => {
  const { jpeg } = await normalizePhoto(await renderPhoto(p));
  return (await analyzer.analyze({ jpeg, language: "en" })).analysis.pattern;
};

describe("the pattern of a photographed piece", () => {
  it.each([
    ["a watch with its face and hands", photo("watch", "Brown", "Solid", "off-white")],
    ["a belt with its metal buckle and holes", photo("belt", "Black", "Solid", "light grey")],
    ["a jacket with a metal zip and a rib band", photo("jacket", "Navy", "Solid", "wooden floor")],
    ["a sneaker with a white sole and laces", photo("sneaker", "Red", "Solid", "off-white")],
    [
      "a hoodie with its pocket and drawstrings",
      photo("hoodie", "Grey", "Solid", "wrinkled sheet"),
    ],
    ["a backpack with a zipped pocket", photo("backpack", "Black", "Solid", "light grey")],
  ])("reads %s as solid", async (_, p) => {
    expect(await patternOf(p)).toBe("Solid");
  });

  it.each([
    ["stripes on a T-shirt", photo("tee", "Navy", "Striped", "off-white"), "Striped"],
    [
      "stripes on a scarf lying across the frame",
      photo("scarf", "Red", "Striped", "light grey"),
      "Striped",
    ],
    ["a grid on a shirt", photo("shirt", "Red", "Checked", "light grey"), "Checked"],
    [
      "a grid on trousers on a wooden floor",
      photo("trousers", "Navy", "Checked", "wooden floor"),
      "Checked",
    ],
    ["a print on a dress", photo("dress", "Green", "Patterned", "off-white"), "Patterned"],
  ])("reads %s", async (_, p, pattern) => {
    expect(await patternOf(p)).toBe(pattern);
  });
});

describe("readPattern", () => {
  const W = 120;
  // Fills only L* and leaves a* and b* at zero, so all variation lies on lightness and the
  // projection keeps that axis.
  const plane = (value: (x: number, y: number) => number) => {
    const lab = new Float32Array(W * W * 3);
    for (let y = 0; y < W; y++) for (let x = 0; x < W; x++) lab[(y * W + x) * 3] = value(x, y);
    return lab;
  };
  // Every pixel is on: the area is 14,400, which makes the texture cells round(120 / 7) = 17
  // pixels wide.
  const inside: Mask = { data: new Uint8Array(W * W).fill(1), width: W, height: W };
  let seed = 11;
  // A fixed seed gives the same dots on every run, so the scattered case cannot pass or fail by
  // chance.
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const DOTS = Array.from({ length: 90 }, () => [next() * W, next() * W] as const);

  // Full cells form a 7 × 7 grid; the one-pixel remainder is skipped. The seam textures one row, 7
  // of 49 or 0.14, and the badge at most 9 of 49, both under the 0.42 share. Horizontal bands of
  // pitch 12 give 19 light-dark changes, well over the 6 required.
  it.each([
    [
      "a plain piece with one hard seam across it",
      (_x: number, y: number) => (y === 60 ? 20 : 60),
      "solid",
    ],
    [
      "one round badge on a plain piece",
      (x: number, y: number) => ((x - 60) ** 2 + (y - 60) ** 2 < 300 ? 95 : 40),
      "solid",
    ],
    [
      "bands repeating down the piece",
      (_x: number, y: number) => (y % 12 < 5 ? 90 : 25),
      "striped",
    ],
    ["bands running down it", (x: number) => (x % 10 < 4 ? 90 : 25), "striped"],
    [
      "a checkerboard",
      (x: number, y: number) => ((Math.floor(x / 10) + Math.floor(y / 10)) % 2 ? 85 : 30),
      "checked",
    ],
    [
      "dots scattered without order",
      (x: number, y: number) =>
        DOTS.some(([cx, cy]) => (x - cx) ** 2 + (y - cy) ** 2 < 20) ? 90 : 35,
      "patterned",
    ],
  ])("reads %s", (_, value, kind) => {
    expect(readPattern(plane(value), inside).kind).toBe(kind);
  });
});
