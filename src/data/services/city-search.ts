import { OPEN_METEO_GEOCODING_HOST, WEATHER_TIMEOUT_MS } from "../../core/config/weather";
import { type FetchLike, getJson, isObject, OpenMeteoFailed } from "./open-meteo-get";

/** A place the geocoding found for a name. */
export interface CityMatch {
  readonly name: string;
  /** Empty when the geocoding names none. */
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface OpenMeteoOptions {
  fetch?: FetchLike;
  geocodingHost?: string;
  timeoutMs?: number;
}

/** How many places one search offers. */
const CITY_CHOICES = 5;

function settings(options: OpenMeteoOptions) {
  return {
    fetch: options.fetch ?? ((input: string, init?: RequestInit) => globalThis.fetch(input, init)),
    geocodingHost: options.geocodingHost ?? OPEN_METEO_GEOCODING_HOST,
    timeoutMs: options.timeoutMs ?? WEATHER_TIMEOUT_MS,
  };
}

const finite = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : null);

/**
 * The places whose name starts with the text, in the given language, best match first.
 * An empty list when nothing matches; throws `OpenMeteoFailed` when the host cannot answer.
 */
export async function searchCities(
  text: string,
  language: string,
  options: OpenMeteoOptions = {},
): Promise<CityMatch[]> {
  const name = text.trim();
  if (name === "") return [];
  const s = settings(options);
  const body = await getJson(
    s.fetch,
    s.geocodingHost,
    "/v1/search",
    { name, count: String(CITY_CHOICES), language: language === "ar" ? "ar" : "en" },
    s.timeoutMs,
  );
  const results = body.results;
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) throw new OpenMeteoFailed("results");
  const matches: CityMatch[] = [];
  for (const r of results) {
    if (!isObject(r) || typeof r.name !== "string") continue;
    const latitude = finite(r.latitude);
    const longitude = finite(r.longitude);
    if (latitude === null || longitude === null) continue;
    const country = typeof r.country === "string" ? r.country : "";
    matches.push({ name: r.name, country, latitude, longitude });
  }
  return matches;
}

/** The geocoding's places for a name, as the new-trip form offers them. */
export interface CitySearch {
  searchCities(text: string, language: string): Promise<CityMatch[]>;
}

export class OpenMeteoCitySearch implements CitySearch {
  constructor(private readonly options: OpenMeteoOptions = {}) {}

  searchCities(text: string, language: string): Promise<CityMatch[]> {
    return searchCities(text, language, this.options);
  }
}
