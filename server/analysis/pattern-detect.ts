import { boundingBox, countOn, type Mask } from "./raster";

export type PatternKind = "solid" | "striped" | "checked" | "patterned";

// A cell whose colour varies this much (along the piece's main colour contrast) holds
// print or pattern; folds, shading and noise stay below it.
const TEXTURE_STD = 5;
// Below this share of textured cells the texture is a detail (a watch face, a buckle,
// a zip, a sole), not a pattern over the piece.
const PATTERN_SHARE = 0.42;
// A print covers most of the piece.
const PRINT_SHARE = 0.55;
// Gradient steps below this are shading, not the edge of a stripe or a motif.
const EDGE = 8;
// A pattern is regular when it repeats: this many light-dark changes across the piece.
const REPEATS = 6;
// ...at a steady pitch: the spread of the distances between them over their mean.
const STEADY = 0.35;

/** What the detector measured, for tests and the benchmark's notes. */
export interface PatternReading {
  kind: PatternKind;
  /** Share of the piece's cells that are textured. */
  textured: number;
  /** Share of the edge energy at the main orientation and at right angles to it. */
  along: number;
  across: number;
  /** Light-dark changes counted along the main orientation and at right angles to it. */
  repeats: number;
  crossRepeats: number;
}

/**
 * Reads the texture inside the (eroded) mask by its regularity. The colours are projected
 * on the piece's main colour contrast; cells of the piece that vary are textured. Few
 * textured cells: solid, whatever hard details there are. Edges of one orientation that
 * repeat across the piece: stripes; of two orientations at right angles, repeating both
 * ways: checks; texture spread over the piece in every direction without such order:
 * a print.
 */
export function readPattern(lab: Float32Array, interior: Mask): PatternReading {
  const none = { textured: 0, along: 0, across: 0, repeats: 0, crossRepeats: 0 };
  const box = boundingBox(interior);
  const area = countOn(interior);
  if (!box || area < 64) return { kind: "solid", ...none };
  const { data, width } = interior;
  const s = projectOnMainContrast(lab, interior);

  // Texture in cells about a seventh of the piece's size across.
  const cell = Math.max(5, Math.round(Math.sqrt(area) / 7));
  let cells = 0;
  let textured = 0;
  for (let cy = box.top; cy < box.top + box.height; cy += cell) {
    for (let cx = box.left; cx < box.left + box.width; cx += cell) {
      let n = 0;
      let sum = 0;
      let sq = 0;
      for (let y = cy; y < Math.min(cy + cell, box.top + box.height); y++) {
        for (let x = cx; x < Math.min(cx + cell, box.left + box.width); x++) {
          const p = y * width + x;
          if (!data[p]) continue;
          n++;
          sum += s[p]!;
          sq += s[p]! * s[p]!;
        }
      }
      if (n < cell * cell * 0.6) continue;
      cells++;
      const mean = sum / n;
      if (Math.sqrt(Math.max(0, sq / n - mean * mean)) >= TEXTURE_STD) textured++;
    }
  }
  const share = cells > 0 ? textured / cells : 0;
  if (share < PATTERN_SHARE) return { kind: "solid", ...none, textured: share };

  // Orientation of the edges, weighted by their strength, in 36 bins over a half turn.
  const bins = new Float64Array(36);
  let total = 0;
  for (let y = box.top + 1; y < box.top + box.height - 1; y++) {
    for (let x = box.left + 1; x < box.left + box.width - 1; x++) {
      const p = y * width + x;
      if (!data[p] || !data[p - 1] || !data[p + 1] || !data[p - width] || !data[p + width]) {
        continue;
      }
      const gx = (s[p + 1]! - s[p - 1]!) / 2;
      const gy = (s[p + width]! - s[p - width]!) / 2;
      const m = gx * gx + gy * gy;
      if (m < EDGE * EDGE) continue;
      let angle = Math.atan2(gy, gx);
      if (angle < 0) angle += Math.PI;
      bins[Math.min(35, Math.floor((angle / Math.PI) * 36))]! += m;
      total += m;
    }
  }
  if (total === 0) return { kind: "patterned", ...none, textured: share };
  const within = (bin: number) => {
    let e = 0;
    for (let k = -2; k <= 2; k++) e += bins[(bin + k + 36) % 36]!;
    return e;
  };
  let main = 0;
  for (let b = 1; b < 36; b++) if (within(b) > within(main)) main = b;
  const along = within(main) / total;
  const across = within((main + 18) % 36) / total;

  // The gradient's direction runs across the bands; count the bands along it.
  const theta = ((main + 0.5) / 36) * Math.PI;
  const bands = bandsAlong(s, interior, box, theta);
  const crossBands = bandsAlong(s, interior, box, theta + Math.PI / 2);
  const reading = {
    textured: share,
    along,
    across,
    repeats: bands.changes,
    crossRepeats: crossBands.changes,
  };
  const regular = (b: { changes: number; unevenness: number }) =>
    b.changes >= REPEATS && b.unevenness <= STEADY;
  if (along >= 0.6 && across < 0.15 && regular(bands)) return { kind: "striped", ...reading };
  // A narrow piece (a scarf, a strap) has room for fewer repeats across it.
  const regularAcross = (b: { changes: number; unevenness: number }) =>
    b.changes >= REPEATS - 2 && b.unevenness <= STEADY;
  if (
    along + across >= 0.55 &&
    across >= 0.15 &&
    ((regular(bands) && regularAcross(crossBands)) || (regularAcross(bands) && regular(crossBands)))
  ) {
    return { kind: "checked", ...reading };
  }
  // Texture of one orientation that does not repeat is a band or seam across the piece
  // (a sole, a waistband); a print spreads over the piece in every direction.
  if (share >= PRINT_SHARE && along < 0.5) return { kind: "patterned", ...reading };
  return { kind: "solid", ...reading };
}

