import type { Page } from "@playwright/test";
import { AuthPage } from "../pages/auth-page";
import { WardrobePage } from "../pages/wardrobe-page";
import { createAccount, type TestAccount } from "./api";
import { setStoredSettings } from "./fixtures";

/**
 * A new account with its quiz done, signed in on the home tab in the given language (and
 * theme), its session stored so a reload right after still finds it.
 */
export async function signInToWardrobe(
  page: Page,
  serviceUrl: string,
  locale: "ar" | "en",
  theme?: "light" | "dark",
): Promise<{ app: WardrobePage; account: TestAccount }> {
  await setStoredSettings(page, {
    "settings.locale": locale,
    ...(theme ? { "settings.theme": theme } : {}),
  });
  const account = await createAccount(serviceUrl, { quizDone: true, language: locale });
  await new AuthPage(page).signIn(account.email, account.password);
  const app = new WardrobePage(page);
  await app.expectPath("/home");
  await app.sessionSaved();
  return { app, account };
}
