import { useSyncExternalStore } from "react";

/** A photo not yet a draft: waiting for its upload, or given up by it. */
export interface PendingUpload {
  key: number;
  photo: Uint8Array;
  /** Why the last try failed; null while the photo waits or is being sent. */
  error: unknown;
}

export interface BatchState {
  /** Draft ids in the order their starts completed. */
  ids: readonly string[];
  /** Photos of this session that have no draft yet, in the order they were taken. */
  uploads: readonly PendingUpload[];
  step: 0 | 1;
  /** The screen has decided to close; drafts that finish starting now are discarded. */
  leaving: boolean;
  /** A browser back was turned into a request to leave, to be asked on return. */
  askLeave: boolean;
}

const fresh: BatchState = Object.freeze({
  ids: [],
  uploads: [],
  step: 0,
  leaving: false,
  askLeave: false,
});

type Listener = () => void;

/**
 * The quick add's queue. It outlives the screen while a review is opened
 * above it, and starts afresh when the screen opens after it was left.
 */
class BatchSession {
  private _state: BatchState = fresh;
  private listeners = new Set<Listener>();
  private _generation = 0;

  /** Changes each time the session starts afresh. */
  get generation(): number {
    return this._generation;
  }

  get state(): BatchState {
    return this._state;
  }

  update(change: (s: BatchState) => Partial<BatchState>): void {
    this._state = { ...this._state, ...change(this._state) };
    for (const l of this.listeners) l();
  }

  /** On opening the screen: a session that was left does not come back. */
  open(): void {
    if (this._state.leaving) this.reset();
  }

  reset(): void {
    this._generation++;
    this._state = fresh;
    for (const l of this.listeners) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const batchSession = new BatchSession();

export function useBatchState(): BatchState {
  return useSyncExternalStore(
    (cb) => batchSession.subscribe(cb),
    () => batchSession.state,
    () => batchSession.state,
  );
}
