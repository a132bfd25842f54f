import type { Lab } from "./color-space";

/**
 * The backdrop's colour as a smooth surface over the picture: a quadratic in x and y
 * for each of L*, a*, b*, fitted to the picture's border. It follows light that falls
 * off towards a corner or a vignette, which one colour for the whole border does not.
 */
export interface BackdropModel {
  /** Coefficients per channel for 1, u, v, uv, u², v² (u, v run 0 to 1 across the picture). */
  coefficients: [Float64Array, Float64Array, Float64Array];
  /** How much the border itself varies around the surface (its texture), in ΔE. */
  spread: number;
}

const TERMS = 6;

function basis(u: number, v: number, out: Float64Array): Float64Array {
  out[0] = 1;
  out[1] = u;
  out[2] = v;
  out[3] = u * v;
  out[4] = u * u;
  out[5] = v * v;
  return out;
}

export function backdropAt(model: BackdropModel, u: number, v: number): Lab {
  const [cl, ca, cb] = model.coefficients;
  let l = 0;
  let a = 0;
  let b = 0;
  const uu = u * u;
  const vv = v * v;
  const uv = u * v;
  const terms = [1, u, v, uv, uu, vv];
  for (let k = 0; k < TERMS; k++) {
    l += cl[k]! * terms[k]!;
    a += ca[k]! * terms[k]!;
    b += cb[k]! * terms[k]!;
  }
  return { l, a, b };
}

/** The backdrop's colour at every pixel, three floats a pixel. */
export function backdropPlane(model: BackdropModel, width: number, height: number): Float32Array {
  const out = new Float32Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const v = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x++) {
      const c = backdropAt(model, width > 1 ? x / (width - 1) : 0, v);
      const i = (y * width + x) * 3;
      out[i] = c.l;
      out[i + 1] = c.a;
      out[i + 2] = c.b;
    }
  }
  return out;
}

/** Pixels of the border band, `band` pixels deep. */
export function borderIndices(width: number, height: number, band: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (x < band || y < band || x >= width - band || y >= height - band) out.push(y * width + x);
    }
  }
  return out;
}

/**
 * Fits the surface to the border band, leaving out by turns the samples far from it:
 * where the piece runs off the frame its pixels sit on the border too, and must not
 * pull the backdrop towards the piece's colour.
 */
export function fitBackdrop(lab: Float32Array, width: number, height: number): BackdropModel {
  const band = Math.max(2, Math.round(0.02 * Math.min(width, height)));
  const ring = borderIndices(width, height, band);
  const step = Math.max(1, Math.floor(ring.length / 4000));
  const samples: number[] = [];
  for (let i = 0; i < ring.length; i += step) samples.push(ring[i]!);
  const n = samples.length;
  const us = new Float64Array(n);
  const vs = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const p = samples[i]!;
    us[i] = width > 1 ? (p % width) / (width - 1) : 0;
    vs[i] = height > 1 ? Math.floor(p / width) / (height - 1) : 0;
  }

  // Start from the border's median colour; keep what lies near it.
  const median = [0, 1, 2].map((ch) => medianOf(samples.map((p) => lab[p * 3 + ch]!)));
  const coefficients: [Float64Array, Float64Array, Float64Array] = [
    new Float64Array(TERMS),
    new Float64Array(TERMS),
    new Float64Array(TERMS),
  ];
  for (let ch = 0; ch < 3; ch++) coefficients[ch]![0] = median[ch]!;
  let model: BackdropModel = { coefficients, spread: 0 };
  const residual = new Float64Array(n);
  const measure = () => {
    for (let i = 0; i < n; i++) {
      const p = samples[i]!;
      const c = backdropAt(model, us[i]!, vs[i]!);
      const dl = lab[p * 3]! - c.l;
      const da = lab[p * 3 + 1]! - c.a;
      const db = lab[p * 3 + 2]! - c.b;
      residual[i] = Math.sqrt(dl * dl + da * da + db * db);
    }
  };
  measure();
  const row = new Float64Array(TERMS);
  for (let round = 0; round < 4; round++) {
    const sorted = Float64Array.from(residual).sort();
    const cutoff = Math.max(6, 2.5 * sorted[Math.floor(n * 0.5)]!);
    const ata = new Float64Array(TERMS * TERMS);
    const atb = [new Float64Array(TERMS), new Float64Array(TERMS), new Float64Array(TERMS)];
    let used = 0;
    for (let i = 0; i < n; i++) {
      if (residual[i]! > cutoff) continue;
      used++;
      basis(us[i]!, vs[i]!, row);
      const p = samples[i]!;
      for (let r = 0; r < TERMS; r++) {
        for (let c = 0; c < TERMS; c++) ata[r * TERMS + c]! += row[r]! * row[c]!;
        for (let ch = 0; ch < 3; ch++) atb[ch]![r]! += row[r]! * lab[p * 3 + ch]!;
      }
    }
    if (used < TERMS * 4) break;
    // A little ridge keeps the curvature terms tame when the border is short on one side.
    for (let r = 1; r < TERMS; r++) ata[r * TERMS + r]! += used * 1e-3;
    const next: [Float64Array, Float64Array, Float64Array] = [
      solve(ata, atb[0]!),
      solve(ata, atb[1]!),
      solve(ata, atb[2]!),
    ];
    if (next.some((c) => c.some((v) => !Number.isFinite(v)))) break;
    model = { coefficients: next, spread: 0 };
    measure();
  }
  // The piece may cover part of the border: the texture is read from the nearer 60 %.
  const sorted = Float64Array.from(residual).sort();
  return { ...model, spread: sorted[Math.floor(n * 0.6)] ?? 0 };
}

