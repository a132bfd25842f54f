/*
 * Takes one signed-in user from setting a currency to planning a day, once for each language and
 * theme pair. The expected strings come from a table keyed by language, so the same steps check
 * dollar and dinar formatting. Each step leans on the one before: the currency is chosen before
 * prices are typed, the prices are saved before the value card is read, and the wear is logged
 * before its cost is shown. The last step reads plans and outfits back from the service, to check
 * what was stored and not just what the page displays.
 */
import { AuthPage } from "./pages/auth-page";
import { OutfitsPage } from "./pages/outfits-page";
import { ProfilePage } from "./pages/profile-page";
import { WardrobePage } from "./pages/wardrobe-page";
import { getJson } from "./support/api";
import { closetAccount, LANGUAGES_AND_THEMES } from "./support/closet";
import { expect, test } from "./support/fixtures";
import { dayFromToday, routeForecast } from "./support/weather";

/**
 * The amounts follow from the two prices typed in the test: 120 + 300 = 420 in all, 420 / 2 = 210
 * on average, and 120 / 1 wear for the tee. Dinars show three decimals where dollars show two. The
 * Arabic patterns leave a gap around the number for the currency text beside it.
 */
const texts = {
  en: {
    currency: "USD",
    edit: "Edit",
    price: "Price",
    save: "Save",
    saved: "Saved",
    wore: "Wore it today",
    costPerWear: "Cost per wear",
    teeCost: "$120.00",
    wornOnce: "Worn once",
    value: "Value",
    closetValue: "$420.00",
    average: "$210.00",
    bestValue: /^White tee · \$120\.00/,
    waiting: "Beige chinos · $300.00 · Not worn yet",
    planner: "Week planner",
    weather: "Partly cloudy 22° / 14°",
    suggest: "Suggest a look",
    casual: "Casual",
    planned: "Outfit added to the day",
  },
  ar: {
    currency: "KWD",
    edit: "تعديل",
    price: "السعر",
    save: "حفظ",
    saved: "محفوظ",
    wore: "لبستها اليوم",
    costPerWear: "تكلفة اللبسة الواحدة",
    teeCost: "120.000",
    wornOnce: "لُبست مرة واحدة",
    value: "القيمة",
    closetValue: "420.000",
    average: "210.000",
    bestValue: /^White tee · .*120\.000/,
    waiting: /^Beige chinos · .*300\.000.* · لم تُلبس بعد$/,
    planner: "تخطيط الأسبوع",
    weather: "غائم جزئيًا 22° / 14°",
    suggest: "اقترح طقمًا",
    casual: "كاجوال",
    planned: "أُضيف الطقم لليوم",
  },
} as const;

/** Tomorrow when the shown week holds it, else today (the last day of the week). */
function dayToPlan(lang: "en" | "ar"): string {
  const weekday = new Date().getDay(); // Sunday 0 … Saturday 6
  // The Arabic week ends on Friday (5), the English one on Sunday (0). On an English Saturday (6)
  // the offset is 1 and gives Sunday, still in the shown week; on Sunday it is 0, since tomorrow
  // would open the next week.
  const lastOfWeek = lang === "ar" ? 5 : 0;
  return dayFromToday(weekday === lastOfWeek ? 0 : 1);
}

