import { atom, type createStore } from "jotai";
import { sharedPrefsProvider } from "./providers/startup-cells";

export type JotaiStore = ReturnType<typeof createStore>;

export type ThemeMode = "system" | "light" | "dark";
const THEME_MODES: readonly ThemeMode[] = ["system", "light", "dark"];

export const LOCALE_KEY = "settings.locale";
export const THEME_KEY = "settings.theme";
export const ONBOARDING_KEY = "settings.onboardingSeen";

/** The three settings that live on the device only. */
export class AppSettings {
  readonly locale: string;
  readonly themeMode: ThemeMode;
  readonly onboardingSeen: boolean;

  constructor(fields: { locale: string; themeMode: ThemeMode; onboardingSeen: boolean }) {
    this.locale = fields.locale;
    this.themeMode = fields.themeMode;
    this.onboardingSeen = fields.onboardingSeen;
    Object.freeze(this);
  }

  copyWith(
    changes: { locale?: string; themeMode?: ThemeMode; onboardingSeen?: boolean } = {},
  ): AppSettings {
    return new AppSettings({
      locale: changes.locale ?? this.locale,
      themeMode: changes.themeMode ?? this.themeMode,
      onboardingSeen: changes.onboardingSeen ?? this.onboardingSeen,
    });
  }
}

/** Reads the saved language alone; start-up needs it before the graph exists. */
export function readSavedLocale(prefs: { getString(key: string): string | null }): string {
  return prefs.getString(LOCALE_KEY) ?? "ar";
}

const _settingsState = atom<AppSettings | null>(null);

/** The current settings; built from the preferences store on first read. */
export const settingsProvider = atom(
  (get) => get(_settingsState) ?? SettingsController.read(get(sharedPrefsProvider)),
  (_get, set, next: AppSettings) => set(_settingsState, next),
);
settingsProvider.debugLabel = "settingsProvider";

/**
 * Changes the settings. Every change starts the preferences write without
 * awaiting it and replaces the cell's value at once, so a failed write only
 * means the old value comes back on the next start.
 */
export class SettingsController {
  constructor(private readonly _store: JotaiStore) {}

  static read(prefs: {
    getString(key: string): string | null;
    getBool(key: string): boolean | null;
  }): AppSettings {
    const storedTheme = prefs.getString(THEME_KEY);
    const themeMode = THEME_MODES.find((m) => m === storedTheme) ?? "light";
    return new AppSettings({
      locale: readSavedLocale(prefs),
      themeMode,
      onboardingSeen: prefs.getBool(ONBOARDING_KEY) ?? false,
    });
  }

  build(): AppSettings {
    return SettingsController.read(this._prefs);
  }

  get settings(): AppSettings {
    return this._store.get(settingsProvider);
  }

  get isArabic(): boolean {
    return this.settings.locale === "ar";
  }

  setLocale(locale: string): void {
    const code = languageCode(locale);
    this._write(() => this._prefs.setString(LOCALE_KEY, code));
    this._set(this.settings.copyWith({ locale: code }));
  }

  toggleLocale(): void {
    this.setLocale(this.isArabic ? "en" : "ar");
  }

  setDark(dark: boolean): void {
    const mode: ThemeMode = dark ? "dark" : "light";
    this._write(() => this._prefs.setString(THEME_KEY, mode));
    this._set(this.settings.copyWith({ themeMode: mode }));
  }

  markOnboardingSeen(): void {
    this._write(() => this._prefs.setBool(ONBOARDING_KEY, true));
    this._set(this.settings.copyWith({ onboardingSeen: true }));
  }

  private get _prefs() {
    return this._store.get(sharedPrefsProvider);
  }

  private _set(next: AppSettings): void {
    this._store.set(settingsProvider, next);
  }

  private _write(start: () => Promise<void>): void {
    try {
      start().catch(() => {});
    } catch {
      // a failed write is not reported; the in-memory setting still changes
    }
  }
}

/** "en-GB" → "en"; the setting keeps the language code only. */
function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0] ?? locale;
  return code.toLowerCase();
}
