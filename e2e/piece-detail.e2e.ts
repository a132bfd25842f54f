/*
 * Takes three pieces through wearing, editing, favouriting, the laundry and deletion, once for
 * each pairing of language and theme. The account and pieces are made through the service, and the
 * rest happens in the browser. The steps share that one account and depend on their order: the
 * wears fill the basket that is later emptied, and the grey tee is deleted only after it has come
 * back from the laundry.
 */
import { AuthPage } from "./pages/auth-page";
import { WardrobePage } from "./pages/wardrobe-page";
import { createAccount } from "./support/api";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { addPieces } from "./support/wardrobe-api";

/**
 * Both languages need the same keys, since the test reads them through t. Some strings hold
 * results of the steps: badge contains the name the shirt has before it is renamed, and count
 * expects two pieces in the basket.
 */
const texts = {
  en: {
    wore: "Wore it today",
    toLaundry: "Piece added to the laundry basket",
    markedWorn: "Marked as worn today",
    backToCloset: "Back to closet",
    returned: "Piece returned to your closet",
    badge: "Oxford shirt · In laundry · Today",
    edit: "Edit",
    name: "Name",
    winter: "Winter",
    autumn: "Autumn",
    save: "Save",
    saved: "Saved",
    seasonRow: "Autumn, Winter",
    favourite: "Add to favourites",
    unfavourite: "Remove from favourites",
    delete: "Delete piece",
    confirm: "Delete",
    cancel: "Cancel",
    basket: "Laundry basket",
    returnAll: "Return all to closet",
    allReturned: "All pieces returned to your closet",
    empty: "The basket is empty — everything is ready to wear.",
    count: "2 pieces in the laundry",
    inLaundryToday: "In laundry · Today",
    autoLaundry: "Send worn pieces to laundry",
  },
  ar: {
    wore: "لبستها اليوم",
    toLaundry: "أُضيفت القطعة إلى سلة الغسيل",
    markedWorn: "سجّلنا أنك لبسته اليوم",
    backToCloset: "إرجاع للدولاب",
    returned: "عادت القطعة إلى الدولاب",
    badge: "Oxford shirt · في الغسيل · اليوم",
    edit: "تعديل",
    name: "الاسم",
    winter: "شتاء",
    autumn: "خريف",
    save: "حفظ",
    saved: "محفوظ",
    seasonRow: "خريف، شتاء",
    favourite: "إضافة للمفضلة",
    unfavourite: "إزالة من المفضلة",
    delete: "حذف القطعة",
    confirm: "حذف",
    cancel: "إلغاء",
    basket: "سلة الغسيل",
    returnAll: "إرجاع الكل للدولاب",
    allReturned: "عادت كل القطع إلى الدولاب",
    empty: "السلة فارغة — كل قطعك جاهزة للبس.",
    count: "قطعتان في الغسيل",
    inLaundryToday: "في الغسيل · اليوم",
    autoLaundry: "نقل الملبوس للغسيل تلقائيًا",
  },
} as const;

