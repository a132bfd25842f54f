import type { Weather } from "./weather";

export interface WeatherService {
  /** Null when the city is empty or unknown or the weather cannot be fetched. Never rejects. */
  current(city: string): Promise<Weather | null>;
}
