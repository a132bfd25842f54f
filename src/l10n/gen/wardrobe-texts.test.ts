/*
 * Checks the wardrobe wording that depends on a count, with English and Arabic side by side in
 * each row. Most tests build both texts from the same number and compare them as a pair, so one
 * failure shows the two languages together. The last test covers texts that insert given words or
 * a bare number.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "./ar";
import { AppLocalizationsEn } from "./en";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe("the wardrobe screens' counted texts", () => {
  // 10 and 11 mark the edge where the Arabic noun goes from plural back to singular, and 100 keeps
  // the singular. English needs special wording only for 0 and 1.
  it.each([
    [0, "Not worn yet", "لم تُلبس بعد"],
    [1, "Worn once", "لُبست مرة واحدة"],
    [2, "Worn 2×", "لُبست مرتين"],
    [3, "Worn 3×", "لُبست 3 مرات"],
    [10, "Worn 10×", "لُبست 10 مرات"],
    [11, "Worn 11×", "لُبست 11 مرة"],
    [100, "Worn 100×", "لُبست 100 مرة"],
  ])("reads a piece worn %i times", (n, english, arabic) => {
    expect([en.wearStatus(n), ar.wearStatus(n)]).toEqual([english, arabic]);
  });

  it.each([
    [1, "1 piece added to your closet", "أُضيفت قطعة إلى دولابك"],
    [2, "2 pieces added to your closet", "أُضيفت قطعتان إلى دولابك"],
    [5, "5 pieces added to your closet", "أُضيفت 5 قطع إلى دولابك"],
    [11, "11 pieces added to your closet", "أُضيفت 11 قطعة إلى دولابك"],
  ])("toasts %i pieces saved together", (n, english, arabic) => {
    expect([en.piecesAdded(n), ar.piecesAdded(n)]).toEqual([english, arabic]);
  });

  // Arabic names one and two pieces in words alone; digits first appear from three on.
  it.each([
    [1, "1 piece", "قطعة واحدة"],
    [2, "2 pieces", "قطعتان"],
    [4, "4 pieces", "4 قطع"],
    [12, "12 pieces", "12 قطعة"],
  ])("counts %i pieces of an outfit", (n, english, arabic) => {
    expect([en.pieceCount(n), ar.pieceCount(n)]).toEqual([english, arabic]);
  });

  // Unlike the photo counter, English has its own sentence for zero here.
  it.each([
    [0, "Nothing in the laundry", "لا شيء في الغسيل"],
    [1, "1 piece in the laundry", "قطعة واحدة في الغسيل"],
    [2, "2 pieces in the laundry", "قطعتان في الغسيل"],
    [10, "10 pieces in the laundry", "10 قطع في الغسيل"],
  ])("counts %i pieces in the basket", (n, english, arabic) => {
    expect([en.laundryCountText(n), ar.laundryCountText(n)]).toEqual([english, arabic]);
  });

  // The category and material arrive as ready display words and are inserted unchanged, so the
  // caller must pass them in the language of the text.
  it("builds the learning note and the buttons that carry a count", () => {
    expect(en.learnNoteText("Jeans", "linen")).toBe(
      "Similar Jeans will be tagged “linen” automatically from now on.",
    );
    expect(ar.learnNoteText("جينز", "كتان")).toBe(
      "جينز المشابهة ستُسجَّل تلقائيًا بـ«كتان» في المرات القادمة.",
    );
    // The number stands in parentheses after fixed wording, so these buttons need no plural form.
    expect([en.reviewAll(2), ar.reviewAll(2)]).toEqual(["Review all (2)", "مراجعة الكل (2)"]);
    expect([en.saveAll(3), ar.saveAll(3)]).toEqual([
      "Save all to closet (3)",
      "حفظ الكل في الدولاب (3)",
    ]);
  });
});
