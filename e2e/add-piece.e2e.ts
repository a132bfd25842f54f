import { AuthPage } from "./pages/auth-page";
import { WardrobePage } from "./pages/wardrobe-page";
import { createAccount } from "./support/api";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { photoFile } from "./support/photos";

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
    added: "Piece added to your closet",
    seeLearned: "See what the stylist learned",
    rule: "“Red” → “Burgundy”",
    deleteRule: "Delete rule",
    noRules: "No saved corrections yet.",
    closet: "My closet",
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
    added: "أُضيفت القطعة إلى دولابك",
    seeLearned: "عرض ما تعلّمه المنسّق",
    rule: "«أحمر» ← «Burgundy»",
    deleteRule: "حذف القاعدة",
    noRules: "لا توجد تصحيحات محفوظة بعد.",
    closet: "دولابي",
  },
} as const;

for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];
  test(`${locale}: a gallery photo becomes a piece, teaches a rule, and the rule can go`, async ({
    page,
    service,
    inspect,
  }) => {
    await setStoredSettings(page, { "settings.locale": locale });
    const account = await createAccount(service.url, { quizDone: true, language: locale });
    await new AuthPage(page).signIn(account.email, account.password);
    const app = new WardrobePage(page);
    await app.expectPath("/home");
    await app.open("/add");
    await inspect("add");

    await app.choosePhotos(app.button(t.gallery), [await photoFile("red shirt")]);
    await expect(page).toHaveURL(/\/add\/review\//);
    await expect(page.getByRole("status", { name: t.analyzing })).toBeVisible();
    await expect(app.checklistLine(t.step1)).toBeVisible();

    const colour = app.fieldRow(t.colourRow);
    await expect(colour).toBeVisible({ timeout: 20_000 });
    await inspect("review");
    await colour.click();
    await expect(app.sheet()).toBeVisible();
    await inspect("review-text-sheet");
    await app.sheet().getByRole("textbox").fill("Burgundy");
    await app.sheet().getByRole("button", { name: t.save }).click();
    await expect(page.getByText(t.note)).toBeVisible();
    await inspect("review-learning-note");

    await app.button(t.saveToCloset).click();
    await app.expectToast(t.added);
    await app.expectPath("/closet");
    await expect(page.getByRole("heading", { level: 1, name: t.closet })).toBeVisible();

    await app.open("/learned");
    await expect(page.getByText(t.rule)).toBeVisible();
    await inspect("learned");
    await app.button(t.deleteRule).click();
    await expect(page.getByText(t.noRules)).toBeVisible();
  });
}
