/*
 * Adds two photos as one batch and follows them from the empty queue through the review to the
 * closet, in each language and theme. The queue has to survive two detours on the way: a cancelled
 * attempt to leave, and a draft opened and left unsaved. The final save then covers both pieces.
 */
import { expect, test } from "./support/fixtures";
import { photoFile } from "./support/photos";
import { signInToWardrobe } from "./support/wardrobe-session";

/**
 * The number 2 in counter, reviewAll, saveAll and added comes from the two photos chosen below, so
 * a change in their number means changing these strings in both languages.
 */
const texts = {
  en: {
    quickAdd: "Quick add — several pieces",
    gallery: "Gallery",
    counter: "2 photos · 2 ready",
    reviewAll: "Review all (2)",
    saveAll: "Save all to closet (2)",
    added: "2 pieces added to your closet",
    discard: "Discard pieces",
    cancel: "Cancel",
    leave: /Leave anyway\?/,
    remove: /^Remove: /,
    shootMore: "Shoot more",
    back: "Back",
  },
  ar: {
    quickAdd: "إضافة سريعة لعدة قطع",
    gallery: "من المعرض",
    counter: "صورتان · 2 جاهزة",
    reviewAll: "مراجعة الكل (2)",
    saveAll: "حفظ الكل في الدولاب (2)",
    added: "أُضيفت قطعتان إلى دولابك",
    discard: "تجاهل القطع",
    cancel: "إلغاء",
    leave: /هل تريد الخروج؟/,
    remove: /^إزالة: /,
    shootMore: "تصوير المزيد",
    back: "رجوع",
  },
} as const;

for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];
  for (const theme of ["light", "dark"] as const) {
    test(`${locale}, ${theme}: quick add two photos, wait for both, save them together`, async ({
      page,
      service,
      inspect,
    }) => {
      const { app } = await signInToWardrobe(page, service.url, locale, theme);
      await app.open("/add");
      await app.button(t.quickAdd).click();
      await app.expectPath("/add/batch");
      await inspect("quick-add-empty");

      await app.choosePhotos(app.button(t.gallery), [
        await photoFile("red shirt", "one.jpg"),
        await photoFile("navy piece", "two.png"),
      ]);
      // The text reads "2 ready" only when both photos are done, so this gets up to 20 seconds,
      // and the steps after it can rely on a complete queue.
      await expect(page.getByText(t.counter)).toBeVisible({ timeout: 20_000 });
      await inspect("quick-add-queue");

      // Leaving with a queue asks first; cancelling keeps everything.
      await page.goBack();
      await expect(page.getByRole("dialog")).toContainText(t.leave);
      await app.settled();
      await inspect("quick-add-leave-dialog");
      await page.getByRole("dialog").getByRole("button", { name: t.cancel }).click();
      await expect(page.getByText(t.counter)).toBeVisible();

      await app.button(t.reviewAll).click();
      // Each piece in the review has a button whose label starts with this word, so counting the
      // buttons counts the pieces.
      await expect(app.button(t.remove)).toHaveCount(2);
      await inspect("quick-add-review");

      // A draft opened in the full review and left without saving stays in the queue.
      await app.button(t.remove).first().locator("xpath=..").getByRole("button").first().click();
      // The test does not know the draft's id, so the pattern leaves it open and fixes just the
      // route and the from=batch ending.
      await expect(page).toHaveURL(/\/add\/review\/.*\?from=batch$/);
      // Exact, because a plain "Back" would also match longer labels that contain it.
      await app.button(t.back, { exact: true }).click();
      await app.expectPath("/add/batch");
      await expect(app.button(t.remove)).toHaveCount(2);
      await app.button(t.saveAll).click();
      await app.expectToast(t.added);
      await app.expectPath("/closet");
    });
  }
}
