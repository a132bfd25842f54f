import type { Page } from "@playwright/test";

export interface ForecastAnswer {
  place: string;
  temperature: number;
  code: number;
}

/**
 * Answers the public geocoding and forecast hosts from the browser's side,
 * so the app's own weather service runs unchanged against a known forecast.
 */
export async function routeForecast(page: Page, answer: ForecastAnswer): Promise<void> {
  await page.route("https://geocoding-api.open-meteo.com/**", (route) =>
    route.fulfill({
      json: { results: [{ name: answer.place, latitude: 30.04, longitude: 31.24 }] },
    }),
  );
  await page.route("https://api.open-meteo.com/**", (route) =>
    route.fulfill({
      json: { current: { temperature_2m: answer.temperature, weather_code: answer.code } },
    }),
  );
}

export interface TripPlace {
  name: string;
  country: string;
  /** The highest and lowest temperature of every day the forecast is asked for. */
  tempMax: number;
  tempMin: number;
  code: number;
}

/**
 * Answers a city search with one place and the daily forecast with the same weather for every
 * day asked (start_date to end_date), so the app's own requests decide which days have one.
 */
export async function routeTripForecast(page: Page, place: TripPlace): Promise<void> {
  await page.route("https://geocoding-api.open-meteo.com/**", (route) =>
    route.fulfill({
      json: {
        results: [{ name: place.name, country: place.country, latitude: 38.72, longitude: -9.14 }],
      },
    }),
  );
  await page.route("https://api.open-meteo.com/**", (route) => {
    const query = new URL(route.request().url()).searchParams;
    const start = query.get("start_date");
    const end = query.get("end_date");
    if (!query.has("daily") || !start || !end) {
      return route.fulfill({
        json: { current: { temperature_2m: place.tempMax, weather_code: place.code } },
      });
    }
    const time: string[] = [];
    for (let d = new Date(`${start}T00:00:00Z`); d <= new Date(`${end}T00:00:00Z`); ) {
      time.push(d.toISOString().slice(0, 10));
      d = new Date(d.getTime() + 86_400_000);
    }
    return route.fulfill({
      json: {
        daily: {
          time,
          weather_code: time.map(() => place.code),
          temperature_2m_max: time.map(() => place.tempMax),
          temperature_2m_min: time.map(() => place.tempMin),
        },
      },
    });
  });
}
