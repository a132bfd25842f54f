import type { AppUser } from "./app-user";
import { ClothingPref, ClothingPrefValues } from "./clothing-pref";
import { isListedCurrency } from "./currency";
import type { JsonMap } from "./json";
import { enumSet, MapReader, truncate } from "./map-reader";
import { type StylePref, StylePrefValues } from "./style-pref";

export interface UserProfileInit {
  uid: string;
  name?: string;
  email?: string;
  styles?: Iterable<StylePref>;
  favColors?: readonly number[];
  clothingPref?: ClothingPref;
  city?: string;
  autoLaundry?: boolean;
  notifications?: boolean;
  quizDone?: boolean;
  language?: string;
  /** ISO 4217 code prices are given in; null when the user chose none. */
  currency?: string | null;
}

/**
 * What `copyWith` may change; `uid` and `notifications` always stay. A
 * `currency` of null clears it.
 */
export type UserProfileChanges = Partial<Omit<UserProfileInit, "uid" | "notifications">>;

/** The user's stored preferences. */
export class UserProfile {
  /** The owner's `AppUser.uid`; supplied by the reader, never stored in the map. */
  readonly uid: string;
  readonly name: string;
  readonly email: string;
  readonly styles: ReadonlySet<StylePref>;
  /** 32-bit ARGB values, as `ClothingItem.colorValue`. */
  readonly favColors: readonly number[];
  readonly clothingPref: ClothingPref;
  /** City for the weather; empty means none. */
  readonly city: string;
  /** Marking an outfit worn sends its pieces to the laundry. */
  readonly autoLaundry: boolean;
  readonly notifications: boolean;
  readonly quizDone: boolean;
  /** "ar" or "en". */
  readonly language: string;
  /** ISO 4217 code prices are given in; null when the user chose none (shown as the default). */
  readonly currency: string | null;

  constructor(init: UserProfileInit) {
    this.uid = init.uid;
    this.name = init.name ?? "";
    this.email = init.email ?? "";
    this.styles = new Set(init.styles ?? []);
    this.favColors = Object.freeze([...(init.favColors ?? [])]);
    this.clothingPref = init.clothingPref ?? ClothingPref.both;
    this.city = init.city ?? "";
    this.autoLaundry = init.autoLaundry ?? true;
    this.notifications = init.notifications ?? true;
    this.quizDone = init.quizDone ?? false;
    this.language = init.language ?? "ar";
    this.currency = init.currency ?? null;
    Object.freeze(this);
  }

  /** A new profile for `user`: the defaults, with the user's name and e-mail where known. */
  static forUser(user: AppUser): UserProfile {
    return new UserProfile({
      uid: user.uid,
      name: user.displayName ?? "",
      email: user.email ?? "",
    });
  }

  /** Reads the map form; throws a `TypeError` when a present value has the wrong type. */
  static fromMap(uid: string, map: unknown): UserProfile {
    const r = new MapReader("UserProfile", map);
    const favColors = (r.strictArray("favColors") ?? [])
      .filter((c): c is number => typeof c === "number" && Number.isFinite(c))
      .map(truncate);
    return new UserProfile({
      uid,
      name: r.string("name", ""),
      email: r.string("email", ""),
      styles: enumSet(StylePrefValues, r.strictArray("styles")),
      favColors,
      clothingPref: r.enumValue(ClothingPrefValues, "clothingPref", ClothingPref.both),
      city: r.string("city", ""),
      autoLaundry: r.bool("autoLaundry", true),
      notifications: r.bool("notifications", true),
      quizDone: r.bool("quizDone", false),
      language: r.string("language", "ar") === "en" ? "en" : "ar",
      currency: readCurrency(r),
    });
  }

  /** The map form: eleven keys in a fixed order, no "uid". */
  toMap(): JsonMap {
    return {
      name: this.name,
      email: this.email,
      styles: [...this.styles],
      favColors: this.favColors.map(truncate),
      clothingPref: this.clothingPref,
      city: this.city,
      autoLaundry: this.autoLaundry,
      notifications: this.notifications,
      quizDone: this.quizDone,
      language: this.language,
      currency: this.currency,
    };
  }

  copyWith(changes: UserProfileChanges = {}): UserProfile {
    return new UserProfile({
      uid: this.uid,
      name: changes.name ?? this.name,
      email: changes.email ?? this.email,
      styles: changes.styles ?? this.styles,
      favColors: changes.favColors ?? this.favColors,
      clothingPref: changes.clothingPref ?? this.clothingPref,
      city: changes.city ?? this.city,
      autoLaundry: changes.autoLaundry ?? this.autoLaundry,
      notifications: this.notifications,
      quizDone: changes.quizDone ?? this.quizDone,
      language: changes.language ?? this.language,
      currency: changes.currency === undefined ? this.currency : changes.currency,
    });
  }
}

/** "currency": a listed code, else none; a present non-string fails the read. */
function readCurrency(r: MapReader): string | null {
  const code = r.optString("currency");
  return isListedCurrency(code) ? code : null;
}
