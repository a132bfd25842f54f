import { components } from "./mask-ops";
import { boundingBox, countOn, type Mask } from "./raster";

/** An opening the piece holds where the backdrop shows through. */
export interface Hole {
  /** Its area over the piece's box. */
  share: number;
  /** Its centre, 0 to 1 across and down the piece's box. */
  x: number;
  y: number;
}

/** What a piece's outline tells, measured on its mask (all sizes relative to its box). */
export interface ShapeFeatures {
  /** Box height over width. */
  aspect: number;
  /** Share of the box the piece covers. */
  fill: number;
  /** Share of its convex hull the piece covers: low for a piece with deep notches. */
  solidity: number;
  /** Long axis over short axis of the piece's spread, whatever way it lies. */
  elongation: number;
  /** Overlap of the piece with its mirror image (left for right), 0 to 1. */
  symmetry: number;
  /** Large separate parts (two shoes); side by side or one above the other. */
  parts: number;
  partsSideBySide: boolean;
  holes: Hole[];
  /** Width of the piece down its height, in 20 rows (shares of the box's width). */
  widths: number[];
  /** Share of the rows in the lower part that split into two with a gap between them. */
  splitRows: number;
  /** From how far down (0 to 1) the bottom stays split in two: a crotch or two soles. */
  splitFrom: number;
  /** How far the top's middle dips below the shoulders (a neckline), over the height. */
  neckDip: number;
  /** How far the top's middle rises above the shoulders (a hood, a crown), over the height. */
  crown: number;
  /** How far the hem's middle is cut up into the piece (fronts parting), over the height. */
  hemNotch: number;
  /** Share of the rows from a quarter down that have a part on each side of the body (sleeves). */
  armRows: number;
  /** Widest of the top third over the body's width lower down. */
  shoulderRatio: number;
  /** Where (0 to 1 down) the outline stops being wider than the body: the sleeves' end. */
  sleeveEnd: number;
  /** The bottom's width over the middle's (a flare, or a narrowing waistband). */
  flare: number;
  /** Where the lowest point lies across (0 to 1), and how level the bottom is. */
  bottomFlat: number;
  /** How much higher one end of the top is than the other (a shoe's heel collar), over the height. */
  topTilt: number;
  /** Where the highest point of the top lies: 0 in the middle, 1 at either end. */
  peakEnd: number;
  /** Share of the rows in the upper part that split into two (two shafts, two straps). */
  upperSplitRows: number;
  /** The largest widening from one row to the next in the upper part (a handle over a body). */
  stepUp: number;
  /** For an upright long piece: its middle's width over its ends' (a watch's face). */
  bulge: number;
}

const ROWS = 20;

