/*
 * Hands out one AppActions per store, cached in a WeakMap so that the cache does not keep a
 * dropped store alive. Screens pass their store to actionsFor, while cells read actionsProvider,
 * which finds the store itself and throws when none is bound.
 */
import { type Atom, atom } from "jotai";
import { AppActions } from "../actions/app-actions";
import { graphStoreProvider } from "./graph-store";
import { type GraphStore, storeHandle } from "./store-disposal";

const instances = new WeakMap<GraphStore, AppActions>();

/** The one `AppActions` of a store. */
export function actionsFor(store: GraphStore): AppActions {
  let actions = instances.get(store);
  if (!actions) {
    actions = new AppActions(store);
    instances.set(store, actions);
  }
  return actions;
}

export const actionsProvider: Atom<AppActions> = atom((get) => {
  const store = get(graphStoreProvider) ?? storeHandle(get).store;
  if (!store) throw new Error("actionsProvider: the store was not bound (bindGraphStore)");
  return actionsFor(store);
});
actionsProvider.debugLabel = "actionsProvider";
