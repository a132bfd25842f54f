// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  authRepositoryProvider,
  itemsProvider,
  planProvider,
  stylistServiceProvider,
  weatherServiceProvider,
} from "../../app/providers";
import { demoGraph, serverGraph } from "../../app/providers/graph.testing";
import { disposeStore, type GraphStore } from "../../app/providers/store-disposal";
import { toastBus } from "../../core/controls/toast-bus";
import { L10nContext } from "../../core/l10n/l10n-context";
import { dateKey, OutfitSource } from "../../data/models";
import { OpenMeteoWeatherService } from "../../data/services/open-meteo-weather-service";
import { currentWeek } from "./current-week";
import { OutfitsScreen } from "./outfits-screen";

/**
 * Kept outside the tests so that the cleanup can dispose of the store even when a test fails
 * halfway.
 */
let store: GraphStore | undefined;
afterEach(() => {
  // Unmounting comes first, so no rendered component is still using the store when it is disposed
  // of.
  cleanup();
  // The toast bus is shared by the tests in this module, so a toast left showing would be found by
  // the next one.
  act(() => toastBus.hide());
  if (store) disposeStore(store);
  store = undefined;
});

const today = () => new Date();
/**
 * Date carries overflowing days into the next month: 31 January plus 1 becomes 1 February.
 */
const dayAfter = (n: number) => {
  const t = today();
  return dateKey(new Date(t.getFullYear(), t.getMonth(), t.getDate() + n));
};

/** The public forecast host, scripted: seven days from today, today's high and code given. */
function forecastHost(todayMax: number, code = 0) {
  // Seven days from today cover the rest of the shown week on any weekday; from a Monday the last
  // one is that week's Sunday.
  const days = Array.from({ length: 7 }, (_, i) => dayAfter(i));
  const requests: URL[] = [];
  const fetch = async (input: string) => {
    const url = new URL(input);
    requests.push(url);
    // The city search gets one place, and any other path gets the daily columns, where entry i of
    // each list belongs to days[i]. Only today's high and code vary; later days have a high of
    // 24.5, between the cold and hot limits.
    const body =
      url.pathname === "/v1/search"
        ? { results: [{ name: "Riyadh", latitude: 24.69, longitude: 46.72 }] }
        : {
            daily: {
              time: days,
              weather_code: days.map((_, i) => (i === 0 ? code : 3)),
              temperature_2m_max: days.map((_, i) => (i === 0 ? todayMax : 24.5)),
              temperature_2m_min: days.map(() => 16.4),
            },
          };
    return new Response(JSON.stringify(body), { headers: { "content-type": "application/json" } });
  };
  return { service: new OpenMeteoWeatherService({ fetch }), requests };
}

function show(graph: GraphStore, language: "en" | "ar" = "en") {
  render(
    <Provider store={graph}>
      <L10nContext.Provider value={language}>
        <MemoryRouter>
          <OutfitsScreen planTab={true} />
        </MemoryRouter>
      </L10nContext.Provider>
    </Provider>,
  );
}

/** The demo closet with the city set, the plan emptied and today given `outfit` (by seed number). */
async function demoWeek(
  todayMax: number,
  options: { outfit?: number; language?: "en" | "ar" } = {},
) {
  const graph = demoGraph(options.language ?? "en");
  store = graph.store;
  const host = forecastHost(todayMax);
  // Put in place before the screen is rendered, so the planner's weather comes from the scripted
  // host.
  graph.store.set(weatherServiceProvider, host.service);
  await act(() => graph.store.get(authRepositoryProvider).signInWithEmail("a@b.co", "secret123"));
  graph.demo.profile = graph.demo.profile!.copyWith({ city: "Riyadh", quizDone: true });
  // The seeded plan is emptied so that today is unplanned unless a case gives it an outfit.
  graph.demo.plan.clear();
  const outfits = [...graph.demo.outfits.keys()];
  // Seed numbers start at 1, so outfit 2 is outfits[1].
  if (options.outfit !== undefined) graph.demo.plan.set(dayAfter(0), outfits[options.outfit - 1]!);
  // The profile and plan were edited directly on the demo data; this announces the edits so that
  // the store's readers see them.
  act(() => graph.demo.changed());
  // Rendering waits for all fifteen pieces. Until they are loaded a look resolves to no pieces,
  // and dayNote then returns null whatever the weather.
  await waitFor(() => expect(graph.store.get(itemsProvider).value?.length).toBe(15));
  show(graph.store, options.language);
  return { ...graph, host };
}

