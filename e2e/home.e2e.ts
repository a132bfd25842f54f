/*
 * Drives the home screen through a real sign-in, once for each listed language and theme pair with
 * a filled closet and once with an account given no city. The first journey seeds its data through
 * the service, fixes the forecast, then follows a suggested look until it is worn, checking the
 * page and afterwards the stored items. The second expects fallback texts where weather and outfit
 * would be.
 */
import { AuthPage } from "./pages/auth-page";
import { HomePage } from "./pages/home-page";
import { createAccount, getJson } from "./support/api";
import { closetAccount, LANGUAGES_AND_THEMES } from "./support/closet";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { routeForecast } from "./support/weather";

for (const [lang, theme] of LANGUAGES_AND_THEMES) {
  test(`home proposes a look, another idea and wears it (${lang}, ${theme})`, async ({
    page,
    service,
    inspect,
  }) => {
    const en = lang === "en";
    const { account } = await closetAccount(page, service.url, {
      lang,
      theme,
      profile: { city: "Cairo", name: "Mona" },
    });
    // Routed before sign-in, because landing on /home is what brings up the weather card. The 21.5
    // has to appear as 22° further down, so the card shows whole degrees.
    await routeForecast(page, { place: "Cairo", temperature: 21.5, code: 2 });
    await new AuthPage(page).signIn(account.email, account.password);
    const home = new HomePage(page);
    await home.expectPath("/home");

    await expect(page.getByRole("heading", { level: 1, name: "Mona" })).toBeVisible();
    await expect(page.getByText(en ? "Cairo · Partly cloudy" : /Cairo · /)).toBeVisible();
    await expect(page.getByText("22°", { exact: true })).toBeVisible();
    await expect(home.look).toBeVisible();
    await inspect("home");
    const first = await home.lookPieces();
    expect(first.length).toBeGreaterThanOrEqual(2);

    await home.anotherIdea.click();
    await expect(home.look).toBeVisible();

    await home.wearButton.click();
    await expect(home.wearButton).toHaveText(
      en ? "Sent to laundry after wearing" : "ذهب للغسيل بعد اللبس",
    );
    // The button doubles as the status: once worn, it changes its text and is disabled, so the
    // same look can't be sent twice.
    await expect(home.wearButton).toBeDisabled();
    await expect(
      page.getByText(en ? /added to the laundry basket/ : /إلى سلة الغسيل/),
    ).toBeVisible();
    // The doubled backslashes survive the string and reach the regular expression as \( and \d, so
    // "(3)" matches, while a two-digit count such as "(12)" would not.
    const laundry = page.getByRole("button", {
      name: new RegExp(en ? "Open laundry basket \\(\\d\\)" : "فتح سلة الغسيل \\(\\d\\)"),
    });
    await expect(laundry).toBeVisible();
    // The page could show the right texts with nothing saved, so the service is asked as well. One
    // piece in the laundry is enough, as a look may hold pieces that stay out of it.
    const { items } = (await getJson(service.url, account, "/items")) as {
      items: { status: string }[];
    };
    expect(items.some((i) => i.status === "laundry")).toBe(true);
    await inspect("home-worn");
  });
}

test("without a city the weather card says it is unavailable", async ({
  page,
  service,
  inspect,
}) => {
  await setStoredSettings(page, { "settings.locale": "en", "settings.theme": "dark" });
  const account = await createAccount(service.url, { quizDone: true, language: "en" });
  await new AuthPage(page).signIn(account.email, account.password);
  const home = new HomePage(page);
  await expect(page.getByText("Weather is unavailable right now")).toBeVisible();
  await expect(
    page.getByText("Add a top, a bottom and shoes so the stylist can suggest today’s outfit."),
  ).toBeVisible();
  await expect(page.getByRole("heading", { level: 1, name: "Test" })).toBeVisible();
  await home.expectPath("/home");
  await inspect("home-empty");
});
