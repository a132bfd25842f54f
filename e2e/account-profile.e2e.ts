/*
 * Drives the profile screen against a running service, checking results both on the page and
 * through the service's API. The long test is one session per language and theme pair, and its
 * steps depend on each other: settings are switched back before the next step, the session
 * survives until sign-out, and the account is deleted last. The two shorter tests seed their own
 * accounts to cover a nameless profile with learned rules and leaving the first-run quiz.
 */
import { AuthPage } from "./pages/auth-page";
import { ProfilePage } from "./pages/profile-page";
import { QuizPage } from "./pages/quiz-page";
import { createAccount, fetchMe, signInApi, signInStatus } from "./support/api";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { looks, textsFor } from "./support/locales";
import { latestCode } from "./support/mail";

// Registration signs in at once; the address waits for its code.
test.use({ emailVerification: "optional" });

for (const [locale, theme] of looks) {
  test(`a user (${locale}, ${theme}) confirms the e-mail, changes settings and style, signs out and back in, and deletes the account`, async ({
    page,
    service,
    mailOutbox,
    inspect,
  }) => {
    const t = textsFor(locale);
    // The opposites of the starting look, so every switch below is a real change: from Arabic and
    // dark, these are "en" and "light".
    const other = locale === "ar" ? "en" : "ar";
    const otherTheme = theme === "dark" ? "light" : "dark";
    await setStoredSettings(page, { "settings.locale": locale, "settings.theme": theme });
    // With quizDone set, signing in leads to /home; the last test leaves it out and lands on
    // /quiz.
    const account = await createAccount(service.url, { quizDone: true, language: locale });
    const auth = new AuthPage(page);
    await auth.signIn(account.email, account.password);
    const profile = new ProfilePage(page);
    await profile.expectPath("/home");
    await profile.tab(t.navProfile).click();
    await profile.expectPath("/profile");
    await expect(profile.heading).toBeVisible();
    await expect(page.getByText(t.statusSynced)).toBeVisible();
    await expect(page.getByText(account.email)).toBeVisible();

    // the confirm-e-mail card: a wrong code keeps the dialog, the mailed one confirms
    await expect(profile.confirmCard).toBeVisible();
    await inspect("profile");
    await profile.sendCode.click();
    await expect(profile.toast(t.codeSent)).toBeVisible();
    await expect(profile.codeDialog).toBeVisible();
    await expect(profile.codeField).toBeFocused();
    await inspect("profile-code-dialog");
    const code = await latestCode(mailOutbox, account.email);
    // The wrong guess must differ from the mailed code: it is 000000, unless that is the code
    // itself, in which case 111111 is typed.
    await profile.codeField.fill(code === "000000" ? "111111" : "000000");
    await profile.codeDialog.getByRole("button", { name: t.confirmAndContinue }).click();
    await expect(profile.codeDialog.getByText(t.codeInvalid)).toBeVisible();
    await inspect("profile-code-wrong");
    await profile.codeField.fill(code);
    await profile.codeDialog.getByRole("button", { name: t.confirmAndContinue }).click();
    await expect(profile.codeDialog).toHaveCount(0);
    await expect(profile.toast(t.emailConfirmed)).toBeVisible();
    await expect(profile.confirmCard).toHaveCount(0);
    // Asks the service itself, since the toast and the missing card show only what the page
    // believes.
    expect((await fetchMe(service.url, account.accessToken)).emailVerified).toBe(true);

    // language and theme
    await profile.language(other === "en" ? "EN" : "عربي").click();
    await profile.expectDocument(other, theme);
    // Back to the starting language, because the texts in `t` were picked once for it and later
    // steps find buttons and rows by them.
    await profile.language(locale === "en" ? "EN" : "عربي").click();
    await profile.expectDocument(locale, theme);
    await expect(profile.language("EN")).toHaveAttribute("aria-pressed", String(locale === "en"));
    await profile.darkMode.click();
    await profile.expectDocument(locale, otherTheme);
    // A click on the row's subtitle must flip the switch just as the switch itself does; this one
    // also restores the starting theme.
    await page.getByText(t.darkModeSubtitle).click();
    await profile.expectDocument(locale, theme);
    await expect(profile.darkMode).toHaveAttribute("aria-checked", String(theme === "dark"));

    // automatic laundry is saved with the profile
    await expect(profile.autoLaundry).toHaveAttribute("aria-checked", "true");
    await profile.autoLaundry.click();
    await expect(profile.autoLaundry).toHaveAttribute("aria-checked", "false");
    // Polled, because the switch can show its new state before the service has stored it; a single
    // read could come too early.
    await expect
      .poll(async () => (await fetchMe(service.url, account.accessToken)).profile?.autoLaundry)
      .toBe(false);

    // the privacy dialog
    await profile.row(t.privacyAndData).click();
    // The same dialog locator that found the code dialog is used for the privacy one, so the
    // earlier dialog has to be gone by now.
    await expect(profile.codeDialog.getByText(t.privacyText)).toBeVisible();
    await inspect("profile-privacy");
    await profile.codeDialog.getByRole("button", { name: t.close }).click();
    await expect(profile.codeDialog).toHaveCount(0);

    // the style editor starts from the saved answers and goes back after saving
    await profile.row(t.stylePreferences).click();
    await profile.expectPath("/style-prefs");
    const quiz = new QuizPage(page);
    await expect(quiz.editingHeading).toBeVisible();
    await expect(quiz.progressBar).toHaveCount(0);
    await expect(quiz.choice(t.style("classic"))).toHaveAttribute("aria-pressed", "true");
    await expect(quiz.choice(t.style("casual"))).toHaveAttribute("aria-pressed", "false");
    await inspect("style-prefs");
    // no style, no saving; colours may all go
    await quiz.choice(t.style("classic")).click();
    // Classic was the only style of the two checked that was pressed; with it off, saving is
    // blocked until it is chosen again.
    await expect(quiz.save).toBeDisabled();
    await quiz.choice(t.style("classic")).click();
    await quiz.choice(t.style("minimal")).click();
    await quiz.save.click();
    await profile.expectPath("/profile");
    // The comparison minds the order: classic is chosen again before minimal, and the saved list
    // must read the same way.
    await expect
      .poll(async () => (await fetchMe(service.url, account.accessToken)).profile?.styles)
      .toEqual(["classic", "minimal"]);

    // sign out, a wrong password, the password reset, then back in
    await profile.signOut.click();
    await profile.expectPath("/welcome");
    await auth.signIn(account.email, "not-the-password");
    await expect(auth.error).toHaveText(t.authInvalidCredentials);
    await inspect("auth-wrong-password");
    // An address that is not an e-mail gets an error under the form; the real one then gets the
    // toast and clears that error.
    await auth.email.fill("abc");
    await auth.forgot.click();
    await expect(auth.error).toHaveText(t.emailInvalid);
    await auth.email.fill(account.email);
    await auth.forgot.click();
    await expect(profile.toast(t.resetRequested)).toBeVisible();
    await expect(auth.error).toHaveCount(0);
    // Asking for a reset must not change the password by itself: the old one still signs in.
    await auth.password.fill(account.password);
    await auth.submit.click();
    await profile.expectPath("/home");

    // deleting the account needs its confirmation, then the service no longer signs it in
    await profile.tab(t.navProfile).click();
    await profile.deleteAccount.click();
    // The locator is looked up anew at each use, so it serves both the cancelled dialog and the
    // one opened again after it.
    const confirm = page.getByRole("dialog");
    await expect(confirm.getByText(t.deleteAccountMessage)).toBeVisible();
    await inspect("profile-delete");
    await confirm.getByRole("button", { name: t.cancel }).click();
    await expect(confirm).toHaveCount(0);
    await profile.deleteAccount.click();
    await confirm.getByRole("button", { name: t.deleteAccount }).click();
    await profile.expectPath("/welcome");
    // The right password is refused too, which shows that the account is gone and not merely
    // signed out on the page.
    expect(await signInStatus(service.url, account.email, account.password)).toBe(401);
  });
}

