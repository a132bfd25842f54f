import { ColorFamily } from "../../src/data/models";
import { CLOTHING_COLORS, type ClothingColor } from "./clothing-colors";
import { deltaE, hexToLab, type Lab } from "./color-space";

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
 * The colour group: darks — anything with a lightness below 25, whatever its
 * hue; otherwise the group of the colour the piece is named after (neutrals:
 * whites, greys, beiges, creams; darks: black, navy, charcoal and the darkest
 * browns, reds and greens; earth: browns, camels, khakis, olives; colours: the
 * rest), so a piece called "Navy" or "Coral" never lands in another group.
 */
export function colorFamilyOf(lab: Lab): ColorFamily {
  if (lab.l < 25) return ColorFamily.dark;
  return nearestClothingColor(lab).family;
}
