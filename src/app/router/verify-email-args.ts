/**
 * What the sign-in screen hands the verification page: the trimmed e-mail and
 * the password just used. Held in memory only (see `withPushArgs`).
 */
export class VerifyEmailArgs {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
