/** Host of the Open-Meteo geocoding API (city name → coordinates), over HTTPS. */
export const OPEN_METEO_GEOCODING_HOST: string =
  (import.meta.env?.VITE_OPEN_METEO_GEOCODING_HOST as string | undefined) ||
  "geocoding-api.open-meteo.com";

/** Host of the Open-Meteo forecast API (coordinates → current weather), over HTTPS. */
export const OPEN_METEO_FORECAST_HOST: string =
  (import.meta.env?.VITE_OPEN_METEO_FORECAST_HOST as string | undefined) || "api.open-meteo.com";

/** Time-out of each weather request, for its head and its body together. */
export const WEATHER_TIMEOUT_MS = 8_000;

/** A city looked up successfully is not asked again for this long. */
export const WEATHER_CACHE_MS = 30 * 60 * 1000;

/** A day-by-day forecast is kept this long before it is asked again. */
export const FORECAST_CACHE_MS = 60 * 60 * 1000;

/** How many days the planner asks the forecast for, today included. */
export const FORECAST_DAYS = 7;
