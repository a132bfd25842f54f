import { type Atom, atom, type Getter, type PrimitiveAtom } from "jotai";
import { createStream, type Stream } from "../../data/repositories/stream";
import { type AsyncValue, asyncData, asyncError, asyncLoading } from "./async-value";
import { type GraphStore, onDispose, storeHandle } from "./store-disposal";

interface Live<T> {
  readonly result: PrimitiveAtom<AsyncValue<T>>;
  cancel(): void;
}

/** Per store: the latest value across re-subscriptions, and the live subscription. */
interface Memo<T> {
  latest: AsyncValue<T> | undefined;
  live: Live<T> | undefined;
  readonly handle: { readonly store: GraphStore | undefined };
}

// Events that arrive while a cell computes are handed to Jotai afterwards,
// so the store is never written in the middle of a read.
let computing = 0;

/**
 * A cell whose value follows the stream that `build` returns. It subscribes
 * on its first read and stays subscribed for the life of the store; when a
 * cell that `build` read changes, it cancels the old subscription, subscribes
 * to the new stream and stays loading with the previous data until the new
 * stream's first event, also when that event comes during `subscribe` (it is
 * then handed over a microtask later). Only the very first subscription takes
 * such an event at once, so a screen opens on a known value without a
 * loading frame.
 */
export function streamCell<T>(
  build: (get: Getter) => Stream<T>,
  label?: string,
): Atom<AsyncValue<T>> {
  const memoCell = atom((get): Memo<T> => {
    const memo: Memo<T> = { latest: undefined, live: undefined, handle: storeHandle(get) };
    onDispose(get).add(() => memo.live?.cancel());
    return memo;
  });
  const liveCell = atom((get) => {
    const memo = get(memoCell);
    computing += 1;
    try {
      const stream = build(get);
      const resubscribing = memo.live !== undefined;
      memo.live?.cancel();
      memo.live = follow(stream, memo, resubscribing);
      return memo.live;
    } finally {
      computing -= 1;
    }
  });
  const cell = atom((get) => get(get(liveCell).result));
  if (label) cell.debugLabel = label;
  return cell;
}

/** A cell for one asynchronous result, with the same states as a stream cell. */
export function futureCell<T>(
  build: (get: Getter) => Promise<T>,
  label?: string,
): Atom<AsyncValue<T>> {
  return streamCell((get) => fromPromise(build(get)), label);
}

function follow<T>(stream: Stream<T>, memo: Memo<T>, resubscribing: boolean): Live<T> {
  let current = asyncLoading(memo.latest);
  let active = true;
  let subscribing = true;
  let held: AsyncValue<T> | undefined;
  let result: PrimitiveAtom<AsyncValue<T>> | undefined;
  // A watched cell has Jotai's setter; an unwatched one writes through the
  // attached store, so a plain read is up to date as well.
  let setter: ((value: AsyncValue<T>) => void) | undefined;
  const write = (value: AsyncValue<T>) => {
    if (setter) setter(value);
    else if (result && memo.handle.store) memo.handle.store.set(result, value);
  };
  const publish = (next: AsyncValue<T>) => {
    current = next;
    memo.latest = next;
    if (!result) return;
    if (computing > 0) queueMicrotask(() => active && write(current));
    else write(next);
  };
  const push = (next: AsyncValue<T>) => {
    if (!active) return;
    if (subscribing && resubscribing) {
      held = next;
      return;
    }
    publish(next);
  };
  const unsubscribe = stream.subscribe({
    next: (value) => push(asyncData(value)),
    error: (error) => push(asyncError(error, current)),
  });
  subscribing = false;
  memo.latest = current;
  result = atom(current);
  if (held) {
    const first = held;
    queueMicrotask(() => active && publish(first));
  }
  // On mounting, the cell catches up with whatever arrived before.
  result.onMount = (set) => {
    setter = set;
    set(current);
    return () => {
      setter = undefined;
    };
  };
  return {
    result,
    cancel() {
      active = false;
      setter = undefined;
      unsubscribe();
    },
  };
}

/** A stream that emits `value` once, at subscription, and ends. */
export function once<T>(value: T): Stream<T> {
  return createStream((sink) => {
    sink.next(value);
    return () => {};
  });
}

export function fromPromise<T>(promise: Promise<T>): Stream<T> {
  return createStream((sink) => {
    promise.then(
      (value) => sink.next(value),
      (error: unknown) => sink.error(error),
    );
    return () => {};
  });
}
