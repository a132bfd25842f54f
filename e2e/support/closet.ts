import { expect, type Page } from "@playwright/test";
import { AuthPage } from "../pages/auth-page";
import { WardrobePage } from "../pages/wardrobe-page";
import { createAccount, saveProfile, type TestAccount } from "./api";
import { setStoredSettings } from "./fixtures";
import { addPieces } from "./wardrobe-api";

/** The pieces of the seeded closet, by a short name the journeys use. */
export type SeededCloset = Record<
  "tee" | "shirt" | "jeans" | "chinos" | "sneakers" | "loafers" | "blazer" | "watch",
  string
>;

const work = ["work", "casual"];

/** A small closet with two tops, two bottoms, two pairs of shoes, a blazer and a watch. */
export async function seedCloset(base: string, account: TestAccount): Promise<SeededCloset> {
  const piece = async (values: Record<string, unknown>) => {
    const [id] = await addPieces(base, account.accessToken, [
      { seasons: [], occasions: work, ...values },
    ]);
    return id as string;
  };
  return {
    tee: await piece({
      name: "White tee",
      category: "tops",
      colorFamily: "neutral",
      colorValue: 0xfff4f1ea,
      shape: "tee",
      formality: 2,
    }),
    shirt: await piece({
      name: "Blue shirt",
      category: "tops",
      colorFamily: "color",
      colorValue: 0xff7d9cc4,
      shape: "shirt",
      formality: 3,
    }),
    jeans: await piece({
      name: "Dark jeans",
      category: "bottoms",
      colorFamily: "dark",
      colorValue: 0xff2b3245,
      shape: "pants",
      formality: 2,
    }),
    chinos: await piece({
      name: "Beige chinos",
      category: "bottoms",
      colorFamily: "earth",
      colorValue: 0xffc8b08a,
      shape: "pants",
      formality: 3,
    }),
    sneakers: await piece({
      name: "White sneakers",
      category: "shoes",
      colorFamily: "neutral",
      colorValue: 0xffeeeeee,
      shape: "sneaker",
      formality: 1,
    }),
    loafers: await piece({
      name: "Brown loafers",
      category: "shoes",
      colorFamily: "earth",
      colorValue: 0xff7a5230,
      shape: "oxford",
      formality: 3,
    }),
    blazer: await piece({
      name: "Navy blazer",
      category: "suits",
      colorFamily: "dark",
      colorValue: 0xff26304a,
      shape: "blazer",
      formality: 4,
    }),
    watch: await piece({
      name: "Steel watch",
      category: "accessories",
      colorFamily: "neutral",
      colorValue: 0xffb8bcc2,
      shape: "watch",
      formality: 3,
    }),
  };
}

export interface ClosetAccountOptions {
  lang: "en" | "ar";
  theme?: "light" | "dark";
  /** Profile fields beyond the language, e.g. a city or a name. */
  profile?: Record<string, unknown>;
}

/**
 * An account past the style quiz with the seeded closet, and the page set to
 * open in the given language and theme; the journey signs in itself.
 */
export async function closetAccount(
  page: Page,
  base: string,
  { lang, theme = "light", profile = {} }: ClosetAccountOptions,
): Promise<{ account: TestAccount; closet: SeededCloset }> {
  await setStoredSettings(page, { "settings.locale": lang, "settings.theme": theme });
  const account = await createAccount(base, { quizDone: true, language: lang });
  await saveProfile(base, account, { language: lang, ...profile });
  return { account, closet: await seedCloset(base, account) };
}

/** The four ways a screen is shown: each language in each theme. */
export const LANGUAGES_AND_THEMES = [
  ["en", "light"],
  ["en", "dark"],
  ["ar", "light"],
  ["ar", "dark"],
] as const;

/** `closetAccount`, signed in on the home tab, its session stored so that opening an address finds it. */
export async function signedInWithCloset(
  page: Page,
  base: string,
  options: ClosetAccountOptions,
): Promise<{ account: TestAccount; closet: SeededCloset }> {
  const seeded = await closetAccount(page, base, options);
  await new AuthPage(page).signIn(seeded.account.email, seeded.account.password);
  await expect(page).toHaveURL((url) => url.pathname === "/home");
  await new WardrobePage(page).sessionSaved();
  return seeded;
}
