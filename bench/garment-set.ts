import sharp from "sharp";

// A labelled set of garment photos, drawn the same way on every run: real outlines of
// about twenty kinds of piece in eleven colours, solid or striped, checked or printed,
// on five backdrops, with shading, folds, a contact shadow and sensor noise. Nothing is
// committed but this file: the photos are made from it.

export type Category =
  | "tops"
  | "bottoms"
  | "dresses"
  | "outerwear"
  | "suits"
  | "sport"
  | "shoes"
  | "bags"
  | "accessories";
export type PatternLabel = "Solid" | "Striped" | "Checked" | "Patterned";
export type Backdrop =
  "off-white" | "light grey" | "wooden floor" | "wrinkled sheet" | "strong shadows";

export const BACKDROPS: readonly Backdrop[] = [
  "off-white",
  "light grey",
  "wooden floor",
  "wrinkled sheet",
  "strong shadows",
];

export interface SetColor {
  name: string;
  family: "neutral" | "dark" | "earth" | "color";
  hex: string;
}

/** Eleven colours, each the shade clothes of that name usually have. */
export const COLORS: readonly SetColor[] = [
  { name: "White", family: "neutral", hex: "#fbfbf9" },
  { name: "Black", family: "dark", hex: "#1d1d1f" },
  { name: "Navy", family: "dark", hex: "#202b46" },
  { name: "Grey", family: "neutral", hex: "#8c8c8c" },
  { name: "Beige", family: "neutral", hex: "#d6c29f" },
  { name: "Brown", family: "earth", hex: "#7a5133" },
  { name: "Red", family: "color", hex: "#c4142f" },
  { name: "Light blue", family: "color", hex: "#a6c5e5" },
  { name: "Green", family: "color", hex: "#2f8a58" },
  { name: "Pink", family: "color", hex: "#e6a0b3" },
  { name: "Mustard", family: "color", hex: "#d0a12e" },
];

interface Kind {
  key: string;
  category: Category;
  /** Size of the drawing's own box (its path coordinates run over it). */
  w: number;
  h: number;
  /** The outline, one or more closed paths (a handle's hole drawn with the even-odd rule). */
  outline: string;
  /** Details drawn over the fabric: seams, a zip, a sole, a watch face. */
  details?: (c: SetColor) => string;
  /** Patterns this kind is photographed in (solid always first). */
  patterns: readonly PatternLabel[];
  /** Turned in the photo by this many degrees (a scarf lies across the frame). */
  turn?: number;
}

