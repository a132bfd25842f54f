// Coarse colour groups used for matching.
export const ColorFamily = Object.freeze({
  neutral: "neutral",
  dark: "dark",
  earth: "earth",
  color: "color",
} as const);
export type ColorFamily = (typeof ColorFamily)[keyof typeof ColorFamily];

/** Every member in declaration order; a member's index is its position here. */
export const ColorFamilyValues: readonly ColorFamily[] = Object.freeze(Object.values(ColorFamily));
