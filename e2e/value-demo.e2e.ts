/*
 * Signs in to the demo build in English, finishes the quiz and checks fixed amounts from its
 * sample closet, so a change to the sample prices or wear counts must be matched here.
 */
import { AuthPage } from "./pages/auth-page";
import { QuizPage } from "./pages/quiz-page";
import { WardrobePage } from "./pages/wardrobe-page";
import { expect, setStoredSettings, test } from "./support/fixtures";

test.use({ appBuild: "dist-demo" });

test("the demo closet comes priced in riyals: its value card and a piece's cost per wear", async ({
  page,
}) => {
  await setStoredSettings(page, { "settings.locale": "en" });
  await new AuthPage(page).signIn("demo@example.com", "demo-password");
  const quiz = new QuizPage(page);
  await quiz.expectPath("/quiz");
  await quiz.finish();
  const app = new WardrobePage(page);
  await app.expectPath("/home");

  await app.open("/insights");
  const card = app.valueCard();
  await expect(card.locator("dd").first()).toHaveText("SAR 7,458.00");
  // The pattern stops after the second separator, leaving the rest of the label open.
  await expect(card.getByRole("button", { name: /^Navy tee · SAR 1\.90 · / })).toBeVisible();

  await app.open("/item/d7");
  // Three wears at 299.67 match a price of about 899: 899 / 3 = 299.666…, rounded to two decimals.
  await expect(app.costPerWear()).toContainText("SAR 299.67");
  await expect(app.costPerWear()).toContainText("Worn 3×");
});