const line = (d: string, color: string, width: number, opacity = 1) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-opacity="${opacity}" stroke-linecap="round"/>`;
const dot = (x: number, y: number, r: number, color: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
const seam = (c: SetColor) => (isLight(c) ? "#00000030" : "#ffffff22");
const metal = "#b8b8b4";

export const KINDS: readonly Kind[] = [
  {
    key: "tee",
    category: "tops",
    w: 100,
    h: 92,
    outline: "M31 2 Q50 14 69 2 L100 20 L90 40 L78 33 L78 92 L22 92 L22 33 L10 40 L0 20 Z",
    details: (c) => line("M33 4 Q50 16 67 4", seam(c), 1.2),
    patterns: ["Solid", "Striped", "Patterned"],
  },
  {
    key: "shirt",
    category: "tops",
    w: 100,
    h: 104,
    // Long sleeves laid down beside the body, a pointed collar, a shirttail hem.
    outline:
      "M34 2 L44 0 L50 9 L56 0 L66 2 L84 8 Q93 40 99 92 L87 95 Q81 58 77 30 L77 98 Q50 106 23 98 L23 30 Q19 58 13 95 L1 92 Q7 40 16 8 Z",
    details: () =>
      line("M50 9 L50 100", "#00000014", 0.8) +
      [20, 34, 48, 62, 76, 90].map((y) => dot(51.5, y, 0.7, "#00000026")).join(""),
    patterns: ["Solid", "Striped", "Checked"],
  },
  {
    key: "tank",
    category: "tops",
    w: 70,
    h: 100,
    outline: "M13 0 L21 0 Q35 22 49 0 L57 0 Q58 22 67 32 L68 100 L2 100 L3 32 Q12 22 13 0 Z",
    patterns: ["Solid", "Striped"],
  },
  {
    key: "trousers",
    category: "bottoms",
    w: 62,
    h: 104,
    outline: "M5 0 L57 0 L62 104 L37 104 L31 30 L25 104 L0 104 Z",
    details: (c) => line("M5 5 L57 5", seam(c), 1) + line("M31 5 L31 28", seam(c), 0.7),
    patterns: ["Solid", "Checked"],
  },
  {
    key: "shorts",
    category: "bottoms",
    w: 100,
    h: 74,
    outline: "M8 0 L92 0 L100 68 L56 74 L50 40 L44 74 L0 68 Z",
    details: (c) => line("M8 6 L92 6", seam(c), 1.2),
    patterns: ["Solid", "Checked", "Patterned"],
  },
  {
    key: "skirt",
    category: "bottoms",
    w: 100,
    h: 84,
    outline: "M25 0 L75 0 L100 78 Q50 88 0 78 Z",
    details: (c) => line("M25 6 L75 6", seam(c), 1),
    patterns: ["Solid", "Patterned", "Checked"],
  },
  {
    key: "dress",
    category: "dresses",
    w: 72,
    h: 104,
    // Straps, a fitted bodice and a skirt that flares out.
    outline:
      "M19 0 L24 0 L27 12 Q36 17 45 12 L48 0 L53 0 L55 16 Q57 25 52 34 L72 100 Q36 108 0 100 L20 34 Q15 25 17 16 Z",
    details: (c) => line("M20 34 Q36 38 52 34", seam(c), 0.8),
    patterns: ["Solid", "Patterned", "Striped"],
  },
  {
    key: "tee-dress",
    category: "dresses",
    w: 90,
    h: 104,
    outline:
      "M32 2 Q45 10 58 2 L72 4 L90 18 L82 32 L70 26 L76 100 Q45 106 14 100 L20 26 L8 32 L0 18 L18 4 Z",
    patterns: ["Solid", "Patterned"],
  },
  {
    key: "coat",
    category: "outerwear",
    w: 100,
    h: 128,
    // Knee length, long sleeves, the front edges parting at the hem.
    outline:
      "M32 0 L41 2 L50 12 L59 2 L68 0 L85 6 Q95 40 99 86 L87 88 Q82 52 78 30 L80 128 L53 128 L50 118 L47 128 L20 128 L22 30 Q18 52 13 88 L1 86 Q5 40 15 6 Z",
    details: (c) =>
      line("M50 12 L50 118", "#00000055", 1.4) +
      [34, 52, 70, 88].map((y) => dot(46, y, 1.6, seam(c))).join(""),
    patterns: ["Solid", "Checked"],
  },
  {
    key: "jacket",
    category: "outerwear",
    w: 100,
    h: 88,
    // A jacket worn open at the hem: long sleeves with cuffs, the zip's two sides parting.
    outline:
      "M32 0 L42 2 L50 8 L58 2 L68 0 L86 6 Q96 36 100 76 L87 79 Q82 46 79 26 L80 74 L77 88 L54 88 L50 78 L46 88 L23 88 L20 74 L21 26 Q18 46 13 79 L0 76 Q4 36 14 6 Z",
    details: () => line("M50 8 L50 78", metal, 1.6) + line("M23 80 L77 80", "#00000040", 2),
    patterns: ["Solid", "Striped"],
  },
  {
    key: "blazer",
    category: "suits",
    w: 100,
    h: 98,
    // Square shoulders, long sleeves, a lapel V that shows the lining, two buttons.
    outline:
      "M30 0 L40 0 L50 3 L60 0 L70 0 L87 4 Q95 40 98 90 L86 92 Q82 52 79 24 L80 94 L20 94 L21 24 Q18 52 14 92 L2 90 Q5 40 13 4 Z",
    details: () =>
      `<path d="M40 0 L50 40 L60 0 L50 3 Z" fill="#2a2a2e"/>` +
      line("M40 1 L36 14 L44 22 L50 40", "#00000066", 1.2) +
      line("M60 1 L64 14 L56 22 L50 40", "#00000066", 1.2) +
      line("M50 40 L50 94", "#00000060", 1.3) +
      dot(52, 52, 1.6, "#00000070") +
      dot(52, 66, 1.6, "#00000070"),
    patterns: ["Solid", "Checked"],
  },
  {
    key: "hoodie",
    category: "sport",
    w: 100,
    h: 104,
    // A hood above the shoulders, long sleeves, a pouch pocket and a ribbed hem.
    outline:
      "M36 12 Q36 0 50 0 Q64 0 64 12 L70 14 L86 20 Q96 52 100 92 L88 95 Q83 62 79 40 L80 96 L77 104 L23 104 L20 96 L21 40 Q17 62 12 95 L0 92 Q4 52 14 20 L30 14 Z",
    details: (c) =>
      line("M34 58 L66 58 L72 84 L28 84 Z", seam(c), 1) +
      line("M46 20 L45 38 M54 20 L55 38", seam(c), 0.8) +
      line("M23 98 L77 98", seam(c), 1.5),
    patterns: ["Solid"],
  },
  {
    key: "zip-hoodie",
    category: "sport",
    w: 100,
    h: 104,
    outline:
      "M37 12 Q37 0 50 0 Q63 0 63 12 L70 14 L86 20 Q96 52 100 92 L88 95 Q83 62 79 40 L80 96 L77 104 L23 104 L20 96 L21 40 Q17 62 12 95 L0 92 Q4 52 14 20 L30 14 Z",
    details: (c) =>
      line("M50 14 L50 104", metal, 1.4) +
      line("M28 66 L40 86 M72 66 L60 86", seam(c), 1) +
      line("M23 98 L77 98", seam(c), 1.5),
    patterns: ["Solid", "Striped"],
  },
  {
    key: "sneaker",
    category: "shoes",
    w: 100,
    h: 46,
    // Side-on: a white sole, laces, a higher collar at the heel.
    outline: "M4 10 Q10 0 24 2 L40 10 L62 16 Q88 22 97 32 Q100 40 96 46 L4 46 Q0 30 4 10 Z",
    details: (c) =>
      `<path d="M1 36 L99 36 Q100 42 96 46 L4 46 Q1 42 1 36 Z" fill="${c.name === "White" ? "#d9d9d6" : "#f4f4f2"}"/>` +
      line("M40 12 L46 20 M48 13 L53 21 M56 15 L60 22", "#ffffff", 1.4) +
      line("M10 28 Q40 22 80 30", "#00000030", 1),
    patterns: ["Solid"],
  },
  {
    key: "sneaker-pair",
    category: "shoes",
    w: 84,
    h: 100,
    // A pair seen from above, side by side.
    outline:
      "M20 0 Q36 0 38 20 Q40 60 36 90 Q30 100 20 100 Q9 100 5 90 Q1 60 3 20 Q5 0 20 0 Z " +
      "M64 0 Q79 0 81 20 Q83 60 79 90 Q75 100 64 100 Q54 100 48 90 Q44 60 46 20 Q48 0 64 0 Z",
    details: () =>
      line("M14 40 L26 40 M14 48 L26 48 M14 56 L26 56", "#ffffff", 1.6) +
      line("M58 40 L70 40 M58 48 L70 48 M58 56 L70 56", "#ffffff", 1.6) +
      `<ellipse cx="20" cy="76" rx="9" ry="14" fill="#00000030"/><ellipse cx="64" cy="76" rx="9" ry="14" fill="#00000030"/>`,
    patterns: ["Solid"],
  },
  {
    key: "heel",
    category: "shoes",
    w: 100,
    h: 70,
    // Side-on: a pointed toe, an arch off the floor and a thin heel.
    outline:
      "M2 64 Q6 52 26 50 Q50 46 66 22 Q72 8 84 4 L94 2 Q99 4 98 12 L96 70 L92 70 L90 30 Q74 44 60 58 Q40 70 20 70 L4 70 Q0 68 2 64 Z",
    patterns: ["Solid"],
  },
  {
    key: "boots",
    category: "shoes",
    w: 100,
    h: 100,
    // A standing pair, seen from the side: tall shafts, feet to the front.
    outline:
      "M6 0 L32 0 L34 70 Q46 74 48 84 L48 100 L2 100 L4 70 Z " +
      "M54 0 L80 0 L82 70 Q94 74 96 84 L96 100 L50 100 L52 70 Z",
    details: () =>
      line("M2 94 L48 94 M50 94 L96 94", "#00000055", 3) +
      line("M19 4 L19 64 M67 4 L67 64", "#00000030", 1),
    patterns: ["Solid"],
  },
  {
    key: "handbag",
    category: "bags",
    w: 100,
    h: 92,
    // An arched handle over a trapezoid body: the backdrop shows through the handle.
    outline:
      "M30 40 Q30 0 50 0 Q70 0 70 40 L92 40 L100 92 L0 92 L8 40 Z M38 40 Q38 10 50 10 Q62 10 62 40 Z",
    details: () =>
      line("M8 48 L92 48", "#00000040", 1) +
      `<rect x="46" y="50" width="8" height="6" fill="${metal}"/>`,
    patterns: ["Solid", "Checked"],
  },
  {
    key: "tote",
    category: "bags",
    w: 100,
    h: 110,
    outline:
      "M22 40 L22 14 Q22 0 36 0 Q50 0 50 14 Q50 0 64 0 Q78 0 78 14 L78 40 L96 40 L100 110 L0 110 L4 40 Z " +
      "M29 40 L29 16 Q29 8 36 8 Q43 8 43 16 L43 40 Z M57 40 L57 16 Q57 8 64 8 Q71 8 71 16 L71 40 Z",
    patterns: ["Solid", "Striped"],
  },
  {
    key: "backpack",
    category: "bags",
    w: 90,
    h: 112,
    // A top grab loop, a rounded body, a front pocket with a zip.
    outline:
      "M38 14 Q38 0 45 0 Q52 0 52 14 L70 16 Q90 20 90 44 L90 104 Q90 112 80 112 L10 112 Q0 112 0 104 L0 44 Q0 20 20 16 Z M42 15 Q42 6 45 6 Q48 6 48 15 Z",
    details: () =>
      line("M14 64 L76 64", metal, 1.4) +
      line("M14 60 Q45 54 76 60 L76 100 L14 100 Z", "#00000035", 1.2),
    patterns: ["Solid"],
  },
  {
    key: "watch",
    category: "accessories",
    w: 36,
    h: 110,
    // A strap with a round face in the middle.
    outline:
      "M8 0 L28 0 L28 36 Q36 42 36 55 Q36 68 28 74 L28 110 L8 110 L8 74 Q0 68 0 55 Q0 42 8 36 Z",
    details: () =>
      dot(18, 55, 15, metal) +
      dot(18, 55, 12.5, "#f2f2ee") +
      line("M18 55 L18 46 M18 55 L24 58", "#111111", 1.2) +
      [0, 1, 2, 3]
        .map((i) => dot(18 + 10 * Math.sin(i * 1.57), 55 - 10 * Math.cos(i * 1.57), 0.9, "#111"))
        .join("") +
      line("M18 86 L18 106", "#00000040", 1) +
      [90, 96, 102].map((y) => dot(18, y, 1.1, "#00000066")).join(""),
    patterns: ["Solid"],
  },
  {
    key: "belt",
    category: "accessories",
    w: 150,
    h: 14,
    outline: "M0 2 L150 2 L150 12 L0 12 Z",
    details: () =>
      `<rect x="2" y="0" width="14" height="14" rx="2" fill="none" stroke="${metal}" stroke-width="2.4"/>` +
      [100, 110, 120, 130].map((x) => dot(x, 7, 1.1, "#00000070")).join(""),
    patterns: ["Solid"],
    turn: 8,
  },
  {
    key: "scarf",
    category: "accessories",
    w: 34,
    h: 150,
    outline: "M0 0 L34 0 L34 150 L0 150 Z",
    details: (c) =>
      line(
        "M2 146 L2 150 M8 146 L8 150 M14 146 L14 150 M20 146 L20 150 M26 146 L26 150 M32 146 L32 150",
        seam(c),
        1,
      ),
    patterns: ["Solid", "Striped", "Checked"],
    turn: 28,
  },
  {
    key: "cap",
    category: "accessories",
    w: 100,
    h: 60,
    // A crown and a brim reaching out to one side.
    outline: "M6 44 Q6 0 46 0 Q80 0 82 40 Q96 42 100 52 Q96 60 70 58 L10 58 Q4 54 6 44 Z",
    details: (c) => line("M46 0 L46 4 M26 8 Q40 30 44 56", seam(c), 1) + dot(46, 2, 2, seam(c)),
    patterns: ["Solid", "Checked"],
  },
];