describe("the week planner with a forecast", () => {
  it("shows each forecast day's weather, and a look to suggest on unplanned days from today on", async () => {
    await demoWeek(31.5);
    const todayRow = await screen.findByTestId(`forecast-${dayAfter(0)}`);
    // The high of 31.5 is shown as 32 and the low of 16.4 as 16; code 0 reads as "Clear".
    expect(within(todayRow).getByRole("img", { name: "Clear 32° / 16°" })).toBeTruthy();
    expect(within(todayRow).getByRole("button", { name: "Suggest a look" })).toBeTruthy();
    for (const day of currentWeek(today(), false)) {
      // Date keys are year first, so comparing them as text below puts days in calendar order.
      const key = dateKey(day);
      const line = screen.queryByTestId(`forecast-${key}`);
      // Days gone by lie outside the forecast: no weather and nothing to suggest.
      if (key < dayAfter(0)) expect(line).toBeNull();
      else expect(within(line!).getByText(/° \/ /)).toBeTruthy();
    }
  });

  it.each([
    ["a look without a layer on a cold day", "en", 2, 12, "Cold that day — add a layer?"],
    ["wool and a blazer on a hot day", "en", 1, 28, "Hot that day — something lighter?"],
    ["a cold day in Arabic", "ar", 2, 9.6, "الجو بارد ذلك اليوم — أضف طبقة؟"],
    ["a hot day in Arabic", "ar", 1, 33, "الجو حار ذلك اليوم — شيء أخف؟"],
  ] as const)(
    "notes %s, and offers no suggestion on a planned day",
    async (_, language, outfit, max, note) => {
      // The English cases sit exactly on the limits: 12 is already cold and 28 already hot.
      await demoWeek(max, { outfit, language });
      const row = await screen.findByTestId(`forecast-${dayAfter(0)}`);
      expect(within(row).getByText(note)).toBeTruthy();
      expect(within(row).queryByRole("button")).toBeNull();
      // The note must also be in the day's own label, so that it is heard when the planned day is
      // focused.
      expect(screen.getByTestId(`plan-day-${dayAfter(0)}`).getAttribute("aria-label")).toContain(
        note,
      );
    },
  );

  it("notes nothing when the look suits the day", async () => {
    // 20 lies between the limits of 12 and 28, so the same look that earned a cold note at 12 gets
    // none.
    await demoWeek(20, { outfit: 2 });
    const row = await screen.findByTestId(`forecast-${dayAfter(0)}`);
    expect(within(row).queryByText(/that day/)).toBeNull();
  });

  it("offers the suggestion in Arabic, degrees in Western digits", async () => {
    await demoWeek(9.6, { language: "ar" });
    const row = await screen.findByTestId(`forecast-${dayAfter(0)}`);
    // 9.6 becomes 10. The high is below the low here because only today's high is scripted and the
    // low stays at 16.4.
    expect(within(row).getByText("10° / 16°")).toBeTruthy();
    expect(within(row).getByRole("button", { name: "اقترح طقمًا" })).toBeTruthy();
  });

  it("asks the stylist for casual looks for the day's high and weather, and plans the one picked as a saved look", async () => {
    const { store: graph, demo } = await demoWeek(31.5);
    // The spy goes on before the sheet opens, since opening it already sends the first request. It
    // still calls the real method, so looks do arrive.
    const ask = vi.spyOn(graph.get(stylistServiceProvider), "suggestOutfits");
    await userEvent.click(await screen.findByTestId(`suggest-${dayAfter(0)}`));
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("heading").textContent).toMatch(/^Suggest a look · /);
    expect(within(sheet).getByRole("button", { name: "Casual" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    // Read before the wait below, because this text stands only until the looks arrive.
    expect(within(sheet).getByText("Picking from your closet…")).toBeTruthy();
    const plans = await within(sheet).findAllByRole("button", { name: "Plan it" });
    expect(plans).toHaveLength(3);
    // One request for one question: the sheet does not ask again as it redraws.
    expect(ask).toHaveBeenCalledTimes(1);
    // The stylist gets the exact high of 31.5, not the 32 shown in the row.
    expect(ask.mock.calls[0]?.[0]).toMatchObject({
      occasion: "casual",
      tempC: 31.5,
      weather: "Clear",
      count: 3,
    });

    await userEvent.click(within(sheet).getByRole("button", { name: "Work" }));
    await within(sheet).findAllByRole("button", { name: "Plan it" });
    // The last call is the one made for the new occasion; the day's temperature goes with it
    // unchanged.
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({ occasion: "work", tempC: 31.5 });

    // Counted after the looks have arrived, so the later rise of exactly one shows that only the
    // picked look is saved and the other suggestions are not.
    const before = demo.outfits.size;
    await userEvent.click(within(sheet).getAllByRole("button", { name: "Plan it" })[0]!);
    // Planning finishes after the click returns, so the plan is polled until today has an entry.
    await waitFor(() => expect(graph.get(planProvider).value?.[dayAfter(0)]).toBeTruthy());
    // The plan holds only an outfit id, so the saved look itself is fetched from the demo data.
    const planned = demo.outfits.get(graph.get(planProvider).value![dayAfter(0)]!);
    expect(planned).toMatchObject({ source: OutfitSource.ai, occasion: "work" });
    expect(planned?.reason).not.toBe("");
    expect(demo.outfits.size).toBe(before + 1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(toastBus.current?.message).toBe("Outfit added to the day");
    expect(await screen.findByTestId(`plan-day-${dayAfter(0)}`)).toBeTruthy();
  });

  it("shows no weather and still plans the week when the forecast host fails", async () => {
    const graph = demoGraph("en");
    store = graph.store;
    // A TypeError is what fetch rejects with when the network fails, as opposed to a reply with an
    // error status.
    const failing = new OpenMeteoWeatherService({
      fetch: async () => {
        throw new TypeError("Failed to fetch");
      },
    });
    graph.store.set(weatherServiceProvider, failing);
    await act(() => graph.store.get(authRepositoryProvider).signInWithEmail("a@b.co", "secret123"));
    graph.demo.profile = graph.demo.profile!.copyWith({ city: "Riyadh" });
    act(() => graph.demo.changed());
    show(graph.store);
    // Waits for the planner's rows first; otherwise the two absence checks below would also pass
    // on a page that had not drawn yet.
    expect(await screen.findAllByText(/Add an outfit|pieces/)).not.toHaveLength(0);
    expect(screen.queryByText(/° \/ /)).toBeNull();
    expect(screen.queryByRole("button", { name: "Suggest a look" })).toBeNull();
  });
});

describe("the suggest sheet when the stylist fails", () => {
  it("shows the stylist's failure and asks again on Try again", async () => {
    const { store: graph, server } = serverGraph();
    store = graph;
    server.addAccount("sara", {
      profile: { name: "Sara", city: "Riyadh", quizDone: true, language: "en" },
    });
    // The forecast has to work here, because without it the day would offer no button to open the
    // sheet with.
    graph.set(weatherServiceProvider, forecastHost(22).service);
    await act(() => graph.get(authRepositoryProvider).signInWithEmail("sara@x.test", "secret123"));
    show(graph);
    await userEvent.click(await screen.findByTestId(`suggest-${dayAfter(0)}`));
    const sheet = screen.getByRole("dialog");
    expect(await within(sheet).findByText("Something went wrong. Please try again.")).toBeTruthy();
    // Counted once the failure is on screen, so the check below needs a further request after the
    // button is pressed. Comparing with this count avoids assuming how many were sent before.
    const asked = server.transport.sent("POST /stylist/suggest").length;
    await userEvent.click(within(sheet).getByRole("button", { name: "Try again" }));
    await waitFor(() =>
      expect(server.transport.sent("POST /stylist/suggest").length).toBeGreaterThan(asked),
    );
  });
});
