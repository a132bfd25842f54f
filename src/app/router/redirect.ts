import type { AsyncValue } from "../providers/async-value";
import { Paths } from "./routes";

/** What the redirect needs of the user and the profile. */
export interface SessionState {
  auth: AsyncValue<{ uid: string } | null>;
  profile: AsyncValue<{ quizDone: boolean } | null>;
}

/** The paths a signed-out user may see. */
export const openPaths: ReadonlySet<string> = new Set([
  Paths.welcome,
  Paths.onboarding,
  Paths.auth,
  Paths.verifyEmail,
]);

export const MAX_REDIRECT_HOPS = 5;

function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}

function latest<T>(value: AsyncValue<T | null>): T | null {
  return value.hasValue ? (value.value ?? null) : null;
}

/**
 * Where the session allows the user to be; null means stay. Only the path is
 * compared, never the query.
 */
export function redirect(session: SessionState, location: string): string | null {
  const path = pathOf(location);
  if (session.auth.status === "loading") return null;
  if (latest(session.auth) === null) return openPaths.has(path) ? null : Paths.welcome;
  if (session.profile.status === "loading") return null;
  const profile = latest(session.profile);
  if (profile?.quizDone !== true) return path === Paths.quiz ? null : Paths.quiz;
  if (openPaths.has(path) || path === Paths.quiz) return Paths.home;
  return null;
}

/** Follows redirects to the final location, giving up after five hops. */
export function resolveRedirects(session: SessionState, location: string): string {
  let current = location;
  for (let hop = 0; hop < MAX_REDIRECT_HOPS; hop++) {
    const next = redirect(session, current);
    if (next === null || next === current) return current;
    current = next;
  }
  if (redirect(session, current) === null) return current;
  throw new Error(`Too many redirects from ${location}`);
}
