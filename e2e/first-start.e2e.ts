/*
 * Covers what a visitor sees before and while the app's script loads: the default look, a failed
 * load with its retry, and the welcome and sign-in pages that are already in the HTML.
 * AppScriptGate holds requests back, so a test can look at the built-in page for as long as it
 * needs and then call release to let the app take over. A gate must be held before the page is
 * opened or reloaded. What the visitor did in the meantime, such as typing or tapping, has to
 * survive the takeover.
 */
import { AppScriptGate, LATER_FACES, WelcomePage } from "./pages/welcome-page";
import { expect, expectNoSeriousViolations, setStoredSettings, test } from "./support/fixtures";
import { looks, textsFor } from "./support/locales";

test.describe("a first start", () => {
  test("lands on the welcome page in Arabic, right to left, light", async ({ page, inspect }) => {
    const welcome = new WelcomePage(page);
    await welcome.open("/");
    await welcome.expectPath("/welcome");
    await expect(welcome.heading).toBeVisible();
    // Nothing is stored yet, so this is the app's default look.
    await welcome.expectDocument("ar", "light");
    await inspect("welcome");
  });

  test("switches to English, left to right, with the language toggle", async ({
    page,
    inspect,
  }) => {
    const welcome = new WelcomePage(page);
    await welcome.open("/welcome");
    // The toggle names the language it switches to, so its text changes along with the page.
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
    // The route handler reads this on each request, so setting it to false lets the retry through
    // without touching the route.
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

test.describe("the welcome page built into the page", () => {
  // The worker's own requests would bypass the page's routes.
  test.use({ serviceWorkers: "block" });

  for (const [locale, theme] of looks) {
    for (const [name, path] of [
      ["the welcome page", "/welcome"],
      ["the sign-in form", "/auth"],
    ] as const) {
      // Runs for each look and both pages. The built-in page is photographed while the script is
      // held, then compared with the app's own screen after the takeover.
      test(`${name} shows before the app's script arrives and looks the same once the app takes over (${locale}, ${theme})`, async ({
        page,
      }, info) => {
        // Gathers the browser's complaints about scripts or styles that the page's policy blocks.
        // The listener is attached before the page opens so that none is missed, and the list must
        // still be empty after the takeover.
        const refused: string[] = [];
        page.on("console", (m) => {
          if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
        });
        // Font files in the order in which they are requested; both the order and the weights are
        // checked below.
        const faces: string[] = [];
        page.on("request", (r) => {
          if (r.url().endsWith(".woff2")) faces.push(new URL(r.url()).pathname);
        });
        await setStoredSettings(page, { "settings.locale": locale, "settings.theme": theme });
        const gate = new AppScriptGate(page);
        await gate.hold();
        // The other weights come once the app's first screen is shown: held here, the app's
        // screen is drawn from the same faces as the built-in one when it takes over.
        const laterFaces = new AppScriptGate(page, LATER_FACES);
        await laterFaces.hold();
        const welcome = new WelcomePage(page);
        await welcome.open(path);
        await expect(welcome.builtIn.getByRole("heading", { level: 1 })).toHaveText(
          path === "/welcome" ? textsFor(locale).appTitle : textsFor(locale).authTitleSignIn,
        );
        await expect(page.locator("html")).toHaveAttribute("lang", locale);
        await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
        await expectNoSeriousViolations(page);
        // Without this the picture could be taken in a fallback font and would not match the later
        // one.
        await page.evaluate(() => document.fonts.ready);
        const before = await page.screenshot({ animations: "disabled" });
        await info.attach("built-in", { body: before, contentType: "image/png" });
        // Only the regular weight is fetched beside the app's code, in the page's script first.
        expect(faces.length).toBeGreaterThan(0);
        for (const face of faces) expect(face).toMatch(/-400-[^/]+\.woff2$/);
        const primary = locale === "ar" ? "tajawal-arabic-400" : "inter-latin-400";
        expect(faces[0]).toContain(primary);

        gate.release();
        // The built-in page leaves the document once the app has drawn its own, which marks the
        // end of the takeover.
        await expect(welcome.builtIn).toHaveCount(0);
        await welcome.expectDocument(locale, theme);
        await page.evaluate(() => document.fonts.ready);
        // The app's page takes focus when it opens; the built-in one had none.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // Compares the two PNG files byte by byte, so even a small shift between the built-in page
        // and the app's fails the test.
        expect(await page.screenshot({ animations: "disabled" })).toEqual(before);
        expect(refused).toEqual([]);

        // Then the heavier weights replace the bold drawn from the regular face.
        laterFaces.release();
        await expect
          .poll(() =>
            page.evaluate(() =>
              [...document.fonts].some((f) => f.weight === "800" && f.status === "loaded"),
            ),
          )
          .toBe(true);
        await page.evaluate(() => document.fonts.ready);
        const after = await page.screenshot({ animations: "disabled" });
        // Attached for a person to look at; it is not compared, because the heavier faces change
        // the picture.
        await info.attach("later-weights", { body: after, contentType: "image/png" });
      });
    }
  }

  test("the sign-in form opens from the built-in welcome page at once and keeps what was typed", async ({
    page,
  }) => {
    const gate = new AppScriptGate(page);
    await gate.hold();
    const welcome = new WelcomePage(page);
    await welcome.open("/welcome");
    await welcome.builtIn.getByRole("link", { name: "لدي حساب بالفعل" }).click();
    // The address changes while the app's script is still held, so the built-in page does this on
    // its own.
    await expect(page).toHaveURL(/\/auth$/);
    const form = welcome.builtIn.getByRole("heading", { level: 1 });
    await expect(form).toHaveText(textsFor("ar").authTitleSignIn);
    await welcome.builtIn.locator('input[type="email"]').fill("ana@example.com");
    await welcome.builtIn.locator('input[type="password"]').fill("not-yet-sent");

    gate.release();
    await expect(welcome.builtIn).toHaveCount(0);
    // #root holds the app's own form, so finding the values there shows that they were carried
    // over from the built-in one.
    await expect(page.locator('#root input[type="email"]')).toHaveValue("ana@example.com");
    await expect(page.locator('#root input[type="password"]')).toHaveValue("not-yet-sent");
    // The password was the last field typed in, and the cursor must stay there through the
    // takeover.
    await expect(page.locator('#root input[type="password"]')).toBeFocused();
    // the app itself holds them: a render of the form (the password shown) keeps them
    await page.locator("#root form button[aria-pressed]").click();
    await expect(page.locator('#root input[type="text"]')).toHaveValue("not-yet-sent");
    await expect(page.locator('#root input[type="email"]')).toHaveValue("ana@example.com");
    // back leads to the welcome page the form was opened from
    await page.goBack();
    await welcome.expectPath("/welcome");
    await expect(welcome.heading).toBeVisible();
  });

  test("a tap made before the app has loaded is carried out once it has", async ({ page }) => {
    const gate = new AppScriptGate(page);
    await gate.hold();
    const welcome = new WelcomePage(page);
    await welcome.open("/");
    // The app isn't there to react yet; the tap has to be remembered and take effect after the
    // release.
    await welcome.languageToggle.click();
    gate.release();
    await expect(welcome.builtIn).toHaveCount(0);
    await welcome.expectDocument("en", "light");
    await expect(welcome.getStarted).toHaveText("Get started");

    // and the next start shows the built-in page in the language chosen
    const next = new AppScriptGate(page);
    await next.hold();
    await page.reload();
    await expect(welcome.builtIn.getByRole("link", { name: "Get started" })).toBeVisible();
    // Tapped while the script is held, so the page opens only after the release. It is the
    // onboarding and not the registration, as this visitor hasn't seen it yet.
    await welcome.builtIn.getByRole("link", { name: "Get started" }).click();
    next.release();
    await welcome.expectPath("/onboarding");
  });

  test("a page that knows someone is signed in keeps the splash", async ({ page }) => {
    // Only the mark is stored, with no real session behind it. It is enough to keep the built-in
    // welcome page away while the app loads, and the app then finds out for itself.
    await setStoredSettings(page, { "app.signedIn": "true" });
    const gate = new AppScriptGate(page);
    await gate.hold();
    const welcome = new WelcomePage(page);
    await welcome.open("/");
    await expect(welcome.splash).toBeVisible();
    await expect(welcome.builtIn).toHaveCount(0);
    gate.release();
    // nobody is signed in after all: the app's own welcome page
    await welcome.expectPath("/welcome");
    await expect(welcome.heading).toBeVisible();
  });
});
