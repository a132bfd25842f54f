import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

export class WelcomePage extends AppPage {
  readonly heading: Locator;
  readonly languageToggle: Locator;

  constructor(page: Page) {
    super(page);
    this.heading = this.screen("WelcomeScreen");
    this.languageToggle = page.getByRole("button", { name: /^(English|العربية)$/ });
  }
}
