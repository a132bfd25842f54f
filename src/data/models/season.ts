export const Season = Object.freeze({
  spring: "spring",
  summer: "summer",
  autumn: "autumn",
  winter: "winter",
} as const);
export type Season = (typeof Season)[keyof typeof Season];

/** Every member in declaration order; a member's index is its position here. */
export const SeasonValues: readonly Season[] = Object.freeze(Object.values(Season));
