import { type ClothingItem, ItemStatus, isWashable } from "../data/models";

/**
 * What one wear does to a piece: counted and dated; with `sendToLaundry` a
 * washable piece goes to the laundry. A piece already in the basket keeps the
 * day it went in; one there without a date gets `now`, so the basket can
 * always tell how long it has waited.
 */
export function wornPiece(item: ClothingItem, now: Date, sendToLaundry: boolean): ClothingItem {
  const toLaundry = sendToLaundry && isWashable(item.category);
  const keepsDate = item.status === ItemStatus.laundry && item.laundrySince !== undefined;
  return item.copyWith({
    wearCount: item.wearCount + 1,
    lastWornAt: now,
    ...(toLaundry && {
      status: ItemStatus.laundry,
      laundrySince: keepsDate ? item.laundrySince : now,
    }),
  });
}

/** A piece back from the laundry: clean and without a laundry date. */
export function returnedPiece(item: ClothingItem): ClothingItem {
  return item.copyWith({ status: ItemStatus.clean, clearLaundrySince: true });
}
