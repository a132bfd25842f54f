import { rgbToLab } from "./color-space";
import type { RgbRaster } from "./raster";

/** L*, a*, b* of every pixel, three floats a pixel. */
export function toLabPlanes(img: RgbRaster): Float32Array {
  const out = new Float32Array(img.width * img.height * 3);
  // Photos repeat colours a lot; a small cache saves most conversions.
  const cache = new Map<number, [number, number, number]>();
  for (let p = 0, i = 0; p < img.width * img.height; p++, i += 3) {
    const r = img.data[i]!;
    const g = img.data[i + 1]!;
    const b = img.data[i + 2]!;
    const key = (r << 16) | (g << 8) | b;
    let lab = cache.get(key);
    if (!lab) {
      const c = rgbToLab(r, g, b);
      lab = [c.l, c.a, c.b];
      if (cache.size < 65_536) cache.set(key, lab);
    }
    out[i] = lab[0];
    out[i + 1] = lab[1];
    out[i + 2] = lab[2];
  }
  return out;
}
