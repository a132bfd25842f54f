/*
 * Checks the gate around the style quiz from both sides: while the quiz is open, each listed route
 * ends at /quiz, and once it is finished, /quiz itself ends at /home.
 */
import { AuthPage } from "./pages/auth-page";
import { QuizPage } from "./pages/quiz-page";
import { createAccount } from "./support/api";
import { expect, test } from "./support/fixtures";

/**
 * The ids p1, d1 and o1 belong to nothing this test creates; the redirect has to come whatever
 * they point to.
 */
const everyRoute = [
  "/welcome",
  "/onboarding",
  "/auth",
  "/verify-email",
  "/style-prefs",
  "/home",
  "/closet",
  "/stylist?item=p1",
  "/outfits?tab=plan",
  "/profile",
  "/add",
  "/add/batch",
  "/add/review/d1",
  "/item/p1",
  "/laundry",
  "/insights",
  "/learned",
  "/builder?outfit=o1",
];

test("a signed-in account without the style quiz is led to the quiz from every route", async ({
  page,
  service,
  inspect,
}) => {
  // No quizDone is passed, so this account still has the quiz ahead of it.
  const account = await createAccount(service.url);
  const auth = new AuthPage(page);
  await auth.signIn(account.email, account.password);
  const quiz = new QuizPage(page);
  await quiz.expectPath("/quiz");
  await expect(quiz.heading).toBeVisible();
  await inspect("quiz");

  for (const route of everyRoute) {
    await quiz.open(route);
    await quiz.expectPath("/quiz");
    await expect(quiz.heading).toBeVisible();
  }

  // once the quiz is done, the quiz itself leads home
  await quiz.finish();
  await quiz.expectPath("/home");
  await expect(quiz.tabBar).toBeVisible();
  await quiz.open("/quiz");
  await quiz.expectPath("/home");
});
