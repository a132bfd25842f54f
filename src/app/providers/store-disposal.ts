import { atom, type createStore, type Getter } from "jotai";

export type GraphStore = ReturnType<typeof createStore>;

/**
 * What one store's cells share: the clean-up work they registered and the
 * store itself. Jotai has neither store disposal nor a way for a cell to
 * reach its store, so a dependency-free derived atom gives each store its own
 * record (computed once per store and kept).
 */
interface StoreLife {
  disposed: boolean;
  work: (() => void)[];
  store: GraphStore | undefined;
}

// Jotai announces a store to an atom just before the atom's first read in it
// (the hook its own utilities use); the read takes the store from here.
let announced: GraphStore | undefined;

const storeLifeProvider = atom((): StoreLife => {
  const store = announced;
  announced = undefined;
  return { disposed: false, work: [], store };
});
(storeLifeProvider as { INTERNAL_onInit?: (store: GraphStore) => void }).INTERNAL_onInit = (
  store,
) => {
  announced = store;
};

export interface CleanupRegistry {
  /** Runs `work` when the store is disposed; at once when it already was. */
  add(work: () => void): void;
}

/** For a cell's computation: `onDispose(get).add(...)`. */
export function onDispose(get: Getter): CleanupRegistry {
  const registry = get(storeLifeProvider);
  return {
    add(work) {
      if (registry.disposed) work();
      else registry.work.push(work);
    },
  };
}

/**
 * Lets cells of `store` write to it from events that arrive later, also
 * while no one watches them (Jotai hands out a setter only to watched atoms).
 * Every store is attached on its own; this makes sure of it.
 */
export function attachStore(store: GraphStore): void {
  store.get(storeLifeProvider).store = store;
}

/** For a cell's computation: the store it is computed in, looked up when it is needed. */
export function storeHandle(get: Getter): { readonly store: GraphStore | undefined } {
  return get(storeLifeProvider);
}

/**
 * Ends a store's life: runs every registered clean-up, newest first (the
 * server backend, the stream subscriptions). The app calls it when it shuts
 * down; tests call it after each graph.
 */
export function disposeStore(store: GraphStore): void {
  const registry = store.get(storeLifeProvider);
  registry.disposed = true;
  const work = registry.work.splice(0).reverse();
  for (const run of work) {
    try {
      run();
    } catch (e) {
      console.debug("Clean-up failed: " + String(e));
    }
  }
}
