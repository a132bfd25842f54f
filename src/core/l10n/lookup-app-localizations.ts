import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { languageOf, type SupportedLocale } from "./supported-locales";

export { resolveLocale, type SupportedLocale, supportedLocales } from "./supported-locales";

// Each language's texts travel in a chunk of their own: a start fetches only the one it shows.
const loaders: Record<SupportedLocale, () => Promise<AppLocalizations>> = {
  ar: () => import("../../l10n/gen/ar").then((m) => new m.AppLocalizationsAr()),
  en: () => import("../../l10n/gen/en").then((m) => new m.AppLocalizationsEn()),
};
const loaded = new Map<SupportedLocale, AppLocalizations>();
const loading = new Map<SupportedLocale, Promise<AppLocalizations>>();

/** A supported language's code; any other language is a wiring fault. */
function supported(locale: string): SupportedLocale {
  const code = languageOf(locale);
  if (code === "en" || code === "ar") return code;
  throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
}

/** Fetches a language's texts once; a failed fetch is tried again on the next call. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supported(locale);
  let texts = loading.get(code);
  if (!texts) {
    texts = loaders[code]().then(
      (t) => {
        loaded.set(code, t);
        return t;
      },
      (e: unknown) => {
        loading.delete(code);
        throw e;
      },
    );
    loading.set(code, texts);
  }
  return texts;
}

/** Whether a language's texts are here, so a screen can show them at once. */
export function appLocalizationsLoaded(locale: string): boolean {
  return loaded.has(supported(locale));
}

/** The texts of a supported language, loaded before the screens that show them. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supported(locale);
  const texts = loaded.get(code);
  if (!texts) throw new Error(`AppLocalizations: the "${code}" texts are not loaded`);
  return texts;
}
