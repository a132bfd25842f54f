/*
 * Drives `OpenMeteoWeatherService` through a fake fetch and an adjustable clock, and judges it
 * mostly by the requests it sends. The recorded URLs show the order of languages, the exact query
 * text and, by their number, whether an answer came from a cache. A full lookup by city costs one
 * geocoding request per language tried plus one forecast request, which is where the expected
 * counts come from. Failures are checked twice over: the result is null, and the next call asks
 * the host again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decimalText, type FetchLike, OpenMeteoWeatherService } from "./open-meteo-weather-service";

/**
 * "network" rejects as fetch does without a connection, and "hang" stays pending until the request
 * is aborted. A string body is sent as it stands, so it can be invalid JSON.
 */
type Answer = { status?: number; body: unknown } | "network" | "hang";

/** Answers geocoding by language and the forecast with one fixed answer; records every URL. */
function fakeFetch(routes: { en?: Answer; ar?: Answer; forecast?: Answer }) {
  const urls: URL[] = [];
  const fetch: FetchLike = async (input, init) => {
    const url = new URL(input);
    urls.push(url);
    // The path decides first, since a forecast request carries no language to choose by.
    const answer =
      url.pathname === "/v1/forecast"
        ? routes.forecast
        : routes[url.searchParams.get("language") as "en" | "ar"];
    // A route the test leaves out answers with an empty object, which the geocoding step takes as
    // no match in that language.
    if (answer === undefined) return new Response(JSON.stringify({}), { status: 200 });
    if (answer === "network") throw new TypeError("Failed to fetch");
    if (answer === "hang") {
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted"))),
      );
    }
    const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { "content-type": "application/json; charset=utf-8" },
    });
  };
  return { fetch, urls };
}

const riyadh = { body: { results: [{ latitude: 24.6877, longitude: 46.7219, name: "Riyadh" }] } };
/**
 * The code is fractional on purpose: 1.9 must become 1, which tells truncation from rounding.
 */
const sunny = { body: { current: { temperature_2m: 31.4, weather_code: 1.9 } } };

/**
 * Unless a test passes its own clock, time stands still and cached entries do not age.
 */
function service(routes: Parameters<typeof fakeFetch>[0], now = () => 1_000_000) {
  const fake = fakeFetch(routes);
  return {
    ...fake,
    weather: new OpenMeteoWeatherService({
      httpClient: fake.fetch,
      now,
      geocodingHost: "geo.test",
      forecastHost: "forecast.test",
    }),
  };
}

