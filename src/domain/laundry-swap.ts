import type { ClothingItem } from "../data/models";

/** One piece of a look that is in the laundry, and the clean piece shown in its place. */
export class LaundrySwap {
  constructor(
    readonly inLaundry: ClothingItem,
    readonly replacement: ClothingItem,
  ) {
    Object.freeze(this);
  }
}
