import sharp from "sharp";
import { backdropAt, shadowDistance } from "./backdrop-model";
import type { Separation } from "./background-mask";
import { rgbToLab } from "./color-space";
import { type Box, boundingBox } from "./raster";

/**
 * Cuts the piece out of the full-size photo. The small analysis mask, scaled
 * up, gives a soft band along the outline; inside that band each full-size
 * pixel's own distance from the backdrop colour decides how opaque it is, so
 * the edge follows the photo rather than the coarse mask. The picture is then
 * cropped to the piece with a transparent margin.
 */
export async function renderCutout(jpeg: Buffer, separation: Separation): Promise<Buffer | null> {
  const { mask, backdrop, threshold } = separation;
  const box = boundingBox(mask);
  if (!box) return null;
  const { data: rgb, info } = await sharp(jpeg)
    .removeAlpha()
    .toColourspace("srgb")
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.channels !== 3) return null;
  const { width, height } = info;

  const small = Buffer.alloc(mask.data.length);
  for (let p = 0; p < mask.data.length; p++) small[p] = mask.data[p] ? 255 : 0;
  const band = await sharp(small, { raw: { width: mask.width, height: mask.height, channels: 1 } })
    .resize(width, height, { fit: "fill", kernel: "linear" })
    .extractChannel(0)
    .raw()
    .toBuffer();

  const rgba = Buffer.alloc(width * height * 4);
  const low = threshold * 0.5;
  const high = threshold * 1.5;
  for (let p = 0; p < width * height; p++) {
    // Let waiting requests through every few hundred thousand pixels.
    if (p % 262_144 === 0 && p > 0) await new Promise<void>((resolve) => setImmediate(resolve));
    const r = rgb[p * 3]!;
    const g = rgb[p * 3 + 1]!;
    const b = rgb[p * 3 + 2]!;
    let alpha = band[p]!;
    if (alpha > 0 && alpha < 255) {
      // Along the outline the pixel's own colour decides: the backdrop there, lit or in
      // shade, goes, so a pale piece keeps no rim of it.
      const x = p % width;
      const c = backdropAt(
        backdrop,
        x / Math.max(1, width - 1),
        (p - x) / width / Math.max(1, height - 1),
      );
      const lab = rgbToLab(r, g, b);
      const plain = Math.hypot(lab.l - c.l, lab.a - c.a, lab.b - c.b);
      const d = Math.min(plain, shadowDistance(lab.l, lab.a, lab.b, c.l, c.a, c.b) / 0.9);
      alpha = Math.round(Math.min(1, Math.max(0, (d - low) / (high - low))) * 255);
    }
    rgba[p * 4] = r;
    rgba[p * 4 + 1] = g;
    rgba[p * 4 + 2] = b;
    rgba[p * 4 + 3] = alpha;
  }

  const crop = paddedBox(box, mask.width / width, mask.height / height, width, height);
  return sharp(rgba, { raw: { width, height, channels: 4 } })
    .extract(crop)
    .webp({ quality: 82, alphaQuality: 90, effort: 2 })
    .toBuffer();
}

/** The piece's box in full-size pixels, grown by 4 % a side and kept inside the photo. */
function paddedBox(box: Box, sx: number, sy: number, width: number, height: number): Box {
  const left = box.left / sx;
  const top = box.top / sy;
  const w = box.width / sx;
  const h = box.height / sy;
  const pad = Math.round(Math.max(w, h) * 0.04) + 2;
  const x0 = Math.max(0, Math.floor(left - pad));
  const y0 = Math.max(0, Math.floor(top - pad));
  const x1 = Math.min(width, Math.ceil(left + w + pad));
  const y1 = Math.min(height, Math.ceil(top + h + pad));
  return { left: x0, top: y0, width: x1 - x0, height: y1 - y0 };
}
