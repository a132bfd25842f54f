/*
 * Reads and drives the onboarding carousel: its buttons in either language, the heading on show,
 * and a drag built from raw mouse events.
 */
import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

export class OnboardingPage extends AppPage {
  readonly skip: Locator;
  readonly next: Locator;
  readonly letsGo: Locator;
  readonly pager: Locator;

  constructor(page: Page) {
    super(page);
    this.skip = page.getByRole("button", { name: /^(Skip|تخطي)$/ });
    this.next = page.getByRole("button", { name: /^(Next|التالي)$/ });
    this.letsGo = page.getByRole("button", { name: /^(Let’s go|لنبدأ)$/ });
    this.pager = page.locator('[aria-roledescription="carousel"]');
  }

  /** The page title on show. */
  title(text: string): Locator {
    return this.page.getByRole("heading", { level: 1, name: text });
  }

  /** A finger drag across the pager, `dx` pixels along the x axis. */
  async swipe(dx: number) {
    const box = await this.pager.boundingBox();
    if (!box) throw new Error("no pager");
    const y = box.y + box.height / 2;
    // Half the distance lies on each side of the pager's centre. For a pager 400 wide at x 0 and a
    // dx of -200, the drag runs from 300 to 100, that is, to the left.
    const x0 = box.x + box.width / 2 - dx / 2;
    const page = this.page;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    // Eight equal moves, the last landing on x0 + dx, so the page sees a moving pointer and not
    // one jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
    await page.mouse.up();
  }
}
