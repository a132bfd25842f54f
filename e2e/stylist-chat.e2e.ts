/*
 * Checks that what the stylist says agrees with the pieces it shows. Against the service, one
 * journey swaps shoes, saves the look and then compares the chat request and its answer with the
 * screen; on the demo build, the reply and its thumbnails must name the same pieces. A last
 * journey starts from a single evening piece and walks through its looks. Piece names are
 * recognised in sentences by the isolate characters around them, so the name checks depend on the
 * app writing those.
 */
import type { Page, Request } from "@playwright/test";
import { AuthPage } from "./pages/auth-page";
import { StylistPage } from "./pages/stylist-page";
import { getJson } from "./support/api";
import { closetAccount, LANGUAGES_AND_THEMES } from "./support/closet";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { addPieces } from "./support/wardrobe-api";
import { routeForecast } from "./support/weather";

const texts = {
  en: {
    tab: "Stylist",
    styleMe: "Style me",
    swap: "Swap shoes",
    weather: "Clear",
    question: "What goes with my brown loafers?",
    piece: "Brown loafers",
  },
  ar: {
    tab: "المنسّق",
    styleMe: "نسّق لي",
    swap: "بدّل الحذاء",
    weather: "صافٍ",
    question: "ماذا ألبس مع الحذاء البني؟",
    piece: "Brown loafers",
  },
};

/** The names a display text sets apart with isolates. */
const isolatedNames = (text: string) =>
  [...text.matchAll(/\u2068(.*?)\u2069/g)].map((m) => m[1] ?? "");

/** The chat request the next message sends, and the answer it gets. */
async function nextChat(page: Page, send: () => Promise<void>) {
  // Both waits start before `send` runs, since a wait started afterwards could miss a fast
  // exchange. They are awaited only once the message is on its way; awaiting them sooner would
  // block forever on a message not yet sent.
  const request = page.waitForRequest(
    (r: Request) => r.method() === "POST" && r.url().endsWith("/stylist/chat"),
  );
  const response = page.waitForResponse((r) => r.url().endsWith("/stylist/chat"));
  await send();
  const answer = (await (await response).json()) as { looks?: { itemIds: string[] }[] };
  return { body: (await request).postDataJSON() as Record<string, unknown>, answer };
}

/** Taps the first thumbnail of the first look and checks it opens that piece, then comes back. */
async function opensFirstPiece(stylist: StylistPage) {
  const tile = stylist.chatLooks().first().getByRole("button").first();
  // The name is read before the tap because the tile belongs to the chat, which the tap leaves;
  // the detail page's heading is then compared with it.
  const name = await tile.getAttribute("aria-label");
  await tile.click();
  await expect(stylist.page).toHaveURL(/\/item\/[^/]+$/);
  await expect(stylist.page.getByRole("heading", { level: 1, name: name ?? "" })).toBeVisible();
  await stylist.page.goBack();
  await stylist.expectPath("/stylist");
}

for (const [lang, theme] of LANGUAGES_AND_THEMES) {
  const t = texts[lang];
  test(`a swap makes the reason name the pieces shown, and the chat knows the day's weather (${lang}, ${theme})`, async ({
    page,
    service,
    inspect,
  }) => {
    const { account } = await closetAccount(page, service.url, {
      lang,
      theme,
      profile: { city: "Cairo" },
    });
    // A name in the other script, so the reason and the reply mix both.
    await addPieces(service.url, account.accessToken, [
      {
        name: "حذاء جلد بني",
        category: "shoes",
        colorFamily: "earth",
        shape: "oxford",
        formality: 3,
        seasons: [],
        occasions: ["work", "casual"],
      },
    ]);
    await routeForecast(page, { place: "Cairo", temperature: 34, code: 0 });
    await new AuthPage(page).signIn(account.email, account.password);
    const stylist = new StylistPage(page);
    await stylist.expectPath("/home");
    await stylist.tab(t.tab).click();
    // Waiting for the weather to show makes sure the forecast has arrived before the chat request
    // that must carry it.
    await expect(page.getByText(new RegExp(`34° ${t.weather}`))).toBeVisible();

    await stylist.button(t.styleMe).click();
    await expect(stylist.result).toBeVisible();
    for (let swap = 0; swap < 2; swap++) {
      const before = await stylist.lookPieces();
      await stylist.button(t.swap).click();
      // The swap shows up some time after the tap, so the pieces are polled until they differ.
      // Reading them at once could compare the old look with itself.
      await expect.poll(() => stylist.lookPieces()).not.toEqual(before);
      const shown = await stylist.lookPieces();
      // If the look goes from tee, jeans and loafers to tee, jeans and sneakers, `gone` holds just
      // the loafers. The reason may then name any of the three pieces shown, but not the loafers.
      const gone = before.filter((name) => !shown.includes(name));
      const reason = (await stylist.reason.textContent()) ?? "";
      const named = isolatedNames(reason);
      // Without this check a reason that names nothing would pass both loops below without testing
      // anything.
      expect(named.length).toBeGreaterThan(0);
      for (const name of named) expect(shown).toContain(name);
      for (const name of gone) expect(named).not.toContain(name);
    }
    // Saving keeps the reason of the pieces saved, not the one the look came with.
    await stylist.save.click();
    await expect(stylist.save).toHaveAttribute("aria-pressed", "true");
    const { outfits } = (await getJson(service.url, account, "/outfits")) as {
      outfits: { reason: string }[];
    };
    // Comparing whole lists also proves that exactly one outfit was saved. Its reason must equal
    // the text on screen now, after two swaps.
    expect(outfits.map((o) => o.reason)).toEqual([await stylist.reason.textContent()]);

    const { body, answer } = await nextChat(page, () => stylist.ask(t.question));
    expect(body).toMatchObject({ language: lang, tempC: 34, weather: t.weather });
    await expect.poll(async () => (await stylist.bubbles()).length).toBe(2);
    const [, reply] = await stylist.bubbles();
    expect(reply?.text.length).toBeGreaterThan(0);
    // The answer may hold no looks, or looks without pieces, so the journey follows what the
    // service really sent: the non-empty looks must match the count on screen, and when there are
    // none, no thumbnails may appear.
    const looks = (answer.looks ?? []).filter((l) => l.itemIds.length > 0);
    if (looks.length > 0) {
      await expect(stylist.chatLooks()).toHaveCount(looks.length);
      const pieces = await stylist.chatLookPieces();
      expect(pieces.flat()).toContain(t.piece);
      await stylist.chatLooks().first().scrollIntoViewIfNeeded();
      await inspect("stylist-chat-looks");
      await opensFirstPiece(stylist);
    } else {
      await expect(stylist.chatLooks()).toHaveCount(0);
      await page.getByText(t.question).scrollIntoViewIfNeeded();
      await inspect("stylist-chat-reply");
    }
  });
}

