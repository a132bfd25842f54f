export const AuthFailureCode = Object.freeze({
  invalidCredentials: "invalidCredentials",
  emailInUse: "emailInUse",
  weakPassword: "weakPassword",
  cancelled: "cancelled",
  offline: "offline",
  verificationRequired: "verificationRequired",
  invalidCode: "invalidCode",
  unknown: "unknown",
} as const);
export type AuthFailureCode = (typeof AuthFailureCode)[keyof typeof AuthFailureCode];

/** Message of an `unknown` failure for a sign-in method this build does not offer. */
export const AUTH_NOT_CONFIGURED = "not_configured";

/** A failed authentication operation. `message` is "" when there is none. */
export class AuthFailure extends Error {
  override readonly name = "AuthFailure";

  constructor(
    readonly code: AuthFailureCode,
    message?: string | null,
  ) {
    super(message ?? "");
    Object.setPrototypeOf(this, new.target.prototype);
  }

  get hasMessage(): boolean {
    return this.message !== "";
  }

  override toString(): string {
    const detail = this.hasMessage ? `: ${this.message}` : "";
    return `AuthFailure(AuthFailureCode.${this.code}${detail})`;
  }
}
