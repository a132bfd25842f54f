import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { languageOf } from "./supported-locales";

export { resolveLocale, type SupportedLocale, supportedLocales } from "./supported-locales";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

/** The texts of a supported language; any other language is a wiring fault. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageOf(locale);
  if (code === "en") return en;
  if (code === "ar") return ar;
  throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
}
