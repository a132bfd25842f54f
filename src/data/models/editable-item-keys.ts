/**
 * The keys of a piece that its owner may change, in the order an edit sends
 * them. The app's edit request and the service's patch read the same list.
 */
export const EDITABLE_ITEM_KEYS = [
  "name",
  "category",
  "type",
  "colorNames",
  "colorValue",
  "colorFamily",
  "pattern",
  "material",
  "seasons",
  "formality",
  "occasions",
  "brand",
  "shape",
  "favorite",
  "price",
] as const;

export type EditableItemKey = (typeof EDITABLE_ITEM_KEYS)[number];
