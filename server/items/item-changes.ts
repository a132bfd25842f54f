import { EDITABLE_ITEM_KEYS } from "../../src/data/models";
import { returnedPiece, wornPiece } from "../../src/domain";
import { itemRecord, type JsonMap } from "../records";

/** The keys a user may change on a piece. */
export const editableKeys = EDITABLE_ITEM_KEYS;

/** The stored item with the editable keys that the body carries. */
export function withEdits(current: JsonMap, body: JsonMap): JsonMap {
  const next: JsonMap = { ...current };
  for (const key of editableKeys) {
    if (key in body) next[key] = body[key];
  }
  return next;
}

/** One wear of a stored piece, by the app's own wear rule. */
export function wornItem(item: JsonMap, now: number, sendToLaundry: boolean): JsonMap {
  return wornPiece(piece(item, now), new Date(now), sendToLaundry).toStoredMap();
}

export function returnedItem(item: JsonMap): JsonMap {
  return returnedPiece(piece(item)).toStoredMap();
}

/** A stored piece always has its "createdAt"; `now` is only the reader's fallback. */
function piece(item: JsonMap, now = Date.now()) {
  return itemRecord(String(item.id), item, now);
}
