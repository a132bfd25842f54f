/*
 * These tests fix the wording around a wardrobe transfer: the summary after an import, the status
 * line while one runs and the message when one fails. The summary is called directly on the
 * generated localizations, while the other two go through the helpers that pick a text from a
 * state or an error. No transfer is run; states and errors are built by hand.
 */
import { describe, expect, it } from "vitest";
import { ApiException } from "../../data/repositories/api-exception";
import { ImportRefused } from "../../data/repositories/wardrobe-transfer";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import {
  importFailureText,
  type TransferState,
  transferStatusText,
} from "./wardrobe-transfer-texts";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe("the import's summary", () => {
  // The counts cover the Arabic plural forms: 1, the dual for 2, few for 3 to 10, many from 11 and
  // the form used for 100. A zero count drops its half of the sentence, and two zeros give a
  // sentence of their own.
  it.each([
    [24, 5, "Added 24 pieces and 5 outfits", "أُضيفت 24 قطعة و5 أطقم"],
    [1, 1, "Added 1 piece and 1 outfit", "أُضيفت قطعة واحدة وطقم واحد"],
    [2, 2, "Added 2 pieces and 2 outfits", "أُضيفت قطعتان وطقمان"],
    [3, 11, "Added 3 pieces and 11 outfits", "أُضيفت 3 قطع و11 طقمًا"],
    [100, 0, "Added 100 pieces", "أُضيفت 100 قطعة"],
    [0, 4, "Added 4 outfits", "أُضيفت 4 أطقم"],
    [0, 0, "Nothing new to add.", "لا جديد لإضافته."],
  ])("counts %i pieces and %i outfits", (pieces, outfits, english, arabic) => {
    expect([en.importedSummary(pieces, outfits), ar.importedSummary(pieces, outfits)]).toEqual([
      english,
      arabic,
    ]);
  });
});

describe("the transfer's status line", () => {
  // The share is rounded down and then limited: 0.456 becomes 45, not 46, and 1.2 becomes 120 and
  // is cut to 100.
  it.each<[TransferState, string | null]>([
    [{ kind: "idle" }, null],
    [{ kind: "exporting" }, "Preparing your file…"],
    [{ kind: "importing", progress: { stage: "uploading", sent: 0 } }, "Uploading… 0%"],
    [{ kind: "importing", progress: { stage: "uploading", sent: 0.456 } }, "Uploading… 45%"],
    [{ kind: "importing", progress: { stage: "uploading", sent: 1.2 } }, "Uploading… 100%"],
    [{ kind: "importing", progress: { stage: "reading" } }, "Reading the file…"],
  ])("reads %j as %s", (state, text) => {
    expect(transferStatusText(en, state)).toBe(text);
  });
});

describe("a failed import's message", () => {
  // For an ApiException the status decides: 0 means no connection, while 500 falls through to the
  // general text, as does a plain Error.
  it.each<[unknown, string, string]>([
    [new ImportRefused("invalidFile"), en.importInvalidFile, ar.importInvalidFile],
    [new ImportRefused("limitReached"), en.importLimitReached, ar.importLimitReached],
    [new ImportRefused("tooLarge"), en.importTooLarge, ar.importTooLarge],
    [new ApiException("network", 0, "down"), en.noConnection, ar.noConnection],
    [new ApiException("internal", 500), en.somethingWentWrong, ar.somethingWentWrong],
    [new Error("anything"), en.somethingWentWrong, ar.somethingWentWrong],
  ])("explains %s", (error, english, arabic) => {
    // Both languages are compared with the localization's own fields, so this checks which text is
    // picked and not how it is worded.
    expect([importFailureText(en, error), importFailureText(ar, error)]).toEqual([english, arabic]);
  });
});
