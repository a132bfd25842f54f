// The four places of an outfit.
export const OutfitSlot = Object.freeze({
  top: "top",
  bottom: "bottom",
  shoes: "shoes",
  accessory: "accessory",
} as const);
export type OutfitSlot = (typeof OutfitSlot)[keyof typeof OutfitSlot];

/** Every member in declaration order; a member's index is its position here. */
export const OutfitSlotValues: readonly OutfitSlot[] = Object.freeze(Object.values(OutfitSlot));
