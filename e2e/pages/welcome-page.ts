import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

export class WelcomePage extends AppPage {
  readonly heading: Locator;
  readonly languageToggle: Locator;
  readonly getStarted: Locator;
  readonly haveAccount: Locator;

  constructor(page: Page) {
    super(page);
    this.heading = this.screen("Vestano").or(this.screen("فيستانو"));
    this.languageToggle = page.getByRole("button", { name: /^(English|العربية)$/ });
    this.getStarted = page.getByRole("button", { name: /^(Get started|ابدأ الآن)$/ });
    this.haveAccount = page.getByRole("button", {
      name: /^(I already have an account|لدي حساب بالفعل)$/,
    });
  }
}
