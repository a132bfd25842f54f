import type { Locator, Page } from "@playwright/test";
import { AuthPage } from "./pages/auth-page";
import { WardrobePage } from "./pages/wardrobe-page";
import { closetAccount, LANGUAGES_AND_THEMES } from "./support/closet";
import { expect, test } from "./support/fixtures";
import { textsFor } from "./support/locales";

type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The toast showing now, once it has risen into place. */
export async function toastBox(page: Page, text: string | RegExp): Promise<Box> {
  const toast = page.getByRole("status").filter({ hasText: text });
  await expect(toast).toBeVisible();
  await page.waitForTimeout(400);
  const box = await toast.locator("> div").boundingBox();
  if (!box) throw new Error("the toast has no box");
  return box;
}

export async function expectClear(page: Page, toast: Box, ...controls: Locator[]) {
  for (const control of controls) {
    expect(await control.count(), "a control to keep clear of").toBeGreaterThan(0);
    const box = await control.boundingBox();
    if (!box) continue;
    expect(overlaps(toast, box), `the toast covers ${await control.textContent()}`).toBe(false);
  }
  expect(toast.y + toast.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

for (const [locale, theme] of LANGUAGES_AND_THEMES) {
  const t = textsFor(locale);

  test(`${locale}, ${theme}: toasts keep clear of the actions at the bottom and end with their screen`, async ({
    page,
    service,
    inspect,
  }) => {
    const { account, closet } = await closetAccount(page, service.url, { lang: locale, theme });
    await new AuthPage(page).signIn(account.email, account.password);
    const app = new WardrobePage(page);
    await app.expectPath("/home");

    // A full-screen page: the toast rests at the bottom, clear of its buttons.
    await app.open(`/item/${closet.jeans}`);
    await app.button(t.woreItToday).click();
    const onDetail = await toastBox(page, t.addedToLaundry);
    await expectClear(
      page,
      onDetail,
      app.button(t.backToCloset),
      app.button(t.styleThis),
      app.button(t.woreItToday),
    );
    await inspect("toast-item-detail");

    // A tab screen: above the tab bar, clear of the card's own buttons.
    await app.open("/home");
    await app.button(t.wearItToday).click();
    const onHome = await toastBox(page, /laundry basket|سلة الغسيل|worn today|لبسته اليوم/);
    await expectClear(page, onHome, app.tabBar, app.button(t.sentToLaundryAfterWearing));
    await inspect("toast-home");

    // Leaving the screen ends its toast.
    await app.tab(t.navStylist).click();
    await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveCount(0);
  });
}
