import { CACHE_RETRY_MS } from "../../core/config/api";
import { measureSince } from "../../platform/user-timing";
import { ApiException } from "../repositories/api-exception";
import { createStream, type Stream, type StreamSink } from "../repositories/stream";
import { debugLog, errorText } from "./debug-log";
import type { OfflineCodec } from "./offline-codec";
import { OFFLINE_ENCODE_MEASURE, type OfflineStore } from "./offline-store";

/** What a resource needs from the backend that owns it. */
export interface ResourceHost {
  readonly store: OfflineStore;
  readonly signedIn: boolean;
  offlineKey(name: string): string | null;
  _noteOnline(): void;
  _noteOffline(): void;
}

export interface CachedResourceOptions<T> {
  fetch: () => Promise<T>;
  offline?: OfflineCodec<T>;
  /** Whether a failed first fetch reaches subscribers as an error. */
  emitErrors?: boolean;
  /** After every emit, reset, subscription and cancellation. */
  onChanged?: () => void;
}

/**
 * One kind of the user's data: fetched from the API, kept in memory, handed to
 * every subscriber and mirrored to an offline copy. Local changes raise the
 * generation, so a fetch that was in flight cannot put an older value back.
 */
export class CachedResource<T> {
  private _value: T | undefined;
  private _hasValue = false;
  private _fromDisk = false;
  private _listeners = 0;
  private _generation = 0;
  private _disposed = false;
  private readonly _fetch: () => Promise<T>;
  private readonly _offline: OfflineCodec<T> | undefined;
  private readonly _emitErrors: boolean;
  private readonly _onChanged: (() => void) | undefined;
  private readonly _sinks = new Set<StreamSink<T>>();
  private _inFlight: { promise: Promise<void>; generation: number } | undefined;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _host: ResourceHost,
    options: CachedResourceOptions<T>,
  ) {
    this._fetch = options.fetch;
    this._offline = options.offline;
    this._emitErrors = options.emitErrors ?? true;
    this._onChanged = options.onChanged;
  }

  /** The latest value; undefined until one is known (check `hasValue`). */
  get value(): T | undefined {
    return this._value;
  }

  get hasValue(): boolean {
    return this._hasValue;
  }

  /** Whether the value is the offline copy, not yet confirmed by a fetch. */
  get fromDisk(): boolean {
    return this._fromDisk;
  }

  /** How many streams are watching. */
  get listeners(): number {
    return this._listeners;
  }

  /** A stream per call: the current (or offline) value at once, then every change. */
  watch(): Stream<T> {
    return createStream((sink) => {
      this._sinks.add(sink);
      if (!this._hasValue) this._seedFromDisk();
      if (this._hasValue) sink.next(this._value as T);
      this._listeners += 1;
      if (!this._hasValue || this._fromDisk) void this.load();
      this._onChanged?.();
      return () => {
        this._listeners -= 1;
        if (this._listeners === 0) this._cancelRetry();
        this._onChanged?.();
        this._sinks.delete(sink);
      };
    });
  }

  /** Fetches now, or joins the fetch already running for this generation. Never rejects. */
  load(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    const inFlight = this._inFlight;
    if (inFlight && inFlight.generation === this._generation) return inFlight.promise;
    const generation = this._generation;
    const promise = this._load(generation).finally(() => {
      if (this._inFlight?.promise === promise) this._inFlight = undefined;
    });
    this._inFlight = { promise, generation };
    return promise;
  }

  set(value: T): void {
    this._generation += 1;
    this._emit(value);
  }

  update(change: (value: T) => T): void {
    this._generation += 1;
    if (this._hasValue) this._emit(change(this._value as T));
    else if (this._listeners > 0) void this.load();
  }

  /** Forgets the value; for a signed-in user with subscribers, shows the offline copy and fetches. */
  reset(signedIn: boolean): void {
    this._generation += 1;
    this._value = undefined;
    this._hasValue = false;
    this._fromDisk = false;
    this._cancelRetry();
    if (signedIn && this._listeners > 0) {
      this._seedFromDisk();
      if (this._hasValue) for (const sink of [...this._sinks]) sink.next(this._value as T);
      void this.load();
    }
    this._onChanged?.();
  }

  dispose(): void {
    this._disposed = true;
    this._cancelRetry();
    this._sinks.clear();
  }

  private async _load(generation: number): Promise<void> {
    this._cancelRetry();
    let result: T;
    try {
      result = await this._fetch();
    } catch (e) {
      this._onFailure(e, generation);
      return;
    }
    if (this._disposed) return;
    this._host._noteOnline();
    // A local change made meanwhile wins over this older answer.
    if (generation !== this._generation) return;
    this._fromDisk = false;
    this._emit(result);
  }

  private _onFailure(error: unknown, generation: number): void {
    if (generation !== this._generation || this._disposed) return;
    debugLog("API fetch failed: " + errorText(error));
    const connectivity = error instanceof ApiException && error.status === 0;
    if (connectivity) this._host._noteOffline();
    const watched = this._listeners > 0 && this._host.signedIn;
    if (this._hasValue) {
      if (connectivity && this._fromDisk && watched) this._scheduleRetry(CACHE_RETRY_MS * 3);
      return;
    }
    if (this._emitErrors && !connectivity) {
      for (const sink of [...this._sinks]) sink.error(error);
    } else if (watched) {
      this._scheduleRetry(CACHE_RETRY_MS);
    }
  }

  private _emit(value: T): void {
    if (this._disposed) return;
    this._value = value;
    this._hasValue = true;
    this._persist(value);
    for (const sink of [...this._sinks]) sink.next(value);
    this._onChanged?.();
  }

  private _persist(value: T): void {
    const codec = this._offline;
    const key = codec ? this._host.offlineKey(codec.name) : null;
    if (!codec || key == null) return;
    const started = performance.now();
    try {
      const encoded = codec.encode(value);
      this._host.store.write(key, encoded === undefined ? null : encoded);
    } catch (e) {
      debugLog(`Could not save the offline copy of ${codec.name}: ${errorText(e)}`);
    } finally {
      measureSince(OFFLINE_ENCODE_MEASURE, started);
    }
  }

  private _seedFromDisk(): void {
    const codec = this._offline;
    const key = codec ? this._host.offlineKey(codec.name) : null;
    if (!codec || key == null) return;
    try {
      const stored = this._host.store.read(key);
      if (stored === undefined) return;
      this._value = codec.decode(stored);
      this._hasValue = true;
      this._fromDisk = true;
    } catch (e) {
      debugLog(`Ignoring a broken offline copy of ${codec.name}: ${errorText(e)}`);
      this._host.store.write(key, null);
    }
  }

  private _scheduleRetry(ms: number): void {
    this._cancelRetry();
    this._retryTimer = setTimeout(() => {
      this._retryTimer = undefined;
      void this.load();
    }, ms);
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== undefined) clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
  }
}
