import { type Atom, atom, type Getter, type PrimitiveAtom } from "jotai";
import { createStream, type Stream } from "../../data/repositories/stream";
import { type AsyncValue, asyncData, asyncError, asyncLoading } from "./async-value";
import { onDispose } from "./store-disposal";

interface Live<T> {
  readonly result: PrimitiveAtom<AsyncValue<T>>;
  cancel(): void;
}

/** Per store: the latest value across re-subscriptions, and the live subscription. */
interface Memo<T> {
  latest: AsyncValue<T> | undefined;
  live: Live<T> | undefined;
}

// Events that arrive while a cell computes are handed to Jotai afterwards,
// so the store is never written in the middle of a read.
let computing = 0;

/**
 * A cell whose value follows the stream that `build` returns. It subscribes
 * on its first read and stays subscribed for the life of the store; when a
 * cell that `build` read changes, it cancels the old subscription, subscribes
 * to the new stream and stays loading with the previous data until the first
 * event. Events given during `subscribe` itself are the value at once.
 */
export function streamCell<T>(
  build: (get: Getter) => Stream<T>,
  label?: string,
): Atom<AsyncValue<T>> {
  const memoCell = atom((get): Memo<T> => {
    const memo: Memo<T> = { latest: undefined, live: undefined };
    onDispose(get).add(() => memo.live?.cancel());
    return memo;
  });
  const liveCell = atom((get) => {
    const memo = get(memoCell);
    computing += 1;
    try {
      const stream = build(get);
      memo.live?.cancel();
      memo.live = follow(stream, memo);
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

function follow<T>(stream: Stream<T>, memo: Memo<T>): Live<T> {
  let current = asyncLoading(memo.latest);
  let active = true;
  let setter: ((value: AsyncValue<T>) => void) | undefined;
  const push = (next: AsyncValue<T>) => {
    if (!active) return;
    current = next;
    memo.latest = next;
    const set = setter;
    if (!set) return;
    if (computing > 0) queueMicrotask(() => active && setter?.(current));
    else set(next);
  };
  const unsubscribe = stream.subscribe({
    next: (value) => push(asyncData(value)),
    error: (error) => push(asyncError(error, current)),
  });
  memo.latest = current;
  const result = atom(current);
  // Jotai hands out a store-bound setter only while the cell is watched; on
  // mounting, the cell catches up with what arrived while nobody watched.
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
