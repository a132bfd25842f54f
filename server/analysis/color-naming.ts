import { ColorFamily } from "../../src/data/models";
import { CLOTHING_COLORS, type ClothingColor } from "./clothing-colors";
import { chroma, deltaE, hexToLab, hue, type Lab } from "./color-space";

export type Language = "ar" | "en";

const TABLE = CLOTHING_COLORS.map((color) => ({ color, lab: hexToLab(color.hex) }));

/** The table colour nearest to a measured one. */
export function nearestClothingColor(lab: Lab): ClothingColor {
  let best = TABLE[0]!;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const entry of TABLE) {
    const d = deltaE(lab, entry.lab);
    if (d < bestDistance) {
      best = entry;
      bestDistance = d;
    }
  }
  return best.color;
}

export function colorName(lab: Lab, language: Language): string {
  const color = nearestClothingColor(lab);
  return language === "en" ? color.en : color.ar;
}

/**
 * The colour group, tried in this order:
 * darks — lightness below 25 (black, navy, charcoal, the darkest browns and greens);
 * neutrals — almost no chroma (whites, greys), or light, soft yellow-reds (beiges, creams);
 * earth — muted browns, camels, khakis and olives (hue 35° to 120°, not vivid, not light);
 * colours — everything else.
 */
export function colorFamilyOf(lab: Lab): ColorFamily {
  const c = chroma(lab);
  const h = hue(lab);
  if (lab.l < 25) return ColorFamily.dark;
  if (c < 10) return ColorFamily.neutral;
  if (h >= 35 && h <= 120) {
    if (lab.l >= 70 && c < 28) return ColorFamily.neutral;
    if (lab.l < 70 && c < 60) return ColorFamily.earth;
  }
  return ColorFamily.color;
}
