import { useStore } from "jotai";
import { actionsFor } from "../providers/actions-cell";
import type { AppActions } from "./app-actions";

/** The app actions of the store the screen runs in. */
export function useActions(): AppActions {
  return actionsFor(useStore());
}
