import { deltaE, type Lab } from "./color-space";

export interface ColorCluster {
  lab: Lab;
  /** Mean sRGB of the cluster's pixels. */
  rgb: [number, number, number];
  /** Share of the sampled pixels, 0 to 1. */
  share: number;
}

const MAX_SAMPLES = 12_000;
const K = 4;
const ROUNDS = 10;

/**
 * The main colours of the chosen pixels, largest first: k-means in L*a*b*
 * over an even sample, seeded deterministically (the mean first, then each
 * time the sampled pixel farthest from every seed).
 */
export function dominantColors(
  rgb: Uint8Array,
  lab: Float32Array,
  pixels: readonly number[],
): ColorCluster[] {
  if (pixels.length === 0) return [];
  const step = Math.max(1, Math.floor(pixels.length / MAX_SAMPLES));
  const n = Math.ceil(pixels.length / step);
  const points = new Float32Array(n * 3);
  const source = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const p = pixels[i * step]!;
    source[i] = p;
    points[i * 3] = lab[p * 3]!;
    points[i * 3 + 1] = lab[p * 3 + 1]!;
    points[i * 3 + 2] = lab[p * 3 + 2]!;
  }
  const dist2 = (i: number, c: Float64Array, k: number) => {
    const dl = points[i * 3]! - c[k * 3]!;
    const da = points[i * 3 + 1]! - c[k * 3 + 1]!;
    const db = points[i * 3 + 2]! - c[k * 3 + 2]!;
    return dl * dl + da * da + db * db;
  };

  const centres = new Float64Array(K * 3);
  let count = 1;
  for (let i = 0; i < n; i++) {
    for (let ch = 0; ch < 3; ch++) centres[ch]! += points[i * 3 + ch]! / n;
  }
  const nearest = new Float64Array(n).fill(Number.POSITIVE_INFINITY);
  while (count < K) {
    let far = 0;
    let farDistance = -1;
    for (let i = 0; i < n; i++) {
      const d = Math.min(nearest[i]!, dist2(i, centres, count - 1));
      nearest[i] = d;
      if (d > farDistance) {
        far = i;
        farDistance = d;
      }
    }
    // Fewer distinct colours than clusters: stop seeding.
    if (farDistance < 16) break;
    for (let ch = 0; ch < 3; ch++) centres[count * 3 + ch] = points[far * 3 + ch]!;
    count++;
  }

  const assignment = new Int32Array(n);
  const sums = new Float64Array(count * 3);
  const sizes = new Int32Array(count);
  for (let round = 0; round < ROUNDS; round++) {
    sums.fill(0);
    sizes.fill(0);
    for (let i = 0; i < n; i++) {
      let best = 0;
      let bestDistance = Number.POSITIVE_INFINITY;
      for (let k = 0; k < count; k++) {
        const d = dist2(i, centres, k);
        if (d < bestDistance) {
          best = k;
          bestDistance = d;
        }
      }
      assignment[i] = best;
      sizes[best]!++;
      for (let ch = 0; ch < 3; ch++) sums[best * 3 + ch]! += points[i * 3 + ch]!;
    }
    for (let k = 0; k < count; k++) {
      if (sizes[k] === 0) continue;
      for (let ch = 0; ch < 3; ch++) centres[k * 3 + ch] = sums[k * 3 + ch]! / sizes[k]!;
    }
  }

  const clusters: ColorCluster[] = [];
  for (let k = 0; k < count; k++) {
    if (sizes[k] === 0) continue;
    const mean = [0, 0, 0];
    for (let i = 0; i < n; i++) {
      if (assignment[i] !== k) continue;
      const p = source[i]!;
      for (let ch = 0; ch < 3; ch++) mean[ch]! += rgb[p * 3 + ch]!;
    }
    clusters.push({
      lab: { l: centres[k * 3]!, a: centres[k * 3 + 1]!, b: centres[k * 3 + 2]! },
      rgb: mean.map((s) => Math.round(s / sizes[k]!)) as [number, number, number],
      share: sizes[k]! / n,
    });
  }
  return mergeShades(clusters.sort((a, b) => b.share - a.share));
}

/** Light and shade of one colour (folds, compression blur) count as that colour. */
function mergeShades(sorted: ColorCluster[], within = 20): ColorCluster[] {
  const out: ColorCluster[] = [];
  for (const cluster of sorted) {
    const home = out.find((c) => deltaE(c.lab, cluster.lab) < within);
    if (!home) {
      out.push({ ...cluster });
      continue;
    }
    // The larger cluster keeps its colour; it only gains the share.
    home.share += cluster.share;
  }
  return out.sort((a, b) => b.share - a.share);
}

/** Whether two clusters are clearly different colours rather than light and shade of one. */
export function distinct(a: ColorCluster, b: ColorCluster, threshold = 20): boolean {
  return deltaE(a.lab, b.lab) > threshold;
}
