/*
 * Drives the profile screen: its switches, the email confirmation, the account actions and the
 * wardrobe's export and import. Labels are matched in English or Arabic, so most locators still
 * hold after a change of language. The path that saveExport returns can be given to pickImport as
 * the file to bring in.
 */
import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

export class ProfilePage extends AppPage {
  readonly heading: Locator;
  readonly confirmCard: Locator;
  readonly sendCode: Locator;
  readonly codeDialog: Locator;
  readonly codeField: Locator;
  readonly darkMode: Locator;
  readonly autoLaundry: Locator;
  readonly currency: Locator;
  readonly signOut: Locator;
  readonly deleteAccount: Locator;
  readonly exportWardrobe: Locator;
  readonly importWardrobe: Locator;
  readonly transferProgress: Locator;

  constructor(page: Page) {
    super(page);
    this.heading = this.screen("Profile").or(this.screen("حسابي"));
    this.confirmCard = page.getByText(/Confirm your email to protect|أكّد بريدك الإلكتروني لحماية/);
    this.sendCode = page.getByRole("button", { name: /^(Send code|أرسل رمز التأكيد)$/ });
    this.codeDialog = page.getByRole("dialog");
    this.codeField = page.locator("#profile-verify-code");
    this.darkMode = page.getByRole("switch", { name: /^(Dark mode|الوضع الداكن)$/ });
    this.autoLaundry = page.getByRole("switch", {
      name: /^(Send worn pieces to laundry|نقل الملبوس للغسيل تلقائيًا)$/,
    });
    this.currency = page.getByRole("combobox", { name: /^(Currency|العملة)$/ });
    this.signOut = page.getByRole("button", { name: /^(Sign out|تسجيل الخروج)$/ });
    this.deleteAccount = page.getByRole("button", { name: /^(Delete account|حذف الحساب)$/ });
    // Anchored at the start alone, so the row still matches when more text follows the label in
    // its accessible name.
    this.exportWardrobe = page.getByRole("button", { name: /^(Export my wardrobe|تصدير دولابي)/ });
    this.importWardrobe = page.getByRole("button", { name: /^(Import a wardrobe|استيراد دولاب)/ });
    this.transferProgress = page.getByRole("progressbar");
  }

  /** Exports through the row and answers where the browser saved the file. */
  async saveExport(): Promise<string> {
    // Listening starts before the click and is awaited after it; a listener added later could miss
    // the event.
    const download = this.page.waitForEvent("download");
    await this.exportWardrobe.click();
    const file = await download;
    // Waits for the download to end and throws if it failed. Playwright deletes the file when the
    // browser context closes, so it has to be used before then.
    const saved = await file.path();
    if (!saved) throw new Error("the export was not saved");
    return saved;
  }

  /** Picks the file for "Import a wardrobe". */
  async pickImport(file: string): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.importWardrobe.click();
    // Returns once the file is handed over, not when the import is done, so the caller waits for a
    // visible result.
    await (await chooser).setFiles(file);
  }

  language(label: "عربي" | "EN"): Locator {
    return this.page.locator('[data-key="language-toggle"]').getByRole("button", { name: label });
  }

  row(name: string | RegExp): Locator {
    return this.page.getByRole("button", { name });
  }

  toast(text: string): Locator {
    // The text is matched as a part of the toast and without regard to case.
    return this.page.getByRole("status").filter({ hasText: text });
  }
}
