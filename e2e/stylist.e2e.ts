/*
 * Walks through the stylist tab against the service: styling, browsing, swapping, saving and
 * chatting in each language and theme, then a look built around one piece, a message mixing two
 * scripts, and the fallback when the daily allowance is gone. Each journey seeds its own closet
 * account, signs in and waits for the home tab before going on. The forecast is routed before
 * sign-in, so the weather line has known numbers to show.
 */
import { AuthPage } from "./pages/auth-page";
import { StylistPage } from "./pages/stylist-page";
import { getJson } from "./support/api";
import { closetAccount, LANGUAGES_AND_THEMES } from "./support/closet";
import { expect, test } from "./support/fixtures";
import { routeForecast } from "./support/weather";

/**
 * `weather` is a full string in English and a pattern in Arabic; `getByText` takes either. The
 * pattern fixes the temperature and leaves the words after it open.
 */
const texts = {
  en: {
    tab: "Stylist",
    styleMe: "Style me",
    next: "Next",
    previous: "Previous",
    swap: "Swap shoes",
    saved: "Outfit saved",
    weather: "Weather-aware: 22° Partly cloudy",
    question: "What goes with my dark jeans?",
    counter: (i: number) => new RegExp(`^Look ${i} of \\d$`),
  },
  ar: {
    tab: "المنسّق",
    styleMe: "نسّق لي",
    next: "التالي",
    previous: "السابق",
    swap: "بدّل الحذاء",
    saved: "تم حفظ الطقم",
    weather: /^يراعي طقس اليوم: 22° /,
    question: "ماذا ألبس مع الجينز الداكن؟",
    counter: (i: number) => new RegExp(`^اقتراح ${i} من \\d$`),
  },
};

for (const [lang, theme] of LANGUAGES_AND_THEMES) {
  const t = texts[lang];
  test(`the stylist styles, browses, swaps shoes, saves and answers the chat (${lang}, ${theme})`, async ({
    page,
    service,
    inspect,
  }) => {
    const { account } = await closetAccount(page, service.url, {
      lang,
      theme,
      profile: { city: "Cairo" },
    });
    // The forecast gives 21.5 and the texts above expect 22°, so this also covers the rounding of
    // the temperature shown.
    await routeForecast(page, { place: "Cairo", temperature: 21.5, code: 2 });
    await new AuthPage(page).signIn(account.email, account.password);
    const stylist = new StylistPage(page);
    await stylist.expectPath("/home");
    await stylist.tab(t.tab).click();
    await stylist.expectPath("/stylist");
    await expect(page.getByText(t.weather)).toBeVisible();
    await inspect("stylist-idle");

    await stylist.button(t.styleMe).click();
    await expect(stylist.result).toBeVisible();
    await expect(stylist.result.getByText(t.counter(1))).toBeVisible();
    // The total is the last digit of the counter: "Look 1 of 3" gives 3. Were there no match,
    // `Number(undefined)` would be NaN and the browsing steps below would be skipped, though the
    // line above has already required a counter ending in a digit.
    const count = Number(
      (await stylist.result.getByText(t.counter(1)).textContent())?.match(/(\d)$/)?.[1],
    );
    await inspect("stylist-result");

    // With a single look there is nothing to browse. With three, the steps go 1, 2, 1, 3: the
    // second tap on Previous starts at the first look and has to wrap round to the last.
    if (count > 1) {
      await stylist.button(t.next).click();
      await expect(stylist.result.getByText(t.counter(2))).toBeVisible();
      await stylist.button(t.previous).click();
      await stylist.button(t.previous).click();
      await expect(stylist.result.getByText(t.counter(count))).toBeVisible();
    }

    const before = await stylist.lookPieces();
    await stylist.button(t.swap).click();
    await expect.poll(() => stylist.lookPieces()).not.toEqual(before);

    await stylist.save.click();
    await expect(page.getByText(t.saved)).toBeVisible();
    await expect(stylist.save).toHaveAttribute("aria-pressed", "true");
    const { outfits } = (await getJson(service.url, account, "/outfits")) as {
      outfits: { itemIds: string[]; source: string }[];
    };
    expect(outfits).toHaveLength(1);
    expect(outfits[0]?.source).toBe("ai");
    // The look on screen is the one left after the swap, and the saved outfit must have as many
    // pieces. Only the number is compared, since the service returns ids and the page gives names.
    expect([...(outfits[0]?.itemIds ?? [])].length).toBe((await stylist.lookPieces()).length);

    await stylist.ask(t.question);
    await expect.poll(async () => (await stylist.bubbles()).length).toBe(2);
    const [question, reply] = await stylist.bubbles();
    // The expected direction follows the language the question is written in, which here is also
    // the language of the screen.
    expect(question).toEqual({ text: t.question, dir: lang === "ar" ? "rtl" : "ltr" });
    expect(reply?.text.length).toBeGreaterThan(0);
    await inspect("stylist-chat");
  });
}

