// Who made a saved outfit.
export const OutfitSource = Object.freeze({
  ai: "ai",
  manual: "manual",
} as const);
export type OutfitSource = (typeof OutfitSource)[keyof typeof OutfitSource];

/** Every member in declaration order; a member's index is its position here. */
export const OutfitSourceValues: readonly OutfitSource[] = Object.freeze(
  Object.values(OutfitSource),
);
