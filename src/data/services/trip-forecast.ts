import {
  OPEN_METEO_FORECAST_HOST,
  OPEN_METEO_GEOCODING_HOST,
  WEATHER_TIMEOUT_MS,
} from "../../core/config/weather";
import { decimalText, type FetchLike, getJson, isObject, OpenMeteoFailed } from "./open-meteo-get";

/** A place the geocoding found for a name. */
export interface CityMatch {
  readonly name: string;
  /** Empty when the geocoding names none. */
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** One day of the daily forecast; null where the forecast has no value. */
export interface DailyForecast {
  readonly date: string;
  readonly tempMax: number | null;
  readonly tempMin: number | null;
  readonly weatherCode: number | null;
}

export interface OpenMeteoOptions {
  fetch?: FetchLike;
  geocodingHost?: string;
  forecastHost?: string;
  timeoutMs?: number;
}

/** How many places one search offers. */
const CITY_CHOICES = 5;

function settings(options: OpenMeteoOptions) {
  return {
    fetch: options.fetch ?? ((input: string, init?: RequestInit) => globalThis.fetch(input, init)),
    geocodingHost: options.geocodingHost ?? OPEN_METEO_GEOCODING_HOST,
    forecastHost: options.forecastHost ?? OPEN_METEO_FORECAST_HOST,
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

/**
 * The daily forecast of a place from the first to the last day (YYYY-MM-DD, in the place's
 * own time zone). Days the forecast does not reach are simply missing; throws
 * `OpenMeteoFailed` when the host cannot answer.
 */
export async function fetchDailyForecast(
  latitude: number,
  longitude: number,
  startDate: string,
  endDate: string,
  options: OpenMeteoOptions = {},
): Promise<DailyForecast[]> {
  const s = settings(options);
  const body = await getJson(
    s.fetch,
    s.forecastHost,
    "/v1/forecast",
    {
      latitude: decimalText(latitude),
      longitude: decimalText(longitude),
      daily: "weather_code,temperature_2m_max,temperature_2m_min",
      timezone: "auto",
      start_date: startDate,
      end_date: endDate,
    },
    s.timeoutMs,
  );
  const daily = body.daily;
  if (!isObject(daily) || !Array.isArray(daily.time)) throw new OpenMeteoFailed("daily");
  const column = (key: string) => (Array.isArray(daily[key]) ? (daily[key] as unknown[]) : []);
  const max = column("temperature_2m_max");
  const min = column("temperature_2m_min");
  const codes = column("weather_code");
  return daily.time.flatMap((date, i) => {
    if (typeof date !== "string") return [];
    const code = finite(codes[i]);
    return [
      {
        date,
        tempMax: finite(max[i]),
        tempMin: finite(min[i]),
        weatherCode: code === null ? null : Math.trunc(code),
      },
    ];
  });
}

/** The geocoding search and the daily forecast, as the trip screens reach them. */
export interface TripForecastService {
  searchCities(text: string, language: string): Promise<CityMatch[]>;
  dailyForecast(
    latitude: number,
    longitude: number,
    startDate: string,
    endDate: string,
  ): Promise<DailyForecast[]>;
}

export class OpenMeteoTripForecast implements TripForecastService {
  constructor(private readonly options: OpenMeteoOptions = {}) {}

  searchCities(text: string, language: string): Promise<CityMatch[]> {
    return searchCities(text, language, this.options);
  }

  dailyForecast(latitude: number, longitude: number, startDate: string, endDate: string) {
    return fetchDailyForecast(latitude, longitude, startDate, endDate, this.options);
  }
}
