import { WardrobePage } from "./pages/wardrobe-page";
import { LANGUAGES_AND_THEMES, signedInWithCloset } from "./support/closet";
import { expect, test } from "./support/fixtures";
import { textsFor } from "./support/locales";
import { expectClear, toastBox } from "./support/toasts";
import { routeForecast } from "./support/weather";

for (const [locale, theme] of LANGUAGES_AND_THEMES) {
  const t = textsFor(locale);

  test(`${locale}, ${theme}: with the service stopped mid-session a failed change says so and the app shows offline`, async ({
    page,
    service,
    inspect,
  }) => {
    // The forecast host keeps answering: only the service is gone.
    await routeForecast(page, { place: "Cairo", temperature: 24, code: 1 });
    await signedInWithCloset(page, service.url, {
      lang: locale,
      theme,
      profile: { city: "Cairo" },
    });
    const app = new WardrobePage(page);
    await app.tab(t.navCloset).click();
    await expect(app.button(t.addToFavorites).first()).toBeVisible();
    await expect(app.offlineBanner).toHaveCount(0);
    await app.waitForOfflineReady();

    await service.stop();
    await app.button(t.addToFavorites).first().click();
    const toast = await toastBox(page, t.noConnection);
    await expect(app.offlineBanner).toBeVisible();
    // Above the tab bar and the + button of the closet.
    await expectClear(page, toast, app.tabBar, app.button(t.addPieceTitle));
    await inspect("closet-change-offline");

    // The heart goes back once the service refuses; the profile says offline with the banner.
    await app.tab(t.navProfile).click();
    await expect(page.getByText(t.profileStatusOffline)).toBeVisible();
    await expect(page.getByText(t.statusSynced)).toHaveCount(0);
    await inspect("profile-offline");
  });
}
