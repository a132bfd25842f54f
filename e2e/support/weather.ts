import type { Page } from "@playwright/test";

export interface ForecastAnswer {
  place: string;
  /** The place's country, as a city search shows it; none by default. */
  country?: string;
  temperature: number;
  code: number;
  /** The coming days, today first, for a day-by-day request; none gives an answer without days. */
  days?: readonly { max: number; min: number; code: number }[];
}

/** The day `offset` days from today in this machine's calendar, as yyyy-MM-dd. */
export function dayFromToday(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Answers the public geocoding and forecast hosts from the browser's side,
 * so the app's own weather service runs unchanged against a known forecast.
 */
export async function routeForecast(page: Page, answer: ForecastAnswer): Promise<void> {
  await page.route("https://geocoding-api.open-meteo.com/**", (route) =>
    route.fulfill({
      json: {
        results: [
          { name: answer.place, country: answer.country, latitude: 30.04, longitude: 31.24 },
        ],
      },
    }),
  );
  await page.route("https://api.open-meteo.com/**", (route) => {
    const daily = new URL(route.request().url()).searchParams.has("daily");
    if (!daily) {
      return route.fulfill({
        json: { current: { temperature_2m: answer.temperature, weather_code: answer.code } },
      });
    }
    const days = answer.days ?? [];
    return route.fulfill({
      json: {
        daily: {
          time: days.map((_, i) => dayFromToday(i)),
          weather_code: days.map((d) => d.code),
          temperature_2m_max: days.map((d) => d.max),
          temperature_2m_min: days.map((d) => d.min),
        },
      },
    });
  });
}
