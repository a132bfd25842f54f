import { AuthFailure, AuthFailureCode } from "../../data/repositories";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

export const CODE_LENGTH = 6;
const CODE_PATTERN = /^\d{6}$/;

/** What the code field keeps of what was typed or pasted: ASCII digits, six at most. */
export function codeDigits(raw: string): string {
  return raw.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);
}

export function isCompleteCode(code: string): boolean {
  return CODE_PATTERN.test(code.trim());
}

/** The text under the code field for a failed confirmation or resend. */
export function message(failure: unknown, l10n: AppLocalizations): string {
  if (!(failure instanceof AuthFailure)) return l10n.somethingWentWrong;
  switch (failure.code) {
    case AuthFailureCode.invalidCode:
      return l10n.codeInvalid;
    case AuthFailureCode.invalidCredentials:
      return l10n.verifyInvalidCredentials;
    case AuthFailureCode.offline:
      return l10n.verifyOffline;
    default:
      return l10n.somethingWentWrong;
  }
}
