/*
 * Builds a backend for tests in which storage is in memory, the network is a fake transport and
 * the lifecycle events are fired by hand. The saved session goes into secure storage first, then
 * client, store and backend are put together, and restoring the client comes last. The parts are
 * returned too, so a test can script answers, fire events or start a second backend on the same
 * offline database.
 */
import { ManualLifecycleEvent, ManualResumeSource } from "../../platform/lifecycle";
import { MemoryOfflineDb } from "../../platform/offline-db";
import { MemoryPreferencesStore } from "../../platform/preferences";
import { MemorySecureStore } from "../../platform/secure-store";
import type { Stream } from "../repositories/stream";
import { ApiBackend } from "./api-backend";
import { ApiClient } from "./api-client";
import { FakeTransport, reply } from "./fake-transport.testing";
import { OfflineStore } from "./offline-store";
import { REFRESH_TOKEN_KEY, SecureTokenStorage, USER_KEY } from "./secure-token-storage";

export interface TestBackendOptions {
  /** The user of the saved session; null starts signed out. */
  user?: string | null;
  prefs?: MemoryPreferencesStore;
  transport?: FakeTransport;
  /** The offline database (read whole at start, as the app does). */
  offlineDb?: MemoryOfflineDb;
}

/** A server backend over a fake transport, restored from a saved session. */
export async function startBackend(options: TestBackendOptions = {}) {
  // A left-out user means u1, while null is kept and means signed out; a plain `??` would turn
  // null into u1.
  const user = options.user === undefined ? "u1" : options.user;
  const prefs = options.prefs ?? new MemoryPreferencesStore();
  const transport = options.transport ?? new FakeTransport();
  const secure = new MemorySecureStore();
  if (user) {
    // Must be stored before client.restore() runs below, which brings the session back from this
    // storage.
    await secure.write(REFRESH_TOKEN_KEY, "r1");
    await secure.write(USER_KEY, JSON.stringify({ uid: user, email: `${user}@x.test` }));
  }
  // A test that scripts its own refresh answer before the start keeps it; the default steps in
  // when there is none.
  if (!transport.scripted("POST /auth/refresh")) {
    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a1", refreshToken: "r1" }));
  }
  const client = new ApiClient(new SecureTokenStorage(secure), {
    baseUrl: transport.baseUrl,
    fetch: transport.fetch,
  });
  const resume = new ManualResumeSource();
  const hide = new ManualLifecycleEvent();
  const offlineDb = options.offlineDb ?? new MemoryOfflineDb();
  const store = await OfflineStore.open(offlineDb, { legacy: prefs, onHide: hide.subscribe });
  const backend = new ApiBackend(client, store, { onResume: resume.subscribe });
  // Runs once the backend exists, so it is already in place when the session comes back.
  await client.restore();
  return { backend, client, transport, prefs, resume, secure, offlineDb, hide };
}

/** Everything a stream delivers, until `stop`. */
export function collect<T>(stream: Stream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const stop = stream.subscribe({
    next: (v) => values.push(v),
    error: (e) => errors.push(e),
  });
  return {
    values,
    errors,
    stop,
    // A getter, so each read gives the newest value at that moment, or undefined before the first.
    // Destructuring it would freeze one value.
    get last(): T | undefined {
      return values[values.length - 1];
    },
  };
}

/** A server piece map. */
export function piece(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra keys come last and override the defaults. Without a createdAt of their own, pieces
  // share the same creation time.
  return { id, name: `piece ${id}`, category: "tops", createdAt: Date.UTC(2026, 0, 1), ...extra };
}
