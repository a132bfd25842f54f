import type { Atom } from "jotai";
import { DemoStore } from "../../data/demo/demo-store";
import { BackendMode } from "../../data/models";
import type { Weather, WeatherService } from "../../data/repositories";
import { MemoryPreferencesStore } from "../../platform/preferences";
import { createGraphStore } from "./graph-store";
import { ScriptedServer } from "./scripted-server.testing";
import type { ServerPlatform } from "./server-platform";
import type { GraphStore } from "./store-disposal";

/** A demo-mode graph over in-memory preferences, with predictable ids. */
export function demoGraph(
  language = "en",
  options: { wait?: (ms: number) => Promise<void> } = {},
): {
  store: GraphStore;
  demo: DemoStore;
  prefs: MemoryPreferencesStore;
} {
  const prefs = new MemoryPreferencesStore();
  let next = 0;
  const demo = new DemoStore(prefs, language, { newId: () => `id-${++next}`, ...options });
  demo.load();
  const store = createGraphStore({
    backendMode: BackendMode.demo,
    sharedPrefs: prefs,
    demoStore: demo,
  });
  return { store, demo, prefs };
}

/** A server-mode graph over the scripted server, with nobody signed in. */
export function serverGraph(server = new ScriptedServer()): {
  store: GraphStore;
  server: ScriptedServer;
  prefs: MemoryPreferencesStore;
} {
  const prefs = new MemoryPreferencesStore();
  return { store: serverGraphOver(server.platform, prefs), server, prefs };
}

/** A server-mode graph over the given platform (a real service's URL, say). */
export function serverGraphOver(
  platform: ServerPlatform,
  prefs: MemoryPreferencesStore,
): GraphStore {
  const demo = new DemoStore(prefs, "en");
  demo.load();
  return createGraphStore({
    backendMode: BackendMode.server,
    sharedPrefs: prefs,
    demoStore: demo,
    serverPlatform: platform,
  });
}

/** Watches a cell as a screen would and records every value it takes. */
export function watchCell<T>(
  store: GraphStore,
  cell: Atom<T>,
): { values: T[]; now: () => T; stop: () => void } {
  const values: T[] = [];
  const stop = store.sub(cell, () => values.push(store.get(cell)));
  values.push(store.get(cell));
  return { values, now: () => store.get(cell), stop };
}

/** A weather service that answers every city with the same weather and counts its calls. */
export class FakeWeatherService implements WeatherService {
  readonly cities: string[] = [];
  constructor(
    private readonly weather: Weather | null = { temperature: 20, code: 0, place: "X" },
  ) {}
  async current(city: string): Promise<Weather | null> {
    this.cities.push(city);
    return this.weather;
  }
  async dailyForecast(): Promise<null> {
    return null;
  }
  async cityForecast(): Promise<null> {
    return null;
  }
}
