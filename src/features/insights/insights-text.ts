import { type ClothingItem, ColorFamily, ItemCategory } from "../../data/models";
import type { ClosetInsights } from "../../domain";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

export const FAMILY_ORDER: readonly ColorFamily[] = [
  ColorFamily.neutral,
  ColorFamily.dark,
  ColorFamily.earth,
  ColorFamily.color,
];

/** The colour-mix palette, fixed whatever the theme. */
export const FAMILY_COLORS: Readonly<Record<ColorFamily, string>> = {
  neutral: "#d9cfbf",
  dark: "#2b3245",
  earth: "#8a6440",
  color: "#8fa9c4",
};

/**
 * One tip: mid-formality shoes are missing first, then a forgotten piece
 * by name, else the general neutral-pieces tip.
 */
export function tip(
  items: readonly ClothingItem[],
  insights: ClosetInsights,
  l10n: AppLocalizations,
): string {
  if (items.length > 0) {
    const midShoes = items.some((i) => i.category === ItemCategory.shoes && i.formality === 3);
    if (!midShoes) return l10n.tipMidShoes;
    const first = insights.forgotten[0];
    if (first) return l10n.tipForgotten(first.name);
  }
  return l10n.tipDefault;
}

/** The average wear count with one decimal and "×". */
export function averageText(average: number): string {
  return `${average.toFixed(1)}×`;
}

/** The bar segments of the colour mix: families with pieces, each with its share. */
export function colorSegments(
  counts: ReadonlyMap<ColorFamily, number>,
): { family: ColorFamily; share: number }[] {
  const total = FAMILY_ORDER.reduce((sum, f) => sum + (counts.get(f) ?? 0), 0);
  if (total === 0) return [];
  return FAMILY_ORDER.filter((f) => (counts.get(f) ?? 0) >= 1).map((family) => ({
    family,
    share: (counts.get(family) ?? 0) / total,
  }));
}

/** The height the forgotten cards need: the picture and two lines at the user's text scale. */
export function lines(textScale: number): number {
  return 116 + 4 + (13 * textScale + 12 * textScale) * 1.7;
}
