// Silhouette drawn for a piece without a photo.
export const GarmentShape = Object.freeze({
  tee: "tee",
  shirt: "shirt",
  hoodie: "hoodie",
  pants: "pants",
  dress: "dress",
  jacket: "jacket",
  blazer: "blazer",
  sneaker: "sneaker",
  oxford: "oxford",
  heel: "heel",
  bag: "bag",
  watch: "watch",
} as const);
export type GarmentShape = (typeof GarmentShape)[keyof typeof GarmentShape];

/** Every member in declaration order; a member's index is its position here. */
export const GarmentShapeValues: readonly GarmentShape[] = Object.freeze(
  Object.values(GarmentShape),
);
