/*
 * Visits each listed route in the four pairings of language and theme, first signed out and then
 * with a new account whose quiz is done. Each stop checks the path and hands the page to
 * `inspect`, which takes a screenshot and fails on serious or critical axe findings.
 */
import { AppPage } from "./pages/app-page";
import { AuthPage } from "./pages/auth-page";
import { createAccount } from "./support/api";
import { expect, setStoredSettings, test } from "./support/fixtures";

const openPages = ["/welcome", "/onboarding", "/auth", "/verify-email"];
const signedInPages = [
  "/home",
  "/closet",
  "/stylist",
  "/outfits",
  "/profile",
  "/style-prefs",
  "/add",
  "/add/batch",
  "/add/review/d1",
  "/item/p1",
  "/laundry",
  "/insights",
  "/learned",
  "/builder",
];

for (const locale of ["ar", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`every route opens in ${locale}, ${theme}, and passes axe`, async ({
      page,
      service,
      inspect,
    }) => {
      // An init script runs ahead of the page's own scripts, so this has to come before the first
      // `open`.
      await setStoredSettings(page, { "settings.locale": locale, "settings.theme": theme });
      const app = new AppPage(page);
      for (const path of openPages) {
        await app.open(path);
        await app.expectPath(path);
        await app.expectDocument(locale, theme);
        await inspect(path.slice(1));
      }

      const account = await createAccount(service.url, { quizDone: true, language: locale });
      await new AuthPage(page).signIn(account.email, account.password);
      await app.expectPath("/home");
      for (const path of signedInPages) {
        await app.open(path);
        await app.expectPath(path);
        await expect(page.locator("h1").first()).toBeVisible();
        // Without its leading slash, "/item/p1" gives "item/p1", which `inspect` turns into
        // "item_p1" in the file name.
        await inspect(path.slice(1));
      }
    });
  }
}
