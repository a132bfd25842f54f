/*
 * Checks the pure functions behind the review form against one analysed pair of jeans and small
 * variations of it. Most cases build a working copy with an override and compare it with the
 * analysed original, just as the review compares the user's edits with the analysis. The
 * followDraft cases feed each returned state into the next call, since the function keeps nothing
 * itself. Expected labels are spelled out or taken from the generated English and Arabic texts.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem, type ClothingItemInit, type Season } from "../../data/models";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import {
  allSelected,
  changedFields,
  fallbackName,
  followDraft,
  initialFollow,
  learnedMarks,
  learnNote,
  reviewRowTexts,
  toggleWithAll,
  withField,
} from "./review-logic";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * The trailing space in the type is deliberate input: the expected subject and row text are
 * "Jeans", so they pass only if the value is trimmed. Two colours are needed to show that an edit
 * leaves the second alone.
 */
const analysed = new ClothingItem({
  id: "d1",
  category: "bottoms",
  type: "Jeans ",
  colorNames: ["Dark blue", "White"],
  pattern: "plain",
  material: "Cotton",
});
/**
 * A working copy as the user would leave it; fields not named in the override keep the analysed
 * value, so they don't count as changed.
 */
const edit = (over: Partial<ClothingItemInit>) => analysed.copyWith(over);

describe("fallbackName", () => {
  it.each([
    [{ type: "  chinos " }, "chinos"],
    [{ type: "   ", category: "shoes" as const }, "Shoes"],
  ])("names %o %s", (over, name) => {
    // A type of three spaces counts as empty after trimming, which is why the second case falls
    // back to the label of its category.
    expect(fallbackName(new ClothingItem({ id: "x", ...over }), en)).toBe(name);
  });
});

describe("changedFields and learnNote", () => {
  it.each([
    ["nothing changed", {}, null, [], null],
    ["only the case of the material", { material: "cotton " }, null, [], null],
    ["an emptied field", { pattern: "  " }, null, [], null],
    [
      "the material",
      { material: "linen" },
      "material",
      ["material"],
      { field: "material", subject: "Jeans", value: "linen" },
    ],
    [
      "colour then material: the note follows the last edit",
      { colorNames: ["Indigo"], material: "linen" },
      "material",
      ["color", "material"],
      { field: "material", subject: "Jeans", value: "linen" },
    ],
    [
      "the material edited back: the note falls back to the colour",
      { colorNames: ["Indigo"] },
      "material",
      ["color"],
      { field: "color", subject: "Jeans", value: "Indigo" },
    ],
    [
      "the type: the subject is the category",
      { type: "Chinos" },
      "type",
      ["type"],
      { field: "type", subject: "Bottoms", value: "Chinos" },
    ],
  ] as const)("%s", (_, over, lastEdited, fields, note) => {
    const working = edit(over as Partial<ClothingItemInit>);
    // The order matters in this comparison: colour comes before material because the result
    // follows the field order, whichever was edited last.
    expect(changedFields(analysed, working)).toEqual(fields);
    // The last edited field wins only while it still differs. With the material edited back,
    // "material" is not among the changed fields, so the note takes the first changed one, the
    // colour.
    expect(learnNote(analysed, working, lastEdited, en)).toEqual(note);
  });

  it("uses the category label when the analysed type is blank", () => {
    const blank = new ClothingItem({ id: "d", category: "shoes", material: "suede" });
    // No field was marked as last edited, so the note takes the first changed one, the material.
    // Its subject would be the type, but that is blank here, and the Arabic category label stands
    // in.
    expect(learnNote(blank, blank.copyWith({ material: "leather" }), null, ar)?.subject).toBe(
      "أحذية",
    );
  });
});

describe("learnedMarks", () => {
  it("keeps a learned mark only while the value is the analysed one", () => {
    const learned = new Set(["color", "material"] as const);
    expect([...learnedMarks(learned, analysed, analysed)]).toEqual(["color", "material"]);
    // The material now differs from the analysed value and loses its mark, while the untouched
    // colour keeps it.
    expect([...learnedMarks(learned, analysed, edit({ material: "Linen" }))]).toEqual(["color"]);
  });
});

