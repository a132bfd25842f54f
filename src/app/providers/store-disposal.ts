import { atom, type createStore, type Getter } from "jotai";

export type GraphStore = ReturnType<typeof createStore>;

/**
 * Clean-up work registered by cells of one store. Jotai has no store
 * disposal, so a dependency-free derived atom gives each store its own list
 * (computed once per store and kept), and `disposeStore` runs it.
 */
const _disposersProvider = atom(() => ({ disposed: false, work: [] as (() => void)[] }));

export interface CleanupRegistry {
  /** Runs `work` when the store is disposed; at once when it already was. */
  add(work: () => void): void;
}

/** For a cell's computation: `onDispose(get).add(...)`. */
export function onDispose(get: Getter): CleanupRegistry {
  const registry = get(_disposersProvider);
  return {
    add(work) {
      if (registry.disposed) work();
      else registry.work.push(work);
    },
  };
}

/**
 * Ends a store's life: runs every registered clean-up, newest first (the
 * server backend, the stream subscriptions). The app calls it when it shuts
 * down; tests call it after each graph.
 */
export function disposeStore(store: GraphStore): void {
  const registry = store.get(_disposersProvider);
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
