/*
 * Checks the plain logic behind the outfits feature without rendering anything: the week's dates
 * and marks, the builder's advice, slots and save decision, the piece counts and the card names.
 * Dates are fixed and built from local calendar fields, so results do not hang on the day the
 * tests run. Texts are compared with the real English and Arabic localizations, and the pieces and
 * outfits are small ones made beside the cases that use them.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../core/l10n/lookup-app-localizations";
import {
  ClothingItem,
  ColorFamily,
  dateKey,
  ItemCategory,
  Occasion,
  Outfit,
  OutfitSlot,
  OutfitSource,
  type WeekPlan,
} from "../../data/models";
import { withoutIsolates } from "../../domain/isolate";
import { piece } from "../../domain/pieces.testing";
import { check } from "./builder-check";
import { saveDecision } from "./builder-save";
import { ids, loadFrom, place } from "./builder-slots";
import { currentWeek, dayMarks } from "./current-week";
import { outfitName } from "./outfit-pieces";

const en = lookupAppLocalizations("en");
const ar = lookupAppLocalizations("ar");

describe("currentWeek", () => {
  // Compares days as date keys, which leaves the time of day out; the midnight test further down
  // covers that.
  const keys = (now: Date, isArabic: boolean) => currentWeek(now, isArabic).map(dateKey);

  it("starts on Saturday in Arabic and Monday in English", () => {
    // Wednesday is weekday 3. The Arabic offset is ((3 - 6) % 7 + 7) % 7 = 4, and 4 March less 4
    // is day 0 of March, which Date turns into 28 February. The English offset is 3 - 1 = 2,
    // giving 2 March.
    const wednesday = new Date(2026, 2, 4, 15, 30);
    expect(keys(wednesday, true)).toEqual([
      "2026-02-28",
      "2026-03-01",
      "2026-03-02",
      "2026-03-03",
      "2026-03-04",
      "2026-03-05",
      "2026-03-06",
    ]);
    expect(keys(wednesday, false)[2]).toBe("2026-03-04");
    expect(keys(wednesday, false)[0]).toBe("2026-03-02");
  });

  it.each([
    // 1 October 2026 is a Thursday: the English week reaches back into September.
    [new Date(2026, 9, 1), false, "2026-09-28", "2026-10-04"],
    [new Date(2026, 9, 1), true, "2026-09-26", "2026-10-02"],
    // A Saturday starts the Arabic week; a Sunday ends the English one.
    [new Date(2026, 9, 3), true, "2026-10-03", "2026-10-09"],
    [new Date(2026, 9, 4), false, "2026-09-28", "2026-10-04"],
    // Across the year's end.
    [new Date(2026, 11, 31), false, "2026-12-28", "2027-01-03"],
  ])("the week of %s (Arabic %s) runs %s to %s", (now, isArabic, first, last) => {
    // On Saturday 3 October the Arabic offset is 0, so the week starts that same day. On Sunday 4
    // October the English offset is 6, so it reaches back to 28 September.
    const week = keys(now, isArabic);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(first);
    expect(week[6]).toBe(last);
  });

  it("gives local midnights", () => {
    // The input is a minute before midnight, so any time of day carried over into the week would
    // show. 29 March 2026 is also the Sunday when clocks go forward in much of Europe.
    for (const day of currentWeek(new Date(2026, 2, 29, 23, 59), false)) {
      expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
    }
  });
});

describe("check", () => {
  // Neutral by default, so the colour advice can appear only in cases that give their pieces a
  // colour.
  const p = (name: string, formality: number, colorFamily: ColorFamily = ColorFamily.neutral) =>
    piece(name, { formality, colorFamily });

  it.each([
    [[p("a", 1)], en.checkTooFew],
    [[p("a", 2), p("b", 4)], en.checkBalanced],
    [[p("jeans", 1), p("suit", 4)], en.checkFormality("suit", "jeans")],
    [[p("red", 2, ColorFamily.color), p("blue", 3, ColorFamily.color)], en.checkColours],
    [
      [p("tee", 1, ColorFamily.color), p("gown", 5, ColorFamily.color)],
      `${en.checkFormality("gown", "tee")} ${en.checkColours}`,
    ],
    // ties keep their order: the first of the least formal is named
    [[p("x", 1), p("y", 1), p("z", 4)], en.checkFormality("z", "x")],
  ])("case %#", (pieces, text) => {
    // Formalities 2 and 4 still count as balanced, while 1 and 4 are too far apart. The more
    // formal piece is named first, and when both findings apply the formality sentence comes
    // before the colour one.
    expect(check(pieces, en)).toBe(text);
  });

  it("speaks Arabic, with each name set apart from the sentence", () => {
    expect(check([p("Levi's 501", 1), p("بدلة", 4)], ar)).toBe(
      "«\u2068بدلة\u2069» أكثر رسمية بكثير من «\u2068Levi's 501\u2069» — جرّب قطعًا متقاربة في درجة الرسمية.",
    );
  });
});

describe("the builder's slots", () => {
  const items = [
    piece("t1", { category: ItemCategory.tops }),
    piece("t2", { category: ItemCategory.tops }),
    piece("b1", { category: ItemCategory.bottoms }),
    piece("s1", {
      category: ItemCategory.shoes,
      occasions: new Set([Occasion.evening, Occasion.work]),
    }),
    piece("bag", { category: ItemCategory.bags }),
  ];
  const byId = new Map(items.map((i) => [i.id, i]));
  const outfit = new Outfit({
    id: "o1",
    itemIds: ["t1", "gone", "t2", "b1"],
    occasion: Occasion.travel,
    createdAt: new Date(2026, 0, 1),
    source: OutfitSource.manual,
  });

  it("puts a second top of an edited outfit into the extras and skips deleted pieces", () => {
    // t1 takes the top slot, "gone" has no piece and is dropped, t2 finds the top taken and
    // becomes an extra, and b1 takes the bottom. Shoes is then the first slot still empty, so the
    // builder opens there.
    const start = loadFrom(byId, true, [outfit], "o1", null);
    expect(start).toMatchObject({
      slots: { top: "t1", bottom: "b1" },
      extras: ["t2"],
      slot: OutfitSlot.shoes,
      occasion: Occasion.travel,
    });
    // Slots come before extras, so t2 moves behind b1 although the stored outfit had it first.
    expect(ids(start?.slots ?? {}, start?.extras ?? [])).toEqual(["t1", "b1", "t2"]);
  });

  it("waits for the pieces, and for the outfits when editing", () => {
    // Null means "not ready yet": the false flag holds the start back even though the map is
    // already filled.
    expect(loadFrom(byId, false, [outfit], null, null)).toBeNull();
    expect(loadFrom(byId, true, undefined, "o1", null)).toBeNull();
    // With no outfit to edit, the missing outfits list does not matter.
    expect(loadFrom(byId, true, undefined, null, null)).not.toBeNull();
  });

  it("starts from a piece, taking its slot and its first occasion in order", () => {
    // The piece joins the edited outfit's slots, and its occasion replaces the outfit's travel.
    // The set was filled with evening first, yet work is chosen, so the order is not that of
    // insertion.
    expect(loadFrom(byId, true, [outfit], "o1", "s1")).toMatchObject({
      slots: { top: "t1", bottom: "b1", shoes: "s1" },
      slot: OutfitSlot.accessory,
      occasion: Occasion.work,
    });
  });

  it("opens empty for an unknown outfit", () => {
    // An unknown id gives an empty start and not null, which would leave the builder waiting.
    expect(loadFrom(byId, true, [outfit], "nope", null)).toMatchObject({
      slots: {},
      extras: [],
      slot: OutfitSlot.top,
      occasion: Occasion.casual,
    });
  });

  it("toggles the selected candidate and moves on after filling a slot", () => {
    const filled = place({}, OutfitSlot.top, "t1");
    expect(filled).toEqual({ slots: { top: "t1" }, slot: OutfitSlot.bottom });
    // Placing the piece already in the slot takes it out, and the builder stays on that slot to be
    // filled again.
    expect(place(filled.slots, OutfitSlot.top, "t1")).toEqual({ slots: {}, slot: OutfitSlot.top });
    const full = { top: "t1", bottom: "b1", shoes: "s1", accessory: "bag" };
    // With no slot left empty there is nowhere to move on to, so the replaced slot stays the
    // current one.
    expect(place(full, OutfitSlot.bottom, "b2")).toEqual({
      slots: { ...full, bottom: "b2" },
      slot: OutfitSlot.bottom,
    });
  });
});

describe("saveDecision", () => {
  // The reason contains the id, so an expected "why a" proves whose reason was carried over.
  const outfit = (id: string, itemIds: string[], occasion: Occasion = Occasion.casual) =>
    new Outfit({
      id,
      itemIds,
      occasion,
      reason: `why ${id}`,
      createdAt: new Date(2026, 0, 1),
      source: OutfitSource.manual,
    });
  const a = outfit("a", ["t", "b"]);
  const b = outfit("b", ["t", "b", "s"], Occasion.work);
  // Outfit a is planned on two days, so replacing it must carry both along, while the day of b
  // must stay out of the result.
  const plan: WeekPlan = { "2026-03-02": "a", "2026-03-04": "a", "2026-03-05": "b" };

  it.each([
    [
      "a new outfit",
      ["t", "s"],
      Occasion.casual,
      null,
      { kind: "saveNew", reason: "", days: [], replaces: null },
    ],
    [
      "a new duplicate in another order",
      ["s", "b", "t"],
      Occasion.casual,
      null,
      { kind: "nothing" },
    ],
    ["an unchanged edit", ["b", "t"], Occasion.casual, "a", { kind: "nothing" }],
    [
      "an edit with a changed piece moves both days",
      ["t", "x"],
      Occasion.casual,
      "a",
      { kind: "saveNew", reason: "why a", days: ["2026-03-02", "2026-03-04"], replaces: "a" },
    ],
    [
      "an edit with only the occasion changed",
      ["t", "b"],
      Occasion.evening,
      "a",
      { kind: "saveNew", reason: "why a", days: ["2026-03-02", "2026-03-04"], replaces: "a" },
    ],
    [
      "an edit that became another outfit moves onto it",
      ["t", "b", "s"],
      Occasion.casual,
      "a",
      { kind: "moveTo", target: "b", days: ["2026-03-02", "2026-03-04"], replaces: "a" },
    ],
    [
      "an unknown edited id saves a new outfit",
      ["t", "s"],
      Occasion.casual,
      "gone",
      { kind: "saveNew", reason: "", days: [], replaces: null },
    ],
  ] as const)("%s", (_, pieceIds, occasion, edited, expected) => {
    // Pieces match in any order, and a duplicate is found whatever its occasion: s, b, t as casual
    // still matches b, which is for work. An edit that lands on b's pieces therefore moves a's two
    // days to b, while an edit that matches no other outfit is saved anew in place of a.
    expect(saveDecision(pieceIds, occasion, [a, b], plan, edited)).toEqual(expected);
  });

  it("stores nothing when only the occasion changed and another outfit has the pieces", () => {
    // The twin has a's pieces, so this change of occasion, which would otherwise replace a, would
    // only add a second outfit with the same pieces.
    const twin = outfit("twin", ["t", "b"]);
    expect(saveDecision(["t", "b"], Occasion.work, [a, twin], plan, "a")).toEqual({
      kind: "nothing",
    });
  });
});

describe("outfits texts", () => {
  it.each([
    [1, "1 piece", "قطعة واحدة"],
    [2, "2 pieces", "قطعتان"],
    [5, "5 pieces", "5 قطع"],
    [11, "11 pieces", "11 قطعة"],
    [0, "0 pieces", "0 قطعة"],
  ])("piece count %i", (n, english, arabic) => {
    // Arabic writes one and two as words without a digit, takes the plural at 5, and goes back to
    // the singular at 11 and at 0.
    expect(en.pieceCount(n)).toBe(english);
    expect(ar.pieceCount(n)).toBe(arabic);
  });
});

describe("dayMarks", () => {
  // Writes each day as its index, then "p" if past and "m" if it opens a month, so "0pm" is a
  // first row that is both.
  const marks = (now: Date, isArabic: boolean) =>
    dayMarks(currentWeek(now, isArabic), now).map(
      (m, i) => `${i}${m.past ? "p" : ""}${m.newMonth ? "m" : ""}`,
    );

  it.each([
    // Wednesday 15 January 2025: Monday and Tuesday are past, all in January.
    ["mid-month, English", new Date(2025, 0, 15, 9), false, ["0p", "1p", "2", "3", "4", "5", "6"]],
    // Thursday 1 May 2025: the English week starts in April, May begins on Thursday.
    [
      "a month's first day, English",
      new Date(2025, 4, 1, 23, 59),
      false,
      ["0pm", "1p", "2p", "3m", "4", "5", "6"],
    ],
    // Wednesday 30 April 2025 in Arabic (Saturday first): May begins on Thursday.
    [
      "the month's end, Arabic",
      new Date(2025, 3, 30, 0, 0),
      true,
      ["0p", "1p", "2p", "3p", "4", "5m", "6"],
    ],
    // Saturday 28 December 2024 in Arabic: the week runs into a new year.
    ["a new year, Arabic", new Date(2024, 11, 28, 12), true, ["0", "1", "2", "3", "4m", "5", "6"]],
  ])("marks past days and new months (%s)", (_, now, isArabic, expected) => {
    // The first row is compared with today's month and later rows with the row above. On Thursday
    // 1 May 2025, Monday 28 April is thus "0pm", Tuesday just "1p", and Thursday "3m". Today is
    // not past even at 23:59, because the limit is its midnight. Months are counted across years:
    // December 2024 is 24299 and January 2025 is 24300.
    expect(marks(now, isArabic)).toEqual(expected);
  });
});

describe("outfitName", () => {
  const named = (id: string, name: string) => new ClothingItem({ id, name });
  const byId = new Map([
    ["a", named("a", "White tee")],
    ["b", named("b", "Dark jeans")],
    ["c", named("c", "Brown loafers")],
    ["d", named("d", "  ")],
  ]);
  const outfit = (itemIds: string[]) =>
    new Outfit({ id: "o", itemIds, occasion: "evening", source: "manual" });

  it.each([
    ["names its first two pieces", ["a", "b", "c"], "White tee · Dark jeans"],
    ["skips pieces that are gone or nameless", ["x", "d", "c"], "Brown loafers"],
    ["falls back to the occasion and the day", ["x", "d"], "Evening · 3 Mar"],
  ])("%s", (_, ids, text) => {
    // "x" is not in the map and the name of "d" trims to nothing, so neither uses up one of the
    // two places. The isolating marks are stripped here to keep the expected texts readable; the
    // next test checks them.
    expect(withoutIsolates(outfitName(outfit(ids), byId, "Evening", "3 Mar"))).toBe(text);
  });

  it("sets each name apart for right-to-left text", () => {
    // A single name gets its marks but no separator, and the occasion and date go unused because a
    // name was found.
    expect(outfitName(outfit(["a"]), byId, "سهرة", "3 مارس")).toBe("\u2068White tee\u2069");
  });
});
