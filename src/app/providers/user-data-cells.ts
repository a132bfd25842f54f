import type { Atom, Getter } from "jotai";
import type {
  ClothingItem,
  CorrectionRule,
  Outfit,
  Trip,
  UserProfile,
  WeekPlan,
} from "../../data/models";
import type { Stream } from "../../data/repositories";
import type { AsyncValue } from "./async-value";
import {
  correctionRepositoryProvider,
  outfitRepositoryProvider,
  profileRepositoryProvider,
  tripRepositoryProvider,
  wardrobeRepositoryProvider,
} from "./backend-cells";
import { uidProvider } from "./identity-cells";
import { once, streamCell } from "./stream-cell";

/**
 * The stream of a user-data cell: `empty` once when signed out, otherwise the
 * repository's stream. The repositories serve whoever is signed in; the uid
 * is watched so that every change of user resubscribes the cell.
 */
export function forUser<T>(get: Getter, empty: T, build: (uid: string) => Stream<T>): Stream<T> {
  const uid = get(uidProvider);
  return uid === null ? once(empty) : build(uid);
}

const NO_ITEMS: readonly ClothingItem[] = Object.freeze([]);
const NO_OUTFITS: readonly Outfit[] = Object.freeze([]);
const NO_RULES: readonly CorrectionRule[] = Object.freeze([]);
const NO_PLAN: WeekPlan = Object.freeze({});
const NO_TRIPS: readonly Trip[] = Object.freeze([]);

/** The closet: confirmed pieces, no drafts. */
export const itemsProvider: Atom<AsyncValue<readonly ClothingItem[]>> = streamCell(
  (get) => forUser(get, NO_ITEMS, () => get(wardrobeRepositoryProvider).watchItems()),
  "itemsProvider",
);

export const draftsProvider: Atom<AsyncValue<readonly ClothingItem[]>> = streamCell(
  (get) => forUser(get, NO_ITEMS, () => get(wardrobeRepositoryProvider).watchDrafts()),
  "draftsProvider",
);

export const outfitsProvider: Atom<AsyncValue<readonly Outfit[]>> = streamCell(
  (get) => forUser(get, NO_OUTFITS, () => get(outfitRepositoryProvider).watchOutfits()),
  "outfitsProvider",
);

export const planProvider: Atom<AsyncValue<WeekPlan>> = streamCell(
  (get) => forUser(get, NO_PLAN, () => get(outfitRepositoryProvider).watchPlan()),
  "planProvider",
);

export const rulesProvider: Atom<AsyncValue<readonly CorrectionRule[]>> = streamCell(
  (get) => forUser(get, NO_RULES, () => get(correctionRepositoryProvider).watchRules()),
  "rulesProvider",
);

/** Null while the user has no profile, and when signed out. */
export const profileProvider: Atom<AsyncValue<UserProfile | null>> = streamCell(
  (get) => forUser<UserProfile | null>(get, null, () => get(profileRepositoryProvider).watch()),
  "profileProvider",
);

/** The user's trips, newest first. */
export const tripsProvider: Atom<AsyncValue<readonly Trip[]>> = streamCell(
  (get) => forUser(get, NO_TRIPS, () => get(tripRepositoryProvider).watchTrips()),
  "tripsProvider",
);
