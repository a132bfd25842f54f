/*
 * Drives the app in a browser from the first start to a confirmed account, once for each language
 * and theme pair in looks, then checks three side paths: the confirmation page opened directly,
 * its resend countdown, and skipping the onboarding. The page objects act on the screens, while
 * the mail outbox and the service's API supply what the browser can't show: the mailed code and
 * the stored profile. Each screen hands over to the next, so the steps of the long test can't be
 * reordered. Settings are stored before the first page opens.
 */
import { AuthPage } from "./pages/auth-page";
import { OnboardingPage } from "./pages/onboarding-page";
import { QuizPage } from "./pages/quiz-page";
import { VerifyEmailPage } from "./pages/verify-email-page";
import { WelcomePage } from "./pages/welcome-page";
import { fetchMe, signInApi } from "./support/api";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { looks, textsFor } from "./support/locales";
import { latestCode } from "./support/mail";

// Holds for the whole file: the tests that register expect to land on /verify-email instead of
// going straight into the app.
test.use({ emailVerification: "required" });

/**
 * Long enough to pass the form's length check, and used again for the API sign-in, which proves
 * that the password typed into the page is the one the service knows.
 */
const PASSWORD = "linen-and-wool";

for (const [locale, theme] of looks) {
  test(`a new user (${locale}, ${theme}) goes from the first start through onboarding, registration and e-mail confirmation to the quiz and home`, async ({
    page,
    service,
    mailOutbox,
    inspect,
  }) => {
    const t = textsFor(locale);
    await setStoredSettings(page, { "settings.locale": locale, "settings.theme": theme });
    // The look and the time make the address unique, so that latestCode finds the mail of this run
    // and no earlier account is in the way.
    const email = `new-${locale}-${theme}-${Date.now()}@example.com`;

    const welcome = new WelcomePage(page);
    await welcome.open("/");
    await welcome.expectPath("/welcome");
    await welcome.expectDocument(locale, theme);
    await expect(page.getByText(t.welcomeTagline)).toBeVisible();
    await inspect("welcome");
    await welcome.getStarted.click();

    // onboarding: a swipe, the keyboard, then the last page's button
    const onboarding = new OnboardingPage(page);
    await onboarding.expectPath("/onboarding");
    await expect(onboarding.title(t.onboardingSnapTitle)).toBeVisible();
    await inspect("onboarding-1");
    // Arabic runs right to left, so moving forward is a drag the other way: 160 instead of -160.
    // The arrow key below is mirrored for the same reason.
    await onboarding.swipe(locale === "ar" ? 160 : -160);
    await expect(onboarding.title(t.onboardingStylistTitle)).toBeVisible();
    await inspect("onboarding-2");
    await page.keyboard.press(locale === "ar" ? "ArrowLeft" : "ArrowRight");
    await expect(onboarding.title(t.onboardingPlanTitle)).toBeVisible();
    // The last page has no next button; letsGo is the way on.
    await expect(onboarding.next).toHaveCount(0);
    await inspect("onboarding-3");
    await onboarding.letsGo.click();

    // registration: every check of the form before anything is sent
    const auth = new AuthPage(page);
    await auth.expectPath("/auth");
    await expect(page).toHaveURL(/mode=register/);
    await expect(auth.screen(t.authTitleRegister)).toBeVisible();
    await expect(auth.google).toHaveCount(0);
    await expect(page.getByText(t.orDivider, { exact: true })).toHaveCount(0);
    // Submitting the untouched form must show all three field errors together, not just the first.
    await auth.submit.click();
    for (const text of [t.nameMissing, t.emailInvalid, t.passwordTooShort]) {
      await expect(auth.fieldError(text)).toBeVisible();
    }
    await inspect("auth-register-errors");
    await auth.name.fill("Sara");
    // One address lacks a dot in its domain, the other has a space before the @. The error has to
    // hold for both without another submit.
    for (const bad of ["sara@example", "sa ra@example.com"]) {
      await auth.email.fill(bad);
      await expect(auth.fieldError(t.emailInvalid)).toBeVisible();
    }
    // Spaces around the address are accepted here and must be gone from the stored profile, which
    // is compared with the plain address at the end.
    await auth.email.fill(`  ${email}  `);
    await expect(auth.fieldError(t.emailInvalid)).toHaveCount(0);
    await auth.password.fill("1234567");
    await expect(auth.fieldError(t.passwordTooShort)).toBeVisible();
    await auth.password.fill(PASSWORD);
    await expect(auth.fieldError(t.passwordTooShort)).toHaveCount(0);
    await auth.showPassword.click();
    await expect(auth.password).toHaveAttribute("type", "text");
    await auth.submit.click();
    // With every field valid, only the unticked terms hold the form back. Ticking them clears the
    // message at once, before the next submit.
    await expect(auth.error).toHaveText(t.termsNotAccepted);
    await auth.terms.check();
    await expect(auth.error).toHaveCount(0);
    await auth.submit.click();

    // confirmation: a wrong code, then the mailed one, each confirming at its sixth digit
    const verify = new VerifyEmailPage(page);
    await verify.expectPath("/verify-email");
    await expect(verify.heading).toBeVisible();
    await expect(page.getByText(t.verifySentLine(email))).toBeVisible();
    await expect(verify.resend).toBeDisabled();
    await expect(verify.code).toBeFocused();
    const code = await latestCode(mailOutbox, email);
    // Raises the last digit by one and wraps at ten, so 123456 becomes 123457 and 123459 becomes
    // 123450. The result still has as many digits and always differs from the real code.
    const wrong = code.replace(/\d$/, (d) => String((Number(d) + 1) % 10));
    await verify.code.fill(wrong);
    await expect(verify.error).toHaveText(t.codeInvalid);
    // A refused code stays in the field for the user to correct; the fill below replaces it whole.
    await expect(verify.code).toHaveValue(wrong);
    await inspect("verify-email-wrong-code");
    await verify.code.fill(code);

    // the first-run quiz, from its defaults, with changed answers
    const quiz = new QuizPage(page);
    await quiz.expectPath("/quiz");
    await expect(quiz.heading).toBeVisible();
    // The pressed state is compared as text because aria-pressed is an attribute, hence
    // String(pressed).
    for (const [name, pressed] of [
      [t.style("classic"), true],
      [t.style("casual"), true],
      [t.style("street"), false],
      [t.colorNavy, true],
      [t.colorWhite, true],
      [t.colorBeige, true],
      [t.colorBlack, false],
      [t.bothClothing, true],
    ] as const) {
      await expect(quiz.choice(name)).toHaveAttribute("aria-pressed", String(pressed));
    }
    await inspect("quiz");
    // Choices are toggles: classic and navy go off, street and black come on. That leaves casual
    // and street, and white, beige and black, which the profile check below relies on.
    await quiz.choice(t.style("classic")).click();
    await quiz.choice(t.style("street")).click();
    await quiz.choice(t.colorNavy).click();
    await quiz.choice(t.colorBlack).click();
    await quiz.clothing(t.womenswear).click();
    await quiz.city.fill("  Riyadh ");
    await quiz.continue.click();
    await quiz.expectPath("/home");
    await expect(quiz.tabBar).toBeVisible();

    // Signs in again through the API, so the checks read what the service stored and not what the
    // page remembers.
    const token = await signInApi(service.url, email, PASSWORD);
    const me = await fetchMe(service.url, token);
    expect(me.emailVerified).toBe(true);
    // Extra profile fields are ignored, but the arrays must match in full and in order.
    expect(me.profile).toMatchObject({
      name: "Sara",
      email,
      styles: ["casual", "street"],
      favColors: [0xfff4f1ea, 0xffc9b79c, 0xff262626],
      clothingPref: "women",
      city: "Riyadh",
      quizDone: true,
    });
  });
}

