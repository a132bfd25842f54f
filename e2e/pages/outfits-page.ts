import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

/** Today's day key in the browser's local calendar (the journeys run in one time zone). */
export function todayKey(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The outfits tab with its planner, and the outfit builder above it. */
export class OutfitsPage extends AppPage {
  readonly sheet: Locator;
  readonly saveOutfit: Locator;

  constructor(page: Page) {
    super(page);
    this.sheet = page.getByRole("dialog");
    this.saveOutfit = page.getByTestId("builder-save");
  }

  card(outfitId: string): Locator {
    return this.page.getByTestId(`outfit-${outfitId}`);
  }

  addToDay(day: string): Locator {
    return this.page.getByTestId(`plan-add-${day}`);
  }

  plannedDay(day: string): Locator {
    return this.page.getByTestId(`plan-day-${day}`);
  }

  pick(outfitId: string): Locator {
    return this.page.getByTestId(`pick-${outfitId}`);
  }

  candidate(pieceId: string): Locator {
    return this.page.getByTestId(`candidate-${pieceId}`);
  }

  slot(name: "top" | "bottom" | "shoes" | "accessory"): Locator {
    return this.page.getByTestId(`slot-${name}`);
  }

  action(name: string): Locator {
    return this.sheet.getByRole("button", { name, exact: true });
  }

  /** The weather line under a day of the planner. */
  forecast(day: string): Locator {
    return this.page.getByTestId(`forecast-${day}`);
  }

  suggestFor(day: string): Locator {
    return this.page.getByTestId(`suggest-${day}`);
  }

  /** The "Plan it" buttons of the looks in the suggest sheet. */
  planLook(): Locator {
    return this.sheet.getByTestId(/^plan-look-/);
  }
}
