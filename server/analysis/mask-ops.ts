import type { Box, Mask } from "./raster";

/** A pixel stays on only when its whole 3 × 3 neighbourhood is on. */
export function erode(mask: Mask): Mask {
  return neighbourhood(mask, true);
}

/** A pixel turns on when any pixel of its 3 × 3 neighbourhood is on. */
export function dilate(mask: Mask): Mask {
  return neighbourhood(mask, false);
}

/** Erode then dilate: removes specks and hair-thin bridges, keeps the shape. */
export function open(mask: Mask, radius = 1): Mask {
  let m = mask;
  for (let i = 0; i < radius; i++) m = erode(m);
  for (let i = 0; i < radius; i++) m = dilate(m);
  return m;
}

function neighbourhood(mask: Mask, all: boolean): Mask {
  const { data, width, height } = mask;
  const out = new Uint8Array(data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let result = all ? 1 : 0;
      for (let dy = -1; dy <= 1 && result === (all ? 1 : 0); dy++) {
        const yy = y + dy;
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          // Outside the picture counts as background.
          const v = yy >= 0 && yy < height && xx >= 0 && xx < width ? data[yy * width + xx]! : 0;
          if (all && !v) {
            result = 0;
            break;
          }
          if (!all && v) {
            result = 1;
            break;
          }
        }
      }
      out[y * width + x] = result;
    }
  }
  return { data: out, width, height };
}

export interface Components {
  /** Each pixel's part, or -1 where the mask is off. */
  labels: Int32Array;
  sizes: number[];
  boxes: Box[];
}

/** The connected parts (4-neighbour) of a mask, with their sizes and boxes. */
export function components(mask: Mask): Components {
  const { data, width } = mask;
  const labels = new Int32Array(data.length).fill(-1);
  const sizes: number[] = [];
  const boxes: Box[] = [];
  const stack: number[] = [];
  for (let start = 0; start < data.length; start++) {
    if (!data[start] || labels[start] !== -1) continue;
    const label = sizes.length;
    let size = 0;
    let left = width;
    let right = -1;
    let top = Number.POSITIVE_INFINITY;
    let bottom = -1;
    stack.push(start);
    labels[start] = label;
    while (stack.length > 0) {
      const p = stack.pop()!;
      size++;
      const x = p % width;
      const y = (p - x) / width;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
      if (x > 0 && data[p - 1] && labels[p - 1] === -1) {
        labels[p - 1] = label;
        stack.push(p - 1);
      }
      if (x < width - 1 && data[p + 1] && labels[p + 1] === -1) {
        labels[p + 1] = label;
        stack.push(p + 1);
      }
      if (p >= width && data[p - width] && labels[p - width] === -1) {
        labels[p - width] = label;
        stack.push(p - width);
      }
      if (p + width < data.length && data[p + width] && labels[p + width] === -1) {
        labels[p + width] = label;
        stack.push(p + width);
      }
    }
    sizes.push(size);
    boxes.push({ left, top, width: right - left + 1, height: bottom - top + 1 });
  }
  return { labels, sizes, boxes };
}

/**
 * Keeps the connected parts (4-neighbour) that are large: at least `minShare`
 * of the picture and at least a tenth of the largest part. Loose specks of a
 * busy background go; a pair of shoes or trouser legs stay.
 */
export function keepLargeParts(mask: Mask, minShare = 0.004): Mask {
  const { data, width, height } = mask;
  const { labels, sizes } = components(mask);
  const largest = sizes.reduce((a, b) => Math.max(a, b), 0);
  const floor = Math.max(minShare * data.length, largest / 10);
  const out = new Uint8Array(data.length);
  for (let p = 0; p < data.length; p++) {
    const label = labels[p]!;
    if (label >= 0 && sizes[label]! >= floor) out[p] = 1;
  }
  return { data: out, width, height };
}
