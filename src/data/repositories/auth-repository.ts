import type { AppUser } from "../models";
import type { Stream } from "./stream";

/**
 * Sign-in and account life cycle. Every operation except `authStateChanges`
 * and `signOut` fails only with `AuthFailure`.
 */
export interface AuthRepository {
  /** The signed-in user, or null when signed out. */
  authStateChanges(): Stream<AppUser | null>;
  signInWithEmail(email: string, password: string): Promise<void>;
  /** May end in `AuthFailure(verificationRequired)`: the account waits for e-mail confirmation. */
  registerWithEmail(email: string, name: string, password: string): Promise<void>;
  /** Signs the user in on success. */
  verifyEmailCode(code: string, email: string, password: string): Promise<void>;
  resendEmailCode(email: string): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  signInWithGoogle(): Promise<void>;
  signInWithApple(): Promise<void>;
  /** Never fails because the server is unreachable. */
  signOut(): Promise<void>;
  /** Ends the session once the data was deleted (after `ProfileRepository.deleteAllUserData`). */
  deleteAccount(): Promise<void>;
}
