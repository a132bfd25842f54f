import { debugLog, errorText } from "../../platform/debug-log";
import { browserHideSource, type HideSource } from "../../platform/lifecycle";
import type { OfflineDb } from "../../platform/offline-db";
import type { PreferencesStore } from "../../platform/preferences";
import { measureSince } from "../../platform/user-timing";

/** Where copies were kept before they moved to the offline database. */
export const OFFLINE_PREFIX = "vst.offline.v1";

/** User Timing measures: turning a value into its offline form, and one write from start to end. */
export const OFFLINE_ENCODE_MEASURE = "vst:offline-encode";
export const OFFLINE_WRITE_MEASURE = "vst:offline-write";

const DEBOUNCE_MS = 400;
/** Separates a list's key from the id of one of its elements in a record key. */
const ELEMENT = "\u0001";

export interface OfflineStoreOptions {
  /** Copies kept in the preferences store by earlier versions; moved over on first start. */
  legacy?: PreferencesStore;
  /** The page going to the background: waiting writes go out at once. */
  onHide?: HideSource;
  debounceMs?: number;
}

/** What a key holds in the database: a list as its element ids and elements in order, or one value. */
type Written = { ids: readonly string[]; elements: readonly unknown[] } | { value: unknown };

type Listener = (failing: boolean) => void;

/** A list whose elements are objects with distinct string ids is kept one record per element. */
function elementIds(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const e of value) {
    const id = (e as { id?: unknown } | null)?.id;
    if (typeof e !== "object" || e === null || typeof id !== "string" || seen.has(id)) return null;
    seen.add(id);
    ids.push(id);
  }
  return ids;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The places where `list` differs from the written list of the same ids in the same order,
 * or null when an id moved, came or went. An element that is the written object at its place
 * is taken as it was, so a change to one piece of a large closet reads one id, not all.
 */
function changedPlaces(
  list: readonly unknown[],
  written: { ids: readonly string[]; elements: readonly unknown[] },
): number[] | null {
  const { ids, elements } = written;
  if (list.length === 0 || list.length !== ids.length) return null;
  const places: number[] = [];
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (e === elements[i]) continue;
    if (typeof e !== "object" || e === null || (e as { id?: unknown }).id !== ids[i]) return null;
    places.push(i);
  }
  return places;
}

/**
 * The offline copies of the server backend: JSON values by key, read from
 * memory at once (the database is read whole before the first screen), and
 * written to the offline database in the background, debounced and at once
 * when the page is hidden. A list of records is stored one record per
 * element, so a change writes only the elements that changed (an element
 * counts as changed when it is not the same object as the one written).
 * A write that fails keeps its changes waiting and is reported; what the
 * database already holds stays.
 */
export class OfflineStore {
  private readonly values = new Map<string, unknown>();
  private readonly written = new Map<string, Written>();
  private readonly dirty = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private readonly legacy: PreferencesStore | undefined;
  private legacyKeys: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private flushing: Promise<void> | undefined;
  private _failing = false;
  private readonly debounceMs: number;
  private readonly stopHide: () => void;

  constructor(
    private readonly db: OfflineDb,
    records: ReadonlyMap<string, unknown> = new Map(),
    options: OfflineStoreOptions = {},
  ) {
    this.debounceMs = options.debounceMs ?? DEBOUNCE_MS;
    this.legacy = options.legacy;
    this.load(records);
    this.migrate();
    this.stopHide = (options.onHide ?? browserHideSource)(() => void this.flush());
  }

  /** Reads the whole database (once, at start); a database that cannot be read starts empty. */
  static async open(db: OfflineDb, options: OfflineStoreOptions = {}): Promise<OfflineStore> {
    let records = new Map<string, unknown>();
    try {
      records = await db.readAll();
    } catch (e) {
      debugLog(`Could not read the offline copies: ${errorText(e)}`);
    }
    return new OfflineStore(db, records, options);
  }

  /** The stored value, or undefined. */
  read(key: string): unknown {
    return this.values.get(key);
  }

  /** Stores the value, or removes the key for null; written in the background. */
  write(key: string, value: unknown): void {
    if (value == null) this.values.delete(key);
    else this.values.set(key, value);
    this.dirty.add(key);
    this.schedule();
  }

