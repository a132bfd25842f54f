/*
 * Exercises reading, writing and copying a user profile, with plain maps in place of stored data.
 * The cases separate two kinds of bad input: a field of the wrong type makes the read throw, while
 * an unknown value of the right type falls back to a default. Inside lists, unusable entries are
 * dropped instead. The later tests check that `toMap`, `fromMap` and `copyWith` agree on every
 * field they carry.
 */
import { describe, expect, it } from "vitest";
import { AppUser } from "./app-user";
import { UserProfile } from "./user-profile";

const read = (map: Record<string, unknown>) => UserProfile.fromMap("u1", map);

describe("UserProfile.fromMap", () => {
  it("reads an empty map with every default", () => {
    expect(read({})).toMatchObject({
      uid: "u1",
      name: "",
      email: "",
      favColors: [],
      clothingPref: "both",
      city: "",
      autoLaundry: true,
      notifications: true,
      quizDone: false,
      language: "ar",
    });
    // An empty map has no "styles" key at all, and the missing list still has to become an empty
    // set, not undefined.
    expect(read({}).styles.size).toBe(0);
  });

  // The match is exact and case-sensitive: "EN" is a valid string, so it does not throw, but it
  // ends as "ar" like any other unlisted value.
  it.each([
    ["en", "en"],
    ["EN", "ar"],
    ["fr", "ar"],
    ["", "ar"],
  ])("reads language %j as %j", (language, expected) => {
    expect(read({ language }).language).toBe(expected);
  });

  it("keeps the numbers of favColors, truncated, and drops the rest", () => {
    // 4278190335 is above 2147483647, so a truncation through signed 32-bit operators would turn
    // it negative; 12.9 becomes 12.
    expect(read({ favColors: [4278190335, 12.9, "red", null] }).favColors).toEqual([
      4278190335, 12,
    ]);
  });

  it("keeps known styles once each", () => {
    expect([...read({ styles: ["street", "grunge", "street", 4] }).styles]).toEqual(["street"]);
  });

  it.each([
    ["styles", "street"],
    ["favColors", { a: 1 }],
    ["name", 1],
    ["email", false],
    ["city", []],
    ["autoLaundry", "yes"],
    ["notifications", 0],
    ["quizDone", "true"],
    ["language", 1],
  ])("fails the read when %s holds %j", (key, value) => {
    // The falsy values 0 and false must throw too, so a reader that tests truthiness instead of
    // type would fail here.
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  it("falls back to both for an unknown clothing preference", () => {
    expect(read({ clothingPref: "Men" }).clothingPref).toBe("both");
  });
});

describe("UserProfile", () => {
  it("writes the eleven keys in order", () => {
    expect(Object.keys(new UserProfile({ uid: "u1" }).toMap())).toEqual([
      "name",
      "email",
      "styles",
      "favColors",
      "clothingPref",
      "city",
      "autoLaundry",
      "notifications",
      "quizDone",
      "language",
      "currency",
    ]);
  });

  it.each([
    ["a map written before currencies", {}, null],
    ["null", { currency: null }, null],
    ["a listed code", { currency: "KWD" }, "KWD"],
    ["a code in lower case", { currency: "kwd" }, null],
    ["a code nobody lists", { currency: "XYZ" }, null],
  ])("reads %s as the currency %j", (_, map, currency) => {
    expect(read(map).currency).toBe(currency);
  });

  it("fails the read for a currency that is not a string", () => {
    expect(() => read({ currency: 682 })).toThrow(TypeError);
  });

  it("keeps the currency through copyWith and a round trip, and clears it with null", () => {
    const profile = new UserProfile({ uid: "u1", currency: "EUR" });
    expect(profile.copyWith({ city: "Jeddah" }).currency).toBe("EUR");
    // Null means "clear" for this field alone, so `copyWith` compares it with undefined; a `??`
    // fallback would bring "EUR" back.
    expect(profile.copyWith({ currency: null }).currency).toBeNull();
    expect(UserProfile.fromMap("u1", profile.toMap()).currency).toBe("EUR");
  });

  it("keeps every other field, notifications included, through copyWith", () => {
    const profile = new UserProfile({
      uid: "u1",
      name: "Sara",
      styles: ["modest"],
      notifications: false,
      city: "Cairo",
    });
    const done = profile.copyWith({ quizDone: true });
    // `notifications` is false here because the default is true: if `copyWith` forgot to pass it
    // on, the copy would turn it back on.
    expect(done).toEqual(new UserProfile({ ...profile, quizDone: true }));
    expect(done.notifications).toBe(false);
  });

  it("builds a new profile from the user's name and e-mail", () => {
    expect(UserProfile.forUser(new AppUser({ uid: "u1", email: "a@b.c" }))).toMatchObject({
      uid: "u1",
      name: "",
      email: "a@b.c",
      quizDone: false,
    });
  });
});
