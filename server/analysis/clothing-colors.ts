/*
 * Supplies the fixed palette that turns a measured colour into a name and a group. color-naming.ts
 * converts each hex to L*a*b* once, when that module loads, then picks the entry with the smallest
 * deltaE. No distance limit applies, so even an odd shade gets some entry, and a new entry can
 * take shades away from its neighbours. The comparison is strict, so on a tie the earlier entry
 * wins. The list must not be empty, because the search starts from its first entry.
 */
import { ColorFamily } from "../../src/data/models";

/** A named colour of clothing, with its name in both interface languages and its group. */
export interface ClothingColor {
  /**
   * Needs six hex digits: hexToLab parses the whole string as one number, so the short form "#fff"
   * would become 0x000fff, which is red 0, green 15, blue 255.
   */
  hex: string;
  en: string;
  ar: string;
  /**
   * Counts only for measured colours with a lightness of 25 or more; below that colorFamilyOf
   * answers dark without looking at the table.
   */
  family: ColorFamily;
}

// Common clothing colours; a measured colour takes the name and the group of the nearest.
export const CLOTHING_COLORS: readonly ClothingColor[] = [
  { hex: "#f7f7f5", en: "White", ar: "أبيض", family: ColorFamily.neutral },
  { hex: "#ece5d5", en: "Off-white", ar: "أوف وايت", family: ColorFamily.neutral },
  { hex: "#f0e2c0", en: "Cream", ar: "كريمي", family: ColorFamily.neutral },
  { hex: "#d8c3a0", en: "Beige", ar: "بيج", family: ColorFamily.neutral },
  { hex: "#bdae87", en: "Khaki", ar: "كاكي", family: ColorFamily.earth },
  { hex: "#c19a6b", en: "Camel", ar: "جملي", family: ColorFamily.earth },
  { hex: "#7b5234", en: "Brown", ar: "بني", family: ColorFamily.earth },
  { hex: "#43291c", en: "Dark brown", ar: "بني داكن", family: ColorFamily.dark },
  { hex: "#6b6b2e", en: "Olive", ar: "زيتي", family: ColorFamily.earth },
  { hex: "#c9c9c9", en: "Light grey", ar: "رمادي فاتح", family: ColorFamily.neutral },
  { hex: "#8e8e8e", en: "Grey", ar: "رمادي", family: ColorFamily.neutral },
  { hex: "#404244", en: "Charcoal", ar: "فحمي", family: ColorFamily.dark },
  { hex: "#1c1c1c", en: "Black", ar: "أسود", family: ColorFamily.dark },
  { hex: "#1f2a44", en: "Navy", ar: "كحلي", family: ColorFamily.dark },
  { hex: "#2f5da8", en: "Blue", ar: "أزرق", family: ColorFamily.color },
  { hex: "#4a6a94", en: "Denim blue", ar: "أزرق جينز", family: ColorFamily.color },
  { hex: "#a7c7e7", en: "Light blue", ar: "أزرق فاتح", family: ColorFamily.color },
  { hex: "#1f6f78", en: "Teal", ar: "بترولي", family: ColorFamily.color },
  { hex: "#40c4c4", en: "Turquoise", ar: "تركوازي", family: ColorFamily.color },
  { hex: "#2e8b57", en: "Green", ar: "أخضر", family: ColorFamily.color },
  { hex: "#1e4d2b", en: "Dark green", ar: "أخضر داكن", family: ColorFamily.dark },
  { hex: "#a8e0c2", en: "Mint", ar: "نعناعي", family: ColorFamily.color },
  { hex: "#c8102e", en: "Red", ar: "أحمر", family: ColorFamily.color },
  { hex: "#6d1a2e", en: "Burgundy", ar: "عنابي", family: ColorFamily.dark },
  { hex: "#e8a0b4", en: "Pink", ar: "وردي", family: ColorFamily.color },
  { hex: "#f6d1da", en: "Light pink", ar: "وردي فاتح", family: ColorFamily.color },
  { hex: "#c2185b", en: "Fuchsia", ar: "فوشيا", family: ColorFamily.color },
  { hex: "#6a3d9a", en: "Purple", ar: "بنفسجي", family: ColorFamily.color },
  { hex: "#c4b5e0", en: "Lavender", ar: "ليلكي", family: ColorFamily.color },
  { hex: "#f07f22", en: "Orange", ar: "برتقالي", family: ColorFamily.color },
  { hex: "#f2836b", en: "Coral", ar: "مرجاني", family: ColorFamily.color },
  { hex: "#d1a22c", en: "Mustard", ar: "خردلي", family: ColorFamily.color },
  { hex: "#f5d130", en: "Yellow", ar: "أصفر", family: ColorFamily.color },
];
