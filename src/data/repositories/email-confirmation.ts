/**
 * Confirming the signed-in user's e-mail address by a mailed six-digit code.
 * Only the server backend offers it; failures are `ApiException`s.
 */
export interface EmailConfirmation {
  /** Mails a new code to the signed-in user's address. */
  resendEmailConfirmation(): Promise<void>;
  /** Sends the code (trimmed here); on success the address counts as confirmed. */
  confirmEmailCode(code: string): Promise<void>;
}
