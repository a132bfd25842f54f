import type { Locator, Page } from "@playwright/test";
import type { AppLocalizations } from "../../src/l10n/gen/app-localizations";
import { AppPage } from "./app-page";

/** The trips: their list, the new-trip form and one trip with its packing list. */
export class TripsPage extends AppPage {
  constructor(
    page: Page,
    readonly t: AppLocalizations,
  ) {
    super(page);
  }

  get newTrip(): Locator {
    return this.page.getByRole("button", { name: this.t.newTrip });
  }

  get empty(): Locator {
    return this.page.getByText(this.t.tripsEmpty);
  }

  /** Finds the destination and takes the result that names it. */
  async chooseCity(query: string, shown: string) {
    await this.page.getByLabel(this.t.destination).fill(query);
    await this.page.getByRole("button", { name: this.t.searchCity }).click();
    await this.page.getByRole("button", { name: shown }).click();
  }

  async setDays(first: string, last: string) {
    await this.page.getByLabel(this.t.firstDay).fill(first);
    await this.page.getByLabel(this.t.lastDay).fill(last);
  }

  occasion(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  get plan(): Locator {
    return this.page.getByRole("button", { name: this.t.planPacking });
  }

  /** The packing list's check boxes, in list order. */
  get checks(): Locator {
    return this.page.getByRole("checkbox");
  }

  progress(packed: number, total: number): Locator {
    return this.page.getByText(this.t.packedProgress(packed, total), { exact: true });
  }

  /** The progress line, whatever it counts. */
  get progressLine(): Locator {
    return this.page.getByText(/ of \d+ packed$|^جُهّز \d+ من \d+$/);
  }

  /** One day of the trip, by its number (1 for the first). */
  day(n: number): Locator {
    return this.page.getByRole("region", { name: new RegExp(`^${this.t.tripDayLabel(n)} · `) });
  }

  anotherIdea(n: number): Locator {
    return this.day(n).getByRole("button", { name: new RegExp(`^${this.t.anotherIdea} · `) });
  }
}