export interface SetPhoto {
  id: string;
  kind: string;
  category: Category;
  color: SetColor;
  pattern: PatternLabel;
  backdrop: Backdrop;
  width: number;
  height: number;
  /** Stored sideways with an EXIF orientation that turns it upright. */
  exifTurned: boolean;
}

/** A small repeatable sequence in [0, 1) (xorshift), so every run draws the same photos. */
function sequence(seed: number): () => number {
  let x = seed >>> 0 || 0x9e3779b9;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 4294967296;
  };
}

/** One photo of the set's kinds, outside the set: for tests that draw a case of their own. */
export function onePhoto(
  kind: string,
  color: string,
  pattern: PatternLabel,
  backdrop: Backdrop,
  width = 480,
  height = 640,
): SetPhoto {
  return {
    id: `${kind}-${color}-${pattern}-${backdrop}-${width}`,
    kind,
    category: KINDS.find((k) => k.key === kind)!.category,
    color: COLORS.find((c) => c.name === color)!,
    pattern,
    backdrop,
    width,
    height,
    exifTurned: false,
  };
}

/**
 * Every kind on every backdrop: the colours and patterns cycle so each one comes up
 * often. Another `draw` gives the same kinds in other colours, patterns, cuts and places.
 */
export function photoSet(draw = 0): SetPhoto[] {
  const out: SetPhoto[] = [];
  KINDS.forEach((kind, k) => {
    BACKDROPS.forEach((backdrop, b) => {
      const n = k * BACKDROPS.length + b;
      const color = COLORS[(k * 3 + b * 5 + draw * 4) % COLORS.length]!;
      const pattern = kind.patterns[(b + k + draw) % kind.patterns.length]!;
      const large = n % 12 === 5;
      out.push({
        id: draw === 0 ? `${kind.key}-${b}` : `${kind.key}-${b}-${draw}`,
        kind: kind.key,
        category: kind.category,
        color,
        pattern,
        backdrop,
        width: large ? 4000 : 1200,
        height: large ? 3000 : 1600,
        exifTurned: n % 7 === 3,
      });
    });
  });
  return out;
}

