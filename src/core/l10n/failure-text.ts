import { ApiException } from "../../data/repositories/api-exception";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

/** What a change that failed tells the user: the connection when that was the cause, else the general text. */
export function changeFailedText(l10n: AppLocalizations, error: unknown): string {
  return isOffline(error) ? l10n.noConnection : l10n.genericError;
}

/** Whether a failure came from the service being out of reach. */
export function isOffline(error: unknown): boolean {
  return error instanceof ApiException && error.isOffline;
}
