import { WelcomePage } from "./pages/welcome-page";
import { expect, test } from "./support/fixtures";

test.describe("a first start", () => {
  test("lands on the welcome page in Arabic, right to left, light", async ({ page, inspect }) => {
    const welcome = new WelcomePage(page);
    await welcome.open("/");
    await welcome.expectPath("/welcome");
    await expect(welcome.heading).toBeVisible();
    await welcome.expectDocument("ar", "light");
    await inspect("welcome");
  });

  test("switches to English, left to right, with the language toggle", async ({
    page,
    inspect,
  }) => {
    const welcome = new WelcomePage(page);
    await welcome.open("/welcome");
    await expect(welcome.languageToggle).toHaveText("English");
    await welcome.languageToggle.click();
    await welcome.expectDocument("en", "light");
    await expect(welcome.languageToggle).toHaveText("العربية");
    await inspect("welcome");

    // the choice survives a reload
    await page.reload();
    await welcome.expectDocument("en", "light");
  });

  test("sends a signed-out deep link to a piece to the welcome page", async ({ page }) => {
    const welcome = new WelcomePage(page);
    await welcome.open("/item/x");
    await welcome.expectPath("/welcome");
    await expect(welcome.heading).toBeVisible();
  });

  test("keeps the registration form open while signed out", async ({ page, inspect }) => {
    const app = new WelcomePage(page);
    await app.open("/auth?mode=register");
    await app.expectPath("/auth");
    await expect(page).toHaveURL(/mode=register/);
    await expect(app.screen("أنشئ حسابك")).toBeVisible();
    await inspect("auth-register");
  });
});

test.describe("a failed first load", () => {
  // The worker's own requests would bypass the page's routes.
  test.use({ serviceWorkers: "block" });

  test("offers a retry on the splash when the app's script cannot be fetched", async ({
    page,
    inspect,
  }) => {
    let failing = true;
    await page.route(/\/assets\/main-[^/]+\.js$/, (route) =>
      failing ? route.abort("internetdisconnected") : route.continue(),
    );
    const welcome = new WelcomePage(page);
    await welcome.open("/welcome");
    await expect(page.getByRole("alert")).toContainText("The app could not be loaded");
    await inspect("load-failure");

    failing = false;
    await page.getByRole("button", { name: /Try again/ }).click();
    await welcome.expectPath("/welcome");
    await expect(welcome.heading).toBeVisible();
  });
});
