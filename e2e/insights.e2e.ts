/*
 * Checks the insights page against a known wear history, in both languages and both themes. The
 * wears are recorded through the service before signing in, so the page has only to count them.
 * Each figure expected below follows from the seeded closet and the two calls to wearPieces.
 */
import { AppPage } from "./pages/app-page";
import { AuthPage } from "./pages/auth-page";
import { closetAccount } from "./support/closet";
import { expect, test } from "./support/fixtures";
import { wearPieces } from "./support/wardrobe-api";

for (const lang of ["en", "ar"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`insights count the wears and show the most worn (${lang}, ${theme})`, async ({
      page,
      service,
      inspect,
    }) => {
      const en = lang === "en";
      const { account, closet } = await closetAccount(page, service.url, { lang, theme });
      // The tee is in both calls and the jeans in one, which gives 2 wears, 1 wear and 3 in total.
      await wearPieces(service.url, account.accessToken, [closet.tee, closet.jeans]);
      await wearPieces(service.url, account.accessToken, [closet.tee]);
      await new AuthPage(page).signIn(account.email, account.password);
      const app = new AppPage(page);
      await app.expectPath("/home");
      // A reload straight after signing in can outrun the session being stored.
      await page.waitForLoadState("networkidle");
      await app.open("/insights");
      await expect(app.screen(en ? "Closet insights" : "إحصائيات الدولاب")).toBeVisible();
      await expect(page.getByText("8", { exact: true })).toBeVisible();
      // Average wears per piece: 3 wears over 8 pieces is 0.375, shown with one decimal as 0.4.
      await expect(page.getByText("0.4×", { exact: true })).toBeVisible();
      await expect(
        page.getByRole("button", { name: en ? "White tee · Worn 2×" : "White tee · لُبست مرتين" }),
      ).toBeVisible();
      await expect(
        page.getByRole("button", {
          name: en ? "Dark jeans · Worn once" : "Dark jeans · لُبست مرة واحدة",
        }),
      ).toBeVisible();
      // The chart is read through its accessible name. Its groups must cover the whole closet: 3 +
      // 2 + 2 + 1 = 8, the piece count checked above.
      await expect(
        page.getByRole("img", {
          name: en
            ? "Neutrals 3, Darks 2, Earth tones 2, Colours 1"
            : "محايدة 3, داكنة 2, ترابية 2, ملوّنة 1",
        }),
      ).toBeVisible();
      await inspect("insights");
    });
  }
}