export function shapeFeatures(mask: Mask): ShapeFeatures | null {
  const box = boundingBox(mask);
  if (!box || box.width < 6 || box.height < 6) return null;
  const { data, width } = mask;
  const area = countOn(mask);
  const at = (x: number, y: number) => data[(box.top + y) * width + box.left + x]!;

  // Per row: the span, the runs and the widest inner gap.
  const rowInfo = (y: number) => {
    let first = -1;
    let last = -1;
    let runs = 0;
    let inRun = false;
    let gap = 0;
    let widestGap = 0;
    let widestGapAt = 0;
    for (let x = 0; x < box.width; x++) {
      const on = at(x, y) === 1;
      if (on) {
        if (!inRun) {
          runs++;
          if (runs > 1 && gap > widestGap) {
            widestGap = gap;
            widestGapAt = x - gap / 2;
          }
        }
        if (first < 0) first = x;
        last = x;
      }
      gap = on ? 0 : gap + 1;
      inRun = on;
    }
    return { first, last, runs, widestGap, widestGapAt, span: last >= 0 ? last - first + 1 : 0 };
  };
  const rows = Array.from({ length: box.height }, (_, y) => rowInfo(y));
  const rowAt = (f: number) =>
    rows[Math.min(box.height - 1, Math.max(0, Math.floor(f * box.height)))]!;
  const widths = Array.from({ length: ROWS }, (_, i) => rowAt((i + 0.5) / ROWS).span / box.width);

  // Convex hull of the row ends (monotone chain), for solidity.
  const points: [number, number][] = [];
  rows.forEach((r, y) => {
    if (r.first >= 0) {
      points.push([r.first, y], [r.last + 1, y], [r.first, y + 1], [r.last + 1, y + 1]);
    }
  });
  const hullArea = convexHullArea(points);

  // Second moments for the elongation.
  let sx = 0;
  let sy = 0;
  for (let y = 0; y < box.height; y++) {
    for (let x = 0; x < box.width; x++) {
      if (!at(x, y)) continue;
      sx += x;
      sy += y;
    }
  }
  const mx = sx / area;
  const my = sy / area;
  let cxx = 0;
  let cyy = 0;
  let cxy = 0;
  let mirrored = 0;
  for (let y = 0; y < box.height; y++) {
    for (let x = 0; x < box.width; x++) {
      if (!at(x, y)) continue;
      cxx += (x - mx) ** 2;
      cyy += (y - my) ** 2;
      cxy += (x - mx) * (y - my);
      if (at(box.width - 1 - x, y)) mirrored++;
    }
  }
  const tr = (cxx + cyy) / area;
  const det = (cxx * cyy - cxy * cxy) / (area * area);
  const root = Math.sqrt(Math.max(0, (tr * tr) / 4 - det));
  const major = tr / 2 + root;
  const minor = Math.max(1e-6, tr / 2 - root);

  // Parts and holes.
  const parts = components(mask);
  const largest = Math.max(...parts.sizes);
  const big = parts.sizes.map((s, i) => [s, i] as const).filter(([s]) => s >= largest * 0.15);
  let sideBySide = false;
  if (big.length >= 2) {
    const [a, b] = big.slice(0, 2).map(([, i]) => parts.boxes[i]!);
    const overlapY = Math.min(a!.top + a!.height, b!.top + b!.height) - Math.max(a!.top, b!.top);
    sideBySide = overlapY > Math.min(a!.height, b!.height) * 0.5;
  }
  const holes = findHoles(mask, box);

  // Legs or two soles: rows of the lower part split by a gap near the middle.
  const minGap = Math.max(2, Math.round(box.width * 0.05));
  const split = (r: (typeof rows)[number]) =>
    r.runs >= 2 && r.widestGap >= minGap && Math.abs(r.widestGapAt / box.width - 0.5) < 0.22;
  let splitCount = 0;
  let lower = 0;
  for (let y = Math.floor(box.height * 0.55); y < Math.floor(box.height * 0.97); y++) {
    lower++;
    if (split(rows[y]!)) splitCount++;
  }
  // Going up from near the hem while nearly every row is still split (a turned piece
  // meets the floor with one leg first).
  let splitFrom = 1;
  let seen = 0;
  let splitSeen = 0;
  for (let y = Math.floor(box.height * 0.92); y >= 0; y--) {
    seen++;
    if (split(rows[y]!)) splitSeen++;
    if (splitSeen / seen < 0.85) break;
    if (split(rows[y]!)) splitFrom = y / box.height;
  }

  // The top edge across the piece: the first row each column reaches.
  const topAt = (fx: number) => {
    const x = Math.min(box.width - 1, Math.max(0, Math.round(fx * (box.width - 1))));
    for (let y = 0; y < box.height; y++) if (at(x, y)) return y / box.height;
    return 1;
  };
  const bottomAt = (fx: number) => {
    const x = Math.min(box.width - 1, Math.max(0, Math.round(fx * (box.width - 1))));
    for (let y = box.height - 1; y >= 0; y--) if (at(x, y)) return y / box.height;
    return 0;
  };
  const middleTop = Math.min(topAt(0.47), topAt(0.5), topAt(0.53));
  const shoulderTop = Math.min(topAt(0.3), topAt(0.35), topAt(0.65), topAt(0.7));
  const middleBottom = Math.min(bottomAt(0.48), bottomAt(0.5), bottomAt(0.52));
  const flankBottom = Math.max(bottomAt(0.35), bottomAt(0.4), bottomAt(0.6), bottomAt(0.65));

  // Sleeves: parts of a row beside the body, left and right of the middle.
  let armCount = 0;
  let armTotal = 0;
  for (let y = Math.floor(box.height * 0.25); y < Math.floor(box.height * 0.9); y++) {
    armTotal++;
    const r = rows[y]!;
    if (r.runs >= 3 && r.span > box.width * 0.7) armCount++;
  }
  const body = median(widths.slice(Math.round(ROWS * 0.55), Math.round(ROWS * 0.85)));
  const shoulder = Math.max(...widths.slice(0, Math.round(ROWS * 0.35)));
  let sleeveEnd = 0;
  for (let i = 0; i < ROWS; i++) if (widths[i]! > body * 1.15) sleeveEnd = (i + 1) / ROWS;
  const middle = median(widths.slice(Math.round(ROWS * 0.35), Math.round(ROWS * 0.6)));
  const bottom = median(widths.slice(ROWS - 3));

  const lows = [0.1, 0.3, 0.5, 0.7, 0.9].map(bottomAt);
  let peak = 0.5;
  let highest = 2;
  for (let i = 0; i <= 20; i++) {
    const t = topAt(i / 20);
    if (t < highest - 1e-9) {
      highest = t;
      peak = i / 20;
    }
  }
  let upperSplit = 0;
  let upperRows = 0;
  for (let y = Math.floor(box.height * 0.05); y < Math.floor(box.height * 0.45); y++) {
    upperRows++;
    if (split(rows[y]!)) upperSplit++;
  }
  let stepUp = 0;
  for (let i = 0; i < Math.round(ROWS * 0.6); i++)
    stepUp = Math.max(stepUp, widths[i + 1]! - widths[i]!);
  const ends = median([...widths.slice(0, 4), ...widths.slice(ROWS - 4)]);
  const tops = [0.1, 0.9].map(topAt);
  return {
    aspect: box.height / box.width,
    fill: area / (box.width * box.height),
    solidity: hullArea > 0 ? Math.min(1, area / hullArea) : 1,
    elongation: Math.sqrt(major / minor),
    symmetry: mirrored / area,
    parts: big.length,
    partsSideBySide: sideBySide,
    holes,
    widths,
    splitRows: lower > 0 ? splitCount / lower : 0,
    splitFrom,
    neckDip: Math.max(0, middleTop - shoulderTop),
    crown: Math.max(0, shoulderTop - middleTop),
    hemNotch: Math.max(0, flankBottom - middleBottom),
    armRows: armTotal > 0 ? armCount / armTotal : 0,
    shoulderRatio: body > 0 ? shoulder / body : 1,
    sleeveEnd,
    flare: middle > 0 ? bottom / middle : 1,
    bottomFlat: 1 - (Math.max(...lows) - Math.min(...lows)),
    topTilt: Math.abs(tops[0]! - tops[1]!),
    peakEnd: Math.abs(peak - 0.5) * 2,
    upperSplitRows: upperRows > 0 ? upperSplit / upperRows : 0,
    stepUp,
    bulge: ends > 0 ? Math.max(...widths.slice(7, 13)) / ends : 1,
  };
}