for (const [lang, theme] of LANGUAGES_AND_THEMES) {
  const t = texts[lang];
  test(`${lang}, ${theme}: price pieces, see what a wear costs and the closet's value, plan a day from its forecast`, async ({
    page,
    service,
    inspect,
  }) => {
    const { account, closet } = await closetAccount(page, service.url, {
      lang,
      theme,
      profile: { city: "Cairo" },
    });
    // The daily 21.6 and 14.2 appear rounded, as 22° / 14°. Seven equal days keep the expected
    // text independent of the weekday the test runs on.
    await routeForecast(page, {
      place: "Cairo",
      temperature: 21.5,
      code: 2,
      days: Array.from({ length: 7 }, () => ({ max: 21.6, min: 14.2, code: 2 })),
    });
    await new AuthPage(page).signIn(account.email, account.password);
    const app = new WardrobePage(page);
    await app.expectPath("/home");
    await app.sessionSaved();

    // The currency first: prices are typed and shown in it.
    await app.open("/profile");
    const profile = new ProfilePage(page);
    // The starting value differs from both currencies chosen by the test, so the check after the
    // selection cannot pass by itself.
    await expect(profile.currency).toHaveValue("SAR");
    await profile.currency.selectOption(t.currency);
    await expect(profile.currency).toHaveValue(t.currency);
    await profile.currency.scrollIntoViewIfNeeded();
    await inspect("profile-currency");
    // The select shows the new choice at once, whatever the server holds, so the stored profile is
    // polled until the write has arrived. A null profile yields undefined and the poll goes on.
    await expect
      .poll(async () => {
        const { profile: stored } = await getJson(service.url, account, "/me");
        return (stored as { currency?: string } | null)?.currency;
      })
      .toBe(t.currency);

    for (const [id, price] of [
      [closet.tee, "120"],
      [closet.chinos, "300"],
    ] as const) {
      await app.open(`/item/${id}`);
      await app.button(t.edit).click();
      await app.sheet().getByLabel(t.price).fill(price);
      await app.sheet().getByRole("button", { name: t.save }).click();
      // Waiting for the toast keeps the next page load from overtaking the save.
      await app.expectToast(t.saved);
    }

    await app.open(`/item/${closet.tee}`);
    // Just the tee is worn: its cost per wear stays the full price, and the chinos remain the
    // unworn piece that the value card lists as waiting.
    await app.button(t.wore).click();
    await expect(app.costPerWear()).toContainText(t.costPerWear);
    await expect(app.costPerWear()).toContainText(t.teeCost);
    await expect(app.costPerWear()).toContainText(t.wornOnce);
    await app.costPerWear().scrollIntoViewIfNeeded();
    await inspect("cost-per-wear");

    await app.open("/insights");
    const card = app.valueCard();
    await expect(card.getByRole("heading", { name: t.value, exact: true })).toBeVisible();
    // The figures are found by position: the first dd is the total, the second the average.
    await expect(card.locator("dd").first()).toContainText(t.closetValue);
    await expect(card.locator("dd").nth(1)).toContainText(t.average);
    await expect(card.getByRole("button", { name: t.bestValue })).toBeVisible();
    await expect(card.getByRole("button", { name: t.waiting })).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await inspect("insights-value");

    const day = dayToPlan(lang);
    const outfits = new OutfitsPage(page);
    await app.open("/outfits?tab=plan");
    await expect(page.getByRole("button", { name: t.planner, pressed: true })).toBeVisible();
    await expect(
      outfits.forecast(dayFromToday(0)).getByRole("img", { name: t.weather }),
    ).toBeVisible();
    await outfits.forecast(day).scrollIntoViewIfNeeded();
    await inspect("planner-forecast");
    await outfits.suggestFor(day).click();
    // Nothing has been clicked in the sheet yet, so this checks the choice it opens with.
    await expect(outfits.sheet.getByRole("button", { name: t.casual })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Suggestions may take longer than the 10 seconds an expectation normally gets, so this one
    // may use 40 of the test's 60.
    await expect(outfits.planLook().first()).toBeVisible({ timeout: 40_000 });
    await inspect("planner-suggest");
    await outfits.planLook().first().click();
    await app.expectToast(t.planned);
    await expect(outfits.plannedDay(day)).toBeVisible();
    // Once planned, the day loses its suggest button but keeps its forecast.
    await expect(outfits.suggestFor(day)).toHaveCount(0);
    await expect(outfits.forecast(day)).toBeVisible();
    await inspect("planner-planned");
    const { plans } = await getJson(service.url, account, "/plans");
    const { outfits: saved } = await getJson(service.url, account, "/outfits");
    // The plans map a day to an outfit id. If either side is missing, find returns undefined and
    // the source check below fails.
    const plannedOutfit = (saved as { id: string; source: string }[]).find(
      (o) => o.id === (plans as Record<string, string>)[day],
    );
    expect(plannedOutfit?.source).toBe("ai");
  });
}
