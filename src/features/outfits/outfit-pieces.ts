import type { ClothingItem, Outfit } from "../../data/models";

/** The outfit's pieces that still exist, in its order. */
export function piecesOf(
  outfit: Outfit,
  itemsById: ReadonlyMap<string, ClothingItem>,
): ClothingItem[] {
  return outfit.itemIds.flatMap((id) => itemsById.get(id) ?? []);
}
