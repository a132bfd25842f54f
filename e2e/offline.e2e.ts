import { AppPage } from "./pages/app-page";
import { AuthPage } from "./pages/auth-page";
import { createAccount } from "./support/api";
import { expect, test } from "./support/fixtures";

test("with the service stopped the app still opens, shows the offline banner and keeps its data", async ({
  page,
  service,
  inspect,
}) => {
  const account = await createAccount(service.url, { quizDone: true });
  await new AuthPage(page).signIn(account.email, account.password);
  const app = new AppPage(page);
  await app.expectPath("/home");
  await expect(app.screen("Test")).toBeVisible();
  await expect(app.offlineBanner).toHaveCount(0);
  await app.waitForOfflineReady();
  // A reload before the copies are stored would find none to open with.
  await expect
    .poll(() => app.offlineKinds(), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(["items", "profile"]));

  await service.stop();
  await page.reload();

  await expect(app.offlineBanner).toBeVisible({ timeout: 20_000 });
  await expect(app.offlineBanner).toContainText(/آخر مزامنة|تعمل دون إنترنت/);
  // still signed in and past the quiz: the offline copies carried the session and profile
  await app.expectPath("/home");
  await expect(app.screen("Test")).toBeVisible();
  await app.tab("الدولاب").click();
  await app.expectPath("/closet");
  await expect(app.offlineBanner).toBeVisible();
  await inspect("closet-offline");
});
