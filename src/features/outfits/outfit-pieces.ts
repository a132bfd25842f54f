import type { ClothingItem, Outfit } from "../../data/models";
import { isolated } from "../../domain/isolate";

/** The outfit's pieces that still exist, in its order. */
export function piecesOf(
  outfit: Outfit,
  itemsById: ReadonlyMap<string, ClothingItem>,
): ClothingItem[] {
  return outfit.itemIds.flatMap((id) => itemsById.get(id) ?? []);
}

/** How many piece names an outfit's card shows. */
export const NAMED_PIECES = 2;

/**
 * What tells two outfits apart on a card: the names of its first pieces, or,
 * when none of them is left, its occasion and the day it was saved.
 */
export function outfitName(
  outfit: Outfit,
  itemsById: ReadonlyMap<string, ClothingItem>,
  occasionLabel: string,
  savedOn: string,
): string {
  const names = piecesOf(outfit, itemsById)
    .map((p) => p.name.trim())
    .filter((n) => n !== "")
    .slice(0, NAMED_PIECES);
  return names.length > 0
    ? names.map(isolated).join(" · ")
    : `${occasionLabel} · ${isolated(savedOn)}`;
}
