import { atom, type createStore } from "jotai";
import { sharedPrefsProvider } from "./providers/startup-cells";
import {
  LOCALE_KEY,
  ONBOARDING_KEY,
  readSavedLocale,
  readThemeMode,
  THEME_KEY,
  type ThemeMode,
} from "./saved-settings";

export type JotaiStore = ReturnType<typeof createStore>;

export * from "./saved-settings";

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

const settingsState = atom<AppSettings | null>(null);

/** The current settings; built from the preferences store on first read. */
export const settingsProvider = atom(
  (get) => get(settingsState) ?? SettingsController.read(get(sharedPrefsProvider)),
  (_get, set, next: AppSettings) => set(settingsState, next),
);
settingsProvider.debugLabel = "settingsProvider";

/**
 * Changes the settings. Every change starts the preferences write without
 * awaiting it and replaces the cell's value at once, so a failed write only
 * means the old value comes back on the next start.
 */
export class SettingsController {
  constructor(private readonly store: JotaiStore) {}

  static read(prefs: {
    getString(key: string): string | null;
    getBool(key: string): boolean | null;
  }): AppSettings {
    return new AppSettings({
      locale: readSavedLocale(prefs),
      themeMode: readThemeMode(prefs),
      onboardingSeen: prefs.getBool(ONBOARDING_KEY) ?? false,
    });
  }

  build(): AppSettings {
    return SettingsController.read(this.prefs);
  }

  get settings(): AppSettings {
    return this.store.get(settingsProvider);
  }

  get isArabic(): boolean {
    return this.settings.locale === "ar";
  }

  setLocale(locale: string): void {
    const code = languageCode(locale);
    this.write(() => this.prefs.setString(LOCALE_KEY, code));
    this.set(this.settings.copyWith({ locale: code }));
  }

  toggleLocale(): void {
    this.setLocale(this.isArabic ? "en" : "ar");
  }

  setDark(dark: boolean): void {
    const mode: ThemeMode = dark ? "dark" : "light";
    this.write(() => this.prefs.setString(THEME_KEY, mode));
    this.set(this.settings.copyWith({ themeMode: mode }));
  }

  markOnboardingSeen(): void {
    this.write(() => this.prefs.setBool(ONBOARDING_KEY, true));
    this.set(this.settings.copyWith({ onboardingSeen: true }));
  }

  private get prefs() {
    return this.store.get(sharedPrefsProvider);
  }

  private set(next: AppSettings): void {
    this.store.set(settingsProvider, next);
  }

  private write(start: () => Promise<void>): void {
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
