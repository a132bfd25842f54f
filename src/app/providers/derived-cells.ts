import { type Atom, atom } from "jotai";
import { FORECAST_DAYS } from "../../core/config/weather";
import { type ClothingItem, ItemStatus, shownCurrency } from "../../data/models";
import type { DailyForecast, Weather } from "../../data/repositories";
import type { AsyncValue } from "./async-value";
import { weatherServiceProvider } from "./backend-cells";
import { fromPromise, once, streamCell } from "./stream-cell";
import { itemsProvider, profileProvider } from "./user-data-cells";

const NO_ITEMS: readonly ClothingItem[] = Object.freeze([]);

// Keyed by the closet list itself, so a reload that hands the same list on
// keeps the same derived value (and screens skip a render).
const byIdMemo = new WeakMap<readonly ClothingItem[], ReadonlyMap<string, ClothingItem>>();
const laundryMemo = new WeakMap<readonly ClothingItem[], readonly ClothingItem[]>();

function memo<K extends object, V>(cache: WeakMap<K, V>, key: K, compute: (key: K) => V): V {
  let value = cache.get(key);
  if (value === undefined) {
    value = compute(key);
    cache.set(key, value);
  }
  return value;
}

/** Every piece of the latest closet under its id, in list order; empty while there is none. */
export const itemsByIdProvider: Atom<ReadonlyMap<string, ClothingItem>> = atom((get) =>
  memo(byIdMemo, get(itemsProvider).value ?? NO_ITEMS, (items) => {
    return new Map(items.map((item) => [item.id, item]));
  }),
);
itemsByIdProvider.debugLabel = "itemsByIdProvider";

function sentToLaundryAt(item: ClothingItem): number {
  return (item.laundrySince ?? item.createdAt).getTime();
}

/** The pieces in the laundry, the most recently sent first. */
export const laundryItemsProvider: Atom<readonly ClothingItem[]> = atom((get) =>
  memo(laundryMemo, get(itemsProvider).value ?? NO_ITEMS, (items) =>
    Object.freeze(
      items
        .filter((item) => item.status === ItemStatus.laundry)
        .sort((a, b) => sentToLaundryAt(b) - sentToLaundryAt(a)),
    ),
  ),
);
laundryItemsProvider.debugLabel = "laundryItemsProvider";

/** The currency prices are entered and shown in: the profile's, else the default. */
export const currencyProvider: Atom<string> = atom((get) =>
  shownCurrency(get(profileProvider).value?.currency),
);
currencyProvider.debugLabel = "currencyProvider";

/** The profile's city alone: other profile changes leave the weather alone. */
const profileCityProvider = atom((get) => get(profileProvider).value?.city ?? null);

/** The weather of the profile's city; null without a profile or with a blank city. */
export const weatherProvider: Atom<AsyncValue<Weather | null>> = streamCell((get) => {
  const city = get(profileCityProvider);
  if (city === null || city.trim() === "") return once<Weather | null>(null);
  return fromPromise(get(weatherServiceProvider).current(city));
}, "weatherProvider");

/**
 * The coming days' forecast for the profile's city, today first; null without a city
 * or when it cannot be fetched (the planner then shows no weather).
 */
export const forecastProvider: Atom<AsyncValue<readonly DailyForecast[] | null>> = streamCell(
  (get) => {
    const city = get(profileCityProvider);
    if (city === null || city.trim() === "") return once<readonly DailyForecast[] | null>(null);
    return fromPromise(get(weatherServiceProvider).cityForecast(city, FORECAST_DAYS));
  },
  "forecastProvider",
);
