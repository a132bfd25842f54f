import type { ClothingItem } from "../../data/models";

/** Whole days a piece has been in the laundry; 0 when it has no date. */
export function laundryDays(item: ClothingItem, now: Date): number {
  return item.daysInLaundry(now) ?? 0;
}
