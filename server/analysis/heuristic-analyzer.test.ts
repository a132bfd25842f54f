/*
 * Sends generated photos through intake and analysis and checks both results: the description
 * (category, names, colours, pattern) and the cut-out image. Each photo passes through
 * `normalizePhoto` first, so the analyzer receives the intake's JPEG instead of the raw picture.
 * Cut-outs are decoded back to raw pixels and judged by their alpha channel. The later cases take
 * away what a simple separation relies on, with a piece touching the frame, a busy border, no
 * visible piece at all, or uneven light and noise.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { HeuristicAnalyzer } from "./heuristic-analyzer";
import { normalizePhoto } from "./photo-intake";
import {
  cameraPhoto,
  checkedOnGrey,
  navyRectangleOnGrey,
  plainFrame,
  printOnGrey,
  redShirtOnWhite,
  stripedOnGrey,
} from "./test-photos";

/**
 * One instance serves all the tests, so none of them may depend on what an earlier analysis did.
 */
const analyzer = new HeuristicAnalyzer();
/**
 * Accepts the photo as a promise, so the photo makers can be passed in without awaiting them.
 */
const analyze = async (photo: Promise<Buffer>, language: "ar" | "en" = "en") =>
  analyzer.analyze({ jpeg: (await normalizePhoto(await photo)).jpeg, language });

