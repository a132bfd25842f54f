import { type BackdropModel, backdropPlane, fitBackdrop, shadowDistance } from "./backdrop-model";
import { components, keepLargeParts, open } from "./mask-ops";
import { boundingBox, countOn, type Mask } from "./raster";

export interface Separation {
  mask: Mask;
  /** The backdrop's colour over the picture. */
  backdrop: BackdropModel;
  /** How far from the backdrop a pixel must be to count as the piece. */
  threshold: number;
}

// Below this share of the picture there is no piece to speak of; above the
// upper one the "background" was only a thin frame.
const MIN_PIECE_SHARE = 0.012;
const MAX_PIECE_SHARE = 0.97;

/** Distances of every pixel from the backdrop: plain, and as the backdrop in shade. */
export interface BackdropDistances {
  plain: Float32Array;
  shaded: Float32Array;
}

export function backdropDistances(
  lab: Float32Array,
  width: number,
  height: number,
  model: BackdropModel,
): BackdropDistances {
  const plane = backdropPlane(model, width, height);
  const plain = new Float32Array(width * height);
  const shaded = new Float32Array(width * height);
  for (let p = 0; p < plain.length; p++) {
    const i = p * 3;
    const dl = lab[i]! - plane[i]!;
    const da = lab[i + 1]! - plane[i + 1]!;
    const db = lab[i + 2]! - plane[i + 2]!;
    plain[p] = Math.sqrt(dl * dl + da * da + db * db);
    shaded[p] = shadowDistance(
      lab[i]!,
      lab[i + 1]!,
      lab[i + 2]!,
      plane[i]!,
      plane[i + 1]!,
      plane[i + 2]!,
    );
  }
  return { plain, shaded };
}

/**
 * Finds the piece by its backdrop. The backdrop's colour is a smooth surface fitted to
 * the picture's border (Lab); the backdrop is what can be reached from the border
 * through backdrop-like colour without crossing a sharp edge, and its shadows are
 * reached the same way through gradual steps only. What the border cannot reach is
 * the piece, so a print inside it stays; light stripes and a grid that meet the outline
 * and let the backdrop in are closed again, and of the regions the piece encloses only
 * those that are the backdrop showing through (a handle's hole) are cut away. Returns
 * null when the border is too varied to be a backdrop or when nothing stands out from it.
 */
export function separateBackground(
  lab: Float32Array,
  width: number,
  height: number,
): Separation | null {
  const model = fitBackdrop(lab, width, height);
  // A busy or patterned border: no backdrop to take away.
  if (model.spread > 22) return null;
  const threshold = Math.min(32, Math.max(4.5, model.spread * 3 + 3));
  const { plain, shaded } = backdropDistances(lab, width, height, model);
  const background = floodBackdrop(lab, width, height, plain, shaded, threshold);
  const shadeTolerance = Math.max(threshold, 7);
  const backdropLike = (p: number) => plain[p]! < threshold || shaded[p]! < shadeTolerance;

  const piece = new Uint8Array(width * height);
  for (let p = 0; p < piece.length; p++) piece[p] = background[p] ? 0 : 1;
  let mask = closeRepeatedNotches(open({ data: piece, width, height }));
  mask = keepLargeParts(mask);
  if (countOn(mask) / piece.length < MIN_PIECE_SHARE) return null;
  mask = cutThroughHoles(mask, backdropLike, plain, shaded, threshold);
  mask = keepLargeParts(mask);
  const share = countOn(mask) / piece.length;
  if (share < MIN_PIECE_SHARE || share > MAX_PIECE_SHARE) return null;
  return { mask, backdrop: model, threshold };
}

/**
 * The piece when no backdrop could be separated (a busy or patterned border, or a piece
 * of the backdrop's own colour): the pixels inside the border whose colour the border does
 * not have, when they make a shape the size of a piece; null when they do not.
 */