test("a profile without a name shows the e-mail once; three rules badge the learned row", async ({
  page,
  service,
}) => {
  // English is fixed here, as the rows and the tab below are found by their literal English
  // labels.
  await setStoredSettings(page, { "settings.locale": "en" });
  const account = await createAccount(service.url, { quizDone: true, language: "en" });
  const token = await signInApi(service.url, account.email, account.password);
  await fetch(`${service.url}/api/v1/profile`, {
    method: "PUT",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({
      name: "",
      email: "",
      quizDone: true,
      language: "en",
      styles: ["classic"],
    }),
  });
  // Three rules with ids and fields of their own, such as rule-0 turning pattern a0 into b0, make
  // up the (3) expected in the row's label.
  const upserts = ["pattern", "material", "color"].map((field, i) => ({
    id: `rule-${i}`,
    category: "tops",
    field,
    from: `a${i}`,
    to: `b${i}`,
  }));
  await fetch(`${service.url}/api/v1/corrections/batch`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({ upserts }),
  });
  // The page signs in only after the profile and rules were sent, so its first load can already
  // bring them.
  await new AuthPage(page).signIn(account.email, account.password);
  const profile = new ProfilePage(page);
  await profile.expectPath("/home");
  await profile.tab("Profile").click();
  // With the name blank, the e-mail may appear once; using it as the name and repeating it below
  // would count two.
  await expect(page.getByText(account.email)).toHaveCount(1);
  await expect(profile.row("Laundry basket")).toBeVisible();
  await expect(profile.row("What the stylist learned (3)")).toBeVisible();
});

test("on first run the quiz's back button signs out", async ({ page, service }) => {
  await setStoredSettings(page, { "settings.locale": "en" });
  const account = await createAccount(service.url);
  await new AuthPage(page).signIn(account.email, account.password);
  const quiz = new QuizPage(page);
  await quiz.expectPath("/quiz");
  await expect(quiz.progressBar).toBeVisible();
  await quiz.back.click();
  await quiz.expectPath("/welcome");
  // Opening the quiz's address directly must lead to /welcome again, so the back button ended the
  // session and did not just change the screen.
  await quiz.open("/quiz");
  await quiz.expectPath("/welcome");
});
