// A style the user likes.
export const StylePref = Object.freeze({
  classic: "classic",
  casual: "casual",
  formal: "formal",
  sporty: "sporty",
  street: "street",
  modest: "modest",
  minimal: "minimal",
} as const);
export type StylePref = (typeof StylePref)[keyof typeof StylePref];

/** Every member in declaration order; a member's index is its position here. */
export const StylePrefValues: readonly StylePref[] = Object.freeze(Object.values(StylePref));
