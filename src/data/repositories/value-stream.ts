import {
  deliver,
  type ErrorListener,
  makeUnsubscribe,
  markObservable,
  type Stream,
  type StreamObserver,
  toObserver,
  type Unsubscribe,
  type ValueListener,
} from "./stream";

type State<T> = { kind: "none" } | { kind: "value"; value: T } | { kind: "error"; error: unknown };

export interface ValueStreamHooks {
  /** Runs after every new subscriber got the current value. */
  onSubscribe?: () => void;
  /** Runs when the last subscriber leaves. */
  onIdle?: () => void;
}

/**
 * A writable stream that remembers its latest value or error and hands it to
 * each new subscriber at once. Never completes.
 */
export class ValueStream<T> implements Stream<T> {
  private _state: State<T> = { kind: "none" };
  private _seq = 0;
  private readonly _observers = new Set<StreamObserver<T>>();

  constructor(
    initial?: { value: T },
    private readonly _hooks: ValueStreamHooks = {},
  ) {
    if (initial) this._state = { kind: "value", value: initial.value };
    markObservable(this);
  }

  /** The latest value; undefined when none is known or the latest event was an error. */
  get value(): T | undefined {
    return this._state.kind === "value" ? this._state.value : undefined;
  }

  get hasValue(): boolean {
    return this._state.kind === "value";
  }

  /** The latest error, when the latest event was one. */
  get lastError(): unknown {
    return this._state.kind === "error" ? this._state.error : undefined;
  }

  get subscriberCount(): number {
    return this._observers.size;
  }

  emit(value: T): void {
    this._publish({ kind: "value", value });
  }

  error(error: unknown): void {
    this._publish({ kind: "error", error });
  }

  private _publish(state: State<T>): void {
    this._state = state;
    const seq = ++this._seq;
    for (const o of [...this._observers]) {
      // A listener may emit again or unsubscribe others while being notified: the
      // newer event has then reached everyone, and a removed listener hears nothing more.
      if (seq !== this._seq) return;
      if (!this._observers.has(o)) continue;
      if (state.kind === "value") deliver(o.next, state.value);
      else if (state.kind === "error") deliver(o.error, state.error);
    }
  }

  /** Forgets the current value so later subscribers wait for the next one. Notifies nobody. */
  clear(): void {
    this._state = { kind: "none" };
  }

  subscribe(next: ValueListener<T>, error?: ErrorListener): Unsubscribe;
  subscribe(observer: StreamObserver<T>): Unsubscribe;
  subscribe(
    nextOrObserver: ValueListener<T> | StreamObserver<T>,
    error?: ErrorListener,
  ): Unsubscribe {
    // A fresh entry per subscription, so the same listener can subscribe twice.
    const target = toObserver(nextOrObserver, error);
    const observer: StreamObserver<T> = {
      next: (value) => target.next?.(value),
      error: (e) => target.error?.(e),
    };
    this._observers.add(observer);
    const state = this._state;
    if (state.kind === "value") deliver(observer.next, state.value);
    else if (state.kind === "error") deliver(observer.error, state.error);
    this._hooks.onSubscribe?.();
    return makeUnsubscribe(() => {
      if (this._observers.delete(observer) && this._observers.size === 0) this._hooks.onIdle?.();
    });
  }
}
