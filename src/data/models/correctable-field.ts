// The attribute of an analysed piece that a correction rule changes.
export const CorrectableField = Object.freeze({
  type: "type",
  color: "color",
  pattern: "pattern",
  material: "material",
} as const);
export type CorrectableField = (typeof CorrectableField)[keyof typeof CorrectableField];

/** Every member in declaration order; a member's index is its position here. */
export const CorrectableFieldValues: readonly CorrectableField[] = Object.freeze(
  Object.values(CorrectableField),
);
