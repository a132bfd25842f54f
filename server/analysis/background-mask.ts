import type { Lab } from "./color-space";
import { keepLargeParts, open } from "./mask-ops";
import { countOn, type Mask } from "./raster";

export interface Separation {
  mask: Mask;
  /** The backdrop's colour and how far from it a pixel must be to count as the piece. */
  backdrop: Lab;
  threshold: number;
}

// Below this share of the picture there is no piece to speak of; above the
// upper one the "background" was only a thin frame.
const MIN_PIECE_SHARE = 0.03;
const MAX_PIECE_SHARE = 0.97;

/**
 * Finds the piece by its background. The background colour is estimated from
 * a ring along the picture's border; every pixel reachable from the border
 * through background-like colour is background, the rest is the piece (so a
 * white print on a shirt stays part of the shirt). Returns null when the
 * border is too varied to be a backdrop or when nothing stands out from it.
 */
export function separateBackground(
  lab: Float32Array,
  width: number,
  height: number,
): Separation | null {
  const ring = borderIndices(
    width,
    height,
    Math.max(2, Math.round(0.02 * Math.min(width, height))),
  );
  const model = [0, 1, 2].map((ch) => median(ring.map((p) => lab[p * 3 + ch]!))) as [
    number,
    number,
    number,
  ];
  const distances = new Float32Array(width * height);
  for (let p = 0; p < distances.length; p++) {
    const dl = lab[p * 3]! - model[0];
    const da = lab[p * 3 + 1]! - model[1];
    const db = lab[p * 3 + 2]! - model[2];
    distances[p] = Math.sqrt(dl * dl + da * da + db * db);
  }
  const distance = (p: number) => distances[p]!;

  // The piece itself may run off the frame and cover part of the border, so
  // the backdrop's spread is read from the nearer 60 % of the border alone.
  const ringDistances = ring.map(distance).sort((a, b) => a - b);
  const spread = ringDistances[Math.floor(ringDistances.length * 0.6)] ?? 0;
  // A busy or patterned border: no backdrop to take away.
  if (spread > 20) return null;
  const threshold = Math.min(30, Math.max(10, spread * 2.5 + 6));

  const background = new Uint8Array(width * height);
  const stack: number[] = [];
  for (const p of ring) {
    if (!background[p] && distance(p) < threshold) {
      background[p] = 1;
      stack.push(p);
    }
  }
  // A pixel on a sharp edge is never backdrop, even when its colour is: where
  // navy meets white, the blended pixels can be backdrop grey, and the fill
  // would otherwise run along them and cut a stripe off the piece.
  const steepest = Math.max(12, threshold * 1.5);
  while (stack.length > 0) {
    const p = stack.pop()!;
    const x = p % width;
    const neighbours = [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, p - width, p + width];
    for (const q of neighbours) {
      if (q < 0 || q >= background.length || background[q]) continue;
      if (distance(q) < threshold && edgeStrength(lab, width, height, q) < steepest) {
        background[q] = 1;
        stack.push(q);
      }
    }
  }

  const piece = new Uint8Array(width * height);
  for (let p = 0; p < piece.length; p++) piece[p] = background[p] ? 0 : 1;
  const cleaned = keepLargeParts(open({ data: piece, width, height }));
  const share = countOn(cleaned) / piece.length;
  if (share < MIN_PIECE_SHARE || share > MAX_PIECE_SHARE) return null;
  return { mask: cleaned, backdrop: { l: model[0], a: model[1], b: model[2] }, threshold };
}

/** The largest colour step from a pixel to one of its four neighbours. */
function edgeStrength(lab: Float32Array, width: number, height: number, p: number): number {
  // Called for most pixels of every photo: plain loops, no closure made per call.
  const x = p % width;
  const y = (p - x) / width;
  let most = 0;
  for (let k = 0; k < 4; k++) {
    let q: number;
    if (k === 0) q = x > 0 ? p - 1 : -1;
    else if (k === 1) q = x < width - 1 ? p + 1 : -1;
    else if (k === 2) q = y > 0 ? p - width : -1;
    else q = y < height - 1 ? p + width : -1;
    if (q < 0) continue;
    const dl = lab[p * 3]! - lab[q * 3]!;
    const da = lab[p * 3 + 1]! - lab[q * 3 + 1]!;
    const db = lab[p * 3 + 2]! - lab[q * 3 + 2]!;
    const d = dl * dl + da * da + db * db;
    if (d > most) most = d;
  }
  return Math.sqrt(most);
}

function borderIndices(width: number, height: number, band: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (x < band || y < band || x >= width - band || y >= height - band) out.push(y * width + x);
    }
  }
  return out;
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