/** Solves the small symmetric system by Gaussian elimination with partial pivoting. */
function solve(matrix: Float64Array, rhs: Float64Array): Float64Array {
  const m = Float64Array.from(matrix);
  const b = Float64Array.from(rhs);
  for (let col = 0; col < TERMS; col++) {
    let pivot = col;
    for (let r = col + 1; r < TERMS; r++) {
      if (Math.abs(m[r * TERMS + col]!) > Math.abs(m[pivot * TERMS + col]!)) pivot = r;
    }
    if (pivot !== col) {
      for (let c = 0; c < TERMS; c++) {
        const t = m[col * TERMS + c]!;
        m[col * TERMS + c] = m[pivot * TERMS + c]!;
        m[pivot * TERMS + c] = t;
      }
      const t = b[col]!;
      b[col] = b[pivot]!;
      b[pivot] = t;
    }
    const d = m[col * TERMS + col]!;
    if (Math.abs(d) < 1e-12) return new Float64Array(TERMS).fill(Number.NaN);
    for (let r = col + 1; r < TERMS; r++) {
      const f = m[r * TERMS + col]! / d;
      if (f === 0) continue;
      for (let c = col; c < TERMS; c++) m[r * TERMS + c]! -= f * m[col * TERMS + c]!;
      b[r]! -= f * b[col]!;
    }
  }
  const x = new Float64Array(TERMS);
  for (let r = TERMS - 1; r >= 0; r--) {
    let s = b[r]!;
    for (let c = r + 1; c < TERMS; c++) s -= m[r * TERMS + c]! * x[c]!;
    x[r] = s / m[r * TERMS + r]!;
  }
  return x;
}

function medianOf(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * How far a pixel's colour is from the backdrop, taking a shadow into account: a pixel
 * darker than the backdrop whose chroma is the backdrop's, scaled with the light, is
 * the backdrop in shade; its lightness counts for an eighth.
 */
export function shadowDistance(
  l: number,
  a: number,
  b: number,
  bl: number,
  ba: number,
  bb: number,
): number {
  if (l >= bl || l < bl * 0.45 || bl <= 0) return Number.POSITIVE_INFINITY;
  const k = l / bl;
  const da = a - ba * k;
  const db = b - bb * k;
  const dl = (bl - l) * 0.12;
  return Math.sqrt(dl * dl + da * da + db * db);
}
