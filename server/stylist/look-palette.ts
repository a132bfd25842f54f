import { ColorFamily, ItemCategory } from "../../src/data/models";
import type { Traits } from "./piece-traits";
import type { Colour } from "./vocabulary";

/** Which colours carry a look, and how well they go together. */
export type Palette =
  /** Neutral pieces with one colour among them. */
  | { kind: "accent"; accent: Traits; colour: Colour | undefined; score: number }
  /** Shades of one colour. */
  | { kind: "tone"; colour: Colour | undefined; score: number }
  /** A light neutral against a dark one. */
  | { kind: "contrast"; light: Traits; dark: Traits; score: number }
  | { kind: "neutral"; score: number }
  /** Two or more colours that compete. */
  | { kind: "clash"; accents: readonly Traits[]; score: number };

function isAccent(t: Traits): boolean {
  return t.item.colorFamily === ColorFamily.color || t.colours[0]?.tone === "accent";
}

function toneOf(t: Traits): "light" | "dark" | "mid" {
  const c = t.colours[0];
  if (c && c.tone !== "accent") return c.tone;
  return t.item.colorFamily === ColorFamily.dark ? "dark" : "mid";
}

/** The look's palette: small accessories do not count, shoes and bags do. */
export function paletteOf(look: readonly Traits[]): Palette {
  const main = look.filter((t) => t.item.category !== ItemCategory.accessories);
  const accents = main.filter(isAccent);
  const accentKeys = new Set(accents.map((t) => t.colours[0]?.id ?? t.item.id));
  const clothes = main.filter(
    (t) => t.item.category !== ItemCategory.shoes && t.item.category !== ItemCategory.bags,
  );
  // A dress alone is tone on tone with shoes and bag of its colour.
  const shades = clothes.length >= 2 ? clothes : main;
  const first = shades[0]?.colours[0];
  const tonal =
    shades.length >= 2 && first !== undefined && shades.every((t) => t.colours[0] === first);

  if (accentKeys.size >= 2) {
    return { kind: "clash", accents, score: -1.5 * (accentKeys.size - 1) };
  }
  if (accentKeys.size === 1) {
    if (tonal) return { kind: "tone", colour: first, score: 0.8 };
    return { kind: "accent", accent: accents[0]!, colour: accents[0]!.colours[0], score: 1.5 };
  }
  if (tonal) return { kind: "tone", colour: first, score: 1.2 };
  const light = clothes.find((t) => toneOf(t) === "light");
  const dark = clothes.find((t) => toneOf(t) === "dark");
  // Black beside navy reads as a mistake rather than a choice.
  const ids = new Set(main.map((t) => t.colours[0]?.id));
  const dull = ids.has("black") && ids.has("navy") ? -0.4 : 0;
  if (light && dark) return { kind: "contrast", light, dark, score: 1 + dull };
  return { kind: "neutral", score: 0.8 + dull };
}
