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
  const l10n = lookupAppLocalizations(useContext(L10nContext));
  // From the texts' own language, so a region-tagged locale still counts as Arabic.
  return { l10n, isArabic: l10n.localeName === "ar", locale: l10n.localeName };
}
