import { expect, type Locator, type Page } from "@playwright/test";

type Box = { x: number; y: number; width: number; height: number };

/** Whether two boxes share any area. */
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

/** The toast is on screen and covers none of the controls. */
export async function expectClear(page: Page, toast: Box, ...controls: Locator[]) {
  for (const control of controls) {
    expect(await control.count(), "a control to keep clear of").toBeGreaterThan(0);
    const box = await control.boundingBox();
    if (!box) continue;
    expect(overlaps(toast, box), `the toast covers ${await control.textContent()}`).toBe(false);
  }
  expect(toast.y + toast.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}
