/*
 * Runs the state graph against `ScriptedServer` and checks what cells show through sign-in, a
 * change of user, lost connection and disposal. Each test adds the accounts it needs and builds a
 * graph on that server; signing in then sends real requests through the fake transport, and
 * `settle` lets the answers reach the cells. Tests steer the server by parking a route or
 * replacing its reply, and read a watcher's history where a value shown only briefly would matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBackend } from "../../data/api/api-backend";
import { settle, useTestClock } from "../../data/api/clock.testing";
import { reply } from "../../data/api/fake-transport.testing";
import {
  apiBackendProvider,
  authRepositoryProvider,
  correctionRepositoryProvider,
  outfitRepositoryProvider,
  profileRepositoryProvider,
  stylistServiceProvider,
  wardrobeRepositoryProvider,
} from "./backend-cells";
import { itemsByIdProvider } from "./derived-cells";
import { serverGraph, watchCell } from "./graph.testing";
import { emailUnconfirmedProvider, syncStatusProvider, uidProvider } from "./identity-cells";
import { ScriptedServer, threePieces } from "./scripted-server.testing";
import { serverPlatformProvider } from "./server-platform";
import { disposeStore, type GraphStore } from "./store-disposal";
import { itemsProvider, outfitsProvider, profileProvider } from "./user-data-cells";

let graphs: GraphStore[] = [];
beforeEach(() => {
  useTestClock();
  // `disposeStore` reports a failed clean-up through `console.debug`, so such a failure neither
  // fails a test here nor shows in its output.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Disposal comes first, while the test clock and the muted console are still in place.
  for (const g of graphs) disposeStore(g);
  graphs = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Without an argument the server has no accounts, so a sign-in would get 401.
 */
function graph(server = new ScriptedServer()) {
  const g = serverGraph(server);
  graphs.push(g.store);
  return g;
}

async function signIn(store: GraphStore, uid: string) {
  await store.get(authRepositoryProvider).signInWithEmail(`${uid}@x.test`, "long-enough");
  // The sign-in promise covers only the sign-in itself; the reads that fill the cells may still be
  // on their way.
  await settle();
}

/**
 * An outfit in wire form. It names the piece "top" whether or not the account owns one; the outfit
 * test's accounts have no pieces.
 */
const outfit = (id: string) => ({
  id,
  itemIds: ["top"],
  occasion: "casual",
  reason: "",
  source: "manual",
  createdAt: 1,
});

