import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

/** The stylesheet of the weights other than the regular one, declared once the app is up. */
export const LATER_FACES = /\/assets\/later-faces-[^/]+\.css$/;

/**
 * Holds the app's script back (or another of the page's files), so the page shows only what
 * is built into it.
 */
export class AppScriptGate {
  private openGate: () => void = () => {};
  private readonly released = new Promise<void>((resolve) => {
    this.openGate = resolve;
  });

  constructor(
    readonly page: Page,
    private readonly file: RegExp = /\/assets\/main-[^/]+\.js$/,
  ) {}

  async hold() {
    await this.page.route(this.file, async (route) => {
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
    this.getStarted = page.getByRole("link", { name: /^(Get started|ابدأ الآن)$/ });
    this.haveAccount = page.getByRole("link", {
      name: /^(I already have an account|لدي حساب بالفعل)$/,
    });
    this.builtIn = page.locator("#vst-prerender");
    this.splash = page.locator(".boot-splash");
  }
}
