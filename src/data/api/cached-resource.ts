import { CACHE_RETRY_MS } from "../../core/config/api";
import { debugLog, errorText } from "../../platform/debug-log";
import { measureSince } from "../../platform/user-timing";
import { ApiException } from "../repositories/api-exception";
import { createStream, type Stream, type StreamSink } from "../repositories/stream";
import type { OfflineCodec } from "./offline-codec";
import { OFFLINE_ENCODE_MEASURE, type OfflineStore } from "./offline-store";

/** What a resource needs from the backend that owns it. */
export interface ResourceHost {
  readonly store: OfflineStore;
  readonly signedIn: boolean;
  offlineKey(name: string): string | null;
  noteOnline(): void;
  noteOffline(): void;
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
  private generation = 0;
  private disposed = false;
  private readonly fetch: () => Promise<T>;
  private readonly offline: OfflineCodec<T> | undefined;
  private readonly emitErrors: boolean;
  private readonly onChanged: (() => void) | undefined;
  private readonly sinks = new Set<StreamSink<T>>();
  private inFlight: { promise: Promise<void>; generation: number } | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: ResourceHost,
    options: CachedResourceOptions<T>,
  ) {
    this.fetch = options.fetch;
    this.offline = options.offline;
    this.emitErrors = options.emitErrors ?? true;
    this.onChanged = options.onChanged;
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
      this.sinks.add(sink);
      if (!this._hasValue) this.seedFromDisk();
      if (this._hasValue) sink.next(this._value as T);
      this._listeners += 1;
      if (!this._hasValue || this._fromDisk) void this.load();
      this.onChanged?.();
      return () => {
        this._listeners -= 1;
        if (this._listeners === 0) this.cancelRetry();
        this.onChanged?.();
        this.sinks.delete(sink);
      };
    });
  }

  /** Fetches now, or joins the fetch already running for this generation. Never rejects. */
  load(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const inFlight = this.inFlight;
    if (inFlight && inFlight.generation === this.generation) return inFlight.promise;
    const generation = this.generation;
    const promise = this.fetchFor(generation).finally(() => {
      if (this.inFlight?.promise === promise) this.inFlight = undefined;
    });
    this.inFlight = { promise, generation };
    return promise;
  }

  set(value: T): void {
    this.generation += 1;
    this.emit(value);
  }

  update(change: (value: T) => T): void {
    this.generation += 1;
    if (this._hasValue) this.emit(change(this._value as T));
    else if (this._listeners > 0) void this.load();
  }

  /** Forgets the value; for a signed-in user with subscribers, shows the offline copy and fetches. */
  reset(signedIn: boolean): void {
    this.generation += 1;
    this._value = undefined;
    this._hasValue = false;
    this._fromDisk = false;
    this.cancelRetry();
    if (signedIn && this._listeners > 0) {
      this.seedFromDisk();
      if (this._hasValue) for (const sink of [...this.sinks]) sink.next(this._value as T);
      void this.load();
    }
    this.onChanged?.();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
    this.sinks.clear();
  }

  private async fetchFor(generation: number): Promise<void> {
    this.cancelRetry();
    let result: T;
    try {
      result = await this.fetch();
    } catch (e) {
      this.onFailure(e, generation);
      return;
    }
    if (this.disposed) return;
    this.host.noteOnline();
    // A local change made meanwhile wins over this older answer.
    if (generation !== this.generation) return;
    this._fromDisk = false;
    this.emit(result);
  }

  private onFailure(error: unknown, generation: number): void {
    if (this.disposed) return;
    debugLog("API fetch failed: " + errorText(error));
    const connectivity = error instanceof ApiException && error.status === 0;
    // The service could not be reached, whichever answer this was to be: a local change made
    // meanwhile outdates the answer, not what the failure says about the connection.
    if (connectivity) this.host.noteOffline();
    if (generation !== this.generation) return;
    const watched = this._listeners > 0 && this.host.signedIn;
    if (this._hasValue) {
      if (connectivity && this._fromDisk && watched) this.scheduleRetry(CACHE_RETRY_MS * 3);
      return;
    }
    if (this.emitErrors && !connectivity) {
      for (const sink of [...this.sinks]) sink.error(error);
    } else if (watched) {
      this.scheduleRetry(CACHE_RETRY_MS);
    }
  }

  private emit(value: T): void {
    if (this.disposed) return;
    this._value = value;
    this._hasValue = true;
    this.persist(value);
    for (const sink of [...this.sinks]) sink.next(value);
    this.onChanged?.();
  }

  private persist(value: T): void {
    const codec = this.offline;
    const key = codec ? this.host.offlineKey(codec.name) : null;
    if (!codec || key == null) return;
    const started = performance.now();
    try {
      const encoded = codec.encode(value);
      this.host.store.write(key, encoded === undefined ? null : encoded);
    } catch (e) {
      debugLog(`Could not save the offline copy of ${codec.name}: ${errorText(e)}`);
    } finally {
      measureSince(OFFLINE_ENCODE_MEASURE, started);
    }
  }

  private seedFromDisk(): void {
    const codec = this.offline;
    const key = codec ? this.host.offlineKey(codec.name) : null;
    if (!codec || key == null) return;
    try {
      const stored = this.host.store.read(key);
      if (stored === undefined) return;
      this._value = codec.decode(stored);
      this._hasValue = true;
      this._fromDisk = true;
    } catch (e) {
      debugLog(`Ignoring a broken offline copy of ${codec.name}: ${errorText(e)}`);
      this.host.store.write(key, null);
    }
  }

  private scheduleRetry(ms: number): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.load();
    }, ms);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