export function detectPattern(lab: Float32Array, interior: Mask): PatternKind {
  return readPattern(lab, interior).kind;
}

/**
 * The colour of each pixel as one number: its position along the direction in which the
 * piece's colours vary most, so navy on white and red on green both read as contrast.
 */
function projectOnMainContrast(lab: Float32Array, mask: Mask): Float32Array {
  const mean = [0, 0, 0];
  let n = 0;
  for (let p = 0; p < mask.data.length; p++) {
    if (!mask.data[p]) continue;
    n++;
    for (let c = 0; c < 3; c++) mean[c]! += lab[p * 3 + c]!;
  }
  for (let c = 0; c < 3; c++) mean[c]! /= Math.max(1, n);
  const cov = new Float64Array(9);
  for (let p = 0; p < mask.data.length; p++) {
    if (!mask.data[p]) continue;
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++) {
        cov[i * 3 + j]! += (lab[p * 3 + i]! - mean[i]!) * (lab[p * 3 + j]! - mean[j]!);
      }
    }
  }
  // Power iteration from lightness: a piece of one colour keeps lightness as its axis.
  let v = [1, 0, 0];
  for (let k = 0; k < 20; k++) {
    const next = [0, 1, 2].map(
      (i) => cov[i * 3]! * v[0]! + cov[i * 3 + 1]! * v[1]! + cov[i * 3 + 2]! * v[2]!,
    );
    const norm = Math.hypot(...next);
    if (norm === 0) break;
    v = next.map((x) => x / norm);
  }
  const out = new Float32Array(mask.data.length);
  for (let p = 0; p < mask.data.length; p++) {
    if (!mask.data[p]) continue;
    out[p] =
      (lab[p * 3]! - mean[0]!) * v[0]! +
      (lab[p * 3 + 1]! - mean[1]!) * v[1]! +
      (lab[p * 3 + 2]! - mean[2]!) * v[2]!;
  }
  return out;
}

/**
 * Light-dark changes met walking across the piece in direction `theta`, the median over
 * a few parallel walks (several for bands or a grid, two for a single seam or sole), and
 * how evenly they come: the spread of the distances from one light-to-dark change to the
 * next over their mean, small for bands at a steady pitch, large for scattered motifs.
 */
function bandsAlong(
  s: Float32Array,
  mask: Mask,
  box: { left: number; top: number; width: number; height: number },
  theta: number,
): { changes: number; unevenness: number } {
  const { data, width, height } = mask;
  const dx = Math.cos(theta);
  const dy = Math.sin(theta);
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const reach = Math.hypot(box.width, box.height) / 2;
  // Hysteresis around the piece's own middle value, so noise does not count as a band.
  const values: number[] = [];
  for (let p = 0; p < data.length; p++) if (data[p]) values.push(s[p]!);
  values.sort((a, b) => a - b);
  const low = values[Math.floor(values.length * 0.3)] ?? 0;
  const high = values[Math.floor(values.length * 0.7)] ?? 0;
  const middle = (low + high) / 2;
  const margin = Math.max(2, (high - low) / 4);
  const counts: number[] = [];
  const spreads: number[] = [];
  for (const offset of [-0.3, -0.15, 0, 0.15, 0.3]) {
    const ox = cx - dy * offset * reach;
    const oy = cy + dx * offset * reach;
    let state = 0;
    let changes = 0;
    // Distances between light-to-dark changes, within one stretch of the piece at a time:
    // a handle's opening or the gap between legs is no part of the pattern's pitch.
    const steps: number[] = [];
    let lastFall = Number.NaN;
    for (let t = -reach; t <= reach; t += 0.7) {
      const x = Math.round(ox + dx * t);
      const y = Math.round(oy + dy * t);
      const p = y * width + x;
      if (x < 0 || y < 0 || x >= width || y >= height || !data[p]) {
        state = 0;
        lastFall = Number.NaN;
        continue;
      }
      const v = s[p]!;
      const next = v > middle + margin ? 1 : v < middle - margin ? -1 : state;
      if (state !== 0 && next !== state) {
        changes++;
        if (next < 0) {
          if (!Number.isNaN(lastFall)) steps.push(t - lastFall);
          lastFall = t;
        }
      }
      state = next;
    }
    counts.push(changes);
    if (steps.length >= 1) {
      const mean = steps.reduce((a, b) => a + b, 0) / steps.length;
      const sd = Math.sqrt(steps.reduce((a, b) => a + (b - mean) ** 2, 0) / steps.length);
      spreads.push(sd / mean);
    }
  }
  counts.sort((a, b) => a - b);
  spreads.sort((a, b) => a - b);
  return {
    changes: counts[2]!,
    unevenness: spreads.length > 0 ? spreads[Math.floor(spreads.length / 2)]! : 1,
  };
}

export const PATTERN_LABELS: Record<PatternKind, { en: string; ar: string }> = {
  solid: { en: "Solid", ar: "سادة" },
  striped: { en: "Striped", ar: "مخطط" },
  checked: { en: "Checked", ar: "كاروهات" },
  patterned: { en: "Patterned", ar: "منقوش" },
};
