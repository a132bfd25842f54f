import type { AppUser, UserProfile } from "../../data/models";
import { ApiException } from "../../data/repositories";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

/** The profile's e-mail, else the signed-in user's, else empty. */
export function emailLine(profile: UserProfile | null, user: AppUser | null): string {
  if (profile && profile.email !== "") return profile.email;
  return user?.email ?? "";
}

/** The profile's name, else the user's display name, else the e-mail line. */
export function displayName(profile: UserProfile | null, user: AppUser | null): string {
  if (profile && profile.name !== "") return profile.name;
  if (user?.displayName) return user.displayName;
  return emailLine(profile, user);
}

/** The e-mail under the name, or null when it is empty or already shown as the name. */
export function shownEmailLine(profile: UserProfile | null, user: AppUser | null): string | null {
  const email = emailLine(profile, user);
  return email === "" || email === displayName(profile, user) ? null : email;
}

/** The code dialog's text for a failed confirmation. */
export function codeErrorText(failure: unknown, l10n: AppLocalizations): string {
  return failure instanceof ApiException && failure.status === 0
    ? l10n.noConnection
    : l10n.codeInvalid;
}

/** A navigation row's name: its title, and its count when the badge shows. */
export function navRowLabel(title: string, count: number): string {
  return count >= 1 ? `${title} (${count})` : title;
}