export function centralPiece(lab: Float32Array, width: number, height: number): Mask | null {
  // The border's colours, in bins of 6 units of L*, a*, b*.
  const key = (p: number) =>
    (Math.floor(lab[p * 3]! / 6) + 20) * 4096 +
    (Math.floor(lab[p * 3 + 1]! / 6) + 32) * 64 +
    (Math.floor(lab[p * 3 + 2]! / 6) + 32);
  const band = Math.max(2, Math.round(0.04 * Math.min(width, height)));
  const counts = new Map<number, number>();
  let ring = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (x >= band && y >= band && x < width - band && y < height - band) continue;
      const k = key(y * width + x);
      counts.set(k, (counts.get(k) ?? 0) + 1);
      ring++;
    }
  }
  const border = new Set<number>();
  for (const [k, n] of counts) if (n >= ring * 0.004) border.add(k);
  const nearBorder = (k: number) => {
    for (let dl = -1; dl <= 1; dl++) {
      for (let da = -1; da <= 1; da++) {
        for (let db = -1; db <= 1; db++) if (border.has(k + dl * 4096 + da * 64 + db)) return true;
      }
    }
    return false;
  };
  const data = new Uint8Array(width * height);
  let on = 0;
  let centre = 0;
  for (let y = band; y < height - band; y++) {
    for (let x = band; x < width - band; x++) {
      const p = y * width + x;
      const middle = x > width * 0.15 && x < width * 0.85 && y > height * 0.15 && y < height * 0.85;
      if (middle) centre++;
      if (!nearBorder(key(p))) {
        data[p] = 1;
        on++;
      }
    }
  }
  if (on < centre * 0.1) return null;
  const mask = keepLargeParts(open({ data, width, height }, 2));
  return countOn(mask) >= centre * 0.08 ? mask : null;
}

/**
 * The backdrop reached from the border: through backdrop-coloured pixels that sit on no
 * sharp edge, and into shade only by gentle steps and no farther than a shadow reaches
 * from the lit backdrop (a piece as dark as the backdrop's shade keeps its body).
 */
function floodBackdrop(
  lab: Float32Array,
  width: number,
  height: number,
  plain: Float32Array,
  shaded: Float32Array,
  threshold: number,
): Uint8Array {
  const n = width * height;
  const steepest = Math.max(6, threshold * 1.6);
  const gentle = Math.max(7.5, steepest * 0.6);
  const shadeTolerance = Math.max(threshold, 7);
  const reach = Math.max(3, Math.round(0.05 * Math.min(width, height)));
  // Steps taken through shade since the last lit backdrop pixel; 0-1 breadth first, on a
  // ring buffer (a pixel is queued again only when it is reached by fewer steps).
  const depth = new Uint16Array(n).fill(65_535);
  let size = 1;
  while (size < n * 4 + 8) size *= 2;
  const queue = new Int32Array(size);
  const wrap = size - 1;
  let head = 0;
  let tail = 0;
  const seed = (p: number) => {
    const d = plain[p]! < threshold ? 0 : shaded[p]! < shadeTolerance ? 1 : -1;
    if (d < 0 || d >= depth[p]!) return;
    depth[p] = d;
    queue[tail] = p;
    tail = (tail + 1) & wrap;
  };
  const spread = () => {
    while (head !== tail) {
      const p = queue[head]!;
      head = (head + 1) & wrap;
      const d = depth[p]!;
      const x = p % width;
      for (let k = 0; k < 4; k++) {
        const q =
          k === 0
            ? x > 0
              ? p - 1
              : -1
            : k === 1
              ? x < width - 1
                ? p + 1
                : -1
              : k === 2
                ? p - width
                : p + width;
        if (q < 0 || q >= n) continue;
        const lit = plain[q]! < threshold;
        const next = lit ? 0 : d + 1;
        if (next >= depth[q]! || next > reach) continue;
        if (!lit && shaded[q]! >= shadeTolerance) continue;
        const edge = edgeStrength(lab, width, height, q);
        if (edge >= (lit ? steepest : gentle)) continue;
        depth[q] = next;
        if (lit) {
          head = (head - 1) & wrap;
          queue[head] = q;
        } else {
          queue[tail] = q;
          tail = (tail + 1) & wrap;
        }
      }
    }
  };
  const band = Math.max(2, Math.round(0.02 * Math.min(width, height)));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (x >= band && y >= band && x < width - band && y < height - band) continue;
      seed(y * width + x);
    }
  }
  spread();
  const background = new Uint8Array(n);
  for (let p = 0; p < n; p++) background[p] = depth[p]! <= reach ? 1 : 0;
  // Strips of shade the flood could not cross are backdrop too, and what lies beyond
  // them (the lit backdrop between a sleeve and the body) is reached from them.
  const taken = takeThinShade(background, lab, plain, shaded, threshold, gentle, width, height);
  if (taken.length > 0) {
    for (const p of taken) {
      depth[p] = 0;
      queue[tail] = p;
      tail = (tail + 1) & wrap;
    }
    spread();
    for (let p = 0; p < n; p++) if (depth[p]! <= reach) background[p] = 1;
  }
  return background;
}

