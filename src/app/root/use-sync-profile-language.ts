import { useAtomValue, useStore } from "jotai";
import { useEffect, useRef } from "react";
import { profileRepositoryProvider } from "../providers/backend-cells";
import { profileProvider } from "../providers/user-data-cells";

/**
 * The device setting leads; a loaded profile whose language differs is
 * saved with the setting's language once per differing profile value.
 */
export function useSyncProfileLanguage(code: string): void {
  const store = useStore();
  const profile = useAtomValue(profileProvider);
  const loaded = profile.status === "data" ? (profile.value ?? null) : null;
  const lastSaved = useRef<unknown>(null);

  useEffect(() => {
    if (!loaded || loaded.language === code || lastSaved.current === loaded) return;
    lastSaved.current = loaded;
    try {
      store
        .get(profileRepositoryProvider)
        .save(loaded.copyWith({ language: code }))
        .catch(() => {});
    } catch {
      // a failed save is not reported; the next rebuild tries again
    }
  }, [loaded, code, store]);
}
