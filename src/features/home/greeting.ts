import type { AppLocalizations } from "../../l10n/gen/app-localizations";

/** Morning from 4 to 11, afternoon from 12 to 16, evening for every other local hour. */
export function greetingFor(l10n: AppLocalizations, time: Date): string {
  const hour = time.getHours();
  if (hour >= 4 && hour <= 11) return l10n.greetingMorning;
  if (hour >= 12 && hour <= 16) return l10n.greetingAfternoon;
  return l10n.greetingEvening;
}
