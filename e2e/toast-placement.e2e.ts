import { WardrobePage } from "./pages/wardrobe-page";
import { LANGUAGES_AND_THEMES, signedInWithCloset } from "./support/closet";
import { expect, test } from "./support/fixtures";
import { textsFor } from "./support/locales";
import { expectClear, toastBox } from "./support/toasts";

for (const [locale, theme] of LANGUAGES_AND_THEMES) {
  const t = textsFor(locale);

  test(`${locale}, ${theme}: toasts keep clear of the actions at the bottom and end with their screen`, async ({
    page,
    service,
    inspect,
  }) => {
    const { closet } = await signedInWithCloset(page, service.url, {
      lang: locale,
      theme,
    });
    const app = new WardrobePage(page);

    // A full-screen page: the toast rests at the bottom, clear of its buttons.
    await app.open(`/item/${closet.jeans}`);
    await app.button(t.woreItToday).click();
    const onDetail = await toastBox(page, t.addedToLaundry);
    await expectClear(
      page,
      onDetail,
      app.button(t.backToCloset),
      app.button(t.styleThis),
      app.button(t.woreItToday),
    );
    await inspect("toast-item-detail");

    // A tab screen: above the tab bar, clear of the card's own buttons.
    await app.open("/home");
    await app.button(t.wearItToday).click();
    const onHome = await toastBox(page, /laundry basket|سلة الغسيل|worn today|لبسته اليوم/);
    await expectClear(page, onHome, app.tabBar, app.button(t.sentToLaundryAfterWearing));
    await inspect("toast-home");

    // Leaving the screen ends its toast.
    await app.tab(t.navStylist).click();
    await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveCount(0);
  });
}
