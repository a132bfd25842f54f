// The kind of piece.
export const ItemCategory = Object.freeze({
  tops: "tops",
  bottoms: "bottoms",
  dresses: "dresses",
  outerwear: "outerwear",
  suits: "suits",
  sport: "sport",
  shoes: "shoes",
  bags: "bags",
  accessories: "accessories",
} as const);
export type ItemCategory = (typeof ItemCategory)[keyof typeof ItemCategory];

/** Every member in declaration order; a member's index is its position here. */
export const ItemCategoryValues: readonly ItemCategory[] = Object.freeze(
  Object.values(ItemCategory),
);
