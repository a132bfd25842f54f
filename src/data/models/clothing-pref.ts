// Whose clothes the user wants suggested.
export const ClothingPref = Object.freeze({
  men: "men",
  women: "women",
  both: "both",
} as const);
export type ClothingPref = (typeof ClothingPref)[keyof typeof ClothingPref];

/** Every member in declaration order; a member's index is its position here. */
export const ClothingPrefValues: readonly ClothingPref[] = Object.freeze(
  Object.values(ClothingPref),
);
