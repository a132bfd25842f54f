import {
  type ClothingItem,
  ColorFamily,
  ItemCategory,
  type OutfitSuggestion,
  StylePref,
} from "../../src/data/models";
import { LocalStylist, type StyleContext } from "../../src/domain";

/** How many more looks than asked for are ranked again by the user's styles. */
const poolFactor = 4;
/** What one place lower in the stylist's own order costs, so a style never outweighs a poor fit. */
const placeCost = 0.25;

/** How much a look suits the liked styles; 0 for styles that say nothing about a look. */
export function styleBonus(look: readonly ClothingItem[], styles: ReadonlySet<StylePref>): number {
  if (look.length === 0) return 0;
  const formality = look.reduce((sum, i) => sum + i.formality, 0) / look.length;
  const colourful = look.filter((i) => i.colorFamily === ColorFamily.color).length;
  const sporty = look.filter((i) => i.category === ItemCategory.sport).length;
  let bonus = 0;
  if (styles.has(StylePref.formal)) bonus += formality - 3;
  if (styles.has(StylePref.classic)) bonus += 0.5 * (formality - 3) - 0.5 * colourful;
  if (styles.has(StylePref.casual)) bonus += 0.5 * (3 - formality);
  if (styles.has(StylePref.street)) bonus += 0.5 * (3 - formality) + 0.5 * Math.min(colourful, 1);
  if (styles.has(StylePref.sporty)) bonus += sporty + 0.5 * (3 - formality);
  if (styles.has(StylePref.minimal)) bonus -= colourful;
  return bonus;
}

/**
 * The local stylist's looks, re-ranked towards the user's liked styles. Without styles the
 * answer is exactly the local stylist's. Deterministic: each look's style bonus is weighed
 * against its place in the stylist's order, and looks with different leading pieces still come
 * before repeats of a lead.
 */
export function suggestForStyles(
  items: readonly ClothingItem[],
  context: StyleContext,
  count: number,
  seed: number,
  styles: ReadonlySet<StylePref>,
): OutfitSuggestion[] {
  if (styles.size === 0) return LocalStylist.suggest(items, context, count, seed);
  const pool = LocalStylist.suggest(items, context, count * poolFactor, seed);
  const byId = new Map(items.map((i) => [i.id, i]));
  const ranked = pool
    .map((look, index) => {
      const pieces = look.itemIds.flatMap((id) => byId.get(id) ?? []);
      return { look, index, key: styleBonus(pieces, styles) - placeCost * index };
    })
    .sort((a, b) => b.key - a.key || a.index - b.index)
    .map((r) => r.look);
  const picked: OutfitSuggestion[] = [];
  for (const look of ranked) {
    if (picked.length >= count) break;
    if (!picked.some((p) => p.itemIds[0] === look.itemIds[0])) picked.push(look);
  }
  for (const look of ranked) {
    if (picked.length >= count) break;
    if (!picked.includes(look)) picked.push(look);
  }
  return picked;
}