/**
 * Shade the flood could not reach far enough into: a thin strip of shadow along the
 * backdrop (under a belt, in the gap between a sleeve and the body) is backdrop too;
 * a thick shade-coloured region is a piece of that colour and stays.
 */
function takeThinShade(
  background: Uint8Array,
  lab: Float32Array,
  plain: Float32Array,
  shaded: Float32Array,
  threshold: number,
  gentle: number,
  width: number,
  height: number,
): number[] {
  const shadeTolerance = Math.max(threshold, 7);
  const n = width * height;
  const shade = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    shade[p] =
      !background[p] && plain[p]! >= threshold && shaded[p]! < shadeTolerance * 0.8 ? 1 : 0;
  }
  const parts = components({ data: shade, width, height });
  const thinnest = Math.max(2, 0.05 * Math.min(width, height));
  // Where each strip meets the backdrop: a shadow fades into it, a piece ends in an edge.
  const touching = new Set<number>();
  const contact = new Map<number, [number, number]>();
  for (let p = 0; p < n; p++) {
    if (!shade[p]) continue;
    const x = p % width;
    if (
      (x > 0 && background[p - 1]) ||
      (x < width - 1 && background[p + 1]) ||
      (p >= width && background[p - width]) ||
      (p + width < n && background[p + width])
    ) {
      const label = parts.labels[p]!;
      touching.add(label);
      const c = contact.get(label) ?? [0, 0];
      c[0] += edgeStrength(lab, width, height, p);
      c[1]++;
      contact.set(label, c);
    }
  }
  const taken = new Set<number>();
  for (const label of touching) {
    const [edges, count] = contact.get(label)!;
    if (edges / count >= gentle) continue;
    // Thickness: the area over the longer side of its box is its mean breadth.
    const b = parts.boxes[label]!;
    const breadth = parts.sizes[label]! / Math.max(b.width, b.height);
    if (breadth <= thinnest) taken.add(label);
  }
  const pixels: number[] = [];
  if (taken.size === 0) return pixels;
  for (let p = 0; p < n; p++) {
    if (taken.has(parts.labels[p]!)) {
      background[p] = 1;
      pixels.push(p);
    }
  }
  return pixels;
}

/**
 * Light stripes or a grid's light lines that reach the outline let the backdrop in as
 * notches across the piece. A notch is closed when it is one of several alike ones (a
 * repeated band) or a hair-thin slit; a single wide gap — between two legs, two shoes,
 * a sleeve and the body — is the piece's own outline and stays.
 */
export function closeRepeatedNotches(mask: Mask): Mask {
  // Twice: a grid's crossings close once the lines beside them have.
  return closeNotchesOnce(closeNotchesOnce(mask));
}

function closeNotchesOnce(mask: Mask): Mask {
  const box = boundingBox(mask);
  if (!box) return mask;
  const out = Uint8Array.from(mask.data);
  for (const vertical of [true, false]) {
    const span = vertical ? box.height : box.width;
    const longest = Math.max(3, Math.round(span * 0.12));
    const thin = Math.max(2, Math.round(span * 0.012));
    const gaps = gapPixels(mask, vertical, longest);
    const parts = components({ data: gaps.marked, width: mask.width, height: mask.height });
    // Each part's thickness: the median length of the gaps it is made of.
    const lengths = new Map<number, number[]>();
    for (const [p, length] of gaps.lengths) {
      const label = parts.labels[p]!;
      if (label < 0) continue;
      let list = lengths.get(label);
      if (!list) {
        list = [];
        lengths.set(label, list);
      }
      list.push(length);
    }
    const thickness = new Map<number, number>();
    for (const [label, list] of lengths) {
      list.sort((a, b) => a - b);
      thickness.set(label, list[Math.floor(list.length / 2)]!);
    }
    // Bands: parts longer across than they are thick.
    const all = [...thickness.entries()];
    const bands = all.filter(([label, t]) => parts.sizes[label]! / t >= 2.5 * t);
    const alike = (list: [number, number][], t: number) =>
      list.filter(([, u]) => u <= t * 2.2 && u * 2.2 >= t).length;
    const accepted = new Set<number>();
    for (const [label, t] of all) {
      // Many alike gaps are a grid's lines between its cells, whatever their shape.
      if (t <= thin || alike(all, t) >= 6) accepted.add(label);
    }
    for (const [label, t] of bands) if (alike(bands, t) >= 3) accepted.add(label);
    for (let p = 0; p < out.length; p++) {
      const label = parts.labels[p]!;
      if (label >= 0 && accepted.has(label)) out[p] = 1;
    }
  }
  return { data: out, width: mask.width, height: mask.height };
}

