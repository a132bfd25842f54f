/*
 * Adds pieces to the closet from photos and follows each one through analysis and review to its
 * end: discarded, retaken, kept on screen after a failed save, or stored. Choosing a photo uploads
 * it and creates a draft in the service, and the review's rows open sheets that edit it. The page
 * shows one side of this; draftIds and getJson ask the service for the other. Correcting a colour
 * also teaches a rule, which the last test finds on its own screen and deletes.
 */
import { getJson } from "./support/api";
import { expect, test } from "./support/fixtures";
import { photoFile } from "./support/photos";
import { signInToWardrobe } from "./support/wardrobe-session";

/**
 * Both languages carry the same keys, so a test can take either table. The row patterns stop after
 * the colon because a row's accessible name goes on with its value: /^Colour: / matches "Colour:
 * Red". Burgundy stays in Latin letters in the Arabic texts, since it is what the test types.
 */
const texts = {
  en: {
    gallery: "Gallery",
    analyzing: "Analyzing with AI…",
    step1: "Removing background",
    colourRow: /^Colour: /,
    colourTitle: "Colour",
    save: "Save",
    note: /Similar .* will be tagged “Burgundy” automatically from now on\./,
    saveToCloset: "Save to closet",
    price: "Price",
    added: "Piece added to your closet",
    seeLearned: "See what the stylist learned",
    rule: "“Red” → “Burgundy”",
    deleteRule: "Delete rule",
    noRules: "No saved corrections yet.",
    closet: "My closet",
    back: "Back",
    camera: "Camera",
    offline:
      "No internet connection, so the photo wasn’t uploaded. Try again when you’re back online.",
    saveOffline: "No internet connection. Connect and try again.",
    name: "Name",
    materialRow: /^Material: /,
    categoryTitle: "Category",
    seasonRow: /^Season: /,
    summer: "Summer",
    allSeasons: "All seasons",
    formalityRow: /^Formality: /,
    retake: "Retake photo",
  },
  ar: {
    gallery: "من المعرض",
    analyzing: "جارٍ التحليل بالذكاء الاصطناعي…",
    step1: "إزالة الخلفية",
    colourRow: /^اللون: /,
    colourTitle: "اللون",
    save: "حفظ",
    note: /المشابهة ستُسجَّل تلقائيًا بـ«Burgundy» في المرات القادمة\./,
    saveToCloset: "حفظ في الدولاب",
    price: "السعر",
    added: "أُضيفت القطعة إلى دولابك",
    seeLearned: "عرض ما تعلّمه المنسّق",
    rule: "«أحمر» ← «Burgundy»",
    deleteRule: "حذف القاعدة",
    noRules: "لا توجد تصحيحات محفوظة بعد.",
    closet: "دولابي",
    back: "رجوع",
    camera: "الكاميرا",
    saveOffline: "لا يوجد اتصال بالإنترنت. اتصل ثم حاول مرة أخرى.",
    offline: "لا يوجد اتصال بالإنترنت، فلم تُرفع الصورة. أعد المحاولة عند عودة الاتصال.",
    name: "الاسم",
    materialRow: /^الخامة: /,
    categoryTitle: "الفئة",
    seasonRow: /^الموسم: /,
    summer: "صيف",
    allSeasons: "كل المواسم",
    formalityRow: /^درجة الرسمية: /,
    retake: "إعادة التصوير",
  },
} as const;

/**
 * Asks the service which drafts the account still has, which no screen in these tests shows. The
 * ids come back as a plain list, so toEqual([]) means that nothing was left behind.
 */