// Restores the real clock even when the time-out test fails halfway, so fake timers do not leak
// into the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe("OpenMeteoWeatherService", () => {
  it("geocodes the city and reads the current temperature and truncated code", async () => {
    const { weather, urls } = service({ en: riyadh, forecast: sunny });
    expect(await weather.current("Riyadh")).toEqual({
      temperature: 31.4,
      code: 1,
      place: "Riyadh",
    });
    expect(urls.map((u) => `${u.protocol}//${u.host}${u.pathname}`)).toEqual([
      "https://geo.test/v1/search",
      "https://forecast.test/v1/forecast",
    ]);
    // Compares the raw query, because `searchParams` would decode an escaped comma and hide the
    // difference.
    expect(urls.map((u) => u.search)).toEqual([
      "?name=Riyadh&count=1&language=en",
      "?latitude=24.6877&longitude=46.7219&current=temperature_2m,weather_code",
    ]);
  });

  it("shares one cache entry between a padded name and its lower case, sending the name trimmed", async () => {
    const { weather, urls } = service({ en: riyadh, forecast: sunny });
    await weather.current("  Riyadh ");
    expect(urls[0]!.searchParams.get("name")).toBe("Riyadh");
    await weather.current("riyadh");
    // Both requests, one geocoding and one forecast, belong to the first call; the second call
    // adds none.
    expect(urls).toHaveLength(2);
  });

  it.each([{ results: [] }, {}, { results: null }])(
    "looks an Arabic city up in Arabic first, then in English after %j",
    async (nothing) => {
      const { weather, urls } = service({ ar: { body: nothing }, en: riyadh, forecast: sunny });
      expect(await weather.current("الرياض")).toMatchObject({ place: "Riyadh" });
      // The closing null is the forecast request, which has no language parameter.
      expect(urls.map((u) => u.searchParams.get("language"))).toEqual(["ar", "en", null]);
    },
  );

  it("takes the first language's match without asking the second", async () => {
    const { weather, urls } = service({ en: riyadh, forecast: sunny });
    await weather.current("Riyadh");
    expect(urls.filter((u) => u.pathname === "/v1/search")).toHaveLength(1);
  });

  it("gives no weather and caches nothing when neither language finds the city", async () => {
    const { weather, urls } = service({ en: { body: {} }, ar: { body: { results: [] } } });
    expect(await weather.current("Atlantis")).toBeNull();
    expect(await weather.current("Atlantis")).toBeNull();
    // Two calls times two languages make four searches; a remembered miss would have left two.
    expect(urls.filter((u) => u.pathname === "/v1/search")).toHaveLength(4);
  });

  it("asks again after 30 minutes but not before", async () => {
    let now = 0;
    const { weather, urls } = service({ en: riyadh, forecast: sunny }, () => now);
    await weather.current("Riyadh");
    // One millisecond short of the limit the entry still counts, and at exactly 30 minutes it is
    // stale. The refresh then repeats the geocoding as well as the forecast, so the count goes
    // from 2 to 4.
    now = 30 * 60 * 1000 - 1;
    await weather.current("Riyadh");
    expect(urls).toHaveLength(2);
    now = 30 * 60 * 1000;
    await weather.current("Riyadh");
    expect(urls).toHaveLength(4);
  });

  it.each(["", "   \t"])(
    "gives no weather for the blank city %j without any request",
    async (city) => {
      const { weather, urls } = service({ en: riyadh, forecast: sunny });
      expect(await weather.current(city)).toBeNull();
      expect(urls).toHaveLength(0);
    },
  );

  it("uses the city as given when the match has no name", async () => {
    const { weather } = service({
      en: { body: { results: [{ latitude: 1, longitude: 2 }] } },
      forecast: sunny,
    });
    // The fallback name is the caller's own text with its spaces, although the search itself used
    // the trimmed one.
    expect(await weather.current(" Abha ")).toMatchObject({ place: " Abha " });
  });

  it.each<[string, Parameters<typeof fakeFetch>[0]]>([
    ["no connection", { en: "network" }],
    ["a results value that is not an array", { en: { body: { results: "Riyadh" } } }],
    ["a match without coordinates", { en: { body: { results: [{ name: "Riyadh" }] } } }],
    ["a forecast that is not JSON", { en: riyadh, forecast: { status: 502, body: "<html>" } }],
    [
      "a forecast without current",
      { en: riyadh, forecast: { status: 500, body: { error: true } } },
    ],
    [
      "a mistyped temperature",
      { en: riyadh, forecast: { body: { current: { temperature_2m: "31", weather_code: 1 } } } },
    ],
    ["a body that is a JSON array", { en: { body: [1, 2] } }],
  ])("gives no weather and retries next time after %s", async (_, routes) => {
    const { weather, urls } = service(routes);
    expect(await weather.current("Riyadh")).toBeNull();
    // The first call sends one or two requests depending on where the case fails, so the test only
    // asks for growth and not for a fixed number.
    const before = urls.length;
    await weather.current("Riyadh");
    expect(urls.length).toBeGreaterThan(before);
  });

  it("gives up on a request that does not answer within 8 seconds", async () => {
    vi.useFakeTimers();
    const { weather } = service({ en: "hang" });
    const result = weather.current("Riyadh");
    await vi.advanceTimersByTimeAsync(7_999);
    // A flag is used because awaiting the result here would block: nothing moves the fake clock
    // while the test waits.
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    // The last millisecond completes the 8 seconds, which fires the time-out; the service turns
    // the rejection into null.
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
  });
});

