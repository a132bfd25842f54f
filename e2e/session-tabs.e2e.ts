/*
 * Checks that three tabs of one browser context, started together on one stored session, all reach
 * the home tab with every observed token renewal answered 200, then reloads them all together once
 * more.
 */
import type { Page } from "@playwright/test";
import { AppPage } from "./pages/app-page";
import { AuthPage } from "./pages/auth-page";
import { createAccount } from "./support/api";
import { expect, test } from "./support/fixtures";

test("tabs that restore one session at the same moment all stay signed in", async ({
  page,
  context,
  service,
}) => {
  const account = await createAccount(service.url, { quizDone: true });
  await new AuthPage(page).signIn(account.email, account.password);
  await new AppPage(page).expectPath("/home");

  const refreshes: number[] = [];
  // Listening on the context also covers the tabs opened below.
  context.on("response", (res) => {
    if (res.url().endsWith("/api/v1/auth/refresh")) refreshes.push(res.status());
  });
  const others = await Promise.all([context.newPage(), context.newPage()]);
  const tabs: Page[] = [page, ...others];
  // Every tab starts from the saved session without an access token, so each renews it.
  await Promise.all([page.reload(), ...others.map((p) => p.goto("/home"))]);
  for (const tab of tabs) {
    const app = new AppPage(tab);
    await app.expectPath("/home");
    await expect(app.screen("Test")).toBeVisible();
  }
  // `every` is true for an empty list, so this line proves that a renewal was seen at all. The
  // number isn't fixed at one per tab.
  expect(refreshes.length).toBeGreaterThanOrEqual(1);
  expect(refreshes.every((status) => status === 200)).toBe(true);

  // And again: whichever token the key store kept still renews.
  await Promise.all(tabs.map((tab) => tab.reload()));
  for (const tab of tabs) await expect(new AppPage(tab).screen("Test")).toBeVisible();
  expect(refreshes.every((status) => status === 200)).toBe(true);
});
