import { showClosableError } from "../../core/controls/toast-bus";
import { isOffline } from "../../core/l10n/failure-text";
import { ApiException } from "../../data/repositories";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

export const PHOTO_ERROR_MS = 8000;

/** What a failed photo upload or save tells the user, first match wins. */
export function photoErrorText(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ApiException) {
    if (error.status === 0) return l10n.photoErrorOffline;
    if (error.code === "quota_exceeded") return l10n.photoErrorQuota;
    if (error.status === 429) return l10n.photoErrorRateLimit;
  }
  return l10n.genericError;
}

/** Replaces any message showing with the photo failure, closable, for 8 s. */
export function showPhotoError(l10n: AppLocalizations, error: unknown): void {
  showClosableError(photoErrorText(l10n, error), PHOTO_ERROR_MS, l10n.close);
}

/** What a failed save of an analysed piece tells: the photo is uploaded, the save is what failed. */
export function saveErrorText(l10n: AppLocalizations, error: unknown): string {
  return isOffline(error) ? l10n.noConnection : l10n.pieceSaveFailed;
}

/** Replaces any message showing with the save failure, closable, for 8 s. */
export function showSaveError(l10n: AppLocalizations, error: unknown): void {
  showClosableError(saveErrorText(l10n, error), PHOTO_ERROR_MS, l10n.close);
}
