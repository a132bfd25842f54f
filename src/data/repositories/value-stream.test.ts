/*
 * Covers the two kinds of stream and their use with Jotai. A `ValueStream` is shared: it remembers
 * its latest value or error, replays it to newcomers and fans out each emit. A stream from
 * `createStream` is cold, so its producer runs anew for each subscriber. The last block passes
 * both kinds to `atomWithObservable` directly, which relies on the common `subscribe` shape.
 */
import { createStore } from "jotai";
import { atomWithObservable } from "jotai/utils";
import { describe, expect, it, vi } from "vitest";
import { createStream } from "./stream";
import { ValueStream } from "./value-stream";

describe("ValueStream", () => {
  it("gives a late subscriber the current value at once, then later values", () => {
    const s = new ValueStream<number>();
    s.emit(1);
    const seen: number[] = [];
    s.subscribe((v) => seen.push(v));
    s.emit(2);
    expect(seen).toEqual([1, 2]);
    expect(s.value).toBe(2);
  });

  it("stays silent for a subscriber until a first value is known", () => {
    const s = new ValueStream<string>();
    const next = vi.fn();
    s.subscribe(next);
    expect(next).not.toHaveBeenCalled();
    s.emit("a");
    // After `clear` a newcomer is treated as if nothing had been emitted, while the earlier
    // subscriber keeps its one call with "a".
    s.clear();
    const late = vi.fn();
    s.subscribe(late);
    expect(late).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledOnce();
  });

  it("delivers errors to error listeners and replays the latest error to newcomers", () => {
    const s = new ValueStream<number>();
    const onError = vi.fn();
    s.subscribe(() => {}, onError);
    const boom = new Error("boom");
    s.error(boom);
    const late = vi.fn();
    // An observer with only an `error` member is enough; the stored error reaches it during
    // `subscribe`.
    s.subscribe({ error: late });
    expect(onError).toHaveBeenCalledWith(boom);
    expect(late).toHaveBeenCalledWith(boom);
    expect(s.value).toBeUndefined();
  });

  it("stops delivering after unsubscribe, through either form", () => {
    const s = new ValueStream<number>({ value: 0 });
    const a = vi.fn();
    const b = vi.fn();
    const stopA = s.subscribe(a);
    const stopB = s.subscribe({ next: b });
    stopA();
    stopB.unsubscribe();
    // A repeated cancel through the other form must do nothing. The single call each listener has
    // seen is the replayed 0, not the later 1.
    stopB();
    s.emit(1);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(s.subscriberCount).toBe(0);
  });

  it("runs its hooks on each subscription and when the last subscriber leaves", () => {
    const onSubscribe = vi.fn();
    const onIdle = vi.fn();
    const s = new ValueStream<number>(undefined, { onSubscribe, onIdle });
    const one = s.subscribe(() => {});
    const two = s.subscribe(() => {});
    one();
    expect(onIdle).not.toHaveBeenCalled();
    two();
    // The second call must not count as another departure, or `onIdle` would run twice.
    two();
    expect(onSubscribe).toHaveBeenCalledTimes(2);
    expect(onIdle).toHaveBeenCalledOnce();
  });

  it("stops notifying a listener that another listener unsubscribed during the same emit", () => {
    const s = new ValueStream<number>();
    const late = vi.fn();
    let stopLate = () => {};
    // The arrow looks up `stopLate` only when the value arrives, by which time it holds the real
    // cancel function assigned on the next line.
    s.subscribe(() => stopLate());
    stopLate = s.subscribe(late);
    s.emit(1);
    expect(late).not.toHaveBeenCalled();
  });

  it("leaves every listener on the newest value when a listener emits while being notified", () => {
    const s = new ValueStream<number>();
    const seen: number[] = [];
    s.subscribe((v) => {
      if (v === 1) s.emit(2);
    });
    s.subscribe((v) => seen.push(v));
    s.emit(1);
    // The nested emit of 2 reaches the second listener first; the outer round must then skip it,
    // because delivering 1 afterwards would leave it on a stale value.
    expect(seen).toEqual([2]);
    expect(s.value).toBe(2);
  });

  it("keeps notifying other listeners when one throws", async () => {
    const s = new ValueStream<number>();
    const after = vi.fn();
    const thrown: unknown[] = [];
    const onUncaught = (e: unknown) => thrown.push(e);
    process.on("uncaughtException", onUncaught);
    s.subscribe(() => {
      throw new Error("listener fault");
    });
    s.subscribe(after);
    s.emit(5);
    // The listener's error surfaces as an uncaught exception after `emit` has returned, so the
    // handler stays in place for one timer turn before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    process.off("uncaughtException", onUncaught);
    expect(after).toHaveBeenCalledWith(5);
    expect(thrown).toHaveLength(1);
  });
});

describe("createStream", () => {
  it("runs the producer per subscriber and tears it down on unsubscribe", () => {
    const teardown = vi.fn();
    let runs = 0;
    const s = createStream<number>((sink) => {
      runs += 1;
      // Pushes while `subscribe` is still running, so the value arrives before the caller holds
      // its cancel function.
      sink.next(runs);
      return teardown;
    });
    const a = vi.fn();
    const b = vi.fn();
    const stopA = s.subscribe(a);
    s.subscribe(b);
    stopA();
    expect(a).toHaveBeenCalledWith(1);
    expect(b).toHaveBeenCalledWith(2);
    // Only the first subscriber left; the second one's producer run is still active.
    expect(teardown).toHaveBeenCalledOnce();
  });
});

describe("Jotai interop", () => {
  it.each([
    ["a value stream", () => new ValueStream<number>({ value: 7 })],
    [
      "a cold stream",
      () =>
        createStream<number>((sink) => {
          sink.next(7);
          return () => {};
        }),
    ],
  ])("feeds %s into atomWithObservable without an adapter", async (_name, make) => {
    // Created outside the atom so that the later `emit` acts on the very instance the atom
    // subscribed to.
    const stream = make();
    const cell = atomWithObservable(() => stream);
    const store = createStore();
    const seen: unknown[] = [];
    store.sub(cell, () => seen.push(store.get(cell)));
    expect(await store.get(cell)).toBe(7);
    // Only a `ValueStream` can be pushed from outside; the cold stream's sink stays inside its
    // producer.
    if (stream instanceof ValueStream) {
      stream.emit(8);
      expect(store.get(cell)).toBe(8);
    }
  });
});
