/** A request's result, or its error. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Settles once the transaction has committed: a write counts then, not when its request succeeds. */
export function committed(tx: IDBTransaction, what: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error(`${what} aborted`));
  });
}

/**
 * One database of object stores, opened on first use and kept open; a failed open is
 * tried again on the next use.
 */
export class IndexedDbDatabase {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string,
    private readonly stores: readonly string[],
  ) {}

  open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => {
        for (const store of this.stores) request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }
}

/**
 * Reads that the page's start script begins beside the app's download, each taken once by
 * the app's first read of the same thing. They live on the page, as the start script and the
 * app are two programs.
 */
const EARLY_READS = "__vestanoEarlyReads";

function earlyReads(): Map<string, Promise<unknown>> {
  const page = globalThis as { [EARLY_READS]?: Map<string, Promise<unknown>> };
  page[EARLY_READS] ??= new Map();
  return page[EARLY_READS];
}

export function startEarlyRead(key: string, read: () => Promise<unknown>): void {
  const reading = read();
  // A failed early read is read again by the app; it is no error of its own.
  reading.catch(() => undefined);
  earlyReads().set(key, reading);
}

/** The early read under `key`, once; later reads go to the database. */
export function takeEarlyRead<T>(key: string): Promise<T> | undefined {
  const reads = earlyReads();
  const reading = reads.get(key) as Promise<T> | undefined;
  reads.delete(key);
  return reading;
}

/** The early read's answer, or a read of its own when there was none or it failed. */
export async function earlyOr<T>(key: string, read: () => Promise<T>): Promise<T> {
  const early = takeEarlyRead<T>(key);
  if (early) {
    try {
      return await early;
    } catch {
      // read again below
    }
  }
  return read();
}
