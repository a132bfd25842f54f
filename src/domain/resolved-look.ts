import type { LaundrySwap } from "./laundry-swap";

/** A look as it can be worn now, with the replacements that made it so. */
export class ResolvedLook {
  readonly itemIds: readonly string[];
  readonly swaps: readonly LaundrySwap[];

  constructor(itemIds: readonly string[], swaps: readonly LaundrySwap[]) {
    this.itemIds = Object.freeze([...itemIds]);
    this.swaps = Object.freeze([...swaps]);
    Object.freeze(this);
  }
}
