import { type Atom, atom } from "jotai";
import { SyncStatus } from "../../data/api/sync-status";
import type { AppUser } from "../../data/models";
import { type AsyncValue, valueOr } from "./async-value";
import { apiBackendProvider, authRepositoryProvider, demo } from "./backend-cells";
import { once, streamCell } from "./stream-cell";

/** The signed-in user, or null when signed out. */
export const authStateProvider: Atom<AsyncValue<AppUser | null>> = streamCell(
  (get) => get(authRepositoryProvider).authStateChanges(),
  "authStateProvider",
);

/**
 * The latest known user's id, kept while the auth state reloads or fails.
 * Only a different id changes it, so repeated events of the same user leave
 * the user-data cells alone.
 */
export const uidProvider: Atom<string | null> = atom(
  (get) => get(authStateProvider).value?.uid ?? null,
);
uidProvider.debugLabel = "uidProvider";

const NEVER_SYNCED = new SyncStatus();

const emailUnconfirmedStream = streamCell((get) =>
  demo(get) ? once(false) : get(apiBackendProvider).emailUnconfirmed,
);

/** Whether the signed-in user still has to confirm the e-mail address; never in demo mode. */
export const emailUnconfirmedProvider: Atom<boolean> = atom((get) =>
  valueOr(get(emailUnconfirmedStream), false),
);
emailUnconfirmedProvider.debugLabel = "emailUnconfirmedProvider";

const syncStatusStream = streamCell((get) =>
  demo(get) ? once(NEVER_SYNCED) : get(apiBackendProvider).syncStatus,
);

/** The server backend's offline flag and last sync; the demo backend is never offline. */
export const syncStatusProvider: Atom<SyncStatus> = atom((get) =>
  valueOr(get(syncStatusStream), NEVER_SYNCED),
);
syncStatusProvider.debugLabel = "syncStatusProvider";
