/*
 * Checks how a cached resource serves its watchers from memory, from the offline copy and from a
 * scripted fetch. The cases cover when it fetches and retries, which answers it drops as outdated,
 * and what signing out or disposing does. Time runs on the test clock, so retries happen when a
 * test advances it, and the host notes each online or offline report in order.
 */
import { describe, expect, it, vi } from "vitest";
import { CACHE_RETRY_MS } from "../../core/config/api";
import { MemoryOfflineDb } from "../../platform/offline-db";
import { ApiException } from "../repositories/api-exception";
import { collect } from "./backend.testing";
import { CachedResource, type ResourceHost } from "./cached-resource";
import { settle, testClockForEachTest } from "./clock.testing";
import { OfflineStore } from "./offline-store";

/**
 * Has to match what offlineKey below builds for the resource name `names`, or the tests would look
 * at a different entry.
 */
const KEY = "vst.offline.v1.u1.names";
const offline = () => new ApiException("network", 0, "fetch failed");
const serverError = () => new ApiException("boom", 500, "boom");

/** A resource of a list of names, kept offline under KEY, with a scripted fetch. */
function setup(options: { stored?: unknown; emitErrors?: boolean; signedIn?: boolean } = {}) {
  const store = new OfflineStore(new MemoryOfflineDb());
  // Written before the resource exists, like a copy left by an earlier run.
  if (options.stored !== undefined) store.write(KEY, options.stored);
  const notes: string[] = [];
  const host: ResourceHost = {
    store,
    signedIn: options.signedIn ?? true,
    offlineKey: (name) => `vst.offline.v1.u1.${name}`,
    noteOnline: () => notes.push("online"),
    noteOffline: () => notes.push("offline"),
  };
  const fetch = vi.fn<() => Promise<string[]>>();
  const resource = new CachedResource<string[]>(host, {
    fetch,
    offline: {
      name: "names",
      encode: (v) => v,
      // Throws on anything but a list, which is how the resource learns that a stored copy is
      // broken.
      decode: (j) => {
        if (!Array.isArray(j)) throw new Error("not a list");
        return j as string[];
      },
    },
    emitErrors: options.emitErrors,
  });
  return { store, notes, fetch, resource };
}

testClockForEachTest();

