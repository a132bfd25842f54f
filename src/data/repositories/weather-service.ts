import type { DailyForecast } from "./daily-forecast";
import type { Weather } from "./weather";

export interface WeatherService {
  /** Null when the city is empty or unknown or the weather cannot be fetched. Never rejects. */
  current(city: string): Promise<Weather | null>;
  /**
   * The coming `days` days (today first) at a place. Null when the forecast cannot be
   * fetched. Never rejects.
   */
  dailyForecast(latitude: number, longitude: number, days: number): Promise<DailyForecast[] | null>;
  /** `dailyForecast` for the city, found as `current` finds it. Never rejects. */
  cityForecast(city: string, days: number): Promise<DailyForecast[] | null>;
}
