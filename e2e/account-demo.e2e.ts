/*
 * Runs the demo build through sign-in for each language and theme pair, checking that its profile
 * shows the demo status instead of the synced one. Each test is one continuous session: Google
 * sign-in leads through the quiz to the home and profile tabs, then signing out and reloading
 * leads to a second sign-in with Apple. That second sign-in must land on /home, not /quiz, which
 * is how the kept answers show.
 */
import { AuthPage } from "./pages/auth-page";
import { ProfilePage } from "./pages/profile-page";
import { QuizPage } from "./pages/quiz-page";
import { WelcomePage } from "./pages/welcome-page";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { looks, textsFor } from "./support/locales";

test.use({ appBuild: "dist-demo" });

for (const [locale, theme] of looks) {
  test(`the demo build (${locale}, ${theme}) signs in with Google and shows the demo status, never the confirm card`, async ({
    page,
    inspect,
  }) => {
    const t = textsFor(locale);
    await setStoredSettings(page, { "settings.locale": locale, "settings.theme": theme });
    const auth = new AuthPage(page);
    await auth.open("/auth");
    await expect(page.getByText(t.orDivider, { exact: true })).toBeVisible();
    await expect(auth.google).toHaveText(t.continueWithGoogle);
    await expect(auth.apple).toHaveText(t.continueWithApple);
    await inspect("auth-demo");
    await auth.google.click();

    const quiz = new QuizPage(page);
    await quiz.expectPath("/quiz");
    await quiz.finish();
    const profile = new ProfilePage(page);
    await profile.expectPath("/home");
    await profile.tab(t.navProfile).click();
    await expect(profile.heading).toBeVisible();
    // the status line of the identity card, beside the shell's banner
    await expect(page.getByText(t.demoBanner)).toHaveCount(2);
    // Zero counts pass at once on a page still drawing, so they come after the banner count has
    // been met.
    await expect(page.getByText(t.statusSynced)).toHaveCount(0);
    await expect(profile.confirmCard).toHaveCount(0);
    await inspect("profile-demo");

    // Apple signs in as well once signed out, after a reload too, with the quiz answers kept
    await profile.signOut.click();
    await profile.expectPath("/welcome");
    await page.reload();
    await new WelcomePage(page).haveAccount.click();
    await auth.apple.click();
    await profile.expectPath("/home");
  });
}
