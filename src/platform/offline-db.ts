/**
 * Records of the offline copies: JSON values under string keys, kept in
 * IndexedDB so a large closet neither blocks the page while it is written
 * nor runs into the small quota of `localStorage`.
 */

import { committed, IndexedDbDatabase, requestResult } from "./indexed-db";
export interface OfflineDb {
  /** Every stored record, read in one go. */
  readAll(): Promise<Map<string, unknown>>;
  /**
   * Puts (a value) and deletes (undefined) in one transaction. Rejects when it
   * does not commit; then nothing of it is stored and earlier records stay.
   */
  commit(changes: ReadonlyMap<string, unknown>): Promise<void>;
}

/** For tests and browsers without IndexedDB: lives as long as the page. */
export class MemoryOfflineDb implements OfflineDb {
  readonly records = new Map<string, unknown>();
  /** Makes every commit fail with this error while it is set (a full disk, private mode). */
  failure: Error | null = null;
  commits = 0;

  async readAll(): Promise<Map<string, unknown>> {
    return new Map(this.records);
  }

  async commit(changes: ReadonlyMap<string, unknown>): Promise<void> {
    if (this.failure) throw this.failure;
    this.commits += 1;
    for (const [key, value] of changes) {
      if (value === undefined) this.records.delete(key);
      else this.records.set(key, structuredClone(value));
    }
  }
}

const DB_NAME = "vestano-offline";
const RECORDS = "records";

export class IndexedDbOfflineDb implements OfflineDb {
  private readonly db: IndexedDbDatabase;

  constructor(factory: IDBFactory = globalThis.indexedDB) {
    this.db = new IndexedDbDatabase(factory, DB_NAME, [RECORDS]);
  }

  async readAll(): Promise<Map<string, unknown>> {
    const db = await this.db.open();
    const store = db.transaction(RECORDS, "readonly").objectStore(RECORDS);
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    const out = new Map<string, unknown>();
    keys.forEach((k, i) => {
      out.set(String(k), values[i]);
    });
    return out;
  }

  async commit(changes: ReadonlyMap<string, unknown>): Promise<void> {
    const db = await this.db.open();
    const tx = db.transaction(RECORDS, "readwrite");
    const done = committed(tx, "Offline copy write");
    const store = tx.objectStore(RECORDS);
    try {
      for (const [key, value] of changes) {
        if (value === undefined) store.delete(key);
        else store.put(value, key);
      }
    } catch (e) {
      tx.abort();
      await done.catch(() => undefined);
      throw e;
    }
    await done;
  }
}

/** The browser's database; memory only where IndexedDB is missing. */
export function openOfflineDb(): OfflineDb {
  return typeof globalThis.indexedDB === "undefined"
    ? new MemoryOfflineDb()
    : new IndexedDbOfflineDb();
}