describe("withField", () => {
  it("replaces only the first colour name", () => {
    expect(withField(analysed, "color", "Indigo").colorNames).toEqual(["Indigo", "White"]);
    // With no colours yet, the rest of the list after the first name is empty, so the result holds
    // just the new name.
    expect(withField(new ClothingItem({ id: "x" }), "color", "Red").colorNames).toEqual(["Red"]);
    expect(withField(analysed, "pattern", "striped").pattern).toBe("striped");
  });
});

const seasons = ["spring", "summer", "autumn", "winter"] as const;
const set = (...s: Season[]) => new Set<Season>(s);

describe("season choices", () => {
  it.each([
    ["a choice while all shows starts afresh", set(), "summer", ["summer"]],
    ["a choice while all four are chosen starts afresh", set(...seasons), "winter", ["winter"]],
    ["a chosen one is removed", set("spring", "summer"), "spring", ["summer"]],
    ["another is added", set("spring"), "winter", ["spring", "winter"]],
  ] as const)("in the review sheet, %s", (_, from, choice, to) => {
    // Spreading a set gives insertion order, so this also fixes where a new choice lands: winter
    // added to spring gives spring, then winter.
    expect([...toggleWithAll(from, seasons, choice)]).toEqual(to);
  });

  it("shows all selected for none or all four", () => {
    expect(allSelected(set(), seasons)).toBe(true);
    expect(allSelected(set(...seasons), seasons)).toBe(true);
    expect(allSelected(set("spring"), seasons)).toBe(false);
  });
});

describe("followDraft", () => {
  const processing = analysed.copyWith({ processing: "processing" });
  it("loads the form when the analysis ends and keeps edits when only the photo arrives", () => {
    // A version still processing is remembered as seen, but loads no form: settled and working
    // stay null.
    let s = followDraft(initialFollow, processing);
    expect(s).toMatchObject({ reloaded: false, state: { settled: null, working: null } });
    s = followDraft(s.state, analysed);
    // The settled state was null, so the first finished version differs from it and loads the
    // form.
    expect(s.reloaded).toBe(true);
    const edited = {
      ...s.state,
      working: edit({ material: "Linen" }),
      lastEdited: "material" as const,
    };
    // Same settled state and a working copy present: the new version hands over its image
    // addresses and nothing else, so the edited material must survive.
    s = followDraft(edited, analysed.copyWith({ cutoutUrl: "https://x/cut.png" }));
    expect(s.reloaded).toBe(false);
    expect(s.state.working?.material).toBe("Linen");
    expect(s.state.working?.cutoutUrl).toBe("https://x/cut.png");
    expect(s.state.lastEdited).toBe("material");
  });

  it("reloads after a retry ends in another state", () => {
    const failed = analysed.copyWith({ processing: "failed" });
    const first = followDraft(initialFollow, failed).state;
    // The processing version in between sets settled back to null, so the next finished version
    // loads afresh whatever state it ends in.
    const again = followDraft(followDraft(first, processing).state, analysed);
    expect(again.reloaded).toBe(true);
    expect(again.state.settled).toBe("ready");
  });
});

describe("reviewRowTexts", () => {
  const bare = new ClothingItem({ id: "x", category: "tops", type: " ", colorNames: [] });
  it.each([
    ["an analysed piece shows its own values", analysed, false, false, "Jeans", "Bottoms"],
    ["empty fields show a dash", bare, false, false, "—", "Tops"],
    ["a failed analysis asks for a category", bare, true, false, "—", en.pickCategory],
    ["the category picked after a failure shows", bare, true, true, "—", "Tops"],
  ])("%s", (_, piece, failed, picked, type, category) => {
    const texts = reviewRowTexts(piece, failed, picked, en, false);
    expect(texts.fields.type).toBe(type);
    expect(texts.category).toBe(category);
  });

  it.each([
    ["none chosen", en, false, [], "—"],
    ["English", en, false, ["casual", "work"], "Work, Casual"],
    ["Arabic", ar, true, ["casual", "work"], `${ar.occasion("work")}، ${ar.occasion("casual")}`],
  ] as const)(
    "occasions, %s: in their own order, joined for the language",
    (_, l10n, arabic, occasions, text) => {
      // The set is filled with casual first, yet the expected text starts with work: the order
      // comes from the list of occasion values, not from the order of choosing.
      const piece = analysed.copyWith({ occasions: new Set(occasions) });
      expect(reviewRowTexts(piece, false, false, l10n, arabic).occasions).toBe(text);
    },
  );
});
