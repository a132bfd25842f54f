import { EDITABLE_ITEM_KEYS } from "../../src/data/models";
import type { JsonMap } from "../records";

/** The keys a user may change on a piece. */
export const editableKeys = EDITABLE_ITEM_KEYS;

/** Categories that never go to the laundry. */
const notWashable = new Set(["shoes", "bags", "accessories"]);

/** The stored item with the editable keys that the body carries. */
export function withEdits(current: JsonMap, body: JsonMap): JsonMap {
  const next: JsonMap = { ...current };
  for (const key of editableKeys) {
    if (key in body) next[key] = body[key];
  }
  return next;
}

/** One wear: counted and dated; washable pieces go to the laundry when asked. */
export function wornItem(item: JsonMap, now: number, sendToLaundry: boolean): JsonMap {
  const wearCount = typeof item.wearCount === "number" ? item.wearCount : 0;
  const next: JsonMap = { ...item, wearCount: wearCount + 1, lastWornAt: now };
  if (sendToLaundry && !notWashable.has(String(item.category))) {
    const alreadyThere = item.status === "laundry" && typeof item.laundrySince === "number";
    next.status = "laundry";
    next.laundrySince = alreadyThere ? item.laundrySince : now;
  }
  return next;
}

export function returnedItem(item: JsonMap): JsonMap {
  return { ...item, status: "clean", laundrySince: null };
}
