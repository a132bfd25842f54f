/*
 * Checks how stream and future cells turn events and promise results into loading, data and error
 * states, against real Jotai stores. Hand-driven streams let a test push an event at a chosen
 * moment and see which keys were subscribed and cancelled, while value streams deliver during
 * subscription. Stores come from one helper and are disposed after the test, which also cancels
 * the subscriptions their cells still hold.
 */
import { atom, createStore } from "jotai";
import { afterEach, describe, expect, it } from "vitest";
import { createStream, type StreamSink } from "../../data/repositories/stream";
import { ValueStream } from "../../data/repositories/value-stream";
import { asyncData, asyncLoading } from "./async-value";
import { readCell } from "./read-cell";
import { disposeStore, type GraphStore } from "./store-disposal";
import { futureCell, streamCell } from "./stream-cell";

/** A stream per key whose events the test pushes by hand. */
function manualStreams() {
  // One sink is kept per key, so a second subscription to the same key replaces the first in this
  // map.
  const sinks = new Map<string, StreamSink<string[]>>();
  const subscribed: string[] = [];
  const cancelled: string[] = [];
  const streamFor = (key: string) =>
    createStream<string[]>((sink) => {
      subscribed.push(key);
      sinks.set(key, sink);
      // Cancelling only records the key and leaves the sink in the map, so a test can still push
      // an event through a cancelled subscription.
      return () => cancelled.push(key);
    });
  return { sinks, subscribed, cancelled, streamFor };
}

const stores: GraphStore[] = [];
function newStore(): GraphStore {
  const store = createStore();
  stores.push(store);
  return store;
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so no store is disposed again
  // after the next test.
  for (const s of stores.splice(0)) disposeStore(s);
});

describe("streamCell", () => {
  it("is loading until the first event, then holds the latest event for its watchers", () => {
    const m = manualStreams();
    const cell = streamCell(() => m.streamFor("a"));
    const store = newStore();
    const seen: unknown[] = [];
    // The callback runs on changes, not on subscribing, and mounting sets the value the cell
    // already holds. The initial loading state therefore never reaches `seen`.
    store.sub(cell, () => seen.push(store.get(cell)));
    expect(store.get(cell)).toEqual(asyncLoading());
    m.sinks.get("a")!.next(["x"]);
    m.sinks.get("a")!.next(["x", "y"]);
    expect(seen).toEqual([asyncData(["x"]), asyncData(["x", "y"])]);
  });

  it("takes a value given during subscription at once", () => {
    const stream = new ValueStream({ value: 3 });
    const store = newStore();
    expect(store.get(streamCell(() => stream))).toEqual(asyncData(3));
  });

  it("resubscribes when a watched cell changes and keeps the previous data while loading", () => {
    const m = manualStreams();
    const key = atom("a");
    const cell = streamCell((get) => m.streamFor(get(key)));
    const store = newStore();
    store.sub(cell, () => {});
    m.sinks.get("a")!.next(["a1"]);
    // The cell is watched, so this set recomputes it synchronously: the stream of "a" is cancelled
    // and that of "b" subscribed before the next line runs.
    store.set(key, "b");
    expect(m.cancelled).toEqual(["a"]);
    expect(store.get(cell)).toMatchObject({ status: "loading", hasValue: true, value: ["a1"] });
    // A late event of the cancelled stream changes nothing.
    m.sinks.get("a")!.next(["late"]);
    // Cancelling cleared the `active` flag of the first subscription, so its `push` drops the
    // event before it can reach the shared memo.
    expect(store.get(cell).value).toEqual(["a1"]);
    m.sinks.get("b")!.next(["b1"]);
    expect(store.get(cell)).toEqual(asyncData(["b1"]));
  });

  it("shows loading over the previous data when the new stream gives its value during subscription", async () => {
    const key = atom("a");
    const cell = streamCell((get) => new ValueStream({ value: [get(key)] }));
    const store = newStore();
    const seen: unknown[] = [];
    store.sub(cell, () => seen.push(store.get(cell)));
    store.set(key, "b");
    expect(store.get(cell)).toMatchObject({ status: "loading", value: ["a"] });
    // An event that comes while resubscribing is held and published in a microtask queued during
    // `store.set`. That one runs before this await continues, so a single turn is enough.
    await Promise.resolve();
    expect(store.get(cell)).toEqual(asyncData(["b"]));
    expect(seen).toEqual([asyncLoading(asyncData(["a"])), asyncData(["b"])]);
  });

  it("keeps the previous data readable after an error", () => {
    const m = manualStreams();
    const cell = streamCell(() => m.streamFor("a"));
    const store = newStore();
    store.sub(cell, () => {});
    m.sinks.get("a")!.next(["kept"]);
    const failure = new Error("boom");
    m.sinks.get("a")!.error(failure);
    // The error state is built from the current value, which is how ["kept"] survives next to the
    // error.
    expect(store.get(cell)).toMatchObject({ status: "error", error: failure, value: ["kept"] });
  });

  it("stays subscribed without watchers, and a later read sees what arrived meanwhile", () => {
    const m = manualStreams();
    const cell = streamCell(() => m.streamFor("a"));
    const store = newStore();
    const unwatch = store.sub(cell, () => {});
    unwatch();
    // With no watcher there is no setter from Jotai, so this event is written through the store
    // attached to the memo.
    m.sinks.get("a")!.next(["meanwhile"]);
    expect(m.cancelled).toEqual([]);
    expect(store.get(cell)).toEqual(asyncData(["meanwhile"]));
    m.sinks.get("a")!.next(["later"]);
    expect(readCell(store, cell)).toEqual(asyncData(["later"]));
    expect(m.subscribed).toEqual(["a"]);
  });

  it("subscribes once per store and ends every subscription with the store", () => {
    const m = manualStreams();
    const cell = streamCell(() => m.streamFor("a"));
    const one = newStore();
    const two = newStore();
    one.sub(cell, () => {});
    two.sub(cell, () => {});
    // A further read in the same store reuses the live subscription, so the count stays at one per
    // store: two entries, not three.
    one.get(cell);
    expect(m.subscribed).toEqual(["a", "a"]);
    disposeStore(one);
    expect(m.cancelled).toEqual(["a"]);
  });
});

describe("futureCell", () => {
  it("is loading until the promise settles, then data or error", async () => {
    const store = newStore();
    const ok = futureCell(async () => 5);
    store.sub(ok, () => {});
    expect(store.get(ok).status).toBe("loading");
    // The promise is already resolved and its handler was registered at subscription, ahead of
    // this await, so the value has arrived when the test continues.
    await Promise.resolve();
    expect(store.get(ok)).toEqual(asyncData(5));

    const failing = futureCell(() => Promise.reject(new Error("no")));
    store.sub(failing, () => {});
    await Promise.resolve();
    expect(store.get(failing)).toMatchObject({ status: "error", hasValue: false });
  });
});