describe("HeuristicAnalyzer", () => {
  it("reads a red T-shirt on white as a solid red top", async () => {
    const { analysis } = await analyze(redShirtOnWhite());
    expect(analysis).toMatchObject({
      category: "tops",
      type: "T-shirt",
      colorNames: ["Red"],
      colorFamily: "color",
      pattern: "Solid",
      shape: "tee",
      name: "Red T-shirt",
    });
    // The colour is packed as alpha, red, green and blue, one byte each. Masking drops the alpha,
    // and shifting by 16 leaves the red byte, which must lie between 185 and 215, around 0xc8 =
    // 200; the tolerance leaves room for JPEG losses.
    const rgb = analysis.colorValue & 0xffffff;
    expect(Math.abs((rgb >> 16) - 0xc8)).toBeLessThan(16);
    // The unsigned shift matters: with the top bit set, `>>` would give -1 instead of 255.
    expect(analysis.colorValue >>> 24).toBe(0xff);
  });

  it("writes its names in Arabic for an Arabic profile", async () => {
    // The expected name also changes its word order: in Arabic the piece comes before its colour.
    const { analysis } = await analyze(redShirtOnWhite(), "ar");
    expect(analysis).toMatchObject({
      type: "تيشيرت",
      colorNames: ["أحمر"],
      pattern: "سادة",
      name: "تيشيرت أحمر",
    });
  });

  it("reads a navy rectangle on grey as navy in the dark family", async () => {
    const { analysis } = await analyze(navyRectangleOnGrey(), "ar");
    expect(analysis.colorNames[0]).toBe("كحلي");
    expect(analysis.colorFamily).toBe("dark");
    expect(analysis.pattern).toBe("سادة");
  });

  it("sees stripes and names both colours", async () => {
    const { analysis } = await analyze(stripedOnGrey());
    expect(analysis.pattern).toBe("Striped");
    // Sorted on a copy because the test does not fix which of the two colours comes first.
    expect([...analysis.colorNames].sort()).toEqual(["Navy", "White"]);
  });

  it.each([
    ["checks", "Checked", checkedOnGrey],
    ["a scattered print", "Patterned", printOnGrey],
  ])("reads %s as %s", async (_, pattern, make) => {
    expect((await analyze(make())).analysis.pattern).toBe(pattern);
  });

  it("cuts the piece out with a transparent border and an opaque middle", async () => {
    const { cutout } = await analyze(redShirtOnWhite());
    expect(cutout).not.toBeNull();
    // `ensureAlpha` gives four channels even if the image had none, but the added alpha would be
    // opaque, so a cut-out without transparency still fails the border checks.
    const { data, info } = await sharp(cutout!)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info.channels).toBe(4);
    // Alpha is the fourth byte of each pixel: at width 100, pixel (2, 1) is read at (100 + 2) × 4
    // + 3 = 411.
    const alpha = (x: number, y: number) => data[(y * info.width + x) * 4 + 3]!;
    for (let x = 0; x < info.width; x++) {
      expect(alpha(x, 0)).toBe(0);
      expect(alpha(x, info.height - 1)).toBe(0);
    }
    for (let y = 0; y < info.height; y++) {
      expect(alpha(0, y)).toBe(0);
      expect(alpha(info.width - 1, y)).toBe(0);
    }
    expect(alpha(Math.floor(info.width / 2), Math.floor(info.height / 2))).toBe(255);
  });

  it("keeps every stripe in the cut-out, even where blended edge pixels match the backdrop", async () => {
    const { cutout } = await analyze(stripedOnGrey());
    const { data, info } = await sharp(cutout!)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const x = Math.floor(info.width / 2);
    const column = Array.from(
      { length: info.height },
      (_, y) => data[(y * info.width + x) * 4 + 3]!,
    );
    // Edges may be half transparent, so the piece is taken to start and end where alpha passes the
    // middle value of 128.
    const first = column.findIndex((a) => a > 128);
    const last = column.findLastIndex((a) => a > 128);
    // A gap would show as a run of transparent pixels inside the piece.
    expect(column.slice(first, last + 1).filter((a) => a < 128).length).toBeLessThan(3);
    // Needed beside the gap check, which would pass on an empty column: with both indexes at -1
    // the slice is empty, but the span of 0 fails here. It also catches lost outer stripes, which
    // leave no gap.
    expect(last - first).toBeGreaterThan(info.height * 0.8);
  });

  it("cuts out a piece that runs off the top and bottom of the frame", async () => {
    // The navy strip fills the full height and leaves 75 pixels of grey on either side, so the
    // backdrop shows only to the left and right.
    const tall = sharp({ create: { width: 300, height: 400, channels: 3, background: "#b4b4b4" } })
      .composite([
        {
          input: { create: { width: 150, height: 400, channels: 3, background: "#1f2a44" } },
          left: 75,
          top: 0,
        },
      ])
      .jpeg()
      .toBuffer();
    const { analysis, cutout } = await analyze(tall);
    expect(cutout).not.toBeNull();
    expect(analysis.colorNames).toEqual(["Navy"]);
  });

  it("reads the colour from the middle, without the border's colours, when the border is too busy to be a backdrop", async () => {
    // A navy T-shirt on a quilt of yellow, green and pink squares.
    let quilt = "";
    const tones = ["#e8c547", "#3f8f5a", "#e59bb0", "#d8d2c4"];
    for (let y = 0; y < 400; y += 25) {
      for (let x = 0; x < 300; x += 25) {
        // Rows are offset by 3 within the four tones: the first runs 0, 1, 2, 3 and the next 3, 0,
        // 1, 2. No square touches one of its own tone along a side, so no tone forms a larger
        // patch.
        quilt += `<rect x="${x}" y="${y}" width="25" height="25" fill="${tones[(x / 25 + (y / 25) * 3) % 4]}"/>`;
      }
    }
    // Comes after the quilt in the SVG and is therefore painted over it. It stays at least 36
    // pixels from every edge, so the border holds quilt colours only.
    const shirt =
      '<path fill="#1f2a44" d="M105 60 L195 60 L264 120 L240 168 L210 144 L210 340 L90 340 L90 144 L60 168 L36 120 Z"/>';
    const photo = sharp(
      Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400">${quilt}${shirt}</svg>`,
      ),
    )
      .jpeg({ quality: 90 })
      .toBuffer();
    const { analysis } = await analyze(photo);
    expect(analysis.colorNames[0]).toBe("Navy");
    expect(analysis.colorFamily).toBe("dark");
    expect(analysis.category).toBe("tops");
  });

  it("makes no cut-out when nothing stands apart from the background", async () => {
    // The whole frame is one red, so the colour has to be found without an outline. Tops is also
    // what `guessGarment` proposes for a null mask.
    const { analysis, cutout } = await analyze(plainFrame({ r: 200, g: 16, b: 46 }));
    expect(cutout).toBeNull();
    expect(analysis.colorNames).toEqual(["Red"]);
    expect(analysis.category).toBe("tops");
  });
});

describe("HeuristicAnalyzer on a camera-like photo", () => {
  it("still finds a solid red T-shirt on an unevenly lit, noisy backdrop", async () => {
    // Checks the category but not the exact type, so this case is about colour, pattern and
    // separation more than the outline's finer clues.
    const { analysis, cutout } = await analyze(cameraPhoto(1200, 900));
    expect(analysis).toMatchObject({ colorNames: ["Red"], pattern: "Solid", category: "tops" });
    expect(cutout).not.toBeNull();
  });
});
