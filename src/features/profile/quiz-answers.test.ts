/*
 * These tests pin how quiz answers move between a stored profile, the quiz and text kept aside.
 * Profiles go in through loadFrom and out through save, which differ on empty choices: loadFrom
 * swaps empty styles or colours for the defaults, while save writes what it is given. The toggle
 * tests cover the changes made in between, where order matters because colours are kept in the
 * order picked. The codec tests write answers as JSON and read them back, and expect null for
 * parsed values of the wrong shape.
 */
import { describe, expect, it } from "vitest";
import { AppUser, type StylePref, UserProfile } from "../../data/models";
import {
  checkColor,
  DEFAULT_ANSWERS,
  loadFrom,
  QUIZ_COLORS,
  quizAnswersCodec,
  save,
  toggleColor,
  toggleStyle,
} from "./quiz-answers";

const user = new AppUser({ uid: "u1", email: "sara@example.com", displayName: "Sara" });
/**
 * ARGB numbers with full alpha in the top byte. They are written out here instead of being taken
 * from QUIZ_COLORS, so a changed value in the palette or the defaults makes a test fail.
 */
const NAVY = 0xff1f2a44;
const WHITE = 0xfff4f1ea;
const BEIGE = 0xffc9b79c;
const BLACK = 0xff262626;

describe("save", () => {
  it("saves the defaults for a new account without a profile, the quiz marked done", () => {
    // A null profile makes save start from UserProfile.forUser(user), so the fields the quiz does
    // not ask about, such as language and autoLaundry, come from there.
    const saved = save(user, null, DEFAULT_ANSWERS);
    expect(saved.toMap()).toEqual({
      name: "Sara",
      email: "sara@example.com",
      styles: ["classic", "casual"],
      favColors: [NAVY, WHITE, BEIGE],
      clothingPref: "both",
      city: "",
      autoLaundry: true,
      notifications: true,
      quizDone: true,
      language: "ar",
      currency: null,
    });
    // The map compared above has no uid key, so the owner of the profile needs its own check.
    expect(saved.uid).toBe("u1");
  });

  it.each([
    [
      "keeps a name and e-mail the profile has",
      "Layla",
      "layla@example.com",
      "Layla",
      "layla@example.com",
    ],
    ["takes the user's where the profile has none", "", "", "Sara", "sara@example.com"],
  ])("%s", (_, name, email, savedName, savedEmail) => {
    const profile = new UserProfile({ uid: "u1", name, email });
    // Name and e-mail are decided separately, each by comparing the profile's field with the empty
    // string. "Layla" therefore survives, while "" gives way to "Sara".
    const saved = save(user, profile, DEFAULT_ANSWERS);
    expect([saved.name, saved.email]).toEqual([savedName, savedEmail]);
  });

  it("leaves the name empty when neither has one", () => {
    // With no displayName on the user, the fallback chain in save ends at "", so the name is a
    // string and not undefined.
    const anonymous = new AppUser({ uid: "u1" });
    expect(save(anonymous, null, DEFAULT_ANSWERS).name).toBe("");
  });

  it("trims the city, keeps the colours in their order and every other field", () => {
    // Both values differ from those a new profile gets in the first test (true and "ar"), so
    // finding them again shows that save copied this profile and did not build a fresh one.
    const profile = new UserProfile({ uid: "u1", autoLaundry: false, language: "en" });
    const saved = save(user, profile, {
      ...DEFAULT_ANSWERS,
      colors: [BLACK, NAVY],
      clothingPref: "women",
      city: "  Riyadh ",
    });
    expect(saved.city).toBe("Riyadh");
    expect(saved.favColors).toEqual([BLACK, NAVY]);
    expect(saved.clothingPref).toBe("women");
    expect([saved.autoLaundry, saved.language]).toEqual([false, "en"]);
  });

  it("saves an empty choice of colours as empty", () => {
    // Only loadFrom replaces an empty list with the defaults; save must not, or removing the last
    // colour would bring back navy, white and beige.
    expect(save(user, null, { ...DEFAULT_ANSWERS, colors: [] }).favColors).toEqual([]);
  });
});

