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
  private state: State<T> = { kind: "none" };
  private seq = 0;
  private readonly observers = new Set<StreamObserver<T>>();

  constructor(
    initial?: { value: T },
    private readonly hooks: ValueStreamHooks = {},
  ) {
    if (initial) this.state = { kind: "value", value: initial.value };
    markObservable(this);
  }

  /** The latest value; undefined when none is known or the latest event was an error. */
  get value(): T | undefined {
    return this.state.kind === "value" ? this.state.value : undefined;
  }

  get hasValue(): boolean {
    return this.state.kind === "value";
  }

  /** The latest error, when the latest event was one. */
  get lastError(): unknown {
    return this.state.kind === "error" ? this.state.error : undefined;
  }

  get subscriberCount(): number {
    return this.observers.size;
  }

  emit(value: T): void {
    this.publish({ kind: "value", value });
  }

  error(error: unknown): void {
    this.publish({ kind: "error", error });
  }

  private publish(state: State<T>): void {
    this.state = state;
    const seq = ++this.seq;
    for (const o of [...this.observers]) {
      // A listener may emit again or unsubscribe others while being notified: the
      // newer event has then reached everyone, and a removed listener hears nothing more.
      if (seq !== this.seq) return;
      if (!this.observers.has(o)) continue;
      if (state.kind === "value") deliver(o.next, state.value);
      else if (state.kind === "error") deliver(o.error, state.error);
    }
  }

  /** Forgets the current value so later subscribers wait for the next one. Notifies nobody. */
  clear(): void {
    this.state = { kind: "none" };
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
    this.observers.add(observer);
    const state = this.state;
    if (state.kind === "value") deliver(observer.next, state.value);
    else if (state.kind === "error") deliver(observer.error, state.error);
    this.hooks.onSubscribe?.();
    return makeUnsubscribe(() => {
      if (this.observers.delete(observer) && this.observers.size === 0) this.hooks.onIdle?.();
    });
  }
}
