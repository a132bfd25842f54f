/*
 * Runs three jobs against an offline store holding thousands of pieces and logs a short report
 * once they are done. The helpers join a store, a client whose requests never settle and a
 * backend, so nothing waits on a network. The single-change bench keeps one backend for all its
 * rounds and adds its own timings to `times`, while the bulk bench adds its verdict to `lines`.
 * The outer `afterAll` turns the timings into a median and prints everything together.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterAll, bench, describe } from "vitest";
import { ApiBackend } from "../src/data/api/api-backend";
import { ApiClient } from "../src/data/api/api-client";
import { OfflineStore } from "../src/data/api/offline-store";
import { SecureTokenStorage } from "../src/data/api/secure-token-storage";
import { ClothingItem } from "../src/data/models";
import { IndexedDbOfflineDb, MemoryOfflineDb } from "../src/platform/offline-db";
import { MemorySecureStore } from "../src/platform/secure-store";
import { benchPiece } from "./closet-fixture";

// The offline copy of a large closet: what a change costs the page's main thread (the
// codec, the store's diff and the records handed to the database), how long showing the
// copy takes at start, and whether 20,000 pieces are stored and read back whole.
const now = Date.UTC(2026, 0, 1);
const closet = (n: number) => Array.from({ length: n }, (_, i) => benchPiece("u1", i, now));
const lines: string[] = [];
const noLifecycle = () => () => {};

function backendOver(store: OfflineStore) {
  const client = new ApiClient(new SecureTokenStorage(new MemorySecureStore()), {
    // This promise never settles, so no answer or network error can change the list while a bench
    // runs.
    fetch: () => new Promise(() => {}),
  });
  const backend = new ApiBackend(client, store, { onResume: noLifecycle });
  client.startSession({ user: { uid: "u1" }, accessToken: "a", refreshToken: "r" });
  return backend;
}

function storeWith(pieces: Record<string, unknown>[]) {
  const store = new OfflineStore(new MemoryOfflineDb(), new Map(), { onHide: noLifecycle });
  // The `u1` in the key is the uid that `backendOver` signs in with; the two must agree for the
  // backend to find these pieces.
  store.write("vst.offline.v1.u1.items", pieces);
  return store;
}

const times: number[] = [];

afterAll(() => {
  // The first five rounds are dropped as warm-up. With five or fewer timings nothing is left and
  // the median prints as NaN.
  const sorted = times.slice(5).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  lines.unshift(
    `  one change of 5,000 pieces: ${median.toFixed(2)} ms of main thread at full speed ` +
      `(median, with the update of the list itself; about ${(median * 4).toFixed(1)} ms at a 4× slower CPU)`,
  );
  console.log(["", "offline copy", ...lines].join("\n"));
});

describe("offline copy", () => {
  const five = storeWith(closet(5000));
  const backend = backendOver(five);
  const stop = backend.items.watch().subscribe(() => {});
  let round = 0;

  bench("one change of 5,000 pieces: encode, store and hand to the database", async () => {
    const started = performance.now();
    backend.items.update((list) => {
      // Each round flips the next piece and wraps at the end: round 4999 takes index 4999, round
      // 5000 index 0 again.
      const i = round++ % list.length;
      return list.map((p, j) => (j === i ? p.copyWith({ favorite: !p.favorite }) : p));
    });
    // The clock is read before the flush is awaited, so `times` holds only its synchronous part.
    // Awaiting it afterwards keeps one round's write out of the next round's timing.
    const flushing = five.flush();
    times.push(performance.now() - started);
    await flushing;
  });

  bench("show 5,000 stored pieces on the first watch", () => {
    const shown = backendOver(storeWith(closet(5000)));
    shown.items.watch().subscribe(() => {})();
    shown.dispose();
  });

  afterAll(() => {
    stop();
    backend.dispose();
  });

  bench(
    "20,000 pieces stored in IndexedDB and read back whole",
    async () => {
      const factory = new IDBFactory();
      const pieces = closet(20_000);
      const store = new OfflineStore(new IndexedDbOfflineDb(factory), new Map(), {
        onHide: noLifecycle,
      });
      store.write("vst.offline.v1.u1.items", pieces);
      await store.flush();
      // A second database object over the same factory has to read what the first one stored, not
      // what `store` still holds in memory.
      const again = await OfflineStore.open(new IndexedDbOfflineDb(factory), {
        onHide: noLifecycle,
      });
      const back = again.read("vst.offline.v1.u1.items") as { id: string }[];
      const whole =
        !store.failing &&
        back.length === pieces.length &&
        back.every((p, i) => p.id === pieces[i]?.id);
      // The verdict is added once however often the body runs, and before the throw below, so a
      // failed round trip is still reported.
      if (lines.every((l) => !l.includes("20,000"))) {
        lines.push(
          `  20,000 pieces: ${whole ? "stored and read back whole" : "NOT read back whole"}`,
        );
      }
      const items = ClothingItem.fromMap(back[0]!.id, back[0]);
      if (!whole || items.id !== pieces[0]?.id) throw new Error("the copy did not come back whole");
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