for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];
  for (const theme of ["light", "dark"] as const) {
    test(`${locale}, ${theme}: wear, edit, favourite and delete a piece; empty the basket`, async ({
      page,
      service,
      inspect,
    }) => {
      // Stored before the first page opens, because the labels in t match only when the app runs
      // in this language.
      await setStoredSettings(page, { "settings.locale": locale, "settings.theme": theme });
      // With the quiz already done, signing in leads to /home; without it the app would go to
      // /quiz and the path check below would fail.
      const account = await createAccount(service.url, { quizDone: true, language: locale });
      // The ids are unpacked in the order of this list, so a piece added or moved here has to be
      // moved in the names on the left as well.
      const [shirt, shoes, tee] = await addPieces(service.url, account.accessToken, [
        { name: "Oxford shirt", category: "tops", type: "Shirt", material: "Cotton", brand: "  " },
        { name: "Court sneakers", category: "shoes", type: "Sneakers" },
        { name: "Grey tee", category: "tops", type: "T-shirt" },
      ]);
      await new AuthPage(page).signIn(account.email, account.password);
      const app = new WardrobePage(page);
      await app.expectPath("/home");
      await app.sessionSaved();

      await app.open(`/item/${shirt}`);
      await expect(page.getByRole("heading", { level: 1, name: "Oxford shirt" })).toBeVisible();
      await inspect("item-detail");
      await app.button(t.wore).click();
      await app.expectToast(t.toLaundry);
      // A piece in the laundry cannot be worn again until it is returned, so the button is
      // disabled.
      await expect(app.button(t.wore)).toBeDisabled();
      await expect(page.getByRole("img", { name: t.badge })).toBeVisible();
      await inspect("item-detail-laundry");

      await app.button(t.edit).click();
      await expect(app.sheet()).toBeVisible();
      await app.sheet().getByLabel(t.name).fill("  Blue oxford  ");
      await app.sheet().getByRole("button", { name: t.autumn }).click();
      await app.sheet().getByRole("button", { name: t.winter }).click();
      await app.settled();
      await inspect("item-edit-sheet");
      await app.sheet().getByRole("button", { name: t.save }).click();
      await app.expectToast(t.saved);
      // From here on the shirt is called "Blue oxford"; later steps cannot look for it under its
      // first name.
      await expect(page.getByRole("heading", { level: 1, name: "Blue oxford" })).toBeVisible();
      await expect(page.getByText(t.seasonRow)).toBeVisible();

      await app.button(t.favourite).click();
      // The button now offers the opposite action, which shows that the favourite was taken.
      await expect(app.button(t.unfavourite)).toBeVisible();

      await app.open(`/item/${shoes}`);
      await app.button(t.wore).click();
      await app.expectToast(t.markedWorn);
      // Shoes are marked as worn but stay out of the laundry, so unlike the shirt's button this
      // one can still be pressed.
      await expect(app.button(t.wore)).toBeEnabled();

      await app.open(`/item/${tee}`);
      await app.button(t.wore).click();
      await app.expectToast(t.toLaundry);

      await app.open("/laundry");
      // Three pieces were worn but two are counted: the shirt and the tee, without the sneakers.
      await expect(page.getByText(t.count)).toBeVisible();
      // Both pieces went in today and carry this text, so first() avoids a failure on two matches.
      await expect(page.getByText(t.inLaundryToday).first()).toBeVisible();
      await expect(page.getByRole("switch", { name: t.autoLaundry })).toBeChecked();
      await inspect("laundry-basket");
      // Returns one of the two pieces, which leaves one in the basket for the button that returns
      // all.
      await app.button(t.backToCloset).first().click();
      await app.expectToast(t.returned);
      await app.button(t.returnAll).click();
      await app.expectToast(t.allReturned);
      await expect(page.getByText(t.empty)).toBeVisible();
      // The button is gone from the page when the basket is empty, not merely disabled.
      await expect(app.button(t.returnAll)).toHaveCount(0);
      await inspect("laundry-empty");

      await app.open(`/item/${tee}`);
      await app.button(t.delete).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await app.settled();
      await inspect("item-delete-dialog");
      // Cancelling comes first, and the heading that is still there shows that the piece was kept;
      // only then is it deleted for real.
      await page.getByRole("dialog").getByRole("button", { name: t.cancel }).click();
      await expect(page.getByRole("heading", { level: 1, name: "Grey tee" })).toBeVisible();
      await app.button(t.delete).click();
      // Exact, as "Delete" alone would also match a longer label such as "Delete piece".
      await page.getByRole("dialog").getByRole("button", { name: t.confirm, exact: true }).click();
      await app.expectPath("/closet");
      await expect(app.button("Grey tee")).toHaveCount(0);
    });
  }
}
