import { ClothingItem, type ClothingItemInit } from "../data/models";

/** A small piece for tests: only what a case cares about needs to be given. */
export function piece(id: string, init: Omit<ClothingItemInit, "id"> = {}): ClothingItem {
  return new ClothingItem({
    name: id,
    createdAt: new Date(2025, 0, 1),
    ...init,
    id,
  });
}
