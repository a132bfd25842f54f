import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

/** Holds the app's script back, so the page shows only what is built into it. */
export class AppScriptGate {
  private openGate: () => void = () => {};
  private readonly released = new Promise<void>((resolve) => {
    this.openGate = resolve;
  });

  constructor(readonly page: Page) {}

  async hold() {
    await this.page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
      await this.released;
      await route.continue();
    });
  }

  release() {
    this.openGate();
  }
}

export class WelcomePage extends AppPage {
  readonly heading: Locator;
  readonly languageToggle: Locator;
  readonly getStarted: Locator;
  readonly haveAccount: Locator;
  /** The welcome page built into the page, shown until the app's own takes over. */
  readonly builtIn: Locator;
  readonly splash: Locator;

  constructor(page: Page) {
    super(page);
    this.heading = this.screen("Vestano").or(this.screen("فيستانو"));
    this.languageToggle = page.getByRole("button", { name: /^(English|العربية)$/ });
    this.getStarted = page.getByRole("button", { name: /^(Get started|ابدأ الآن)$/ });
    this.haveAccount = page.getByRole("button", {
      name: /^(I already have an account|لدي حساب بالفعل)$/,
    });
    this.builtIn = page.locator("#vst-prerender");
    this.splash = page.locator(".boot-splash");
  }
}
