/*
 * Signs in to the demo build and checks that its home page shows the Arabic notice that data stays
 * on the device, without the offline banner beside it.
 */
import { AppPage } from "./pages/app-page";
import { AuthPage } from "./pages/auth-page";
import { expect, test } from "./support/fixtures";

test.use({ appBuild: "dist-demo" });

test("the demo build shows the demo banner above the tabs", async ({ page, inspect }) => {
  await new AuthPage(page).signInToDemo();

  const app = new AppPage(page);
  await app.expectPath("/home");
  await expect(app.demoBanner).toBeVisible();
  await expect(app.demoBanner).toHaveText(
    "وضع تجريبي — البيانات محفوظة على جهازك فقط حتى يتم ربط الخادم",
  );
  await expect(app.offlineBanner).toHaveCount(0);
  await inspect("home-demo");
});