/** The off pixels of runs no longer than `longest` with the piece on both ends. */
function gapPixels(mask: Mask, vertical: boolean, longest: number) {
  const { data, width, height } = mask;
  const marked = new Uint8Array(data.length);
  const lengths = new Map<number, number>();
  const lines = vertical ? width : height;
  const along = vertical ? height : width;
  const at = (line: number, i: number) => (vertical ? i * width + line : line * width + i);
  for (let line = 0; line < lines; line++) {
    let lastOn = -1;
    for (let i = 0; i < along; i++) {
      if (!data[at(line, i)]) continue;
      const gap = i - lastOn - 1;
      if (lastOn >= 0 && gap > 0 && gap <= longest) {
        for (let j = lastOn + 1; j < i; j++) {
          marked[at(line, j)] = 1;
          lengths.set(at(line, j), gap);
        }
      }
      lastOn = i;
    }
  }
  return { marked, lengths };
}

/**
 * Of the regions the piece encloses, cuts away those where the backdrop shows through:
 * a handle's or a strap's opening is large, thick and backdrop-coloured, and comes
 * alone or in a few. Many small light regions are a print or a grid's cells and stay.
 */
export function cutThroughHoles(
  mask: Mask,
  backdropLike: (p: number) => boolean,
  plain: Float32Array,
  shaded: Float32Array,
  threshold: number,
): Mask {
  const box = boundingBox(mask);
  if (!box) return mask;
  const { width, height } = mask;
  const off = new Uint8Array(mask.data.length);
  // Candidate openings are backdrop-like pixels the piece holds, which the flood from the
  // border could not reach.
  for (let p = 0; p < off.length; p++) off[p] = mask.data[p] && backdropLike(p) ? 1 : 0;
  const parts = components({ data: off, width, height });
  // A handle's opening is a few hundredths of the piece; a clasp or a badge of the
  // backdrop's colour is far smaller.
  const minArea = box.width * box.height * 0.012;
  const maxArea = countOn(mask) * 0.4;
  // A region that meets the backdrop outside is the piece's own shade-like colour, not an
  // opening: an opening is ringed by the piece.
  const open = new Set<number>();
  for (let p = 0; p < off.length; p++) {
    if (!off[p]) continue;
    const x = p % width;
    if (
      (x > 0 && !mask.data[p - 1]) ||
      (x < width - 1 && !mask.data[p + 1]) ||
      (p >= width && !mask.data[p - width]) ||
      (p + width < off.length && !mask.data[p + width])
    ) {
      open.add(parts.labels[p]!);
    }
  }
  const minThick = Math.max(2, Math.min(box.width, box.height) * 0.04);
  const chosen: number[] = [];
  let candidates = 0;
  for (let label = 0; label < parts.sizes.length; label++) {
    if (parts.sizes[label]! < minArea || parts.sizes[label]! > maxArea || open.has(label)) continue;
    const b = parts.boxes[label]!;
    // Touching the picture's edge means the region is not held by the piece.
    if (b.left === 0 || b.top === 0 || b.left + b.width >= width || b.top + b.height >= height) {
      continue;
    }
    if (Math.min(b.width, b.height) < minThick) continue;
    candidates++;
    if (parts.sizes[label]! / (b.width * b.height) < 0.3) continue;
    chosen.push(label);
  }
  if (chosen.length === 0 || candidates > 4) return mask;
  // Of those, the ones whose colour is the backdrop's, lit or in shade.
  const distances = new Map<number, number[]>(chosen.map((label) => [label, []]));
  for (let p = 0; p < off.length; p++) {
    distances.get(parts.labels[p]!)?.push(Math.min(plain[p]!, shaded[p]! / 1.5));
  }
  const through = chosen.filter((label) => {
    const d = distances.get(label)!.sort((a, z) => a - z);
    return (d[Math.floor(d.length / 2)] ?? threshold) <= threshold * 0.75;
  });
  if (through.length === 0) return mask;
  const out = Uint8Array.from(mask.data);
  const keep = new Set(through);
  for (let p = 0; p < out.length; p++) if (keep.has(parts.labels[p]!)) out[p] = 0;
  return { data: out, width, height };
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
