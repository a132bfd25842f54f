// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider, itemsProvider, tripRepositoryProvider } from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { renderScreen } from "../../app/providers/render-screen.testing";
import { Occasion, TripDay, tripDates } from "../../data/models";
import { planTrip } from "../../domain";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { TripScreen } from "./trip-screen";

// Unmounts the screen after each test, so the next one's queries don't find leftover boxes and
// regions.
afterEach(cleanup);
const en = new AppLocalizationsEn();

/** A signed-in demo account with the sample closet and one planned three-day trip. */
async function mount() {
  const { store, demo } = demoGraph("en", { wait: async () => {} });
  await act(() => store.get(authRepositoryProvider).signInWithEmail("a@x.test", "secret123"));
  // The screen builds its packing list from this provider, so the closet has to be there before
  // the trip is shown.
  await waitFor(() => expect(store.get(itemsProvider).status).toBe("data"));
  const items = [...demo.items.values()];
  const dates = tripDates("2031-05-01", "2031-05-03");
  // Days 1 and 2 get a high of 22 and day 3 gets none, which covers both weather cases.
  const days = dates.map(
    (date, i) => new TripDay({ date, itemIds: [], tempMax: i < 2 ? 22 : null }),
  );
  // Gives one look per day in the order of `days`; the index pairs them up again below.
  const looks = planTrip({ items, days, occasions: [Occasion.casual], language: "en" });
  const id = await store.get(tripRepositoryProvider).createTrip({
    city: "Lisbon",
    country: "Portugal",
    latitude: 38.72,
    longitude: -9.14,
    startDate: "2031-05-01",
    endDate: "2031-05-03",
    occasions: [Occasion.casual],
    days: days.map((d, i) => d.withItems(looks[i]!)),
  });
  renderScreen(store, <TripScreen id={id} />, { at: `/trips/${id}` });
  // The city becomes the heading only once the trip is found, so tests can query the screen right
  // after mount.
  await screen.findByRole("heading", { level: 1, name: "Lisbon" });
  return { demo, id };
}

/**
 * Anchored at the start and closed by the separator, so the whole day label has to match and not
 * just the beginning of a longer number.
 */
const dayRegion = (n: number) =>
  screen.getByRole("region", { name: new RegExp(`^${en.tripDayLabel(n)} · `) });

describe("TripScreen on the demo backend", () => {
  it("counts what is packed as boxes are checked and keeps the checks in the trip", async () => {
    const { demo, id } = await mount();
    const boxes = screen.getAllByRole("checkbox");
    expect(screen.getByText(en.packedProgress(0, boxes.length))).toBeTruthy();
    fireEvent.click(boxes[0]!);
    fireEvent.click(boxes[1]!);
    // The second tap has to build on the first, whose save may still be running; a count of 2
    // shows that neither was lost.
    await screen.findByText(en.packedProgress(2, boxes.length));
    fireEvent.click(boxes[0]!);
    await screen.findByText(en.packedProgress(1, boxes.length));
    // The first box was checked and unchecked again, the second only checked, so one id is left in
    // the stored trip.
    expect(demo.trips.get(id)?.packedIds).toHaveLength(1);
  });

  it("names the sample closet's laundry that would suit the trip, and shows which days have no forecast", async () => {
    await mount();
    expect(screen.getByText(/^Wash before you go: /)).toBeTruthy();
    expect(within(dayRegion(3)).getByText(en.noForecastYet)).toBeTruthy();
    expect(within(dayRegion(1)).getByText(/^22°/)).toBeTruthy();
  });

  it("changes one day's look with another idea and saves it, the list following", async () => {
    const { demo, id } = await mount();
    const before = demo.trips.get(id)!.days[1]!.itemIds;
    fireEvent.click(within(dayRegion(2)).getByRole("button", { name: /^Another idea · / }));
    // Saving is asynchronous, so the stored look is polled until it differs from the old one.
    await waitFor(() => expect(demo.trips.get(id)!.days[1]!.itemIds).not.toEqual(before));
    const listed = screen.getAllByRole("checkbox").map((b) => b.closest("label")?.textContent);
    // The list shows names while the trip stores ids, so ids are translated before comparing.
    const names = new Map([...demo.items.values()].map((p) => [p.id, p.name]));
    for (const pieceId of demo.trips.get(id)!.days[1]!.itemIds) {
      expect(listed).toContain(names.get(pieceId));
    }
  });
});