describe("decimalText", () => {
  // The middle value prints as "-1e-7" by default. Fixed to twelve decimals it is
  // "-0.000000100000", and cutting the trailing zeros leaves the expected text.
  it.each([
    [24.6877, "24.6877"],
    [-0.0000001, "-0.0000001"],
    [0, "0"],
  ])("writes %d as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe("OpenMeteoWeatherService daily forecast", () => {
  // Four parallel lists with four days. The last day has no code, so three days are expected from
  // it; 61.0 is the same number as 61.
  const week = {
    body: {
      daily: {
        time: ["2026-12-30", "2026-12-31", "2027-01-01", "2027-01-02"],
        weather_code: [0, 61.0, 3, null],
        temperature_2m_max: [31.4, 11.5, 28, 20],
        temperature_2m_min: [22.6, 4.2, 19, 12],
      },
    },
  };

  it("asks for seven days of codes and highs and lows in the place's time zone, and reads each day", async () => {
    const { weather, urls } = service({ forecast: week });
    expect(await weather.dailyForecast(24.6877, 46.7219, 7)).toEqual([
      { day: "2026-12-30", code: 0, max: 31.4, min: 22.6 },
      { day: "2026-12-31", code: 61, max: 11.5, min: 4.2 },
      { day: "2027-01-01", code: 3, max: 28, min: 19 },
    ]);
    expect(urls.map((u) => u.search)).toEqual([
      "?latitude=24.6877&longitude=46.7219&daily=weather_code,temperature_2m_max,temperature_2m_min&timezone=auto&forecast_days=7",
    ]);
  });

  it("keeps a forecast for an hour", async () => {
    let now = 0;
    const { weather, urls } = service({ forecast: week }, () => now);
    await weather.dailyForecast(24.6877, 46.7219, 7);
    now = 60 * 60 * 1000 - 1;
    await weather.dailyForecast(24.6877, 46.7219, 7);
    expect(urls).toHaveLength(1);
    // At exactly one hour the entry no longer counts, so a second request goes out.
    now = 60 * 60 * 1000;
    await weather.dailyForecast(24.6877, 46.7219, 7);
    expect(urls).toHaveLength(2);
  });

  it.each<[string, Answer]>([
    ["no connection", "network"],
    ["a server error", { status: 500, body: "<html>busy</html>" }],
    ["an answer without days", { body: { current: {} } }],
    ["days that are not lists", { body: { daily: { time: "2026-12-30" } } }],
  ])("gives no forecast and keeps nothing after %s", async (_, answer) => {
    const { weather, urls } = service({ forecast: answer });
    expect(await weather.dailyForecast(24.6877, 46.7219, 7)).toBeNull();
    await weather.dailyForecast(24.6877, 46.7219, 7);
    // One request per call; a stored failure would have left the count at one.
    expect(urls).toHaveLength(2);
  });

  it("finds the city as the current weather does, then keeps both the place and the days", async () => {
    const { weather, urls } = service({
      ar: { body: { results: [] } },
      en: riyadh,
      forecast: week,
    });
    const days = await weather.cityForecast(" الرياض ", 7);
    expect(days?.map((d) => d.day)).toEqual(["2026-12-30", "2026-12-31", "2027-01-01"]);
    // The forecast request has no language, so its path stands in for it and the list shows the
    // whole order of requests.
    expect(urls.map((u) => u.searchParams.get("language") ?? u.pathname)).toEqual([
      "ar",
      "en",
      "/v1/forecast",
    ]);
    // Without its padding the name gives the same key, so the place and the days both come from
    // memory and the count stays at three.
    await weather.cityForecast("الرياض", 7);
    expect(urls).toHaveLength(3);
  });

  // The blank city ends before any lookup, while Atlantis gets an empty answer in both languages;
  // the two paths give the same null.
  it.each([
    ["a blank city", "  ", { en: riyadh, forecast: week }],
    ["a city nobody finds", "Atlantis", { en: { body: {} }, ar: { body: {} } }],
  ])("gives no forecast for %s", async (_, city, routes) => {
    const { weather } = service(routes);
    expect(await weather.cityForecast(city, 7)).toBeNull();
  });
});