  keys(prefix: string): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith(prefix));
  }

  /** Whether the last write failed (and its changes are still waiting). */
  get failing(): boolean {
    return this._failing;
  }

  /** Called when a write fails and when a later one succeeds again. */
  onFailingChanged(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Writes every waiting change now; resolves once it is stored or has failed. */
  flush(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.flushing) return this.flushing.then(() => this.flush());
    if (this.dirty.size === 0 && this.legacyKeys.length === 0) return Promise.resolve();
    const run = this.commit().finally(() => {
      this.flushing = undefined;
    });
    this.flushing = run;
    return run;
  }

  dispose(): void {
    this.stopHide();
    void this.flush();
  }

  private schedule(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, this.debounceMs);
  }

  private async commit(): Promise<void> {
    const started = performance.now();
    try {
      await this.writeDirty();
    } finally {
      measureSince(OFFLINE_WRITE_MEASURE, started);
    }
  }

  private async writeDirty(): Promise<void> {
    const keys = [...this.dirty];
    this.dirty.clear();
    const changes = new Map<string, unknown>();
    const next = new Map<string, Written | undefined>();
    for (const key of keys) next.set(key, this.diff(key, changes));
    try {
      await this.db.commit(changes);
    } catch (e) {
      // Nothing of this write is stored: its keys wait for the next one.
      for (const key of keys) this.dirty.add(key);
      debugLog(`Could not save the offline copies: ${errorText(e)}`);
      this.setFailing(true);
      return;
    }
    for (const [key, written] of next) {
      if (written) this.written.set(key, written);
      else this.written.delete(key);
    }
    if (this.legacyKeys.length > 0) {
      // Moved over for good: the old copies may go.
      for (const key of this.legacyKeys) void this.legacy?.remove(key).catch(() => {});
      this.legacyKeys = [];
    }
    this.setFailing(false);
  }

  /** Puts into `changes` what turns the written form of `key` into its value. */
  private diff(key: string, changes: Map<string, unknown>): Written | undefined {
    const before = this.written.get(key);
    const value = this.values.get(key);
    const old = before && "ids" in before ? before : null;
    // The common change: the same pieces in the same order, a few of them new objects.
    const places = old && Array.isArray(value) ? changedPlaces(value, old) : null;
    if (old && places) {
      for (const i of places) changes.set(key + ELEMENT + old.ids[i], (value as unknown[])[i]);
      return { ids: old.ids, elements: (value as unknown[]).slice() };
    }
    const ids = value === undefined ? null : elementIds(value);
    if (ids) {
      const list = value as unknown[];
      const oldById = new Map<string, unknown>(old?.ids.map((id, i) => [id, old.elements[i]]));
      list.forEach((e, i) => {
        if (oldById.get(ids[i]!) !== e) changes.set(key + ELEMENT + ids[i], e);
        oldById.delete(ids[i]!);
      });
      // What is left was written before and is gone now.
      for (const id of oldById.keys()) changes.set(key + ELEMENT + id, undefined);
      if (!old || !sameIds(old.ids, ids)) changes.set(key, { ids });
      return { ids, elements: list.slice() };
    }
    for (const id of old?.ids ?? []) changes.set(key + ELEMENT + id, undefined);
    changes.set(key, value === undefined ? undefined : { value });
    return value === undefined ? undefined : { value };
  }

  private load(records: ReadonlyMap<string, unknown>): void {
    for (const [key, record] of records) {
      if (key.includes(ELEMENT) || typeof record !== "object" || record === null) continue;
      if ("ids" in record && Array.isArray(record.ids)) {
        const ids: string[] = [];
        const list: unknown[] = [];
        for (const id of record.ids as unknown[]) {
          const e = records.get(key + ELEMENT + String(id));
          if (e === undefined) continue;
          ids.push(String(id));
          list.push(e);
        }
        this.values.set(key, list);
        this.written.set(key, { ids, elements: list.slice() });
      } else if ("value" in record) {
        this.values.set(key, record.value);
        this.written.set(key, { value: record.value });
      }
    }
  }

  /** Copies of earlier versions in the preferences store, taken over once. */
  private migrate(): void {
    const legacy = this.legacy;
    if (!legacy) return;
    for (const key of legacy.keys(`${OFFLINE_PREFIX}.`)) {
      this.legacyKeys.push(key);
      if (this.values.has(key)) continue;
      const raw = legacy.getString(key);
      if (raw == null) continue;
      // The last-sync time was kept as bare digits; every other copy as JSON text.
      if (key.endsWith(".lastSync")) {
        this.write(key, raw);
        continue;
      }
      try {
        this.write(key, JSON.parse(raw) as unknown);
      } catch {
        debugLog(`Ignoring a broken offline copy under ${key}`);
      }
    }
    if (this.legacyKeys.length > 0) this.schedule();
  }

  private setFailing(failing: boolean): void {
    if (this._failing === failing) return;
    this._failing = failing;
    for (const l of [...this.listeners]) l(failing);
  }
}
