import { useContext } from "react";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { L10nContext } from "./l10n-context";
import { lookupAppLocalizations } from "./lookup-app-localizations";

export interface L10n {
  l10n: AppLocalizations;
  isArabic: boolean;
  locale: "ar" | "en";
}

/** The current screen's texts and whether it is shown in Arabic. */
export function useL10n(): L10n {
  const locale = useContext(L10nContext);
  return { l10n: lookupAppLocalizations(locale), isArabic: locale === "ar", locale };
}
