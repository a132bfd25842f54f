/*
 * Exercises what the app shows when the code of a screen can't be loaded. Each journey intercepts
 * the asset request of one screen and aborts it, answers 404 or holds it back, then moves to that
 * screen and checks the retry alert, the automatic reload or the loading indicator. The route has
 * to be in place before the step that asks for the asset, and where a journey recovers, the route
 * is lifted or lets the request through first. The first two journeys share a helper that brings a
 * new account to the quiz; the others start from a signed-in wardrobe.
 */
import type { Page } from "@playwright/test";
import { AuthPage } from "./pages/auth-page";
import { QuizPage } from "./pages/quiz-page";
import { createAccount } from "./support/api";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { type Locale, type Theme, textsFor } from "./support/locales";
import { signInToWardrobe } from "./support/wardrobe-session";

/** A new account's first-run quiz, with a city typed in. */
async function quizWithCity(page: Page, base: string, locale: Locale, theme: Theme) {
  await setStoredSettings(page, { "settings.locale": locale, "settings.theme": theme });
  // Without `quizDone`, `createAccount` registers and logs in but sends no finished profile, so
  // signing in leads to /quiz here and not to /home.
  const account = await createAccount(base);
  await new AuthPage(page).signIn(account.email, account.password);
  const quiz = new QuizPage(page);
  await quiz.expectPath("/quiz");
  await quiz.city.fill("Jeddah");
  return quiz;
}

// The service worker would answer from its own copies; these journeys take the network away.
test.use({ serviceWorkers: "block" });

// `as const` keeps the pairs as literal types, which `textsFor` and the helper need for their
// `Locale` and `Theme` parameters.
for (const [locale, theme] of [
  ["en", "light"],
  ["ar", "dark"],
] as const) {
  const t = textsFor(locale);

  test(`${locale}, ${theme}: a screen whose code can't be fetched offers to try again, and then shows`, async ({
    page,
    service,
    inspect,
  }) => {
    const quiz = await quizWithCity(page, service.url, locale, theme);

    // The home tab's code cannot be fetched when the quiz leads there.
    await page.route("**/assets/home-screen-*", (route) => route.abort("internetdisconnected"));
    await quiz.finish();
    await quiz.expectPath("/home");
    const failed = page.getByRole("alert").filter({ hasText: t.screenLoadFailed });
    await expect(failed).toBeVisible();
    await expect(quiz.tabBar).toBeVisible();
    await inspect("screen-load-failed");

    // The block is lifted while the alert is still showing, so the request made by the button can
    // get through; with the route left in place it would be aborted again.
    await page.unroute("**/assets/home-screen-*");
    await failed.getByRole("button", { name: t.retryLabel }).click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByText(t.quickActions)).toBeVisible();
  });

  test(`${locale}, ${theme}: what was typed in the quiz survives a reload whose screen failed to load`, async ({
    page,
    service,
  }) => {
    const quiz = await quizWithCity(page, service.url, locale, theme);
    await quiz.choice(t.style("formal")).click();

    // The quiz is already running here, so the block bites on the reload. That reload also drops
    // whatever the page held in memory, so the city and the style checked below must come from
    // something that outlives the page.
    await page.route("**/assets/quiz-screen-*", (route) => route.abort("internetdisconnected"));
    await page.reload();
    const failed = page.getByRole("alert").filter({ hasText: t.screenLoadFailed });
    await expect(failed).toBeVisible();

    await page.unroute("**/assets/quiz-screen-*");
    await failed.getByRole("button", { name: t.retryLabel }).click();
    await expect(quiz.heading).toBeVisible();
    await expect(quiz.city).toHaveValue("Jeddah");
    await expect(quiz.choice(t.style("formal"))).toHaveAttribute("aria-pressed", "true");
  });
}

test.describe("after a deploy", () => {
  for (const locale of ["en", "ar"] as const) {
    const t = textsFor(locale);

    test(`${locale}: a screen whose code is gone from the service reloads the page once and then shows`, async ({
      page,
      service,
    }) => {
      const { app } = await signInToWardrobe(page, service.url, locale);
      // Gone until the page has loaded again, as after a deploy.
      let gone = true;
      await page.route("**/assets/laundry-screen-*", async (route) => {
        if (gone) await route.fulfill({ status: 404, body: "Not found" });
        else await route.fallback();
      });
      // Set up before the click so the reload can't be missed. The first navigation request after
      // this point is taken as the reload, and the flag flips as it goes out, before the new
      // document asks for the asset again.
      const reloaded = page
        .waitForRequest((r) => r.isNavigationRequest())
        .then(() => {
          gone = false;
        });
      await app.button(t.quickLaundry, { exact: true }).click();
      await reloaded;
      await expect(app.screen(t.laundryTitle)).toBeVisible();
      await app.expectPath("/laundry");
    });

    test(`${locale}: code that stays missing after that reload shows the retry view, with no second reload`, async ({
      page,
      service,
    }) => {
      const { app } = await signInToWardrobe(page, service.url, locale);
      await page.route("**/assets/laundry-screen-*", (route) =>
        route.fulfill({ status: 404, body: "Not found" }),
      );
      let loads = 0;
      // Counting starts after sign-in, so the page loads made there are left out. The one load
      // expected is the automatic reload; a second within the wait below would make the count 2.
      page.on("load", () => loads++);
      await app.button(t.quickLaundry, { exact: true }).click();
      const failed = page.getByRole("alert").filter({ hasText: t.screenLoadFailed });
      await expect(failed).toBeVisible();
      await page.waitForTimeout(1500);
      await expect(failed).toBeVisible();
      expect(loads).toBe(1);
    });
  }

  test("a screen slow to arrive shows the loading indicator meanwhile", async ({
    page,
    service,
  }) => {
    const t = textsFor("en");
    const { app } = await signInToWardrobe(page, service.url, "en");
    await page.route("**/assets/laundry-screen-*", async (route) => {
      // The hold of 1.5 seconds leaves the indicator time to be seen, and `fallback` then lets the
      // request go on as usual.
      await new Promise((r) => setTimeout(r, 1500));
      await route.fallback();
    });
    await app.button(t.quickLaundry, { exact: true }).click();
    await expect(page.getByRole("progressbar", { name: t.loading })).toBeVisible();
    await expect(app.screen(t.laundryTitle)).toBeVisible();
    await expect(page.getByRole("progressbar", { name: t.loading })).toHaveCount(0);
  });
});
