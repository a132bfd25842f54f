import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

/** The stylist tab: occasions, the looks and the chat. */
export class StylistPage extends AppPage {
  readonly result: Locator;
  readonly reason: Locator;
  readonly save: Locator;
  readonly chatInput: Locator;

  constructor(page: Page) {
    super(page);
    this.result = page.getByTestId("stylist-result");
    this.reason = page.getByTestId("stylist-reason");
    this.save = page.getByTestId("stylist-save");
    this.chatInput = page.getByRole("textbox");
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole("button", { name, exact: typeof name === "string" });
  }

  /** The names of the look's piece tiles. */
  async lookPieces(): Promise<string[]> {
    return this.result
      .locator("button[aria-label]")
      .evaluateAll((els) =>
        els
          .map((el) => el.getAttribute("aria-label") ?? "")
          .filter((name) => !/Previous|Next|السابق|التالي/.test(name)),
      );
  }

  /** The chat bubbles with the direction each lays its text out in. */
  async bubbles(): Promise<{ text: string; dir: string }[]> {
    return this.page
      .locator("section[aria-labelledby='stylist-chat-heading'] p[dir]")
      .evaluateAll((els) =>
        els.map((el) => ({ text: el.textContent ?? "", dir: getComputedStyle(el).direction })),
      );
  }

  /** The thumbnail lists of the chat's looks, in reply order. */
  chatLooks(): Locator {
    return this.page.getByRole("list", { name: /^Pieces of |^قطع / });
  }

  /** The piece names of each look shown under the chat's replies. */
  async chatLookPieces(): Promise<string[][]> {
    const lists = await this.chatLooks().all();
    return Promise.all(
      lists.map((list) =>
        list
          .getByRole("button")
          .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label") ?? "")),
      ),
    );
  }

  async ask(question: string) {
    await this.chatInput.fill(question);
    await this.chatInput.press("Enter");
  }
}
