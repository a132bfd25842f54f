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
