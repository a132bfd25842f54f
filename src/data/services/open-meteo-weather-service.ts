import {
  OPEN_METEO_FORECAST_HOST,
  OPEN_METEO_GEOCODING_HOST,
  WEATHER_CACHE_MS,
  WEATHER_TIMEOUT_MS,
} from "../../core/config/weather";
import type { Weather, WeatherService } from "../repositories";

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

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

interface Match {
  latitude: number;
  longitude: number;
  name: unknown;
}

/** Thrown inside a lookup for any unusable answer; never leaves the service. */
class LookupFailed extends Error {}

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
  private readonly cache = new Map<string, { at: number; weather: Weather }>();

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
    const key = name.toLowerCase();
    if (key === "") return null;
    const cached = this.cache.get(key);
    if (cached && this.now() - cached.at < WEATHER_CACHE_MS) return cached.weather;
    try {
      const match = await this.geocode(name);
      if (!match) return null;
      const weather = await this.forecast(match, city);
      this.cache.set(key, { at: this.now(), weather });
      return weather;
    } catch {
      return null;
    }
  }

  private async geocode(name: string): Promise<Match | null> {
    const languages = ARABIC_SCRIPT.test(name) ? ["ar", "en"] : ["en", "ar"];
    for (const language of languages) {
      const body = await this.getJson(this.geocodingHost, "/v1/search", {
        name,
        count: "1",
        language,
      });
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
    const body = await this.getJson(this.forecastHost, "/v1/forecast", {
      latitude: decimalText(match.latitude),
      longitude: decimalText(match.longitude),
      current: "temperature_2m,weather_code",
    });
    const current = body["current"];
    if (!isObject(current)) throw new LookupFailed("current");
    return Object.freeze({
      temperature: number(current["temperature_2m"]),
      code: Math.trunc(number(current["weather_code"])),
      place: typeof match.name === "string" ? match.name : city,
    });
  }

  /** GET over HTTPS; the time-out covers the head and the body. */
  private async getJson(
    host: string,
    path: string,
    query: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    const url = `https://${host}${path}?${queryText(query)}`;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new LookupFailed("timeout"));
      }, this.timeoutMs);
    });
    try {
      const read = async () => {
        const response = await this.fetch(url, {
          signal: controller.signal,
          headers: { Accept: "application/json" },
        });
        return readJson(response);
      };
      const parsed = await Promise.race([read(), timeout]);
      if (!isObject(parsed)) throw new LookupFailed("body");
      return parsed;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Keys in the given order; commas stay literal, as in "temperature_2m,weather_code". */
function queryText(query: Record<string, string>): string {
  const part = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ",");
  return Object.entries(query)
    .map(([key, value]) => `${part(key)}=${part(value)}`)
    .join("&");
}

/** The body as JSON, decoded by the answer's character set (UTF-8 when it names none). */
async function readJson(response: Response): Promise<unknown> {
  // A bare stand-in for a response (a test double, a polyfill) may offer only text or json.
  if (typeof response.arrayBuffer !== "function") {
    return typeof response.text === "function"
      ? JSON.parse(await response.text())
      : response.json();
  }
  const type = response.headers?.get("content-type") ?? "";
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1] ?? "utf-8";
  const bytes = await response.arrayBuffer();
  let text: string;
  try {
    text = new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown label: JSON is UTF-8 by default.
    text = new TextDecoder("utf-8").decode(bytes);
  }
  return JSON.parse(text);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function number(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new LookupFailed("number");
  return value;
}

/** Plain decimal notation; coordinates close to zero would otherwise print as "1e-7". */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/\.?0+$/, "");
}
