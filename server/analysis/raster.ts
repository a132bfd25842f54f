/** A small RGB picture: three bytes a pixel, row by row. */
export interface RgbRaster {
  data: Uint8Array;
  width: number;
  height: number;
}

/** One byte a pixel: 1 for the piece, 0 for the background. */
export interface Mask {
  data: Uint8Array;
  width: number;
  height: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function countOn(mask: Mask): number {
  let n = 0;
  for (const v of mask.data) n += v;
  return n;
}

/** The smallest box around every pixel that is on; null for an empty mask. */
export function boundingBox(mask: Mask): Box | null {
  const { data, width, height } = mask;
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!data[y * width + x]) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return null;
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}
