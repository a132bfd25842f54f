import { ClothingItem, CorrectionRule, Outfit, Trip, UserProfile } from "../src/data/models";
import { HttpError } from "./http/http-error";
import { checkTextLengths } from "./text-limits";

/** A record in its map form with its "id": what is stored and what is answered. */
export type JsonMap = Record<string, unknown>;

// The app's own readers decide what a record may hold, so both sides agree on every
// default and fallback; a reader's type error is a client mistake, never a 500.
function read<T>(what: string, build: () => T): T {
  try {
    return build();
  } catch (error) {
    throw new HttpError(
      400,
      "invalid_request",
      `Invalid ${what}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** `now` stands in for a missing date. */
export function itemRecord(id: string, map: JsonMap, now: number): ClothingItem {
  return read("item", () => ClothingItem.fromMap(id, map, new Date(now)));
}

// The normalize functions take what a client sent: each refuses texts over their caps.

export function normalizeItem(id: string, map: JsonMap, now: number): JsonMap {
  return checked("piece", itemRecord(id, map, now).toStoredMap());
}

export function normalizeOutfit(id: string, map: JsonMap, now: number): JsonMap {
  const outfit = read("outfit", () => Outfit.fromMap(id, map, new Date(now)));
  return checked("outfit", { id, ...outfit.toMap() });
}

export function normalizeRule(id: string, map: JsonMap, now: number): JsonMap {
  const rule = read("rule", () => CorrectionRule.fromMap(id, map, new Date(now)));
  return checked("rule", { id, ...rule.toMap() });
}

export function normalizeTrip(id: string, map: JsonMap, now: number): JsonMap {
  const trip = read("trip", () => Trip.fromMap(id, map, new Date(now)));
  // Its lists are bounded by the trip's own days; its texts by the usual caps.
  checkTextLengths("trip", { city: trip.city, country: trip.country });
  return trip.toStoredMap();
}

function checked(what: string, map: JsonMap): JsonMap {
  checkTextLengths(what, map);
  return map;
}

export function profileRecord(uid: string, map: JsonMap): UserProfile {
  return read("profile", () => UserProfile.fromMap(uid, map));
}

export function normalizeProfile(uid: string, map: JsonMap): JsonMap {
  return checked("profile", profileRecord(uid, map).toMap());
}
