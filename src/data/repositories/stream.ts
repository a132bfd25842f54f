export type ValueListener<T> = (value: T) => void;
export type ErrorListener = (error: unknown) => void;

/** The observer shape of observable libraries; every member is optional. */
export interface StreamObserver<T> {
  next?: ValueListener<T>;
  error?: ErrorListener;
  complete?: () => void;
}

/** Cancels one subscription: call it, or call its `unsubscribe`. Idempotent. */
export type Unsubscribe = (() => void) & { unsubscribe(): void };

/**
 * An asynchronous sequence of whole values. A new subscriber gets the current
 * value (or error) at once when one is known, then every later one. The shape
 * matches what observable consumers such as Jotai's `atomWithObservable` take.
 */
export interface Stream<T> {
  subscribe(next: ValueListener<T>, error?: ErrorListener): Unsubscribe;
  subscribe(observer: StreamObserver<T>): Unsubscribe;
}

/** What a stream's producer pushes into. */
export interface StreamSink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/** `Symbol.observable` where a polyfill defines it, else the conventional string key. */
export const observableKey: symbol | string =
  (Symbol as unknown as { observable?: symbol }).observable ?? "@@observable";

export function toObserver<T>(
  nextOrObserver: ValueListener<T> | StreamObserver<T>,
  error?: ErrorListener,
): StreamObserver<T> {
  return typeof nextOrObserver === "function" ? { next: nextOrObserver, error } : nextOrObserver;
}

export function makeUnsubscribe(cancel: () => void): Unsubscribe {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
  };
  return Object.assign(once, { unsubscribe: once });
}

/**
 * Calls a listener without letting its failure break the caller or the
 * listeners after it; the failure is rethrown on its own so it still surfaces.
 */
export function deliver<A>(listener: ((arg: A) => void) | undefined, arg: A): void {
  if (!listener) return;
  try {
    listener(arg);
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}

/**
 * A cold stream: `start` runs once per subscriber with that subscriber's sink
 * and returns its tear-down. Values pushed after unsubscribing are dropped.
 */
export function createStream<T>(start: (sink: StreamSink<T>) => () => void): Stream<T> {
  const stream = {
    subscribe(
      nextOrObserver: ValueListener<T> | StreamObserver<T>,
      error?: ErrorListener,
    ): Unsubscribe {
      const observer = toObserver(nextOrObserver, error);
      let active = true;
      let teardown: (() => void) | undefined;
      const unsubscribe = makeUnsubscribe(() => {
        active = false;
        teardown?.();
      });
      teardown = start({
        next: (value) => {
          if (active) deliver(observer.next, value);
        },
        error: (e) => {
          if (active) deliver(observer.error, e);
        },
      });
      if (!active) teardown();
      return unsubscribe;
    },
  } as Stream<T>;
  markObservable(stream);
  return stream;
}

/** Lets observable interop code find the stream under the well-known key. */
export function markObservable<S extends object>(stream: S): S {
  Object.defineProperty(stream, observableKey, { value: () => stream });
  return stream;
}
