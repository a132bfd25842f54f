import {
  AppUser,
  ClothingItem,
  CorrectionRule,
  type JsonMap,
  type JsonValue,
  Outfit,
  Trip,
  UserProfile,
} from "../models";

/** The preferences key under which the whole demo account is kept. */
export const DEMO_DOCUMENT_KEY = "demo_db_v1";

/** The one demo user's id; the stored profile belongs to it whether signed in or not. */
export const DEMO_USER_ID = "demo-user";

/** The account a demo store holds; the document is its JSON form. */
export interface DemoAccount {
  user: AppUser | undefined;
  profile: UserProfile | undefined;
  items: Map<string, ClothingItem>;
  outfits: Map<string, Outfit>;
  plan: Map<string, string>;
  rules: Map<string, CorrectionRule>;
  analysisCounter: number;
  trips: Map<string, Trip>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The object under `key`; missing or null counts as empty, any other type fails. */
function section(doc: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = Object.hasOwn(doc, key) ? doc[key] : undefined;
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new TypeError(`demo document: "${key}" must be an object`);
  return value;
}

function optionalString(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`demo document: ${what} must be a string`);
  return value;
}

function readUser(value: unknown): AppUser | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value) || typeof value.uid !== "string") {
    throw new TypeError('demo document: "user" needs a string "uid"');
  }
  return new AppUser({
    uid: value.uid,
    email: optionalString(value.email, "the user's e-mail"),
    displayName: optionalString(value.name, "the user's name"),
  });
}

function readMap<T>(
  entries: Record<string, unknown>,
  read: (key: string, value: unknown) => T,
): Map<string, T> {
  const out = new Map<string, T>();
  for (const [key, value] of Object.entries(entries)) out.set(key, read(key, value));
  return out;
}

/**
 * Reads a stored document into `into`, field by field in document order. A
 * broken document throws part-way; what was read before the fault stays in
 * `into`, and the caller decides what to reset.
 */
export function readDemoDocument(raw: string, into: DemoAccount, now: Date): void {
  const doc: unknown = JSON.parse(raw);
  if (!isObject(doc)) throw new TypeError("demo document: not a JSON object");
  into.user = readUser(doc.user);
  // Sign-out keeps the profile, so it is read also when no user is stored:
  // the next sign-in finds the same answers.
  if (doc.profile !== undefined && doc.profile !== null) {
    into.profile = UserProfile.fromMap(into.user?.uid ?? DEMO_USER_ID, doc.profile);
  }
  into.items = readMap(section(doc, "items"), (k, v) => ClothingItem.fromMap(k, v, now));
  into.outfits = readMap(section(doc, "outfits"), (k, v) => Outfit.fromMap(k, v, now));
  into.plan = readMap(section(doc, "plan"), (day, id) => {
    if (typeof id !== "string") throw new TypeError(`demo document: plan of ${day} is no id`);
    return id;
  });
  into.rules = readMap(section(doc, "rules"), (k, v) => CorrectionRule.fromMap(k, v, now));
  const counter = doc.analysisCounter;
  if (counter === undefined || counter === null) into.analysisCounter = 0;
  else if (Number.isSafeInteger(counter)) into.analysisCounter = counter as number;
  else throw new TypeError('demo document: "analysisCounter" must be a whole number');
  into.trips = readTrips(doc.trips, now);
}

/** The trips kept beside the account; one that cannot be read is left out, never the closet. */
function readTrips(value: unknown, now: Date): Map<string, Trip> {
  const trips = new Map<string, Trip>();
  if (!isObject(value)) return trips;
  for (const [id, map] of Object.entries(value)) {
    try {
      trips.set(id, Trip.fromMap(id, map, now));
    } catch (e) {
      console.debug(`Demo store skipped a broken trip: ${String(e)}`);
    }
  }
  return trips;
}

function entries<T>(map: Map<string, T>, write: (value: T) => JsonValue): JsonMap {
  return Object.fromEntries([...map].map(([key, value]) => [key, write(value)]));
}

/** The document of an account, keys in their fixed order. Drafts are never written. */
export function writeDemoDocument(account: DemoAccount): string {
  const { user, profile } = account;
  const pieces = new Map([...account.items].filter(([, item]) => !item.isDraft));
  const doc: JsonMap = {
    user: user
      ? { uid: user.uid, email: user.email ?? null, name: user.displayName ?? null }
      : null,
    profile: profile ? profile.toMap() : null,
    items: entries(pieces, (item) => item.toMap()),
    outfits: entries(account.outfits, (outfit) => outfit.toMap()),
    plan: Object.fromEntries(account.plan),
    rules: entries(account.rules, (rule) => rule.toMap()),
    analysisCounter: account.analysisCounter,
    trips: entries(account.trips, (trip) => trip.toMap()),
  };
  return JSON.stringify(doc);
}
