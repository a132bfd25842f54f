/*
 * Turns a look into one signed number from its average formality, colourful pieces and sport
 * pieces. Formality 3 is neutral, and the terms of several liked styles add up.
 */
import { type ClothingItem, ColorFamily, ItemCategory, StylePref } from "../data/models";

/** How much a look suits the liked styles; 0 for styles that say nothing about a look. */
export function styleBonus(look: readonly ClothingItem[], styles: ReadonlySet<StylePref>): number {
  // Without this guard the average would be 0 / 0, and NaN would spoil the sort that uses the
  // bonus.
  if (look.length === 0) return 0;
  const formality = look.reduce((sum, i) => sum + i.formality, 0) / look.length;
  const colourful = look.filter((i) => i.colorFamily === ColorFamily.color).length;
  const sporty = look.filter((i) => i.category === ItemCategory.sport).length;
  let bonus = 0;
  if (styles.has(StylePref.formal)) bonus += formality - 3;
  if (styles.has(StylePref.classic)) bonus += 0.5 * (formality - 3) - 0.5 * colourful;
  if (styles.has(StylePref.casual)) bonus += 0.5 * (3 - formality);
  // Colour counts once here: formality 2 with two colourful pieces gives 0.5 + 0.5 = 1.
  if (styles.has(StylePref.street)) bonus += 0.5 * (3 - formality) + 0.5 * Math.min(colourful, 1);
  if (styles.has(StylePref.sporty)) bonus += sporty + 0.5 * (3 - formality);
  if (styles.has(StylePref.minimal)) bonus -= colourful;
  return bonus;
}
