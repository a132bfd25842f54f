// Makes the app's font faces: each of the self-hosted faces cut down to the characters
// the screens can show (every interface text, and what people type into names), with
// the layout features shaping needs, and the stylesheets that declare them with their
// `unicode-range`. Run with `npm run fonts` after a change of texts; a unit test fails
// when a text uses a character that a face lacks.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import subsetFont from "subset-font";

const root = path.resolve(import.meta.dirname, "..");
export const FONTS_DIR = path.join(root, "src/core/theme/fonts");
const TEXT_FILES = ["src/l10n/gen/ar.ts", "src/l10n/gen/en.ts"];

export interface FaceSpec {
  family: "Tajawal" | "Inter";
  script: "arabic" | "latin";
  weight: number;
  /** The regular weight is declared in the page; the others once the app is up. */
  regular: boolean;
}

export const FACES: readonly FaceSpec[] = [
  ...[400, 700, 800].map((weight) => ({ family: "Tajawal", script: "latin", weight }) as const),
  ...[400, 500, 700, 800].map(
    (weight) => ({ family: "Tajawal", script: "arabic", weight }) as const,
  ),
  ...[400, 600, 700, 800].map((weight) => ({ family: "Inter", script: "latin", weight }) as const),
].map((face) => ({ ...face, regular: face.weight === 400 }));

export function faceFile(face: FaceSpec): string {
  return `${face.family.toLowerCase()}-${face.script}-${face.weight}.woff2`;
}

export function sourceFile(face: FaceSpec): string {
  const require = createRequire(import.meta.url);
  const pkg = `@fontsource/${face.family.toLowerCase()}`;
  const dir = path.dirname(require.resolve(`${pkg}/package.json`));
  return path.join(
    dir,
    "files",
    `${face.family.toLowerCase()}-${face.script}-${face.weight}-normal.woff2`,
  );
}

const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join("");

/** Invisible controls (bidi marks and isolates, joiners): kept in every face's range, so they never send a run to another font. */
export const CONTROLS = span(0x200b, 0x200f) + span(0x2066, 0x2069);

/**
 * What people type into names and the texts the app composes beside its own: Basic Latin,
 * Latin-1 (accented names too), the Arabic block with its marks and digits, the punctuation
 * and symbols the screens show, and the bidi marks and isolates.
 */
export const TYPED_CHARACTERS = [
  span(0x20, 0x7e),
  span(0xa0, 0xff),
  span(0x600, 0x6ff),
  span(0x2010, 0x2015),
  span(0x2018, 0x201e),
  "•…‰′″‹›⁄€£¥₹₺₽−×",
  CONTROLS,
].join("");

/** Every character of the interface texts, in both languages. */
export function interfaceCharacters(): string {
  return TEXT_FILES.map((file) => readFileSync(path.join(root, file), "utf8")).join("");
}

/** Shaping: Arabic joining, ligatures and marks; Latin kerning, ligatures and the tabular figures the code screen uses. */
const LAYOUT_FEATURES = [
  "ccmp",
  "locl",
  "isol",
  "init",
  "medi",
  "fina",
  "rlig",
  "liga",
  "calt",
  "curs",
  "kern",
  "mark",
  "mkmk",
  "tnum",
];

/** Code points as a `unicode-range` value, runs joined. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === (sorted[j] ?? 0) + 1) j++;
    const from = sorted[i] ?? 0;
    const to = sorted[j] ?? 0;
    parts.push(from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);
    i = j + 1;
  }
  return parts.join(", ");
}

/** A face's `unicode-range`: the characters it has, and the invisible controls. */
export function faceRange(codePoints: Iterable<number>): string {
  const controls = [...CONTROLS].map((c) => c.codePointAt(0) ?? 0);
  return `${unicodeRange(codePoints)}, ${unicodeRange(controls)}`;
}

export async function codePointsOf(woff2: Uint8Array): Promise<Set<number>> {
  const [hb, fontverter] = await Promise.all([import("harfbuzzjs"), import("fontverter")]);
  const ttf = await fontverter.default.convert(Buffer.from(woff2), "truetype");
  const face = new hb.Face(new hb.Blob(new Uint8Array(ttf)));
  return new Set(face.collectUnicodes());
}

function fontFace(face: FaceSpec, range: string): string {
  return [
    "@font-face {",
    `  font-family: "${face.family}";`,
    "  font-style: normal;",
    "  font-display: swap;",
    `  font-weight: ${face.weight};`,
    `  src: url("./${faceFile(face)}") format("woff2");`,
    `  unicode-range: ${range};`,
    "}",
  ].join("\n");
}

async function main() {
  const wanted = interfaceCharacters() + TYPED_CHARACTERS;
  mkdirSync(FONTS_DIR, { recursive: true });
  const css = { regular: [] as string[], later: [] as string[] };
  for (const face of FACES) {
    const subset = await subsetFont(readFileSync(sourceFile(face)), wanted, {
      targetFormat: "woff2",
      keepFeatures: LAYOUT_FEATURES,
    });
    writeFileSync(path.join(FONTS_DIR, faceFile(face)), subset);
    (face.regular ? css.regular : css.later).push(
      fontFace(face, faceRange(await codePointsOf(subset))),
    );
  }
  // A character both scripts' files hold (the space) is taken from the face declared last:
  // the Arabic one, which an Arabic page loads anyway.
  const header = (what: string) =>
    `/* Made by build/subset-fonts.ts (npm run fonts): ${what}. Do not edit. */\n`;
  const sheets = {
    "regular-faces.css": `${header("the weight the first screens are drawn in")}${css.regular.join("\n")}\n`,
    "later-faces.css": `${header("the other weights, declared once the app is up")}${css.later.join("\n")}\n`,
  };
  const files = Object.entries(sheets).map(([name, text]) => {
    writeFileSync(path.join(FONTS_DIR, name), text);
    return path.join(FONTS_DIR, name);
  });
  execFileSync(path.join(root, "node_modules/.bin/biome"), ["format", "--write", ...files], {
    stdio: "ignore",
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  await main();
}
