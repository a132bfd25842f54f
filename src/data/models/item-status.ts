// Whether a piece can be worn.
export const ItemStatus = Object.freeze({
  clean: "clean",
  laundry: "laundry",
} as const);
export type ItemStatus = (typeof ItemStatus)[keyof typeof ItemStatus];

/** Every member in declaration order; a member's index is its position here. */
export const ItemStatusValues: readonly ItemStatus[] = Object.freeze(Object.values(ItemStatus));
