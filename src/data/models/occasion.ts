export const Occasion = Object.freeze({
  work: "work",
  casual: "casual",
  evening: "evening",
  travel: "travel",
  family: "family",
} as const);
export type Occasion = (typeof Occasion)[keyof typeof Occasion];

/** Every member in declaration order; a member's index is its position here. */
export const OccasionValues: readonly Occasion[] = Object.freeze(Object.values(Occasion));
