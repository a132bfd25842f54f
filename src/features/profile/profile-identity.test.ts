/*
 * Pins the pure text helpers behind the profile screen: which name and e-mail the identity card
 * shows, the error text of a failed code, and the labels that depend on a count. Each table row is
 * one case, so a new fallback rule needs only a new row.
 */
import { describe, expect, it } from "vitest";
import { AppUser, UserProfile } from "../../data/models";
import { ApiException } from "../../data/repositories";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { codeErrorText, displayName, navRowLabel, shownEmailLine } from "./profile-identity";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
const profile = (name: string, email: string) => new UserProfile({ uid: "u", name, email });
/**
 * Omitted arguments stay undefined, which differs from the empty string; both must count as no
 * name.
 */
const user = (displayName?: string, email?: string) =>
  new AppUser({ uid: "u", displayName, email });

describe("the identity card", () => {
  it.each([
    [
      "the profile's name and e-mail",
      profile("Sara", "s@x.co"),
      user("S", "u@x.co"),
      "Sara",
      "s@x.co",
    ],
    [
      "the user's name when the profile has none",
      profile("", "s@x.co"),
      user("Sam", "u@x.co"),
      "Sam",
      "s@x.co",
    ],
    [
      "the user's e-mail when the profile has none",
      profile("Sara", ""),
      user("S", "u@x.co"),
      "Sara",
      "u@x.co",
    ],
    [
      "the e-mail as the name, shown once",
      profile("", "s@x.co"),
      user(undefined, "u@x.co"),
      "s@x.co",
      null,
    ],
    ["the e-mail as the name without a profile", null, user(undefined, "u@x.co"), "u@x.co", null],
    ["a name equal to the e-mail, shown once", profile("s@x.co", "s@x.co"), null, "s@x.co", null],
    ["nothing known", null, null, "", null],
    ["an empty display name counts as none", profile("", ""), user("", "u@x.co"), "u@x.co", null],
  ])("shows %s", (_, p, u, name, email) => {
    expect(displayName(p, u)).toBe(name);
    expect(shownEmailLine(p, u)).toBe(email);
  });
});

describe("codeErrorText", () => {
  // Only status 0 selects the connection text; a 400 and a plain Error share the invalid-code
  // text.
  it.each([
    [new ApiException("network", 0), en.noConnection],
    [new ApiException("invalid_code", 400), en.codeInvalid],
    [new Error("x"), en.codeInvalid],
  ])("%s", (failure, text) => {
    expect(codeErrorText(failure, en)).toBe(text);
  });
});

describe("counted labels", () => {
  // Zero leaves the title bare, matching the row, which draws its badge from 1 up.
  it.each([
    [0, ""],
    [3, " (3)"],
  ])("names a row with %i as the title%s", (count, suffix) => {
    expect(navRowLabel("What the stylist learned", count)).toBe(
      `What the stylist learned${suffix}`,
    );
  });

  // One count for each Arabic plural category: zero, one, two, few (3), many (11) and other (100).
  // Zero and few share a wording here.
  it.each([
    [0, "أطقم محفوظة"],
    [1, "طقم محفوظ"],
    [2, "طقمان محفوظان"],
    [3, "أطقم محفوظة"],
    [11, "طقمًا محفوظًا"],
    [100, "طقم محفوظ"],
  ])("labels %i saved outfits in Arabic", (count, label) => {
    expect(ar.savedOutfitsLabel(count)).toBe(label);
  });

  it.each([
    [0, "Saved outfits"],
    [1, "Saved outfit"],
    [2, "Saved outfits"],
  ])("labels %i saved outfits in English", (count, label) => {
    expect(en.savedOutfitsLabel(count)).toBe(label);
  });
});