function isLight(c: SetColor): boolean {
  const n = Number.parseInt(c.hex.slice(1), 16);
  return 0.3 * (n >> 16) + 0.59 * ((n >> 8) & 255) + 0.11 * (n & 255) > 150;
}

/** The second colour of a pattern: navy on light pieces, white on the others. */
function accent(c: SetColor): string {
  return isLight(c) ? "#24304d" : "#f4f4f0";
}

function patternDef(photo: SetPhoto, unit: number): string {
  const c = photo.color;
  const a = accent(c);
  const period = unit * 7;
  switch (photo.pattern) {
    case "Striped":
      return (
        `<pattern id="fab" patternUnits="userSpaceOnUse" width="${period * 4}" height="${period}">` +
        `<rect width="100%" height="100%" fill="${c.hex}"/>` +
        `<rect y="${period * 0.64}" width="100%" height="${period * 0.3}" fill="${a}"/></pattern>`
      );
    case "Checked": {
      const p = period * 1.3;
      return (
        `<pattern id="fab" patternUnits="userSpaceOnUse" width="${p}" height="${p}">` +
        `<rect width="100%" height="100%" fill="${c.hex}"/>` +
        `<rect x="${p * 0.7}" width="${p * 0.2}" height="100%" fill="${a}" fill-opacity="0.9"/>` +
        `<rect y="${p * 0.7}" width="100%" height="${p * 0.2}" fill="${a}" fill-opacity="0.9"/></pattern>`
      );
    }
    case "Patterned": {
      const random = sequence(photo.id.length * 977 + photo.color.hex.charCodeAt(2));
      const p = period * 3.2;
      let motifs = "";
      for (let i = 0; i < 9; i++) {
        const x = random() * p;
        const y = random() * p;
        const r = unit * (1.2 + random() * 1.6);
        const fill = i % 3 === 0 ? "#d9a520" : a;
        motifs += `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
        motifs += `<ellipse cx="${x + r * 1.6}" cy="${y}" rx="${r * 0.9}" ry="${r * 0.45}" fill="${a}" fill-opacity="0.8"/>`;
      }
      return (
        `<pattern id="fab" patternUnits="userSpaceOnUse" width="${p}" height="${p}">` +
        `<rect width="100%" height="100%" fill="${c.hex}"/>${motifs}</pattern>`
      );
    }
    default:
      return "";
  }
}

function backdropSvg(photo: SetPhoto, w: number, h: number, random: () => number): string {
  switch (photo.backdrop) {
    case "off-white":
      return (
        `<defs><radialGradient id="bg" cx="0.45" cy="0.4" r="0.8">` +
        `<stop offset="0" stop-color="#eeeae2"/><stop offset="1" stop-color="#d8d2c6"/></radialGradient></defs>` +
        `<rect width="100%" height="100%" fill="url(#bg)"/>`
      );
    case "light grey":
      return (
        `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
        `<stop offset="0" stop-color="#cfcfcd"/><stop offset="1" stop-color="#b9b9b7"/></linearGradient></defs>` +
        `<rect width="100%" height="100%" fill="url(#bg)"/>`
      );
    case "wooden floor": {
      const plank = Math.round(w / 6.5);
      let body = "";
      for (let x = -random() * plank, i = 0; x < w; x += plank, i++) {
        const tone = ["#b98a5a", "#a97a4c", "#c29463", "#b08250"][i % 4]!;
        body += `<rect x="${x}" y="0" width="${plank}" height="${h}" fill="${tone}"/>`;
        for (let g = 0; g < 7; g++) {
          const gx = x + random() * plank;
          const wave = plank * 0.15;
          body += `<path d="M${gx} 0 Q${gx + wave} ${h * 0.3} ${gx - wave * 0.5} ${h * 0.6} T${gx + wave * 0.3} ${h}" fill="none" stroke="#6b4a2b" stroke-opacity="${0.12 + random() * 0.12}" stroke-width="${w * 0.002}"/>`;
        }
        body += `<rect x="${x}" y="0" width="${w * 0.003}" height="${h}" fill="#5a3d22" fill-opacity="0.6"/>`;
        const joint = random() * h;
        body += `<rect x="${x}" y="${joint}" width="${plank}" height="${w * 0.003}" fill="#5a3d22" fill-opacity="0.5"/>`;
      }
      return body;
    }
    case "wrinkled sheet": {
      let body = `<rect width="100%" height="100%" fill="#e6e5e1"/>`;
      for (let i = 0; i < 14; i++) {
        const x0 = random() * w;
        const y0 = random() * h;
        const x1 = x0 + (random() - 0.5) * w * 0.9;
        const y1 = y0 + (random() - 0.5) * h * 0.9;
        const dark = i % 2 === 0;
        body += `<path d="M${x0} ${y0} Q${(x0 + x1) / 2 + (random() - 0.5) * w * 0.3} ${(y0 + y1) / 2} ${x1} ${y1}" fill="none" stroke="${dark ? "#9c9a94" : "#ffffff"}" stroke-opacity="${dark ? 0.55 : 0.7}" stroke-width="${w * (0.008 + random() * 0.012)}" filter="url(#soft)"/>`;
      }
      return `<defs><filter id="soft"><feGaussianBlur stdDeviation="${w * 0.006}"/></filter></defs>${body}`;
    }
    case "strong shadows":
      return (
        `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0.6">` +
        `<stop offset="0" stop-color="#efede8"/><stop offset="0.6" stop-color="#d6d2ca"/><stop offset="1" stop-color="#a9a59d"/></linearGradient></defs>` +
        `<rect width="100%" height="100%" fill="url(#bg)"/>`
      );
  }
}

/** Where the piece lies in a w × h frame; takes the first draws of the photo's own sequence. */
function placement(kind: Kind, w: number, h: number, random: () => number) {
  // The piece fills most of the frame, as people photograph it, a little off centre.
  const turn = (kind.turn ?? 0) + (random() - 0.5) * 8;
  const fit = kind.turn ? 0.62 : 0.74;
  const scale = Math.min((w * fit) / kind.w, (h * fit) / kind.h) * 0.95;
  const cx = w / 2 + (random() - 0.5) * w * 0.06;
  const cy = h / 2 + (random() - 0.5) * h * 0.06;
  // Pieces differ in cut: each is drawn a little wider or longer, and points either way.
  const stretchX = 1 + (random() - 0.5) * 0.14;
  const stretchY = 1 + (random() - 0.5) * 0.14;
  const mirror = random() < 0.5 ? -1 : 1;
  const place =
    `translate(${cx} ${cy}) rotate(${turn}) scale(${scale * stretchX * mirror} ${scale * stretchY}) ` +
    `translate(${-kind.w / 2} ${-kind.h / 2})`;
  return { place, scale };
}

const seedOf = (photo: SetPhoto) =>
  sequence([...photo.id].reduce((s, ch) => (s * 31 + ch.charCodeAt(0)) >>> 0, 7));

/** The piece's true outline in the upright photo scaled to width × height: 1 on the piece. */
export async function outlineMask(
  photo: SetPhoto,
  width: number,
  height: number,
): Promise<Uint8Array> {
  const kind = KINDS.find((k) => k.key === photo.kind)!;
  const drawn = Math.min(1, 1600 / Math.max(photo.width, photo.height));
  const w = Math.round(photo.width * drawn);
  const h = Math.round(photo.height * drawn);
  const { place } = placement(kind, w, h, seedOf(photo));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="#000"/>` +
    `<g transform="${place}"><path d="${kind.outline}" fill-rule="evenodd" fill="#fff"/></g></svg>`;
  const grey = await sharp(Buffer.from(svg))
    .resize(width, height, { fit: "fill" })
    .extractChannel(0)
    .raw()
    .toBuffer();
  return Uint8Array.from(grey, (v) => (v >= 128 ? 1 : 0));
}

/** The photo as its camera would save it: upright JPEG, or sideways with an EXIF turn. */
export async function renderPhoto(photo: SetPhoto): Promise<Buffer> {
  const kind = KINDS.find((k) => k.key === photo.kind)!;
  // A large photo is drawn at a camera preview's size and enlarged: drawing blurs at
  // 12 megapixels takes seconds, enlarging a fraction of one.
  const drawn = Math.min(1, 1600 / Math.max(photo.width, photo.height));
  const w = Math.round(photo.width * drawn);
  const h = Math.round(photo.height * drawn);
  const random = seedOf(photo);
  const { place, scale } = placement(kind, w, h, random);
  const unit = Math.max(kind.w, kind.h) / 100;
  const fill = photo.pattern === "Solid" ? photo.color.hex : "url(#fab)";
  const strong = photo.backdrop === "strong shadows";
  const shadowShift = strong ? unit * 5 : unit * 0.8;
  const shadow =
    `<g transform="translate(${shadowShift * scale * 0.7} ${shadowShift * scale})"><g transform="${place}">` +
    `<path d="${kind.outline}" fill-rule="evenodd" fill="#000" fill-opacity="${strong ? 0.45 : 0.18}" filter="url(#blur)"/></g></g>`;
  // Light from the top left and a few soft folds across the fabric.
  let folds = "";
  for (let i = 0; i < 4; i++) {
    const x0 = random() * kind.w;
    const y0 = random() * kind.h;
    folds += `<path d="M${x0} ${y0} q${(random() - 0.5) * kind.w * 0.5} ${kind.h * 0.2} ${(random() - 0.5) * kind.w * 0.6} ${kind.h * 0.4}" fill="none" stroke="#000" stroke-opacity="0.09" stroke-width="${unit * 2.5}" filter="url(#fold)"/>`;
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    backdropSvg(photo, w, h, random) +
    `<defs>${patternDef(photo, unit)}` +
    `<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${unit * (strong ? 2.2 : 1.2)}"/></filter>` +
    `<filter id="fold"><feGaussianBlur stdDeviation="${unit * 1.2}"/></filter>` +
    `<linearGradient id="light" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.06"/><stop offset="1" stop-color="#000" stop-opacity="0.10"/></linearGradient>` +
    `<clipPath id="piece"><path d="${kind.outline}" clip-rule="evenodd"/></clipPath></defs>` +
    shadow +
    `<g transform="${place}">` +
    `<path d="${kind.outline}" fill-rule="evenodd" fill="${fill}"/>` +
    `<g clip-path="url(#piece)">${kind.details?.(photo.color) ?? ""}${folds}` +
    `<rect width="${kind.w}" height="${kind.h}" fill="url(#light)"/></g></g></svg>`;

  let drawing = sharp(Buffer.from(svg)).removeAlpha();
  if (drawn < 1) {
    drawing = sharp(await drawing.png({ compressionLevel: 0 }).toBuffer()).resize(
      photo.width,
      photo.height,
      { fit: "fill", kernel: "cubic" },
    );
  }
  const { data, info } = await drawing.raw().toBuffer({ resolveWithObject: true });
  // Sensor noise, a few levels a channel.
  let seed = 99_991 + photo.id.length;
  for (let i = 0; i < data.length; i++) {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    data[i] = Math.min(255, Math.max(0, data[i]! + ((seed >> 16) % 9) - 4));
  }
  const image = sharp(data, { raw: { width: info.width, height: info.height, channels: 3 } });
  if (!photo.exifTurned) return image.jpeg({ quality: 88 }).toBuffer();
  // Stored turned a quarter to the left; orientation 6 tells a viewer to turn it back.
  const sideways = await image.rotate(270).jpeg({ quality: 88 }).toBuffer();
  return sharp(sideways).withMetadata({ orientation: 6 }).jpeg({ quality: 88 }).toBuffer();
}
