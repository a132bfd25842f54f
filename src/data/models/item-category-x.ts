import { ItemCategory } from "./item-category";
import { OutfitSlot } from "./outfit-slot";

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

/** Operations on `ItemCategory` members. */
export const ItemCategoryX = Object.freeze({
  /** The outfit slot that a piece of this category fills. */
  slot(category: ItemCategory): OutfitSlot {
    return slots[category];
  },
  /** Whether a worn piece of this category goes to the laundry (while automatic laundry is on). */
  washable(category: ItemCategory): boolean {
    return !unwashed.has(category);
  },
});