test.describe("on the demo build", () => {
  test.use({ appBuild: "dist-demo" });

  for (const [lang, theme] of LANGUAGES_AND_THEMES) {
    test(`the device's chat shows its look as thumbnails that open the piece (${lang}, ${theme})`, async ({
      page,
      inspect,
    }) => {
      const t = texts[lang];
      await setStoredSettings(page, { "settings.locale": lang, "settings.theme": theme });
      await new AuthPage(page).signInToDemo();
      const stylist = new StylistPage(page);
      await stylist.expectPath("/home");
      await stylist.tab(t.tab).click();
      await stylist.ask(t.question);
      await expect(stylist.chatLooks()).toHaveCount(1, { timeout: 20_000 });
      const [pieces] = await stylist.chatLookPieces();
      expect(pieces?.length).toBeGreaterThanOrEqual(3);
      // The reply names the same pieces, each set apart from the sentence around it.
      const [, reply] = await stylist.bubbles();
      // `toEqual` compares order as well, so the reply has to name the pieces in the sequence of
      // the thumbnails, with none left out or repeated.
      expect(isolatedNames(reply?.text ?? "")).toEqual(pieces);
      await stylist.chatLooks().first().scrollIntoViewIfNeeded();
      await inspect("stylist-demo-chat-looks");
      await opensFirstPiece(stylist);
    });
  }
});

test('"Style this" on a piece made for evenings gives three evening looks around it', async ({
  page,
  service,
  inspect,
}) => {
  const { account } = await closetAccount(page, service.url, { lang: "en" });
  const [top] = await addPieces(service.url, account.accessToken, [
    {
      name: "Silk evening top",
      category: "tops",
      colorFamily: "dark",
      shape: "shirt",
      formality: 4,
      seasons: [],
      occasions: ["evening"],
    },
  ]);
  await new AuthPage(page).signIn(account.email, account.password);
  const stylist = new StylistPage(page);
  await stylist.expectPath("/home");
  // A reload straight after signing in can outrun the session being stored.
  await page.waitForLoadState("networkidle");
  await stylist.open(`/item/${top}`);
  await stylist.button("Style this").click();
  await expect(stylist.result.getByText("Look 1 of 3")).toBeVisible();
  // The journey never picks an occasion, so the pressed button has to follow from the piece, whose
  // only occasion is evening.
  await expect(stylist.button("Evening")).toHaveAttribute("aria-pressed", "true");
  const looks = new Set<string>();
  for (let i = 1; i <= 3; i++) {
    await expect(stylist.result.getByText(`Look ${i} of 3`)).toBeVisible();
    const pieces = await stylist.lookPieces();
    expect(pieces).toContain("Silk evening top");
    expect(await stylist.reason.textContent()).toMatch(/for an evening out\.$/);
    // Sorting a copy gives the same key to the same pieces in any order. Three keys in the set
    // therefore mean three different combinations, not one look shown in a new order.
    looks.add([...pieces].sort().join());
    await stylist.button("Next").click();
  }
  expect(looks.size).toBe(3);
  await inspect("stylist-focus-three");
});
