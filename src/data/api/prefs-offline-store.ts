import type { PreferencesStore } from "../../platform/preferences";
import { debugLog, errorText } from "./debug-log";

/** Offline copies in the preferences store; writes are not waited for. */
export class PrefsOfflineStore {
  constructor(private readonly _prefs: PreferencesStore) {}

  read(key: string): string | null {
    return this._prefs.getString(key);
  }

  /** Stores the text, or removes the key for none. */
  write(key: string, value: string | null): void {
    const done = value == null ? this._prefs.remove(key) : this._prefs.setString(key, value);
    done.catch((e: unknown) => debugLog(`Could not write ${key}: ${errorText(e)}`));
  }

  keys(prefix: string): string[] {
    return this._prefs.keys(prefix);
  }
}
