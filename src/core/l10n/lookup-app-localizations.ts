import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";

export type SupportedLocale = "ar" | "en";

/** Arabic first: an unsupported language resolves to it. */
export const supportedLocales: readonly SupportedLocale[] = ["ar", "en"];

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

function languageOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? "").toLowerCase();
}

/** The interface language for a stored code; region and script are ignored. */
export function resolveLocale(locale: string): SupportedLocale {
  const code = languageOf(locale);
  return supportedLocales.find((l) => l === code) ?? "ar";
}

/** The texts of a supported language; any other language is a wiring fault. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageOf(locale);
  if (code === "en") return en;
  if (code === "ar") return ar;
  throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
}