async function draftIds(base: string, token: string): Promise<string[]> {
  const res = await fetch(`${base}/api/v1/items?draft=true`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { items } = (await res.json()) as { items: { id: string }[] };
  return items.map((i) => i.id);
}

for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];
  test(`${locale}: back from a review discards its draft; the review's sheets`, async ({
    page,
    service,
    inspect,
  }) => {
    const { app, account } = await signInToWardrobe(page, service.url, locale);
    // Both themes share one account, so each round has to remove its own draft: the next one
    // expects to find exactly one.
    for (const theme of ["light", "dark"] as const) {
      // Written straight into the browser's storage; the app picks it up when /add is opened on
      // the next line, as expectDocument confirms.
      await page.evaluate((value) => localStorage.setItem("settings.theme", value), theme);
      await app.open("/add");
      await app.expectDocument(locale, theme);
      await inspect("add-piece");
      await app.choosePhotos(app.button(t.camera), [await photoFile("navy piece")]);
      await expect(page.getByRole("status", { name: t.analyzing })).toBeVisible();
      await inspect("review-processing");
      // The rows appear only when the analysis is done, which may take far longer than a normal
      // step, hence the 20 seconds.
      await expect(app.fieldRow(t.seasonRow)).toBeVisible({ timeout: 20_000 });
      await app.fieldRow(t.seasonRow).click();
      await app.sheet().getByRole("button", { name: t.summer }).click();
      // Picking a single season must leave "All seasons" unpressed. The sheet stays open after a
      // choice, so it can still be queried here and needs Escape to close.
      await expect(app.sheet().getByRole("button", { name: t.allSeasons })).toHaveAttribute(
        "aria-pressed",
        "false",
      );
      await app.settled();
      await inspect("review-seasons-sheet");
      await page.keyboard.press("Escape");
      // The row's name is built from the sheet's title, giving /^Category: / in English.
      await app.fieldRow(new RegExp(`^${t.categoryTitle}: `)).click();
      await app.settled();
      await inspect("review-category-sheet");
      await page.keyboard.press("Escape");
      await app.fieldRow(t.formalityRow).click();
      await app.settled();
      await inspect("review-formality-sheet");
      await page.keyboard.press("Escape");
      // The text sheets carry their heading like the others.
      await app.fieldRow(t.colourRow).click();
      await expect(app.sheet().getByRole("heading", { name: t.colourTitle })).toBeVisible();
      await app.settled();
      await inspect("review-colour-sheet");
      await page.keyboard.press("Escape");
      // Proves that a draft existed, so the empty list after Back is the work of Back and not of
      // an upload that never happened.
      expect(await draftIds(service.url, account.accessToken)).toHaveLength(1);
      await app.button(t.back, { exact: true }).click();
      // The click returns before the service has deleted the draft, so the list is asked for
      // repeatedly until it is empty.
      await expect.poll(() => draftIds(service.url, account.accessToken)).toEqual([]);
    }

    // Retaking throws the draft away and starts over on the add screen.
    await app.open("/add");
    await app.choosePhotos(app.button(t.camera), [await photoFile("navy piece")]);
    await expect(app.button(t.retake)).toBeVisible({ timeout: 20_000 });
    await app.button(t.retake).click();
    await app.expectPath("/add");
    await expect.poll(() => draftIds(service.url, account.accessToken)).toEqual([]);
  });

  test(`${locale}: without the service a photo is not lost silently and edits survive a failed save`, async ({
    page,
    service,
  }) => {
    const { app } = await signInToWardrobe(page, service.url, locale);
    await app.open("/add");
    await app.choosePhotos(app.button(t.gallery), [await photoFile("red shirt")]);
    await expect(app.fieldRow(t.materialRow)).toBeVisible({ timeout: 20_000 });
    await page.getByLabel(t.name).fill("My red tee");
    await app.fieldRow(t.materialRow).click();
    await app.sheet().getByRole("textbox").fill("Linen");
    // Saves the sheet only; the piece itself isn't stored until saveToCloset is clicked.
    await app.sheet().getByRole("button", { name: t.save }).click();

    // Has to come after the analysis and the edits. Stopped any earlier, the photo would never
    // reach the review and the test would meet the upload error instead of the save error.
    await service.stop();
    await app.button(t.saveToCloset).click();
    // The photo is uploaded; it is the save that could not reach the service.
    await app.expectToast(t.saveOffline);
    // The button must come back to life so the user can try again, with the typed name and
    // material still in place.
    await expect(app.button(t.saveToCloset)).toBeEnabled();
    await expect(page.getByLabel(t.name)).toHaveValue("My red tee");
    await expect(app.fieldRow(t.materialRow)).toHaveAccessibleName(/Linen/);

    // The service is still down, so now the upload itself fails. The message differs from the one
    // for a failed save, the user stays on /add, and both ways of choosing a photo work again.
    await app.open("/add");
    await app.choosePhotos(app.button(t.gallery), [await photoFile("red shirt")]);
    await app.expectToast(t.offline);
    await expect(app.button(t.gallery)).toBeEnabled();
    await expect(app.button(t.camera)).toBeEnabled();
    await app.expectPath("/add");
  });

  for (const theme of ["light", "dark"] as const) {
    test(`${locale}, ${theme}: a gallery photo becomes a piece, teaches a rule, and the rule can go`, async ({
      page,
      service,
      inspect,
    }) => {
      const { app, account } = await signInToWardrobe(page, service.url, locale, theme);
      await app.open("/add");

      await app.choosePhotos(app.button(t.gallery), [await photoFile("red shirt")]);
      // The review opens while the analysis is still running; its progress is shown there and not
      // on the add screen.
      await expect(page).toHaveURL(/\/add\/review\//);
      await expect(page.getByRole("status", { name: t.analyzing })).toBeVisible();
      await expect(app.checklistLine(t.step1)).toBeVisible();

      const colour = app.fieldRow(t.colourRow);
      await expect(colour).toBeVisible({ timeout: 20_000 });
      await inspect("review");
      await colour.click();
      await expect(app.sheet()).toBeVisible();
      await app.settled();
      await inspect("review-text-sheet");
      // Replaces the detected colour, Red for this photo, as the rule "“Red” → “Burgundy”" shows
      // later.
      await app.sheet().getByRole("textbox").fill("Burgundy");
      await app.sheet().getByRole("button", { name: t.save }).click();
      // The note appears once the sheet is saved, before the piece itself is stored.
      await expect(page.getByText(t.note)).toBeVisible();
      await page.getByText(t.note).scrollIntoViewIfNeeded();
      await inspect("review-learning-note");

      const price = page.getByLabel(t.price);
      await price.fill("249.5");
      await price.scrollIntoViewIfNeeded();
      await inspect("review-price");

      await app.button(t.saveToCloset).click();
      await app.expectToast(t.added);
      const { items } = await getJson(service.url, account, "/items");
      // Compares the whole list, so it proves two things: exactly one piece was stored, and the
      // typed "249.5" arrived as the number 249.5.
      expect((items as { price?: number }[]).map((i) => i.price)).toEqual([249.5]);
      await app.expectPath("/closet");
      await expect(page.getByRole("heading", { level: 1, name: t.closet })).toBeVisible();

      await app.open("/learned");
      await expect(page.getByText(t.rule)).toBeVisible();
      await inspect("learned-rules");
      await app.button(t.deleteRule).click();
      // The empty text also shows that the one correction had made no second rule.
      await expect(page.getByText(t.noRules)).toBeVisible();
      await inspect("learned-empty");
    });
  }
}
