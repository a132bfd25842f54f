import { debugLog, errorText } from "../../platform/debug-log";
import type { AppUser } from "../models";
import { ApiException } from "../repositories/api-exception";
import { AUTH_NOT_CONFIGURED, AuthFailure, AuthFailureCode } from "../repositories/auth-failure";
import type { AuthRepository } from "../repositories/auth-repository";
import type { Stream } from "../repositories/stream";
import type { ApiClient } from "./api-client";
import { failureFor } from "./failure-for";
import type { JsonObject } from "./json";

/** An error of the platform's own sign-in (none ships in this build; the seam stays). */
export class PlatformSignInError extends Error {
  override readonly name = "PlatformSignInError";

  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description);
  }

  get cancelled(): boolean {
    return this.code === "cancelled" || this.code === "sign_in_canceled";
  }
}

export class ApiAuthRepository implements AuthRepository {
  /** Whether a platform Google sign-in is active; nothing in this build sets it. */
  googleSession = false;

  constructor(readonly client: ApiClient) {}

  authStateChanges(): Stream<AppUser | null> {
    return this.client.userChanges();
  }

  signInWithEmail(email: string, password: string): Promise<void> {
    return this.guard(() => this.session("/auth/login", { email: email.trim(), password }));
  }

  registerWithEmail(email: string, name: string, password: string): Promise<void> {
    return this.guard(async () => {
      const answer = await this.client.post(
        "/auth/register",
        { name: name.trim(), email: email.trim(), password, acceptTerms: true },
        false,
      );
      // No token yet: the account waits for the code sent by e-mail.
      if (answer.accessToken == null) throw new AuthFailure(AuthFailureCode.verificationRequired);
      await this.start(answer);
    });
  }

  verifyEmailCode(code: string, email: string, password: string): Promise<void> {
    return this.guard(() =>
      this.session("/auth/verify-code", { email: email.trim(), code: code.trim(), password }),
    );
  }

  resendEmailCode(email: string): Promise<void> {
    return this.guard(async () => {
      await this.client.post("/auth/resend-verification", { email: email.trim() }, false);
    });
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.guard(async () => {
      await this.client.post("/auth/forgot", { email: email.trim() }, false);
    });
  }

  signInWithGoogle(): Promise<void> {
    return this.guard(this.notConfigured);
  }

  signInWithApple(): Promise<void> {
    return this.guard(this.notConfigured);
  }

  // Without a platform session the local sign-out happens before the first wait.
  async signOut(): Promise<void> {
    if (this.googleSession) await this.signOutGoogle();
    await this.client.signOut();
  }

  async deleteAccount(): Promise<void> {
    if (this.googleSession) await this.signOutGoogle();
    this.client.clearSession();
  }

  async guard(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (e) {
      if (e instanceof AuthFailure) throw e;
      if (e instanceof ApiException) throw failureFor(e);
      if (e instanceof PlatformSignInError) {
        const code = e.cancelled ? AuthFailureCode.cancelled : AuthFailureCode.unknown;
        throw new AuthFailure(code, e.description);
      }
      throw e;
    }
  }

  async session(path: string, body: JsonObject): Promise<void> {
    const answer = await this.client.post(path, body, false);
    await this.start(answer);
  }

  /** A sign-in resolves once the session is stored, so a reload right after it stays signed in. */
  private async start(answer: JsonObject): Promise<void> {
    this.client.startSession(answer);
    await this.client.persisted();
  }

  async signOutGoogle(): Promise<void> {
    if (!this.googleSession) return;
    try {
      await this.platformGoogleSignOut();
    } catch (e) {
      debugLog("Google sign-out failed: " + errorText(e));
    }
  }

  /** The platform's Google sign-out; this build has no platform sign-in. */
  protected async platformGoogleSignOut(): Promise<void> {}

  private readonly notConfigured = async (): Promise<void> => {
    throw new AuthFailure(AuthFailureCode.unknown, AUTH_NOT_CONFIGURED);
  };
}
