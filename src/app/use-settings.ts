/*
 * Gives components the current settings and a controller on the same store, so changes made
 * through it re-render the readers.
 */
import { useAtomValue, useStore } from "jotai";
import { useMemo } from "react";
import { type AppSettings, SettingsController, settingsProvider } from "./settings";

export function useSettings(): AppSettings {
  return useAtomValue(settingsProvider);
}

export function useSettingsController(): SettingsController {
  const store = useStore();
  return useMemo(() => new SettingsController(store), [store]);
}
