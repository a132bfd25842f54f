/*
 * Runs the state graph on the demo store under a fake clock and checks what watched cells show as
 * the user signs in, signs out and edits data. `graph` builds a store and notes it for disposal
 * after the test, and `signIn` moves the clock so that the demo sign-in can finish. The tests then
 * compare a watcher's latest value, or its recorded history, with what the demo store holds. The
 * last two tests use bare Jotai stores, to show what start-up must set and what happens when it
 * does not.
 */
import { type Atom, createStore } from "jotai";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DemoAuthRepository } from "../../data/demo/demo-auth-repository";
import { BackendMode, ClothingItem, ItemCategory, ItemStatus } from "../../data/models";
import { actionsProvider } from "./actions-cell";
import type { AsyncValue } from "./async-value";
import {
  apiBackendProvider,
  authRepositoryProvider,
  profileRepositoryProvider,
  weatherServiceProvider,
} from "./backend-cells";
import { itemsByIdProvider, laundryItemsProvider, weatherProvider } from "./derived-cells";
import { demoGraph, FakeWeatherService, watchCell } from "./graph.testing";
import { emailUnconfirmedProvider, syncStatusProvider, uidProvider } from "./identity-cells";
import { serverPlatformProvider } from "./server-platform";
import { backendModeProvider, demoStoreProvider, sharedPrefsProvider } from "./startup-cells";
import { disposeStore, type GraphStore } from "./store-disposal";
import {
  draftsProvider,
  itemsProvider,
  outfitsProvider,
  planProvider,
  profileProvider,
  rulesProvider,
} from "./user-data-cells";

let graphs: GraphStore[] = [];
beforeEach(() => {
  // Only these timers and the date are faked; promises still settle on their own. The fixed
  // morning keeps results that depend on today's date the same on each run.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "Date"],
    now: new Date("2026-03-02T09:00:00"),
  });
});
afterEach(() => {
  // Stores are disposed while the fake timers are still installed, so a clean-up that clears a
  // timer uses the same clock that set it.
  for (const g of graphs) disposeStore(g);
  graphs = [];
  vi.useRealTimers();
});

function graph() {
  const g = demoGraph();
  graphs.push(g.store);
  return g;
}

async function signIn(store: GraphStore) {
  // The promise is kept, not awaited, because a fake timer fires only when the clock is moved;
  // awaiting here first could wait forever. What the sign-in waits for must fall due within the
  // 400 ms.
  const done = store.get(authRepositoryProvider).signInWithEmail("nora@example.com", "long-enough");
  await vi.advanceTimersByTimeAsync(400);
  await done;
}

