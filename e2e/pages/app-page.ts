import { expect, type Locator, type Page } from "@playwright/test";

/** What every page of the app shares: the document's language and theme, banners, tab bar. */
export class AppPage {
  readonly offlineBanner: Locator;
  readonly demoBanner: Locator;
  readonly tabBar: Locator;

  constructor(readonly page: Page) {
    this.offlineBanner = page
      .getByRole("status")
      .filter({ hasText: /Working offline|تعمل دون إنترنت/ });
    this.demoBanner = page.getByRole("note").filter({ hasText: /Demo mode|وضع تجريبي/ });
    this.tabBar = page.getByRole("navigation");
  }

  async open(path: string) {
    await this.page.goto(path);
  }

  screen(name: string): Locator {
    return this.page.getByRole("heading", { level: 1, name });
  }

  async expectDocument(lang: "ar" | "en", theme: "light" | "dark" = "light") {
    const html = this.page.locator("html");
    await expect(html).toHaveAttribute("lang", lang);
    await expect(html).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
    await expect(html).toHaveAttribute("data-theme", theme);
    await expect(this.page).toHaveTitle(lang === "ar" ? "فيستانو" : "Vestano");
  }

  async expectPath(path: string) {
    await expect(this.page).toHaveURL((url) => url.pathname === path);
  }

  tab(name: string): Locator {
    return this.tabBar.getByRole("link", { name });
  }

  /** Waits until the service worker controls the page, so a reload can come from its cache. */
  async waitForOfflineReady() {
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", () => resolve(), {
          once: true,
        }),
      );
    });
  }

  /** How many records the page's offline database holds (0 before the app has made it). */
  offlineRecords(): Promise<number> {
    return this.page.evaluate(async () => {
      // Opening a database that is not there would make it, without the app's store.
      const known = await indexedDB.databases();
      if (!known.some((d) => d.name === "vestano-offline")) return 0;
      return new Promise<number>((resolve, reject) => {
        const open = indexedDB.open("vestano-offline");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("records")) return resolve(0);
          const count = db.transaction("records").objectStore("records").count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      });
    });
  }

  /**
   * The kinds whose offline copies the page's database holds ("items", "profile"): the copies
   * are written a moment after their data arrives, so a reload must wait for them.
   */
  offlineKinds(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const known = await indexedDB.databases();
      if (!known.some((d) => d.name === "vestano-offline")) return [];
      return new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("vestano-offline");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("records")) return resolve([]);
          const keys = db.transaction("records").objectStore("records").getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map((k) => String(k).split(".").pop()!));
          keys.onerror = () => reject(keys.error);
        };
      });
    });
  }
}
