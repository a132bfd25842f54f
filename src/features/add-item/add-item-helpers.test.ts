/*
 * Checks the helpers that read a field from a piece, work out which fields learned rules filled
 * in, and turn a failed upload or save into a message. Pieces and rules are built in memory, while
 * the messages come from the real English and Arabic text classes, so a change of wording there
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem, CorrectionRule } from "../../data/models";
import { ApiException } from "../../data/repositories";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { fieldValue, learnedFields } from "./learned-fields";
import { photoErrorText, saveErrorText } from "./photo-error";

/**
 * Only the id and the field vary, as the cases below turn on these two.
 */
const rule = (id: string, field: CorrectionRule["field"]) =>
  new CorrectionRule({ id, category: "tops", field, from: "a", to: "b", updatedAt: new Date(0) });

describe("fieldValue", () => {
  // Two colours are given so that the "color" row shows that the first one, Navy, is read.
  const item = new ClothingItem({
    id: "d1",
    type: "shirt",
    colorNames: ["Navy", "White"],
    pattern: "striped",
    material: "cotton",
  });
  // `as const` keeps the field names as literal types; widened to string they would lose the link
  // to the known fields.
  it.each([
    ["type", "shirt"],
    ["color", "Navy"],
    ["pattern", "striped"],
    ["material", "cotton"],
  ] as const)("reads %s as %s", (field, value) => {
    expect(fieldValue(item, field)).toBe(value);
  });
  it("reads a piece without colour names as an empty colour", () => {
    expect(fieldValue(new ClothingItem({ id: "d2" }), "color")).toBe("");
  });
});

describe("learnedFields", () => {
  const draft = (ids: string[]) => new ClothingItem({ id: "d1", appliedRuleIds: ids });
  // A rule id is made of parts split by "|", and the third names the field:
  // "bottoms|jeans|color|dark blue" gives color, while "fabric" is no known field and gives
  // nothing. The id is only a fallback: when the rule itself is at hand its field wins, so the
  // last row expects pattern although the id says type. In the first row a rule exists but was not
  // applied, so nothing is marked.
  it.each([
    ["no applied ids", [], [rule("r", "type")], []],
    ["a known rule by its field", ["r1"], [rule("r1", "material")], ["material"]],
    [
      "an unknown id by its third part; an id without parts adds nothing",
      ["bottoms|jeans|color|dark blue", "legacy-rule"],
      [],
      ["color"],
    ],
    ["a third part that names no field", ["tops|*|fabric|x"], [], []],
    [
      "a known rule over what its id would say",
      ["tops|*|type|x"],
      [rule("tops|*|type|x", "pattern")],
      ["pattern"],
    ],
  ] as const)("marks %s", (_, ids, rules, fields) => {
    // The ids are copied because `as const` makes them readonly and `draft` takes a mutable array.
    // The result is spread to compare it as a plain list.
    expect([...learnedFields(draft([...ids]), rules)]).toEqual(fields);
  });
});

describe("photoErrorText", () => {
  const en = new AppLocalizationsEn();
  const ar = new AppLocalizationsAr();
  // The error code picks the text, not the status: two rows share 429 yet expect different
  // messages. The TypeError row covers errors that are not an `ApiException`.
  it.each([
    [
      "no connection",
      new ApiException("network", 0),
      "No internet connection, so the photo wasn’t uploaded. Try again when you’re back online.",
      "لا يوجد اتصال بالإنترنت، فلم تُرفع الصورة. أعد المحاولة عند عودة الاتصال.",
    ],
    [
      "the daily quota (also at 429)",
      new ApiException("quota_exceeded", 429),
      "You’ve reached today’s photo-analysis limit; it renews tomorrow.",
      "وصلت للحد اليومي لتحليل الصور، ويتجدد غدًا.",
    ],
    [
      "too many requests",
      new ApiException("rate_limited", 429),
      "Too many requests in one minute. Wait a moment and try again.",
      "طلبات كثيرة خلال دقيقة واحدة. انتظر قليلًا ثم أعد المحاولة.",
    ],
    [
      "another API error",
      new ApiException("server", 500),
      "Something went wrong. Please try again.",
      "حدث خطأ غير متوقع، حاول مرة أخرى.",
    ],
    [
      "anything else",
      new TypeError("boom"),
      "Something went wrong. Please try again.",
      "حدث خطأ غير متوقع، حاول مرة أخرى.",
    ],
  ])("explains %s", (_, error, english, arabic) => {
    expect([photoErrorText(en, error), photoErrorText(ar, error)]).toEqual([english, arabic]);
  });
});

describe("saveErrorText", () => {
  const en = new AppLocalizationsEn();
  const ar = new AppLocalizationsAr();
  // The same errors read differently here than for a photo: the network text does not mention an
  // upload, and "rate_limited" falls back to the general save message instead of having its own.
  it.each([
    [
      "no connection",
      new ApiException("network", 0),
      "No internet connection. Connect and try again.",
      "لا يوجد اتصال بالإنترنت. اتصل ثم حاول مرة أخرى.",
    ],
    [
      "a refused save",
      new ApiException("server", 500),
      "Couldn’t save the piece. Your changes are still here — try again.",
      "تعذّر حفظ القطعة. تعديلاتك باقية — حاول مرة أخرى.",
    ],
    [
      "anything else, never the photo",
      new ApiException("rate_limited", 429),
      "Couldn’t save the piece. Your changes are still here — try again.",
      "تعذّر حفظ القطعة. تعديلاتك باقية — حاول مرة أخرى.",
    ],
  ])("explains %s", (_, error, english, arabic) => {
    expect([saveErrorText(en, error), saveErrorText(ar, error)]).toEqual([english, arabic]);
  });
});
