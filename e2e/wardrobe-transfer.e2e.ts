/*
 * Exports the sample closet from a demo server, then imports the file into a fresh account on the
 * real service, for each locale and theme. The two halves share the browser page and the exported
 * file, so the export must succeed before the second half can begin. The import request is held
 * back on purpose to make the progress state observable, and a broken file is tried at the end
 * against the known piece count.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { AuthPage } from "./pages/auth-page";
import { ProfilePage } from "./pages/profile-page";
import { QuizPage } from "./pages/quiz-page";
import { createAccount } from "./support/api";
import { expect, setStoredSettings, test } from "./support/fixtures";
import { looks, textsFor } from "./support/locales";
import { startService } from "./support/service";

/**
 * The repository root, one level above this folder, so the demo build is found whatever directory
 * the run starts in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

for (const [locale, theme] of looks) {
  test(`a demo closet (${locale}, ${theme}) moves into a new server account through Export and Import`, async ({
    page,
    service,
    inspect,
  }) => {
    const t = textsFor(locale);
    await setStoredSettings(page, { "settings.locale": locale, "settings.theme": theme });
    const profile = new ProfilePage(page);

    // Trying the demo: its sample closet, written to a file on the device.
    const demo = await startService(path.join(root, "dist-demo"));
    let file: string;
    // The demo server is started by this test and not by a fixture, so it is stopped here even
    // when a step fails.
    try {
      const auth = new AuthPage(page);
      await auth.open(`${demo.url}/auth`);
      await auth.google.click();
      await new QuizPage(page).finish();
      await profile.expectPath("/home");
      await profile.tab(t.navProfile).click();
      await expect(profile.exportWardrobe).toBeVisible();
      await profile.exportWardrobe.scrollIntoViewIfNeeded();
      await inspect("profile-transfer-demo");
      file = await profile.saveExport();
      await expect(profile.toast(t.wardrobeExported)).toBeVisible();
      // The demo reads such a file on the device too: the sample closet twice over.
      await profile.pickImport(file);
      await expect(profile.toast(t.importedSummary(15, 4))).toBeVisible();
      // Importing adds pieces instead of matching them to those already present: 15 + 15 = 30.
      await expect(page.getByText(`30 ${t.totalPieces}`)).toBeVisible();
    } finally {
      await demo.stop();
    }

    // Signed up on the service afterwards: the file goes in, held a moment to show its progress.
    const account = await createAccount(service.url, { quizDone: true, language: locale });
    const auth = new AuthPage(page);
    await auth.signIn(account.email, account.password);
    await profile.expectPath("/home");
    await profile.tab(t.navProfile).click();
    // The promise callback runs at once, so release is set before anything uses it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route must be in place before the file is picked, or the import could finish before its
    // progress is checked.
    await page.route("**/api/v1/import", async (route) => {
      await held;
      await route.continue();
    });
    await profile.pickImport(file);
    await expect(profile.transferProgress).toBeVisible();
    await expect(profile.importWardrobe).toBeDisabled();
    await profile.transferProgress.scrollIntoViewIfNeeded();
    // The held request is still open, so this inspection cannot wait for a quiet network.
    await inspect("profile-transfer-progress", { quietNetwork: false });
    release();

    await expect(profile.toast(t.importedSummary(15, 4))).toBeVisible();
    await expect(profile.transferProgress).toHaveCount(0);
    // The new account began empty, so it holds 15 pieces, not the 30 of the demo.
    await expect(page.getByText(`15 ${t.totalPieces}`)).toBeVisible();
    await inspect("profile-transfer-done");

    // The same file twice is fine; a file that is no export is refused and adds nothing.
    const notAnExport = path.join(path.dirname(file), "notes.zip");
    // The file has a .zip name but plain text inside, so it is the content that gets it refused.
    // It is written beside the export.
    await import("node:fs").then((fs) => fs.writeFileSync(notAnExport, "plain text"));
    await profile.pickImport(notAnExport);
    await expect(profile.toast(t.importInvalidFile)).toBeVisible();
    await expect(page.getByText(`15 ${t.totalPieces}`)).toBeVisible();
  });
}
