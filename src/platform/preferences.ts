/**
 * Key-value preferences with synchronous reads, so cached data can be shown
 * before any network round trip. Writes return a promise that callers may
 * ignore; a failed write never throws at the caller.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key that starts with `prefix`. */
  keys(prefix: string): string[];
}

const BOOL_TRUE = "true";
const BOOL_FALSE = "false";

function parseBool(raw: string | null): boolean | null {
  if (raw === BOOL_TRUE) return true;
  if (raw === BOOL_FALSE) return false;
  return null;
}

/** In-memory store for tests and for browsers that refuse storage. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.values.set(k, v);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  getBool(key: string): boolean | null {
    return parseBool(this.getString(key));
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value ? BOOL_TRUE : BOOL_FALSE);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  keys(prefix: string): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith(prefix));
  }
}

/**
 * `localStorage` behind the interface. Quota or privacy-mode failures are
 * swallowed: the app keeps running on its in-memory state.
 */
export class LocalStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }
  async setString(key: string, value: string): Promise<void> {
    try {
      this.storage.setItem(key, value);
    } catch (e) {
      console.debug(`Preferences write failed: ${key} ${String(e)}`);
    }
  }
  getBool(key: string): boolean | null {
    return parseBool(this.getString(key));
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? BOOL_TRUE : BOOL_FALSE);
  }
  async remove(key: string): Promise<void> {
    try {
      this.storage.removeItem(key);
    } catch {
      // nothing to undo
    }
  }
  keys(prefix: string): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k?.startsWith(prefix)) out.push(k);
      }
    } catch {
      return [];
    }
    return out;
  }
}

/** Opens the browser's store, falling back to memory when storage is blocked. */
export async function openPreferences(): Promise<PreferencesStore> {
  try {
    const storage = globalThis.localStorage;
    const probe = "__vst_probe__";
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return new LocalStoragePreferences(storage);
  } catch {
    return new MemoryPreferencesStore();
  }
}