test("a look around a piece opened from its detail page keeps that piece", async ({
  page,
  service,
  inspect,
}) => {
  const { account, closet } = await closetAccount(page, service.url, { lang: "en" });
  await new AuthPage(page).signIn(account.email, account.password);
  const stylist = new StylistPage(page);
  await stylist.expectPath("/home");
  // A reload straight after signing in can outrun the session being stored.
  await page.waitForLoadState("networkidle");
  await stylist.open(`/item/${closet.chinos}`);
  await stylist.button("Style this").click();
  // The question mark is escaped twice, once for the template string and once for the pattern;
  // unescaped, it would make the "t" before it optional and the address would not match.
  await expect(page).toHaveURL(new RegExp(`/stylist\\?item=${closet.chinos}$`));
  await expect(page.getByText("Style this")).toBeVisible();
  await expect(stylist.result).toBeVisible();
  await inspect("stylist-focus");
  const first = await stylist.lookPieces();
  expect(first).toContain("Beige chinos");
  // Removing the piece must also drop `item` from the address and bring back the plain "Style me"
  // button, so the tab is no longer tied to the chinos.
  await stylist.button("Remove").click();
  await stylist.expectPath("/stylist");
  await expect(stylist.button("Style me")).toBeVisible();
});

test("a chat message that starts in Arabic reads right to left on the English screen", async ({
  page,
  service,
  inspect,
}) => {
  const { account } = await closetAccount(page, service.url, { lang: "en" });
  await new AuthPage(page).signIn(account.email, account.password);
  const stylist = new StylistPage(page);
  await stylist.expectPath("/home");
  await stylist.tab("Stylist").click();
  await stylist.ask("مرحبا, what goes with jeans?");
  await expect.poll(async () => (await stylist.bubbles()).length).toBe(2);
  const [question, reply] = await stylist.bubbles();
  // Direction is checked per bubble: the question starts with an Arabic word and reads right to
  // left although most of it is English, while the reply beside it stays left to right.
  expect(question?.dir).toBe("rtl");
  expect(reply?.dir).toBe("ltr");
  await page.getByText("مرحبا, what goes with jeans?").scrollIntoViewIfNeeded();
  await inspect("stylist-chat-mixed");
});

test.describe("with the day's stylist allowance used up", () => {
  // A limit of zero means the very first request is already over the allowance, so no earlier
  // requests are needed to use it up.
  test.use({ stylistDailyLimit: 0 });

  for (const lang of ["en", "ar"] as const) {
    test(`looks come from the device and the chat offers quick looks (${lang})`, async ({
      page,
      service,
      inspect,
    }) => {
      const en = lang === "en";
      const { account } = await closetAccount(page, service.url, { lang });
      await new AuthPage(page).signIn(account.email, account.password);
      const stylist = new StylistPage(page);
      await stylist.expectPath("/home");
      await stylist.tab(en ? "Stylist" : "المنسّق").click();

      await stylist.ask(en ? "What should I wear today?" : "ماذا ألبس اليوم؟");
      const quota = page.getByText(
        en
          ? "You have used today's AI stylist requests; they renew tomorrow. Meanwhile, get quick looks from your pieces."
          : "استخدمت كل طلبات المنسّق الذكي لهذا اليوم، وتتجدد غدًا. حتى ذلك الحين خذ اقتراحات سريعة من قطعك.",
      );
      await expect(quota).toBeVisible();
      await quota.scrollIntoViewIfNeeded();
      await inspect("stylist-quota-chat");
      // Asking again can't help before the allowance renews, so the message must come without a
      // retry button and offer quick looks instead.
      await expect(stylist.button(en ? "Try again" : "حاول مرة أخرى")).toHaveCount(0);
      await stylist.button(en ? "Quick looks" : "اقتراحات سريعة").click();
      await expect(stylist.result).toBeVisible();
      await expect(
        page.getByText(
          en
            ? "The AI stylist is unavailable right now, so this look was picked from your pieces on your device."
            : "المنسّق الذكي غير متاح الآن، فاخترنا هذا الطقم من قطعك على جهازك.",
        ),
      ).toBeVisible();
      await inspect("stylist-quota");
    });
  }
});
