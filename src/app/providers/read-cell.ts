import type { Atom } from "jotai";
import type { GraphStore } from "./store-disposal";

/**
 * Reads a cell once, up to date. Stream cells push their events into the
 * store only while they are watched, so the read watches the cell for its
 * duration; the cell's subscription itself lives on.
 */
export function readCell<T>(store: GraphStore, cell: Atom<T>): T {
  const unwatch = store.sub(cell, () => {});
  try {
    return store.get(cell);
  } finally {
    unwatch();
  }
}
