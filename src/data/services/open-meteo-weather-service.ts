/*
 * Turns a city name or a pair of coordinates into current weather or daily forecasts through two
 * HTTP hosts. A lookup by name first geocodes it, then asks the forecast host with the coordinates
 * found. The private helpers and `getJson` throw on an unusable answer, and the public methods
 * catch that and return null. Storing comes after parsing, so a failed answer does not enter a
 * cache. Three maps keep weather, forecasts and places with the time they were stored, all read
 * from one clock; a stale entry stays until a new answer overwrites it.
 */
import {
  FORECAST_CACHE_MS,
  OPEN_METEO_FORECAST_HOST,
  OPEN_METEO_GEOCODING_HOST,
  WEATHER_CACHE_MS,
  WEATHER_TIMEOUT_MS,
} from "../../core/config/weather";
import type { DailyForecast, Weather, WeatherService } from "../repositories";
import { decimalText, type FetchLike, getJson, isObject } from "./open-meteo-get";

export { decimalText, type FetchLike } from "./open-meteo-get";

export interface OpenMeteoWeatherServiceOptions {
  /** The HTTP client; the global `fetch` when absent. */
  httpClient?: FetchLike;
  /** Another name for `httpClient`. */
  fetch?: FetchLike;
  /** Milliseconds since the epoch; the cache ages by it. */
  now?: () => number;
  geocodingHost?: string;
  forecastHost?: string;
  timeoutMs?: number;
}

/**
 * The name stays unchecked because a match without one is still usable, while the coordinates have
 * to be finite numbers.
 */
interface Match {
  latitude: number;
  longitude: number;
  name: unknown;
}

/** Thrown inside a lookup for any unusable answer; never leaves the service. */
class LookupFailed extends Error {}

/**
 * A single character in this range is enough to make `geocode` try Arabic before English.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/**
 * The current weather of a city, from the public geocoding and forecast
 * services. Never fails: anything that goes wrong gives null, uncached, so the
 * next call tries again.
 */
export class OpenMeteoWeatherService implements WeatherService {
  private readonly fetch: FetchLike;
  private readonly now: () => number;
  private readonly geocodingHost: string;
  private readonly forecastHost: string;
  private readonly timeoutMs: number;
  /**
   * Keyed by the trimmed, lower-case city name, as `places` is.
   */
  private readonly cache = new Map<string, { at: number; weather: Weather }>();
  /**
   * Keyed by latitude, longitude and number of days, so a request for 3 days does not reuse an
   * answer for 7.
   */
  private readonly forecasts = new Map<string, { at: number; days: DailyForecast[] }>();
  private readonly places = new Map<string, { at: number; match: Match }>();

  constructor(options: OpenMeteoWeatherServiceOptions = {}) {
    this.fetch =
      options.httpClient ?? options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    // Looked up at each call, so a clock faked after construction still applies.
    this.now = options.now ?? (() => Date.now());
    this.geocodingHost = options.geocodingHost ?? OPEN_METEO_GEOCODING_HOST;
    this.forecastHost = options.forecastHost ?? OPEN_METEO_FORECAST_HOST;
    this.timeoutMs = options.timeoutMs ?? WEATHER_TIMEOUT_MS;
  }

  async current(city: string): Promise<Weather | null> {
    // Never fails, also for a caller that passes no text at all.
    const name = typeof city === "string" ? city.trim() : "";
    // Lower case serves only the key; the geocoding request gets the trimmed name in its own
    // spelling.
    const key = name.toLowerCase();
    if (key === "") return null;
    const cached = this.cache.get(key);
    if (cached && this.now() - cached.at < WEATHER_CACHE_MS) return cached.weather;
    try {
      const match = await this.geocode(name);
      if (!match) return null;
      // Passes the city as the caller wrote it, which becomes the place when the match has no
      // name.
      const weather = await this.forecast(match, city);
      // The clock is read again after the answers arrive, so the age does not include the time
      // spent waiting.
      this.cache.set(key, { at: this.now(), weather });
      return weather;
    } catch {
      return null;
    }
  }

