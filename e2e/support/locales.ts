import { AppLocalizationsAr } from "../../src/l10n/gen/ar";
import { AppLocalizationsEn } from "../../src/l10n/gen/en";

export type Locale = "ar" | "en";
export type Theme = "light" | "dark";

/** The app's own texts for a language, so a journey reads what the user reads. */
export function textsFor(locale: Locale) {
  return locale === "ar" ? new AppLocalizationsAr() : new AppLocalizationsEn();
}

/** Every language with every theme. */
export const looks: readonly [Locale, Theme][] = [
  ["ar", "light"],
  ["ar", "dark"],
  ["en", "light"],
  ["en", "dark"],
];
