/*
 * Measures the background separation on rendered photos whose true outline is known. One helper
 * renders, normalises and shrinks a photo, runs the separation and draws the outline at the same
 * size; another turns the two masks into shares of the piece covered and strayed outside. The
 * cases cover whole pieces, openings in handles, an empty frame and, through the full analyzer,
 * the colour left along the edge of a cut-out.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { onePhoto, outlineMask, renderPhoto, type SetPhoto } from "../../bench/garment-set";
import { separateBackground } from "./background-mask";
import { rgbToLab } from "./color-space";
import { HeuristicAnalyzer } from "./heuristic-analyzer";
import { toLabPlanes } from "./lab-raster";
import { dilate } from "./mask-ops";
import { normalizePhoto } from "./photo-intake";

const photo = onePhoto;

/** The separation at the analysis size, beside the piece's true outline. */
async function separated(p: SetPhoto) {
  const { jpeg } = await normalizePhoto(await renderPhoto(p));
  // Fits the longer side into 320, so a 1600 by 1200 photo becomes 320 by 240; later steps must
  // take the size from info.
  const { data, info } = await sharp(jpeg)
    .resize(320, 320, { fit: "inside" })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const lab = toLabPlanes({ data, width: info.width, height: info.height });
  const separation = separateBackground(lab, info.width, info.height);
  const truth = await outlineMask(p, info.width, info.height);
  return { separation, truth, width: info.width };
}

/**
 * How much of the true piece the mask covers, and how much of the mask lies more than
 * two pixels outside it (backdrop or shadow taken for the piece), both over the piece.
 */
function compare(mask: Uint8Array, truth: Uint8Array, width: number) {
  let near = { data: truth, width, height: truth.length / width };
  // Two rounds give the two-pixel margin, so slightly shifted edges do not count as stray.
  for (let i = 0; i < 2; i++) near = dilate(near);
  let piece = 0;
  let covered = 0;
  let stray = 0;
  for (let i = 0; i < truth.length; i++) {
    if (truth[i]) piece++;
    if (truth[i] && mask[i]) covered++;
    if (mask[i] && !near.data[i]) stray++;
  }
  // With 1000 true pixels, 960 covered and 30 stray give 0.96 and 0.03. Stray is not a share of
  // the mask, so it can exceed 1.
  return { covered: covered / piece, stray: stray / piece };
}

describe("separateBackground", () => {
  it.each([
    [
      "white stripes on a navy T-shirt over off-white",
      photo("tee", "Navy", "Striped", "off-white"),
    ],
    ["a white grid on red shorts over light grey", photo("shorts", "Red", "Checked", "light grey")],
    [
      "a navy grid on a beige shirt over off-white",
      photo("shirt", "Beige", "Checked", "off-white"),
    ],
    ["a print on a green dress over off-white", photo("dress", "Green", "Patterned", "off-white")],
    [
      "white stripes on a red tank top on a wooden floor",
      photo("tank", "Red", "Striped", "wooden floor"),
    ],
    [
      "a white grid on navy trousers on a wooden floor",
      photo("trousers", "Navy", "Checked", "wooden floor"),
    ],
    [
      "a print on pink shorts on a wooden floor",
      photo("shorts", "Pink", "Patterned", "wooden floor"),
    ],
    ["a white T-shirt on off-white", photo("tee", "White", "Solid", "off-white")],
    ["a grey coat on light grey", photo("coat", "Grey", "Solid", "light grey")],
    ["a red belt casting a strong shadow", photo("belt", "Red", "Solid", "strong shadows")],
  ])("keeps the whole piece: %s", async (_, p) => {
    const { separation, truth, width } = await separated(p);
    expect(separation).not.toBeNull();
    const { covered, stray } = compare(separation!.mask.data, truth, width);
    expect(covered).toBeGreaterThan(0.95);
    expect(stray).toBeLessThan(0.04);
  });

  it.each([
    ["on light grey", photo("handbag", "Brown", "Solid", "light grey")],
    ["on a wooden floor", photo("handbag", "Navy", "Solid", "wooden floor")],
    ["checked, on off-white", photo("handbag", "Light blue", "Checked", "off-white")],
    ["a tote's two handles", photo("tote", "Green", "Solid", "off-white")],
  ])("cuts the backdrop out of a handle's opening %s", async (_, p) => {
    const { separation, truth, width } = await separated(p);
    expect(separation).not.toBeNull();
    const { mask } = separation!;
    // Pixels of the opening: off in the true outline yet enclosed by it, found by
    // walking in from the picture's border over off pixels.
    const outside = new Uint8Array(truth.length);
    const stack: number[] = [];
    // Seeds the top and bottom rows: at 320 by 240 the first pair is 0 and 76799.
    for (let x = 0; x < mask.width; x++) stack.push(x, truth.length - 1 - x);
    while (stack.length > 0) {
      const q = stack.pop()!;
      // The range check also stops steps above the first row or below the last; side steps need
      // their own guards, since q - 1 at the left edge is the end of the row above.
      if (q < 0 || q >= truth.length || outside[q] || truth[q]) continue;
      outside[q] = 1;
      const x = q % mask.width;
      if (x > 0) stack.push(q - 1);
      if (x < mask.width - 1) stack.push(q + 1);
      stack.push(q - mask.width, q + mask.width);
    }
    let opening = 0;
    let cut = 0;
    for (let q = 0; q < truth.length; q++) {
      if (truth[q] || outside[q]) continue;
      opening++;
      if (!mask.data[q]) cut++;
    }
    // Makes sure there is an opening to judge; with none, the ratio below would be 0 / 0.
    expect(opening).toBeGreaterThan(100);
    expect(cut / opening).toBeGreaterThan(0.8);
    expect(compare(mask.data, truth, width).covered).toBeGreaterThan(0.95);
  });

  it("finds nothing to cut out in a plain frame", async () => {
    const plain = await sharp({
      create: { width: 200, height: 200, channels: 3, background: "#c8c8c6" },
    })
      .raw()
      .toBuffer();
    const lab = toLabPlanes({ data: plain, width: 200, height: 200 });
    // The fitted surface matches the uniform frame, so the threshold stays at its floor of 4.5,
    // the flood reaches every pixel and the empty piece falls below the minimum share.
    expect(separateBackground(lab, 200, 200)).toBeNull();
  });
});

describe("the cut-out of a pale piece", () => {
  it("keeps no rim of the backdrop around a white T-shirt on light grey", async () => {
    const p = photo("tee", "White", "Solid", "light grey");
    const { jpeg } = await normalizePhoto(await renderPhoto(p));
    const { cutout } = await new HeuristicAnalyzer().analyze({ jpeg, language: "en" });
    expect(cutout).not.toBeNull();
    const { data, info } = await sharp(cutout!)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const backdrop = rgbToLab(0xc4, 0xc4, 0xc2);
    let opaque = 0;
    let grey = 0;
    for (let i = 0; i < info.width * info.height; i++) {
      // Only pixels with an alpha of 200 or more are judged, so fainter edge pixels do not count
      // as rim.
      if (data[i * 4 + 3]! < 200) continue;
      opaque++;
      const c = rgbToLab(data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!);
      if (Math.hypot(c.l - backdrop.l, c.a - backdrop.a, c.b - backdrop.b) < 5) grey++;
    }
    // A cut-out that is nearly empty must fail here, since the share of grey alone would say
    // little about it.
    expect(opaque).toBeGreaterThan(info.width * info.height * 0.3);
    expect(grey / opaque).toBeLessThan(0.02);
  });
});