  async dailyForecast(
    latitude: number,
    longitude: number,
    days: number,
  ): Promise<DailyForecast[] | null> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    // Drops fractions and keeps the count within 1 to 16: 0 becomes 1, 7.9 becomes 7 and 40
    // becomes 16. The key below uses the result, so 16 and 40 share an entry.
    const count = Math.min(16, Math.max(1, Math.trunc(days)));
    const key = `${latitude},${longitude},${count}`;
    const cached = this.forecasts.get(key);
    if (cached && this.now() - cached.at < FORECAST_CACHE_MS) return cached.days;
    try {
      const body = await getJson(
        this.fetch,
        this.forecastHost,
        "/v1/forecast",
        {
          latitude: decimalText(latitude),
          longitude: decimalText(longitude),
          daily: "weather_code,temperature_2m_max,temperature_2m_min",
          timezone: "auto",
          forecast_days: String(count),
        },
        this.timeoutMs,
      );
      // Throws for a malformed block before the next line can store anything.
      const forecast = dailyFrom(body["daily"]);
      this.forecasts.set(key, { at: this.now(), days: forecast });
      return forecast;
    } catch {
      return null;
    }
  }

  async cityForecast(city: string, days: number): Promise<DailyForecast[] | null> {
    const name = typeof city === "string" ? city.trim() : "";
    const key = name.toLowerCase();
    if (key === "") return null;
    try {
      const known = this.places.get(key);
      // Places age by the forecast limit, not by the shorter one of `current`, and `current` does
      // not use this map.
      let match = known && this.now() - known.at < FORECAST_CACHE_MS ? known.match : null;
      if (!match) {
        match = await this.geocode(name);
        if (!match) return null;
        // Stored before the forecast is requested, so when that fails the next call can skip the
        // geocoding.
        this.places.set(key, { at: this.now(), match });
      }
      return await this.dailyForecast(match.latitude, match.longitude, days);
    } catch {
      return null;
    }
  }

  /**
   * Tries both languages in turn. A missing, null or empty result list moves on to the next one,
   * but a list or match of the wrong type throws and ends the lookup without a second try.
   */
  private async geocode(name: string): Promise<Match | null> {
    const languages = ARABIC_SCRIPT.test(name) ? ["ar", "en"] : ["en", "ar"];
    for (const language of languages) {
      const body = await getJson(
        this.fetch,
        this.geocodingHost,
        "/v1/search",
        {
          name,
          count: "1",
          language,
        },
        this.timeoutMs,
      );
      const results = body["results"];
      if (results === undefined || results === null) continue;
      if (!Array.isArray(results)) throw new LookupFailed("results");
      if (results.length === 0) continue;
      const first: unknown = results[0];
      if (!isObject(first)) throw new LookupFailed("match");
      return {
        latitude: number(first["latitude"]),
        longitude: number(first["longitude"]),
        name: first["name"],
      };
    }
    return null;
  }

  private async forecast(match: Match, city: string): Promise<Weather> {
    const body = await getJson(
      this.fetch,
      this.forecastHost,
      "/v1/forecast",
      {
        latitude: decimalText(match.latitude),
        longitude: decimalText(match.longitude),
        current: "temperature_2m,weather_code",
      },
      this.timeoutMs,
    );
    const current = body["current"];
    if (!isObject(current)) throw new LookupFailed("current");
    // Frozen because the cache hands this same object to later callers.
    return Object.freeze({
      temperature: number(current["temperature_2m"]),
      code: Math.trunc(number(current["weather_code"])),
      place: typeof match.name === "string" ? match.name : city,
    });
  }
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The "daily" block: parallel arrays, one entry per day; a day with a gap is left out. */
function dailyFrom(daily: unknown): DailyForecast[] {
  if (!isObject(daily)) throw new LookupFailed("daily");
  const { time, weather_code: codes, temperature_2m_max: maxes, temperature_2m_min: mins } = daily;
  if (
    !Array.isArray(time) ||
    !Array.isArray(codes) ||
    !Array.isArray(maxes) ||
    !Array.isArray(mins)
  ) {
    throw new LookupFailed("daily arrays");
  }
  const out: DailyForecast[] = [];
  // The index ties the four lists together and `time` sets the length. Where another list is
  // shorter, its value is undefined, fails the number check and drops that day.
  time.forEach((day: unknown, i) => {
    const [code, max, min]: unknown[] = [codes[i], maxes[i], mins[i]];
    if (typeof day !== "string" || !DAY_TEXT.test(day)) return;
    if (typeof code !== "number" || !Number.isFinite(code)) return;
    if (typeof max !== "number" || !Number.isFinite(max)) return;
    if (typeof min !== "number" || !Number.isFinite(min)) return;
    out.push(Object.freeze({ day, code: Math.trunc(code), max, min }));
  });
  return out;
}

/**
 * Accepts no numeric text: "31" throws instead of becoming 31. Throwing lets callers build their
 * result in one expression, with the public method turning the failure into null.
 */
function number(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new LookupFailed("number");
  return value;
}
