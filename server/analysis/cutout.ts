import sharp from "sharp";
import { type Box, boundingBox, type Mask } from "./raster";

/**
 * Cuts the piece out of the full-size photo: the small analysis mask is
 * scaled up smoothly into an alpha channel, and the picture is cropped to the
 * piece with a transparent margin around it.
 */
export async function renderCutout(jpeg: Buffer, mask: Mask): Promise<Buffer | null> {
  const box = boundingBox(mask);
  if (!box) return null;
  const { width, height } = await sharp(jpeg).metadata();
  if (!width || !height) return null;

  const alphaSmall = Buffer.alloc(mask.data.length);
  for (let p = 0; p < mask.data.length; p++) alphaSmall[p] = mask.data[p] ? 255 : 0;
  const alpha = await sharp(alphaSmall, {
    raw: { width: mask.width, height: mask.height, channels: 1 },
  })
    .resize(width, height, { fit: "fill", kernel: "linear" })
    // Halve the soft edge so less of the backdrop shows as a halo.
    .linear(2, -128)
    .extractChannel(0)
    .raw()
    .toBuffer();

  const crop = paddedBox(box, mask.width / width, mask.height / height, width, height);
  // Two steps: sharp joins channels after cropping, so both must happen at full size first.
  // The photo is a JPEG, so it has no alpha of its own to remove first.
  const rgba = await sharp(jpeg)
    .joinChannel(alpha, { raw: { width, height, channels: 1 } })
    .raw()
    .toBuffer();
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
