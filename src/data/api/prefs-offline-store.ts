import type { PreferencesStore } from "../../platform/preferences";
import { debugLog, errorText } from "./debug-log";

/** Offline copies in the preferences store; writes are not waited for. */
export class PrefsOfflineStore {
  constructor(private readonly _prefs: PreferencesStore) {}

  read(key: string): string | null {
    return this._prefs.getString(key);
  }

  /**
   * Stores the text, or removes the key for none. Never throws: a failure, now
   * or once the write settles, goes to `onFailed`.
   */
  write(
    key: string,
    value: string | null,
    onFailed: (error: unknown) => void = (e) => debugLog(`Could not write ${key}: ${errorText(e)}`),
  ): void {
    try {
      const done = value == null ? this._prefs.remove(key) : this._prefs.setString(key, value);
      done.catch(onFailed);
    } catch (e) {
      onFailed(e);
    }
  }

  keys(prefix: string): string[] {
    return this._prefs.keys(prefix);
  }
}
