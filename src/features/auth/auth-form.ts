import { AUTH_NOT_CONFIGURED, AuthFailure, AuthFailureCode } from "../../data/repositories";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

export const MIN_PASSWORD_LENGTH = 8;
const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

/** What each field of the sign-in form shows under it; null when it passes. */
export interface AuthFieldErrors {
  name: string | null;
  email: string | null;
  password: string | null;
}

export interface AuthFormValues {
  name: string;
  email: string;
  password: string;
}

/** The whole form's check; the name counts only in registration mode, the password is not trimmed. */
export function validateAuthForm(
  values: AuthFormValues,
  register: boolean,
  l10n: AppLocalizations,
): AuthFieldErrors {
  return {
    name: register && values.name.trim() === "" ? l10n.nameMissing : null,
    email: EMAIL_PATTERN.test(values.email.trim()) ? null : l10n.emailInvalid,
    password: values.password.length < MIN_PASSWORD_LENGTH ? l10n.passwordTooShort : null,
  };
}

export function hasFieldErrors(errors: AuthFieldErrors): boolean {
  return errors.name !== null || errors.email !== null || errors.password !== null;
}

/** The reset's own check: looser than the form's pattern, only an "@". */
export function resetEmailAccepted(email: string): boolean {
  return email.trim().includes("@");
}

/** The text under the form for a failed auth operation. */
export function message(
  failure: unknown,
  l10n: AppLocalizations,
  notConfiguredMessage?: string | null,
): string {
  if (!(failure instanceof AuthFailure)) return l10n.somethingWentWrong;
  if (failure.message === AUTH_NOT_CONFIGURED) return notConfiguredMessage ?? l10n.authNotAvailable;
  switch (failure.code) {
    case AuthFailureCode.invalidCredentials:
      return l10n.authInvalidCredentials;
    case AuthFailureCode.emailInUse:
      return l10n.authEmailInUse;
    case AuthFailureCode.weakPassword:
      return l10n.authWeakPassword;
    case AuthFailureCode.offline:
      return l10n.noConnection;
    default:
      return l10n.somethingWentWrong;
  }
}

/** What `run` reports back to the screen. */
export interface AuthRunHost {
  isMounted(): boolean;
  setBusy(busy: boolean): void;
  setError(error: string | null): void;
  /** The account waits for its e-mail code: open the verification page. */
  openVerification(): void;
}

/**
 * Runs one auth operation: busy while it runs, the failure's text after it,
 * the verification page when the account still waits for its code. Resolves
 * with the error text it set (null when none), so the caller can follow up.
 */
export async function run(
  action: () => Promise<void>,
  host: AuthRunHost,
  l10n: AppLocalizations,
  notConfiguredMessage?: string | null,
): Promise<string | null> {
  host.setBusy(true);
  host.setError(null);
  let error: string | null = null;
  try {
    await action();
  } catch (e) {
    if (e instanceof AuthFailure && e.code === AuthFailureCode.verificationRequired) {
      if (host.isMounted()) host.openVerification();
    } else if (e instanceof AuthFailure) {
      // A cancelled platform sign-in leaves no message.
      if (e.code !== AuthFailureCode.cancelled) error = message(e, l10n, notConfiguredMessage);
    } else {
      error = l10n.somethingWentWrong;
    }
    if (error !== null && host.isMounted()) host.setError(error);
  }
  if (host.isMounted()) host.setBusy(false);
  return error;
}
