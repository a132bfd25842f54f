// The device settings' keys and readers, free of the state graph, so the
// page's tiny entry can read them before the app is even fetched.

import { setPageLanguage } from "../platform/page-language.ts";

export type ThemeMode = "system" | "light" | "dark";
const THEME_MODES: readonly ThemeMode[] = ["system", "light", "dark"];

export const LOCALE_KEY = "settings.locale";
export const THEME_KEY = "settings.theme";
export const ONBOARDING_KEY = "settings.onboardingSeen";
/**
 * Whether a user was signed in when the app last knew: "true" or "false".
 * Not a secret and not the session; only lets the page pick, before the app
 * has loaded, between the welcome page and the splash.
 */
export const SIGNED_IN_HINT_KEY = "app.signedIn";

interface StringReader {
  getString(key: string): string | null;
}

/** Reads the saved language alone; start-up needs it before the graph exists. */
export function readSavedLocale(prefs: StringReader): string {
  return prefs.getString(LOCALE_KEY) ?? "ar";
}

/** The saved theme mode; light until the user picks another. */
export function readThemeMode(prefs: StringReader): ThemeMode {
  const stored = prefs.getString(THEME_KEY);
  return THEME_MODES.find((m) => m === stored) ?? "light";
}

/**
 * Gives the page the saved language, direction and brightness, so the
 * splash and the first screen paint as they will stay.
 */
export function applySavedAppearance(prefs: StringReader, systemPrefersDark: boolean): void {
  const code = readSavedLocale(prefs);
  const mode = readThemeMode(prefs);
  setPageLanguage(code);
  document.documentElement.dataset.theme =
    mode === "dark" || (mode === "system" && systemPrefersDark) ? "dark" : "light";
}