function findHoles(
  mask: Mask,
  box: { left: number; top: number; width: number; height: number },
): Hole[] {
  const { data, width, height } = mask;
  const off = new Uint8Array(data.length);
  for (let p = 0; p < off.length; p++) off[p] = data[p] ? 0 : 1;
  const parts = components({ data: off, width, height });
  const holes: Hole[] = [];
  const boxArea = box.width * box.height;
  for (let i = 0; i < parts.sizes.length; i++) {
    const b = parts.boxes[i]!;
    if (b.left === 0 || b.top === 0 || b.left + b.width >= width || b.top + b.height >= height) {
      continue;
    }
    if (parts.sizes[i]! < boxArea * 0.003) continue;
    holes.push({
      share: parts.sizes[i]! / boxArea,
      x: (b.left + b.width / 2 - box.left) / box.width,
      y: (b.top + b.height / 2 - box.top) / box.height,
    });
  }
  return holes.sort((a, b) => b.share - a.share);
}

function convexHullArea(points: [number, number][]): number {
  if (points.length < 3) return 0;
  const sorted = points.slice().sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: [number, number], a: [number, number], b: [number, number]) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower: [number, number][] = [];
  for (const p of sorted) {
    while (lower.length >= 2 && cross(lower[lower.length - 2]!, lower[lower.length - 1]!, p) <= 0)
      lower.pop();
    lower.push(p);
  }
  const upper: [number, number][] = [];
  for (let i = sorted.length - 1; i >= 0; i--) {
    const p = sorted[i]!;
    while (upper.length >= 2 && cross(upper[upper.length - 2]!, upper[upper.length - 1]!, p) <= 0)
      upper.pop();
    upper.push(p);
  }
  const hull = lower.slice(0, -1).concat(upper.slice(0, -1));
  let twice = 0;
  for (let i = 0; i < hull.length; i++) {
    const a = hull[i]!;
    const b = hull[(i + 1) % hull.length]!;
    twice += a[0] * b[1] - b[0] * a[1];
  }
  return Math.abs(twice) / 2;
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** What the front of an upper garment shows inside its outline. */
export interface FrontFeatures {
  /** Share of the rows, from the neck to the hem, with a sharp vertical line down the middle (a zip, front edges). */
  frontLine: number;
  /** Share of the upper rows with a pair of lines closing in on the middle going down (lapels). */
  lapels: number;
}

