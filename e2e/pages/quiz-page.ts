import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

export class QuizPage extends AppPage {
  readonly heading: Locator;

  constructor(page: Page) {
    super(page);
    this.heading = this.screen("QuizScreen");
  }

  async finish() {
    await this.page.getByRole("button", { name: /Finish the quiz|إنهاء الاختبار/ }).click();
  }
}
