import { OutfitSlot } from "./outfit-slot";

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

const slots: Readonly<Record<ItemCategory, OutfitSlot>> = Object.freeze({
  [ItemCategory.tops]: OutfitSlot.top,
  [ItemCategory.bottoms]: OutfitSlot.bottom,
  [ItemCategory.dresses]: OutfitSlot.top,
  [ItemCategory.outerwear]: OutfitSlot.top,
  [ItemCategory.suits]: OutfitSlot.top,
  [ItemCategory.sport]: OutfitSlot.top,
  [ItemCategory.shoes]: OutfitSlot.shoes,
  [ItemCategory.bags]: OutfitSlot.accessory,
  [ItemCategory.accessories]: OutfitSlot.accessory,
});

/** Shoes, bags and accessories are worn again without a wash. */
const unwashed: ReadonlySet<ItemCategory> = new Set([
  ItemCategory.shoes,
  ItemCategory.bags,
  ItemCategory.accessories,
]);

/** The outfit slot that a piece of this category fills. */
export function slotOf(category: ItemCategory): OutfitSlot {
  return slots[category];
}

/** Whether a worn piece of this category goes to the laundry (while automatic laundry is on). */
export function isWashable(category: ItemCategory): boolean {
  return !unwashed.has(category);
}
