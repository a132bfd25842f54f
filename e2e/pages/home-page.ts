import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

/** The home tab: weather, today's look and the shortcuts. */
export class HomePage extends AppPage {
  readonly look: Locator;
  readonly wearButton: Locator;
  readonly anotherIdea: Locator;

  constructor(page: Page) {
    super(page);
    this.look = page.getByTestId("today-look");
    this.wearButton = page.getByRole("button", {
      name: /Wear it today|سألبسه اليوم|Sent to laundry after wearing|ذهب للغسيل بعد اللبس/,
    });
    this.anotherIdea = page.getByRole("button", { name: /Another idea|اقتراح آخر/ });
  }

  /** The accessible names of the look's piece tiles, in order. */
  async lookPieces(): Promise<string[]> {
    return this.look
      .getByRole("button")
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label") ?? ""));
  }
}
