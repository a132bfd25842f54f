import { atom, createStore } from "jotai";
import type { OfflineStore } from "../../data/api/offline-store";
import type { DemoStore } from "../../data/demo/demo-store";
import type { BackendMode } from "../../data/models";
import type { PreferencesStore } from "../../platform/preferences";
import { type ServerPlatform, serverPlatformProvider } from "./server-platform";
import { backendModeProvider, demoStoreProvider, sharedPrefsProvider } from "./startup-cells";
import { attachStore, type GraphStore } from "./store-disposal";

/**
 * The store handed to the graph explicitly; `actionsProvider` builds its
 * `AppActions` over it (or over the store it is read in, when none was).
 */
export const graphStoreProvider = atom<GraphStore | null>(null);

export function bindGraphStore(store: GraphStore): void {
  attachStore(store);
  store.set(graphStoreProvider, store);
}

export interface GraphStartup {
  backendMode: BackendMode;
  sharedPrefs: PreferencesStore;
  demoStore: DemoStore;
  /** Replaces the browser's facilities for the server backend (tests). */
  serverPlatform?: ServerPlatform;
  /** The offline copies of the server backend, read before the first screen. */
  offlineStore?: OfflineStore;
}

/** A store with the three start-up values fixed and the graph bound to it. */
export function createGraphStore(startup: GraphStartup): GraphStore {
  const store = createStore();
  store.set(backendModeProvider, startup.backendMode);
  store.set(sharedPrefsProvider, startup.sharedPrefs);
  store.set(demoStoreProvider, startup.demoStore);
  if (startup.serverPlatform) store.set(serverPlatformProvider, startup.serverPlatform);
  if (startup.offlineStore) {
    const platform = store.get(serverPlatformProvider);
    store.set(serverPlatformProvider, { ...platform, offlineStore: startup.offlineStore });
  }
  bindGraphStore(store);
  return store;
}
