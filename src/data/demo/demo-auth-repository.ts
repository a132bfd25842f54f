import { DEMO_GOOGLE_EMAIL } from "../../core/config/demo";
import { AppUser, UserProfile } from "../models";
import { AuthFailure, AuthFailureCode } from "../repositories/auth-failure";
import type { AuthRepository } from "../repositories/auth-repository";
import type { Stream } from "../repositories/stream";
import { DEMO_USER_ID } from "./demo-document";
import type { DemoStore } from "./demo-store";

export { DEMO_USER_ID };
/** How long the demo pretends e-mail sign-in and registration talk to a server. */
export const DEMO_AUTH_WAIT_MS = 400;
const MIN_PASSWORD_LENGTH = 8;
const CODE_PATTERN = /^\d{6}$/;

/** A fresh profile for the demo user. */
export function demoDefaultProfile(name: string | undefined, email: string): UserProfile {
  return UserProfile.forUser(new AppUser({ uid: DEMO_USER_ID, email, displayName: name }));
}

/** Accepts any e-mail; only the password length and the code's form are checked. */
export class DemoAuthRepository implements AuthRepository {
  constructor(private readonly store: DemoStore) {}

  authStateChanges(): Stream<AppUser | null> {
    return this.store.watch(() => this.store.user ?? null);
  }

  async signInWithEmail(email: string, password: string): Promise<void> {
    await this.store.wait(DEMO_AUTH_WAIT_MS);
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthFailure(AuthFailureCode.invalidCredentials);
    }
    this.signIn(email, this.profileName());
  }

  async registerWithEmail(email: string, name: string, password: string): Promise<void> {
    await this.store.wait(DEMO_AUTH_WAIT_MS);
    if (password.length < MIN_PASSWORD_LENGTH) throw new AuthFailure(AuthFailureCode.weakPassword);
    this.store.profile = demoDefaultProfile(name, email);
    this.signIn(email, name);
  }

  async verifyEmailCode(code: string, email: string, _password: string): Promise<void> {
    if (!CODE_PATTERN.test(code.trim())) throw new AuthFailure(AuthFailureCode.invalidCode);
    this.signIn(email.trim(), this.profileName());
  }

  async resendEmailCode(_email: string): Promise<void> {}

  async sendPasswordReset(_email: string): Promise<void> {}

  async signInWithGoogle(): Promise<void> {
    this.signIn(DEMO_GOOGLE_EMAIL, this.profileName());
  }

  async signInWithApple(): Promise<void> {
    await this.signInWithGoogle();
  }

  /** Keeps the wardrobe, so the next sign-in finds it again. */
  async signOut(): Promise<void> {
    this.store.user = undefined;
    this.store.changed();
  }

  async deleteAccount(): Promise<void> {
    const s = this.store;
    s.user = undefined;
    s.profile = undefined;
    s.items.clear();
    s.outfits.clear();
    s.plan.clear();
    s.rules.clear();
    s.trips.clear();
    s.changed();
  }

  private profileName(): string | undefined {
    return this.store.profile?.name;
  }

  /** An empty name is no name, so the account reports the same user at every sign-in. */
  private signIn(email: string, name: string | undefined): void {
    const s = this.store;
    s.user = new AppUser({ uid: DEMO_USER_ID, email, displayName: name || undefined });
    s.profile ??= demoDefaultProfile(name, email);
    s.seedIfEmpty();
    s.changed();
  }
}
