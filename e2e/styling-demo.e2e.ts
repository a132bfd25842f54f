/*
 * Signs in to the `dist-demo` build, waits for a look on the home tab, then has the stylist make a
 * look and answer a chat question, checking that no fallback note appears.
 */
import { AuthPage } from "./pages/auth-page";
import { HomePage } from "./pages/home-page";
import { StylistPage } from "./pages/stylist-page";
import { expect, setStoredSettings, test } from "./support/fixtures";

test.use({ appBuild: "dist-demo" });

test("the demo backend proposes today's look and styles looks on the device", async ({
  page,
  inspect,
}) => {
  await setStoredSettings(page, { "settings.locale": "en" });
  await new AuthPage(page).signInToDemo();

  const home = new HomePage(page);
  await home.expectPath("/home");
  await expect(home.look).toBeVisible({ timeout: 20_000 });
  await inspect("home-demo-look");

  const stylist = new StylistPage(page);
  await stylist.tab("Stylist").click();
  await stylist.button("Style me").click();
  await expect(stylist.result).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^Look 1 of \d$/)).toBeVisible();
  // the device's own stylist answers: no fallback note
  await expect(page.getByText(/picked from your pieces on your device/)).toHaveCount(0);
  await stylist.ask("What goes with jeans?");
  // The two bubbles are the question and its answer; polling is needed because the answer comes
  // some time after the question.
  await expect.poll(async () => (await stylist.bubbles()).length, { timeout: 20_000 }).toBe(2);
  await inspect("stylist-demo");
});
