/*
 * Walks one signed-in session through tabs, a page opened from a tab, and a page opened by
 * address, checking path, heading and tab bar along the way. The steps build on each other, since
 * what going back does depends on the pages visited before.
 */
import { AppPage } from "./pages/app-page";
import { AuthPage } from "./pages/auth-page";
import { createAccount } from "./support/api";
import { expect, setStoredSettings, test } from "./support/fixtures";

test("pages open above the tabs, the back button closes them and each tab keeps its place", async ({
  page,
  service,
}) => {
  await setStoredSettings(page, { "settings.locale": "en" });
  const account = await createAccount(service.url, { quizDone: true, language: "en" });
  await new AuthPage(page).signIn(account.email, account.password);
  const app = new AppPage(page);
  await app.expectPath("/home");

  await app.tab("Profile").click();
  await app.expectPath("/profile");
  await page.getByRole("button", { name: "Laundry basket" }).click();
  await app.expectPath("/laundry");
  await expect(app.screen("Laundry basket")).toBeVisible();
  await expect(app.tabBar).toBeHidden();

  // This is the browser's own history step, unlike the page's Back button pressed at the end; it
  // must bring back both the profile and the tab bar.
  await page.goBack();
  await app.expectPath("/profile");
  await expect(app.screen("Profile")).toBeVisible();
  await expect(app.tabBar).toBeVisible();

  // the profile tab is remembered while another tab is shown
  await app.tab("Closet").click();
  await expect(app.screen("My closet")).toBeVisible();
  await app.tab("Profile").click();
  await app.expectPath("/profile");

  // the back button on a page opened by its link leads home
  await app.open("/insights");
  // The address was loaded afresh, so the app has no page of its own underneath. Back must
  // therefore land on /home and not on /profile, which was showing just before.
  await page.getByRole("button", { name: "Back" }).click();
  await app.expectPath("/home");
});
