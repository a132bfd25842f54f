/*
 * Checks small details of several screens in both languages: outfit names, past days in the
 * planner, the laundry switch, the stylist's pills, the average wears and a single e-mail error.
 * Most tests start from a signed-in account with a stocked closet and move between screens within
 * one session. The planner check works out the week itself and compares it day by day with the
 * page.
 */
import { AuthPage } from "./pages/auth-page";
import { OutfitsPage } from "./pages/outfits-page";
import { LANGUAGES_AND_THEMES, signedInWithCloset } from "./support/closet";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { textsFor } from "./support/locales";

/** The days of this week in the browser's calendar, as the planner lists them. */
function thisWeek(arabic: boolean) {
  const now = new Date();
  // Numbers the days from Monday as 1 to Sunday as 7; getDay() starts at Sunday as 0, and (0 + 6)
  // % 7 + 1 is 7.
  const weekday = ((now.getDay() + 6) % 7) + 1;
  // How many days of the week have gone by. The Arabic week starts on Saturday, day 6, so
  // Wednesday, day 3, gives 4; otherwise it is 2. The added 7 is needed because % keeps the minus
  // sign.
  const offset = arabic ? (((weekday - 6) % 7) + 7) % 7 : weekday - 1;
  const pad = (n: number) => String(n).padStart(2, "0");
  return Array.from({ length: 7 }, (_, i) => {
    // A day number below 1 rolls back into the month before: on 1 May with an offset of 2, the
    // first day is 29 April.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset + i);
    return {
      key: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      past: i < offset,
    };
  });
}

for (const [locale, theme] of LANGUAGES_AND_THEMES) {
  const t = textsFor(locale);

  test(`${locale}, ${theme}: outfits have names, past days are past, the laundry row toggles`, async ({
    page,
    service,
    inspect,
  }) => {
    const { closet } = await signedInWithCloset(page, service.url, {
      lang: locale,
      theme,
    });
    const outfits = new OutfitsPage(page);

    // The builder names its candidates; the saved card names its first pieces.
    await outfits.open("/builder");
    await expect(outfits.candidate(closet.tee)).toContainText("White tee");
    await outfits.candidate(closet.tee).click();
    await expect(outfits.candidate(closet.jeans)).toContainText("Dark jeans");
    await outfits.candidate(closet.jeans).click();
    await inspect("builder-names");
    await outfits.saveOutfit.click();
    await outfits.expectPath("/outfits");
    await expect(page.getByRole("button", { name: /White tee.*Dark jeans/ })).toBeVisible();
    await inspect("outfit-card-names");

    // Days gone by offer nothing to plan.
    await outfits.open("/outfits?tab=plan");
    for (const day of thisWeek(locale === "ar")) {
      // Counting works for both cases: a past day has no add button, today and later days have
      // one.
      await expect(outfits.addToDay(day.key)).toHaveCount(day.past ? 0 : 1);
    }
    await inspect("planner-past-days");

    // The whole automatic-laundry row is the switch's target.
    await outfits.open("/laundry");
    const toggle = page.getByRole("switch", { name: t.autoLaundryTitle });
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    const row = page.getByText(t.autoLaundryHint);
    // Clicks the hint text, not the switch, to prove that the whole row reacts.
    await row.click();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // Two levels up from the hint is the row, which must measure at least 44 pixels each way to be
    // easy to tap.
    const box = await row.locator("xpath=../..").boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
    expect(box!.width).toBeGreaterThanOrEqual(44);
  });
}

for (const locale of ["en", "ar"] as const) {
  const t = textsFor(locale);

  test(`${locale}: the occasion pills keep to one row; the average wears reads left to right`, async ({
    page,
    service,
    inspect,
  }) => {
    await signedInWithCloset(page, service.url, { lang: locale });
    const outfits = new OutfitsPage(page);
    await outfits.tab(t.navStylist).click();
    const pills = page.getByRole("button", {
      name: new RegExp(`^(${t.occasion("work")}|${t.occasion("family")})$`),
    });
    const [first, last] = await Promise.all([
      pills.first().boundingBox(),
      pills.last().boundingBox(),
    ]);
    // Equal tops mean that the pills haven't wrapped onto a second row.
    expect(last!.y).toBe(first!.y);
    await inspect("stylist-pills-one-row");

    await outfits.open("/insights");
    // Nothing has been worn yet, so the average is zero. Its direction is set to ltr even on the
    // Arabic page, which keeps the × after the number.
    const average = page.getByText("0.0×", { exact: true });
    await expect(average).toBeVisible();
    expect(await average.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
  });

  test(`${locale}: "Forgot password?" after a failed sign-in says the e-mail is wrong once`, async ({
    page,
  }) => {
    await setStoredSettings(page, { "settings.locale": locale });
    const auth = new AuthPage(page);
    await auth.signIn("abc", "12345678");
    await expect(page.getByText(t.emailInvalid)).toHaveCount(1);
    await auth.forgot.click();
    // The failed sign-in has already put the message on the page; the second check of the same
    // address must not add another.
    await expect(page.getByText(t.emailInvalid)).toHaveCount(1);
  });
}