describe("loadFrom", () => {
  it("takes the profile's answers, colours in their stored order", () => {
    const profile = new UserProfile({
      uid: "u1",
      styles: ["street"],
      favColors: [BEIGE, BLACK],
      clothingPref: "men",
      city: "Jeddah",
    });
    const answers = loadFrom(profile);
    // Spreading the set into an array makes the comparison depend on order too, which toEqual
    // ignores between two sets.
    expect([...answers.styles]).toEqual(["street"]);
    expect(answers.colors).toEqual([BEIGE, BLACK]);
    expect([answers.clothingPref, answers.city]).toEqual(["men", "Jeddah"]);
  });

  it("keeps the defaults for empty styles and colours", () => {
    // Styles and favColors are left out and come out empty, so each falls back on its own. The
    // clothing choice has no such fallback and is taken from the profile even then.
    const answers = loadFrom(new UserProfile({ uid: "u1", clothingPref: "women" }));
    expect([...answers.styles]).toEqual(["classic", "casual"]);
    expect(answers.colors).toEqual([NAVY, WHITE, BEIGE]);
    expect(answers.clothingPref).toBe("women");
  });
});

describe("choosing", () => {
  it("adds a colour at the end and removes a chosen one", () => {
    expect(toggleColor([NAVY, WHITE], BLACK)).toEqual([NAVY, WHITE, BLACK]);
    // Removal filters by value and leaves the rest in place: without NAVY, WHITE moves to the
    // front and BLACK stays last.
    expect(toggleColor([NAVY, WHITE, BLACK], NAVY)).toEqual([WHITE, BLACK]);
  });

  it("adds and removes styles", () => {
    // Toggling the only style leaves an empty set. The function allows that; it is the quiz hook's
    // canSave that refuses to save without a style.
    expect([...toggleStyle(new Set(["classic"]), "classic")]).toEqual([]);
    expect([...toggleStyle(new Set(["classic"]), "modest")]).toEqual(["classic", "modest"]);
  });

  it.each([
    [0xfff4f1ea, 0xff1c1c1e],
    [0xffa9c3db, 0xff1c1c1e],
    // beige sits just under one half
    [0xffc9b79c, 0xffffffff],
    [0xff1f2a44, 0xffffffff],
    [0xff262626, 0xffffffff],
    [0xff6e2233, 0xffffffff],
    [0xff7a5235, 0xffffffff],
  ])("puts the check mark on %s in %s", (swatch, mark) => {
    // The mark turns dark only above a relative luminance of 0.5. Light blue 0xffa9c3db comes to
    // about 0.53 and gets the dark mark, beige 0xffc9b79c to about 0.49 and gets the white one, so
    // even a small change to the formula or the threshold can flip one of them.
    expect(checkColor(swatch)).toBe(mark);
  });

  it("offers the eight colours in their order", () => {
    // The screen draws the swatches in this order and uses each name as a key into the localized
    // texts, so renaming one also means renaming its text.
    expect(QUIZ_COLORS.map((c) => c.name)).toEqual([
      "colorNavy",
      "colorWhite",
      "colorBlack",
      "colorBeige",
      "colorBrown",
      "colorOlive",
      "colorLightBlue",
      "colorBurgundy",
    ]);
  });
});

describe("quizAnswersCodec", () => {
  it("reads back what it wrote, the colours in their order", () => {
    const answers = {
      styles: new Set<StylePref>(["formal", "modest"]),
      colors: [0xff6e2233, 0xff1f2a44],
      clothingPref: "women" as const,
      city: " Jeddah ",
    };
    // The city keeps its outer spaces through the codec, because trimming happens only in save. A
    // draft thus comes back exactly as typed.
    const back = quizAnswersCodec.decode(quizAnswersCodec.encode(answers));
    // The null check comes first because decode may return null, which would then fail the
    // comparison. The styles are spread so that their order is compared as well.
    expect(back && { ...back, styles: [...back.styles] }).toEqual({
      ...answers,
      styles: ["formal", "modest"],
    });
  });

  it.each([
    ["an unknown style", { styles: ["punk"], colors: [], clothingPref: "both", city: "" }],
    [
      "a colour that is not a number",
      { styles: [], colors: ["red"], clothingPref: "both", city: "" },
    ],
    ["an unknown clothing choice", { styles: [], colors: [], clothingPref: "kids", city: "" }],
    ["no city", { styles: [], colors: [], clothingPref: "both" }],
    ["not an object", 3],
  ])("reads %s as no answers", (_, value) => {
    // One bad field rejects the whole draft; nothing is repaired or partly read. The number 3 is
    // valid JSON, so it gets past parsing and is stopped by the object check.
    expect(quizAnswersCodec.decode(JSON.stringify(value))).toBeNull();
  });
});
