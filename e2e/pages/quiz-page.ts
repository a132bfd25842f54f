/*
 * Drives the style quiz, which has one heading on the first run and another when editing. finish
 * presses Continue once without choosing anything and does not wait for the next page, so the
 * caller checks where it led.
 */
import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

/** The style quiz, first run or editing. */
export class QuizPage extends AppPage {
  readonly heading: Locator;
  readonly editingHeading: Locator;
  readonly city: Locator;
  readonly continue: Locator;
  readonly save: Locator;
  readonly back: Locator;
  readonly progressBar: Locator;

  constructor(page: Page) {
    super(page);
    this.heading = this.screen("Tell us your style").or(this.screen("عرّفنا على ذوقك"));
    this.editingHeading = this.screen("Style preferences").or(this.screen("تفضيلات الأسلوب"));
    this.city = page.getByRole("textbox", {
      name: /So suggestions match the weather|لنراعي الطقس في الاقتراحات/,
    });
    this.continue = page.getByRole("button", { name: /^(Continue|متابعة)$/ });
    this.save = page.getByRole("button", { name: /^(Save|حفظ)$/ });
    this.back = page.getByRole("button", { name: /^(Back|رجوع)$/ });
    this.progressBar = page.locator("[data-progress]");
  }

  /** A style pill or a colour swatch, by its label. */
  choice(name: string): Locator {
    // Without exact, a name matches any label that contains it, so "Red" would also find "Dark
    // red".
    return this.page.getByRole("button", { name, exact: true });
  }

  clothing(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  async finish() {
    await this.continue.click();
  }
}
