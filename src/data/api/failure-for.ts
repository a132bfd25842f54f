/*
 * Turns a server error into an authentication failure: the configuration code is tried first, then
 * a fixed table, then the status.
 */
import type { ApiException } from "../repositories/api-exception";
import { AUTH_NOT_CONFIGURED, AuthFailure, AuthFailureCode } from "../repositories/auth-failure";

const BY_CODE: Readonly<Record<string, AuthFailureCode>> = {
  invalid_credentials: AuthFailureCode.invalidCredentials,
  email_in_use: AuthFailureCode.emailInUse,
  weak_password: AuthFailureCode.weakPassword,
  email_not_verified: AuthFailureCode.verificationRequired,
  verification_required: AuthFailureCode.verificationRequired,
  invalid_code: AuthFailureCode.invalidCode,
};

/** The authentication failure that a server error stands for. */
export function failureFor(e: ApiException): AuthFailure {
  if (e.code === AUTH_NOT_CONFIGURED)
    return new AuthFailure(AuthFailureCode.unknown, AUTH_NOT_CONFIGURED);
  // Own keys only: a code such as "toString" would otherwise find an inherited function and count
  // as a match.
  const code = Object.hasOwn(BY_CODE, e.code) ? BY_CODE[e.code] : undefined;
  if (code) return new AuthFailure(code, e.message);
  // Status 0 means offline; the detail passed on is the code here, not the message.
  return new AuthFailure(
    e.status === 0 ? AuthFailureCode.offline : AuthFailureCode.unknown,
    e.code,
  );
}
