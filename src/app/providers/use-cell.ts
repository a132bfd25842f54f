import { type Atom, useAtomValue } from "jotai";

/** A screen's watch of a cell: the current value, and a re-render on every change. */
export function useCell<T>(cell: Atom<T>): T {
  return useAtomValue(cell);
}