const LINE_STEP = 9;

/** Sharp lightness steps across the middle of the piece: the front's opening and lapels. */
export function frontFeatures(lab: Float32Array, mask: Mask): FrontFeatures {
  const box = boundingBox(mask);
  if (!box || box.width < 12 || box.height < 12) return { frontLine: 0, lapels: 0 };
  const { data, width } = mask;
  const inside = (x: number, y: number) => data[y * width + x] === 1;
  const step = (x: number, y: number) =>
    inside(x - 2, y) && inside(x + 2, y)
      ? Math.abs(lab[(y * width + x + 1) * 3]! - lab[(y * width + x - 1) * 3]!)
      : 0;
  const centre = box.left + box.width / 2;
  const band = Math.max(2, Math.round(box.width * 0.05));
  let lined = 0;
  let rows = 0;
  for (let y = box.top + Math.floor(box.height * 0.12); y < box.top + box.height * 0.92; y++) {
    rows++;
    for (let x = Math.round(centre - band); x <= Math.round(centre + band); x++) {
      if (step(x, y) >= LINE_STEP) {
        lined++;
        break;
      }
    }
  }
  // Lapels: in the upper rows a line on each side of the middle, the two closer together lower down.
  const offsets: [number, number][] = [];
  let upper = 0;
  for (let y = box.top + Math.floor(box.height * 0.04); y < box.top + box.height * 0.4; y++) {
    upper++;
    let left = -1;
    let right = -1;
    const reach = Math.round(box.width * 0.22);
    for (let d = 1; d <= reach; d++) {
      if (left < 0 && step(Math.round(centre - d), y) >= LINE_STEP) left = d;
      if (right < 0 && step(Math.round(centre + d), y) >= LINE_STEP) right = d;
    }
    if (
      left > 0 &&
      right > 0 &&
      Math.abs(left - right) <= Math.max(3, 0.35 * Math.max(left, right))
    ) {
      offsets.push([(y - box.top) / box.height, (left + right) / 2 / box.width]);
    }
  }
  let lapels = 0;
  if (offsets.length >= 4) {
    const n = offsets.length;
    const my = offsets.reduce((s, [y]) => s + y, 0) / n;
    const mo = offsets.reduce((s, [, o]) => s + o, 0) / n;
    let sxy = 0;
    let sxx = 0;
    for (const [y, o] of offsets) {
      sxy += (y - my) * (o - mo);
      sxx += (y - my) ** 2;
    }
    const slope = sxx > 0 ? sxy / sxx : 0;
    // Closing in by at least a fifth of the width over the upper part.
    if (slope < -0.2) lapels = n / upper;
  }
  return { frontLine: rows > 0 ? lined / rows : 0, lapels };
}