describe("the state graph in server mode", () => {
  it("fills the closet from the server and empties every cell at once on sign-out", async () => {
    const server = new ScriptedServer();
    server.addAccount("u1", { items: threePieces() });
    const { store } = graph(server);
    const items = watchCell(store, itemsProvider);
    const profile = watchCell(store, profileProvider);
    await settle();
    expect(items.now()).toMatchObject({ status: "data", value: [] });

    await signIn(store, "u1");
    expect(items.now().value?.map((i) => i.id)).toEqual(["top", "jeans", "sneakers"]);
    expect(store.get(itemsByIdProvider).get("jeans")?.name).toBe("Jeans");
    expect(profile.now().value?.name).toBe("u1");

    // The logout request never answers; the cells must not wait for it.
    server.transport.on("POST /auth/logout", reply.hang());
    // Not awaited, because the logout reply above never comes and waiting for it could hang the
    // test.
    void store.get(authRepositoryProvider).signOut();
    await settle();
    expect(store.get(uidProvider)).toBeNull();
    expect(items.now()).toMatchObject({ status: "data", value: [] });
    expect(profile.now()).toMatchObject({ status: "data", value: null });
  });

  it("shows loading over the signed-out empty list for the next user, then that user's data", async () => {
    const server = new ScriptedServer();
    server.addAccount("u1", { outfits: [outfit("o-u1")] });
    server.addAccount("u2", { outfits: [outfit("o-u2a"), outfit("o-u2b")] });
    const { store } = graph(server);
    const outfits = watchCell(store, outfitsProvider);
    await signIn(store, "u1");
    expect(outfits.now().value?.map((o) => o.id)).toEqual(["o-u1"]);
    await store.get(authRepositoryProvider).signOut();
    await settle();
    expect(outfits.now()).toMatchObject({ status: "data", value: [] });
    // The index of the signed-out empty list, the last value recorded so far; the later slice
    // starts with it.
    const signedOutAt = outfits.values.length - 1;

    // Parked before the sign-in, so the second user's outfits request waits while the rest of the
    // sign-in completes. That leaves the loading state in place long enough to check.
    const release = server.hold("GET /outfits");
    await signIn(store, "u2");
    expect(outfits.now()).toMatchObject({ status: "loading", hasValue: true, value: [] });
    release();
    await settle();
    expect(outfits.now()).toMatchObject({ status: "data" });
    expect(outfits.now().value?.map((o) => o.id)).toEqual(["o-u2a", "o-u2b"]);
    // Nothing of the first user showed after the sign-out.
    const afterSignOut = outfits.values.slice(signedOutAt);
    // Looks at each recorded value, not just the last, so the first user's outfit showing even for
    // a moment would fail.
    expect(afterSignOut.every((v) => !v.value?.some((o) => o.id === "o-u1"))).toBe(true);
  });

  it("follows the backend's e-mail flag and sync status", async () => {
    const server = new ScriptedServer();
    server.addAccount("u1", { emailVerified: false, items: threePieces() });
    const { store } = graph(server);
    const email = watchCell(store, emailUnconfirmedProvider);
    const sync = watchCell(store, syncStatusProvider);
    // Watched so that the closet stays current: the last check reads it with a plain `get`, and
    // stream cells push events into the store only while watched.
    watchCell(store, itemsProvider);
    watchCell(store, profileProvider);
    // With no one signed in there is no address to confirm, so the flag is false, not unknown.
    expect(email.now()).toBe(false);
    await signIn(store, "u1");
    expect(email.now()).toBe(true);
    expect(sync.now().offline).toBe(false);
    // Exact equality works only under the test clock; in real time some milliseconds could pass
    // between the sync and this line.
    expect(sync.now().lastSync?.getTime()).toBe(Date.now());

    // The replies are swapped after a successful load, so there is data to keep when the next
    // reads fail. `resume` then prompts those reads, as a return to the app would.
    for (const route of ["GET /items", "GET /me"]) server.transport.on(route, reply.offline());
    server.resume.resume();
    await settle();
    expect(sync.now().offline).toBe(true);
    // What was shown stays shown.
    expect(store.get(itemsProvider).value).toHaveLength(3);
  });

  it("builds one backend for every repository cell and disposes it with the store", () => {
    const server = new ScriptedServer();
    const secureStore = vi.fn(() => server.secure);
    const { store } = graph(server);
    // Replaces the platform before a backend cell is read, so the backend is built with the
    // counting `secureStore`.
    store.set(serverPlatformProvider, { ...server.platform, secureStore });
    const backend = store.get(apiBackendProvider);
    expect(backend).toBeInstanceOf(ApiBackend);
    // `toBe` compares identity: a repository cell that built its own backend would return a
    // different object.
    expect(store.get(authRepositoryProvider)).toBe(backend.auth);
    expect(store.get(wardrobeRepositoryProvider)).toBe(backend.wardrobe);
    expect(store.get(outfitRepositoryProvider)).toBe(backend.outfitRepository);
    expect(store.get(correctionRepositoryProvider)).toBe(backend.corrections);
    expect(store.get(profileRepositoryProvider)).toBe(backend.profiles);
    expect(store.get(stylistServiceProvider)).toBe(backend.stylist);
    expect(server.resume.listenerCount).toBe(1);
    // The `afterEach` disposes this store again, which does nothing more, since the first call
    // emptied the clean-up list.
    disposeStore(store);
    expect(server.resume.listenerCount).toBe(0);
    // One opening for all the reads above shows that the backend was built once and shared.
    expect(secureStore).toHaveBeenCalledTimes(1);
  });
});