test("the confirmation page without a hand-off only leads back to sign in", async ({ page }) => {
  const verify = new VerifyEmailPage(page);
  await verify.open("/verify-email");
  await expect(verify.heading).toBeVisible();
  // Opened directly, the page has no address to confirm, so it offers no code field at all.
  await expect(verify.code).toHaveCount(0);
  await verify.backToSignIn.click();
  await verify.expectPath("/auth");
});

test("the confirmation page counts down its resend, refuses five digits and changes the e-mail", async ({
  page,
}) => {
  await setStoredSettings(page, { "settings.locale": "en" });
  // Installed before the app opens, so that the countdown runs on the test's clock and a minute
  // passes without waiting for it.
  await page.clock.install();
  const t = textsFor("en");
  const auth = new AuthPage(page);
  await auth.register("Sam", `resend-${Date.now()}@example.com`, PASSWORD);
  const verify = new VerifyEmailPage(page);
  await verify.expectPath("/verify-email");
  await expect(verify.resend).toHaveText(t.resendIn(60));
  await expect(verify.resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(verify.resend).toHaveText("Resend in 59s");
  // Together with the second above this makes the full 60, the moment at which the button comes
  // back.
  await page.clock.runFor(59_000);
  await expect(verify.resend).toHaveText("Resend code");
  await expect(verify.resend).toBeEnabled();
  await verify.resend.click();
  await expect(page.getByRole("status").filter({ hasText: t.codeResent })).toBeVisible();
  await expect(verify.resend).toHaveText(t.resendIn(60));
  await expect(verify.resend).toBeDisabled();

  await verify.code.fill("12345");
  // Five digits don't send themselves as six do, so the button is needed to bring up the error.
  await verify.confirm.click();
  await expect(verify.error).toHaveText(t.codeNotSixDigits);
  // The letter is dropped on input: "123456a" leaves "123456".
  await verify.code.fill("123456a");
  await expect(verify.code).toHaveValue("123456");

  await verify.changeEmail.click();
  await verify.expectPath("/auth");
  await expect(auth.screen(t.authTitleRegister)).toBeVisible();
});

test("Skip marks the onboarding seen, so the next Get started opens registration at once", async ({
  page,
}) => {
  const welcome = new WelcomePage(page);
  await welcome.open("/welcome");
  await welcome.getStarted.click();
  const onboarding = new OnboardingPage(page);
  await onboarding.expectPath("/onboarding");
  await onboarding.skip.click();
  const auth = new AuthPage(page);
  await auth.expectPath("/auth");
  await expect(page).toHaveURL(/mode=register/);
  // No language is stored in this test, so the app is in Arabic and the back button is found by
  // its Arabic name.
  await page.getByRole("button", { name: "رجوع" }).click();
  await welcome.expectPath("/welcome");
  await welcome.getStarted.click();
  await auth.expectPath("/auth");
  await expect(page).toHaveURL(/mode=register/);
  // and it is remembered across a reload
  await page.reload();
  await page.goto("/welcome");
  await welcome.getStarted.click();
  await auth.expectPath("/auth");
});
