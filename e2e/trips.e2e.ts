/*
 * Follows one trip from the empty list to an offline reload, once per language and theme. The
 * account, its closet and the worn tee are prepared first, and the forecast is routed before
 * sign-in so that no page load meets the real weather hosts. The middle part edits the plan and
 * compares it with what the service stored. The texts noted there are compared again at the end,
 * after the service has been stopped, so the order of these stages matters.
 */
import { AuthPage } from "./pages/auth-page";
import { TripsPage } from "./pages/trips-page";
import { getJson } from "./support/api";
import { closetAccount, LANGUAGES_AND_THEMES } from "./support/closet";
import { expect, test } from "./support/fixtures";
import { textsFor } from "./support/locales";
import { wearPieces } from "./support/wardrobe-api";
import { dayFromToday, routeForecast } from "./support/weather";

for (const [lang, theme] of LANGUAGES_AND_THEMES) {
  test(`plans a trip from the forecast, packs two pieces, changes a day and reopens it offline (${lang}, ${theme})`, async ({
    page,
    service,
    inspect,
  }) => {
    test.setTimeout(90_000);
    const t = textsFor(lang);
    const { account, closet } = await closetAccount(page, service.url, { lang, theme });
    // The tee is in the laundry: never packed, but worth washing for a warm trip.
    await wearPieces(service.url, account.accessToken, [closet.tee]);
    await routeForecast(page, {
      place: "Lisbon",
      country: "Portugal",
      temperature: 26,
      code: 1,
      // What the forecast reaches: today and the 15 days after it.
      days: Array.from({ length: 16 }, () => ({ max: 26, min: 17, code: 1 })),
    });
    await new AuthPage(page).signIn(account.email, account.password);
    const trips = new TripsPage(page, t);
    await trips.expectPath("/home");
    await page.waitForLoadState("networkidle");

    await trips.open("/profile");
    await page.getByRole("button", { name: t.tripsTitle }).click();
    await trips.expectPath("/trips");
    await expect(trips.screen(t.tripsTitle)).toBeVisible();
    await expect(trips.empty).toBeVisible();
    await inspect("trips-empty");

    await trips.newTrip.click();
    await trips.expectPath("/trips/new");
    await trips.chooseCity("Lisbon", "Lisbon · Portugal");
    await expect(page.getByRole("button", { name: "Lisbon · Portugal" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The last two days lie beyond the 16 days the forecast reaches.
    await trips.setDays(dayFromToday(14), dayFromToday(17));
    // Casual is already pressed before the test touches any occasion.
    await expect(trips.occasion(t.occasion("casual"))).toHaveAttribute("aria-pressed", "true");
    await trips.occasion(t.occasion("work")).click();
    await expect(trips.occasion(t.occasion("work"))).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByLabel(t.firstDay)).toHaveAttribute("min", dayFromToday(0));
    await inspect("trip-new");

    await trips.plan.click();
    await expect(trips.screen("Lisbon")).toBeVisible();
    await expect(page).toHaveURL(/\/trips\/[\w-]+$/);
    // The piece's name is expected inside Unicode isolate marks (U+2068 and U+2069), which keep
    // its direction apart from the sentence around it, as Arabic text needs.
    await expect(page.getByText(t.washBeforeYouGo(["\u2068White tee\u2069"]))).toBeVisible();
    await expect(trips.day(1)).toContainText("26° / 17°");
    // The trip runs from offset 14 to 17, four days in all. The forecast holds offsets 0 to 15, so
    // days 1 and 2 have temperatures while days 3 and 4, at offsets 16 and 17, have none.
    await expect(trips.day(3)).toContainText(t.noForecastYet);
    await expect(trips.day(4)).toContainText(t.noForecastYet);
    const total = await trips.checks.count();
    // Two boxes are ticked below, so three or more leave the packing unfinished.
    expect(total).toBeGreaterThanOrEqual(3);
    await expect(trips.progress(0, total)).toBeVisible();
    await expect(page.getByRole("checkbox", { name: "White tee" })).toHaveCount(0);

    await trips.checks.nth(0).check();
    await expect(trips.progress(1, total)).toBeVisible();
    await trips.checks.nth(1).check();
    await expect(trips.progress(2, total)).toBeVisible();

    const before = await trips.day(2).innerText();
    await trips.anotherIdea(2).click();
    // The new look may arrive a moment after the click, so the day's text is polled until it
    // differs from the one noted before.
    await expect.poll(() => trips.day(2).innerText()).not.toBe(before);
    await page.waitForLoadState("networkidle");
    // Both texts are noted only after the edits and their requests have settled, because the
    // offline reload must show exactly these.
    const line = await trips.progressLine.innerText();
    const changedDay = await trips.day(2).innerText();
    await trips.screen("Lisbon").scrollIntoViewIfNeeded();
    await inspect("trip");
    await trips.day(2).scrollIntoViewIfNeeded();
    await inspect("trip-days");

    // What the service keeps is what is shown: the checks and the new look.
    const { trips: stored } = (await getJson(service.url, account, "/trips")) as {
      trips: { packedIds: string[]; days: { itemIds: string[] }[] }[];
    };
    expect(stored).toHaveLength(1);
    // Ticked boxes are counted on the page instead of assumed to be two, since day 2 got a new
    // look after the ticking.
    const shownPacked = await trips.checks.evaluateAll(
      (boxes) => boxes.filter((b) => (b as HTMLInputElement).checked).length,
    );
    expect(stored[0]!.packedIds).toHaveLength(shownPacked);

    await trips.open("/trips");
    await expect(page.getByRole("button", { name: /Lisbon · Portugal/ })).toBeVisible();
    await inspect("trips");
    await page.goBack();
    await expect(trips.screen("Lisbon")).toBeVisible();

    // The offline copy has to be complete, trips included, while the service still answers;
    // stopping it earlier would leave the reload with nothing to show.
    await trips.waitForOfflineReady();
    await expect
      .poll(() => trips.offlineKinds(), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(["trips"]));
    // The fixture calls `stop` again when the test ends, which is harmless: a second call returns
    // at once.
    await service.stop();
    await page.reload();
    // From the offline copy: the service is gone.
    await expect(trips.screen("Lisbon")).toBeVisible({ timeout: 20_000 });
    await expect(trips.progressLine).toHaveText(line);
    await expect.poll(() => trips.day(2).innerText()).toBe(changedDay);
  });
}