describe("CachedResource", () => {
  it("hands a new watcher the offline copy at once, then the fetched value, and stores it", async () => {
    const { store, fetch, resource, notes } = setup({ stored: ["old"] });
    fetch.mockResolvedValue(["new"]);
    const seen = collect(resource.watch());
    // No settle has run yet, so the offline copy arrives during the subscription itself and not
    // after a fetch.
    expect(seen.values).toEqual([["old"]]);
    expect([resource.fromDisk, resource.listeners]).toEqual([true, 1]);
    await settle();
    expect(seen.values).toEqual([["old"], ["new"]]);
    expect(resource.fromDisk).toBe(false);
    expect(store.read(KEY)).toEqual(["new"]);
    expect(notes).toEqual(["online"]);
  });

  it("does not fetch for a watcher when a fresh value is in memory", async () => {
    const { fetch, resource } = setup();
    // A value set locally counts as fresh, unlike one read from disk, so watching it starts no
    // fetch.
    resource.set(["mine"]);
    expect(collect(resource.watch()).values).toEqual([["mine"]]);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("keeps the offline copy while offline and retries every 15 s, then clears the offline mark", async () => {
    const { fetch, resource, notes } = setup({ stored: ["old"] });
    fetch.mockRejectedValue(offline());
    const seen = collect(resource.watch());
    await settle();
    expect(notes).toEqual(["offline"]);
    // With a value to show, the wait is three steps of CACHE_RETRY_MS. After one step the count is
    // still 1.
    await vi.advanceTimersByTimeAsync(CACHE_RETRY_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Steps two and three complete the first 15 s, which brings the second fetch.
    await vi.advanceTimersByTimeAsync(CACHE_RETRY_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(2);
    fetch.mockResolvedValue(["new"]);
    // Three more steps reach the next retry. It succeeds, so the new value arrives and the last
    // note is online.
    await vi.advanceTimersByTimeAsync(CACHE_RETRY_MS * 3);
    expect(seen.values).toEqual([["old"], ["new"]]);
    expect(seen.errors).toEqual([]);
    expect(notes.at(-1)).toBe("online");
  });

  // With nothing to show, the wait is one step and not three. The second row uses a server error
  // and emitErrors false, which must be retried in the same way.
  it.each([
    ["offline, nothing stored", offline(), true],
    ["a server error for a resource that keeps its errors", serverError(), false],
  ])("with no value, %s: no error and a retry every 5 s", async (_, failure, emitErrors) => {
    const { fetch, resource } = setup({ emitErrors });
    fetch.mockRejectedValue(failure);
    const seen = collect(resource.watch());
    await settle();
    await vi.advanceTimersByTimeAsync(CACHE_RETRY_MS * 2);
    // The first fetch plus one for each of the two steps.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(seen).toMatchObject({ values: [], errors: [] });
  });

  it("passes a server error on a first fetch to the watchers and does not retry by itself", async () => {
    const { fetch, resource } = setup();
    fetch.mockRejectedValue(serverError());
    const seen = collect(resource.watch());
    await settle();
    // Four steps would be enough for several retries of a connection failure; a server error that
    // reached the watchers gets none.
    await vi.advanceTimersByTimeAsync(CACHE_RETRY_MS * 4);
    expect(seen.errors).toMatchObject([{ status: 500 }]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Each row removes one condition for retrying: in the first the watcher leaves, in the second it
  // stays but nobody is signed in.
  it.each([
    ["the last watcher left", true, true],
    ["nobody is signed in", false, false],
  ])("stops retrying when %s", async (_, signedIn, stopWatching) => {
    const { fetch, resource } = setup({ signedIn });
    fetch.mockRejectedValue(offline());
    const seen = collect(resource.watch());
    await settle();
    if (stopWatching) seen.stop();
    await vi.advanceTimersByTimeAsync(CACHE_RETRY_MS * 4);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("drops the answer of a fetch that was in flight when a local change came", async () => {
    const { fetch, resource } = setup();
    let answer!: (v: string[]) => void;
    // The resolver is kept outside the promise, so the test can deliver the answer after the local
    // change.
    fetch.mockReturnValue(new Promise((r) => (answer = r)));
    const seen = collect(resource.watch());
    // The fetch began before this change, so its answer may lack it; taking that answer would undo
    // the change on screen.
    resource.set(["local"]);
    answer(["stale"]);
    await settle();
    expect(seen.values).toEqual([["local"]]);
    expect(resource.value).toEqual(["local"]);
  });

  it("joins the fetch in flight for the same generation, and starts another after a change", async () => {
    const { fetch, resource } = setup();
    // This promise does not settle, so the first fetch stays in flight for the whole test.
    fetch.mockReturnValue(new Promise(() => {}));
    const first = resource.load();
    // The same promise comes back, so two callers share one request.
    expect(resource.load()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    resource.set(["x"]);
    // The running fetch predates the change, so joining it would give an outdated answer; a second
    // request is sent.
    expect(resource.load()).not.toBe(first);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("notes the app offline when a fetch fails to connect, even after a local change outdated it", async () => {
    const { fetch, resource, notes } = setup({ stored: ["old"] });
    let fail: (e: unknown) => void = () => {};
    fetch.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const seen = collect(resource.watch());
    // The change outdates the running fetch, yet its failure still shows that the connection is
    // down.
    resource.set(["mine"]);
    fail(offline());
    await settle();
    expect(notes).toEqual(["offline"]);
    // The local value stays, and the watchers are not told of the failed fetch.
    expect(seen.values.at(-1)).toEqual(["mine"]);
    expect(seen.errors).toEqual([]);
  });

  it("loads for its watchers when a change meets no value", async () => {
    const { fetch, resource } = setup();
    fetch.mockResolvedValue(["a"]);
    const seen = collect(resource.watch());
    await settle();
    // Signed out: the value is gone and nothing is fetched on its own.
    resource.reset(false);
    fetch.mockResolvedValue(["b"]);
    // There is no list to apply the change to, so the function is not called and a fetch brings
    // the current list instead.
    resource.update((v) => [...v, "never applied"]);
    await settle();
    // The last value is ["b"] alone, which shows that the change was not added to the fetched list
    // afterwards.
    expect(seen.values).toEqual([["a"], ["b"]]);
  });

  it("removes and ignores a broken offline copy", async () => {
    const { store, fetch, resource } = setup({ stored: { not: "a list" } });
    fetch.mockResolvedValue(["fresh"]);
    const seen = collect(resource.watch());
    expect(seen.values).toEqual([]);
    // The broken copy is gone as soon as someone watches, before any fetched value could have
    // replaced it.
    expect(store.read(KEY)).toBeUndefined();
    await settle();
    expect(seen.values).toEqual([["fresh"]]);
  });

  it("on reset forgets the value; signed in with watchers, it shows the offline copy and fetches", async () => {
    const { store, fetch, resource } = setup();
    fetch.mockResolvedValue(["a"]);
    const seen = collect(resource.watch());
    await settle();
    // Signing out forgets the value and starts no fetch, although a watcher is still there.
    resource.reset(false);
    expect([resource.hasValue, resource.value]).toEqual([false, undefined]);
    expect(fetch).toHaveBeenCalledTimes(1);

    // Differs from both fetched lists, so the checks below can tell the offline copy from memory
    // and from the server.
    store.write(KEY, ["disk"]);
    fetch.mockResolvedValue(["server"]);
    resource.reset(true);
    // Read before the settle: the disk copy is shown during the reset itself, and the server's
    // value follows.
    expect(seen.values.at(-1)).toEqual(["disk"]);
    await settle();
    expect(seen.values.at(-1)).toEqual(["server"]);
  });

  it("after dispose, neither emits nor retries", async () => {
    const { fetch, resource } = setup();
    fetch.mockRejectedValue(offline());
    const seen = collect(resource.watch());
    await settle();
    // The failed fetch has left a retry waiting, so this also checks that disposing cancels it.
    resource.dispose();
    resource.set(["late"]);
    await vi.advanceTimersByTimeAsync(CACHE_RETRY_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The set after disposal did not reach the watcher, even though it had not unsubscribed.
    expect(seen.values).toEqual([]);
  });
});