describe("the state graph in demo mode", () => {
  it("fills the closet with the 15 sample pieces on sign-in and empties every cell at once on sign-out", async () => {
    const { store } = graph();
    const items = watchCell(store, itemsProvider);
    const others = (
      [draftsProvider, outfitsProvider, planProvider, rulesProvider, profileProvider] as Atom<
        AsyncValue<unknown>
      >[]
    ).map((cell) => watchCell(store, cell));
    // Signed out counts as data with an empty list, not as loading, so a screen has something
    // definite to show.
    expect(items.now()).toMatchObject({ status: "data", value: [] });

    await signIn(store);
    expect(store.get(uidProvider)).toBe("demo-user");
    expect(items.now().status).toBe("data");
    // The count is that of the demo store's sample pieces; adding or removing one changes it here,
    // in the lookup by id and in the bare-store test below.
    expect(items.now().value).toHaveLength(15);
    expect(store.get(itemsByIdProvider).size).toBe(15);
    expect(store.get(outfitsProvider).value!.length).toBeGreaterThan(0);
    expect(store.get(profileProvider).value).not.toBeNull();

    // The clock is not moved here, so a sign-out that waited on a faked timer would never finish.
    await store.get(authRepositoryProvider).signOut();
    // No timer or network turn: the signed-out values are there synchronously.
    expect(items.now()).toMatchObject({ status: "data", value: [] });
    // The expected values follow the order of the array above: drafts, outfits, plan, rules,
    // profile. The plan is a record, and the profile is null when no one is signed in.
    expect(others.map((w) => w.now().value)).toEqual([[], [], {}, [], null]);
    expect(store.get(itemsByIdProvider).size).toBe(0);
    expect(store.get(laundryItemsProvider)).toEqual([]);
  });

  it("resubscribes the user-data cells when the user signs in again", async () => {
    const { store } = graph();
    const outfits = watchCell(store, outfitsProvider);
    await signIn(store);
    const first = outfits.now().value!.length;
    await store.get(authRepositoryProvider).signOut();
    expect(outfits.now().value).toEqual([]);
    // Marks the end of the history so far, so the slice below holds only what the second sign-in
    // produced, and an extra or missing step fails the test.
    const mark = outfits.values.length;
    await signIn(store);
    // Loading over the signed-out empty list first, then the user's outfits.
    expect(outfits.values.slice(mark).map((v) => [v.status, v.value?.length])).toEqual([
      ["loading", 0],
      ["data", first],
    ]);
  });

  it("never reports offline or an unconfirmed e-mail, and never builds the server backend", async () => {
    const { store } = graph();
    const secureStore = vi.fn();
    // Set before any cell is read. Building the server backend would open the secure store, so an
    // uncalled spy shows that it was never built.
    store.set(serverPlatformProvider, { secureStore, onResume: () => () => {} });
    const sync = watchCell(store, syncStatusProvider);
    const email = watchCell(store, emailUnconfirmedProvider);
    await signIn(store);
    expect(sync.now()).toMatchObject({ offline: false, lastSync: null });
    expect(email.now()).toBe(false);
    expect(secureStore).not.toHaveBeenCalled();
  });

  it("hands out a fresh demo repository over the demo store", () => {
    const { store } = graph();
    expect(store.get(authRepositoryProvider)).toBeInstanceOf(DemoAuthRepository);
  });

  it("lists laundry pieces by the day they went in, taking the creation day when there is none", async () => {
    const { store, demo } = graph();
    await signIn(store);
    const yesterday = new Date("2026-03-01T09:00:00");
    const today = new Date("2026-03-02T08:00:00");
    // The sample pieces go first, so that only the three below can appear in the list.
    demo.items.clear();
    const piece = (id: string, fields: Partial<ConstructorParameters<typeof ClothingItem>[0]>) =>
      new ClothingItem({ id, category: ItemCategory.tops, createdAt: yesterday, ...fields });
    for (const item of [
      piece("dated", {
        status: ItemStatus.laundry,
        laundrySince: yesterday,
        createdAt: new Date(0),
      }),
      piece("clean", {}),
      piece("undated", { status: ItemStatus.laundry, createdAt: today }),
    ]) {
      demo.items.set(item.id, item);
    }
    // The map was edited directly, so `changed` is called once after the last edit, before the
    // laundry cell is watched.
    demo.changed();
    const laundry = watchCell(store, laundryItemsProvider);
    // "undated" has no laundry day and counts from its creation, 2 March 08:00; "dated" went in on
    // 1 March 09:00, so it comes second. Treating the missing day as the oldest would reverse
    // them. "clean" is not in the laundry and is left out.
    expect(laundry.now().map((i) => i.id)).toEqual(["undated", "dated"]);
  });

  describe("the weather", () => {
    async function withWeather() {
      const g = graph();
      const weather = new FakeWeatherService();
      // The fake goes in before the weather cell is first watched, so even the first lookup would
      // be recorded in `cities`.
      g.store.set(weatherServiceProvider, weather);
      await signIn(g.store);
      const cell = watchCell(g.store, weatherProvider);
      const profiles = g.store.get(profileRepositoryProvider);
      // Builds on the profile the demo store holds now, so a name change keeps the city saved
      // before it. There must be a signed-in user, since the profile is otherwise null. Advancing
      // by 0 ms lets pending promises and due timers run before the checks.
      const save = async (changes: { name?: string; city?: string }) => {
        await profiles.save(g.demo.profile!.copyWith(changes));
        await vi.advanceTimersByTimeAsync(0);
      };
      return { ...g, weather, cell, save };
    }

    it("asks only when the city changes, not for other profile changes", async () => {
      const { weather, cell, save } = await withWeather();
      await save({ city: "Riyadh" });
      expect(weather.cities).toEqual(["Riyadh"]);
      expect(cell.now()).toMatchObject({ status: "data", value: { temperature: 20 } });
      await save({ name: "Nora A." });
      // Still one entry after the name change: the profile cell has a new value, but the city is
      // the same.
      expect(weather.cities).toEqual(["Riyadh"]);
      await save({ city: "Jeddah" });
      expect(weather.cities).toEqual(["Riyadh", "Jeddah"]);
    });

    it("gives no weather for a city of blanks without asking the service", async () => {
      const { weather, cell, save } = await withWeather();
      await save({ city: "   " });
      expect(cell.now()).toMatchObject({ status: "data", value: null });
      // An empty list also shows that nothing was asked between sign-in and this save.
      expect(weather.cities).toEqual([]);
    });

    it("turns a failing weather service into the cell's error state", async () => {
      const { weather, cell, save } = await withWeather();
      // Replaced before a city is saved, so the first lookup is the one that fails.
      vi.spyOn(weather, "current").mockRejectedValue(new Error("down"));
      await save({ city: "Riyadh" });
      expect(cell.now()).toMatchObject({ status: "error", error: new Error("down") });
    });
  });

  it("runs on any store given the three start-up values, unwatched cells included", async () => {
    const { demo, prefs } = demoGraph();
    // Only the demo store and the preferences are taken from `demoGraph`; this store gets nothing
    // but the three start-up values.
    const store = createStore();
    graphs.push(store);
    store.set(backendModeProvider, BackendMode.demo);
    store.set(sharedPrefsProvider, prefs);
    store.set(demoStoreProvider, demo);
    expect(store.get(itemsProvider).value).toEqual([]);
    await signIn(store);
    // Nothing watches the cell, so this read still gives the signed-out list, marked as loading;
    // the pieces arrive once pending work has run.
    expect(store.get(itemsProvider)).toMatchObject({ status: "loading", value: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(itemsProvider).value).toHaveLength(15);
    const id = [...demo.items.keys()][0]!;
    await store.get(actionsProvider).setFavorite(id, true);
    expect(demo.items.get(id)!.favorite).toBe(true);
  });

  it("fails reading a start-up cell that was not set with the cell's name", () => {
    const store = createStore();
    // The backend mode is the first start-up value this read needs. With it set to server,
    // building the backend stops at the preferences next, so the order in which cells read them
    // matters here.
    expect(() => store.get(itemsProvider)).toThrow("backendModeProvider");
    store.set(backendModeProvider, BackendMode.server);
    expect(() => store.get(apiBackendProvider)).toThrow("sharedPrefsProvider");
  });
});
