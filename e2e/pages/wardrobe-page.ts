import { expect, type Locator, type Page } from "@playwright/test";
import { AppPage } from "./app-page";

type Photo = { name: string; mimeType: string; buffer: Buffer };

/** The wardrobe screens: adding, reviewing and finding pieces. */
export class WardrobePage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /**
   * Waits until the signed-in session is sealed in the browser's vault, so a
   * reload that follows right away still finds it.
   */
  async sessionSaved() {
    await this.page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open("vestano-secure");
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains("values")) return resolve(false);
            const get = db.transaction("values").objectStore("values").get("vestano.refreshToken");
            get.onsuccess = () => resolve(get.result != null);
            get.onerror = () => resolve(false);
          };
        }),
      undefined,
      { polling: 100 },
    );
  }

  button(name: string | RegExp, options: { exact?: boolean } = {}): Locator {
    return this.page.getByRole("button", { name, ...options });
  }

  /** Presses a control that opens the file chooser and hands it the photos. */
  async choosePhotos(control: Locator, photos: Photo[]) {
    const chooser = this.page.waitForEvent("filechooser");
    await control.click();
    await (await chooser).setFiles(photos);
  }

  fieldRow(label: string | RegExp): Locator {
    return this.page.getByRole("button", { name: label });
  }

  sheet(): Locator {
    return this.page.getByRole("dialog");
  }

  /** Waits until the open sheet or dialog has finished rising, for a steady screenshot. */
  async settled() {
    await this.sheet().evaluate((el) =>
      Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
  }

  /** The closet's search field. */
  closetSearch(): Locator {
    return this.page.getByRole("searchbox");
  }

  /** The closet's line under its heading for this many pieces ("2500 pieces · 0 in laundry"). */
  closetSummary(pieces: number): Locator {
    return this.page.getByText(new RegExp(`^${pieces} (pieces?|قطعة|قطع) · `));
  }

  /** A piece's card in the closet, by its name. */
  closetCard(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /**
   * Scrolls the closet to its end: the grid renders only the rows near the screen, so
   * the last pieces are in the page only once it is there.
   */
  async scrollClosetToEnd() {
    await this.closetSearch().evaluate((field) => {
      for (let el = field.parentElement; el; el = el.parentElement) {
        const overflow = getComputedStyle(el).overflowY;
        if (overflow === "auto" || overflow === "scroll") {
          el.scrollTop = el.scrollHeight;
          return;
        }
      }
      window.scrollTo(0, document.documentElement.scrollHeight);
    });
  }

  checklistLine(name: string): Locator {
    return this.page.getByRole("checkbox", { name });
  }

  /** The piece detail's cost-per-wear card. */
  costPerWear(): Locator {
    return this.page.getByTestId("cost-per-wear");
  }

  /** The insights' value card. */
  valueCard(): Locator {
    return this.page.getByTestId("value-card");
  }

  async expectToast(text: string | RegExp) {
    await expect(this.page.getByRole("status").filter({ hasText: text })).toBeVisible();
  }
}
