/**
 * Sorts a numeric weather code into one of eight groups and a temperature in Celsius into one of
 * four hints. Both functions are pure and return at the first test that matches, so the order of
 * the tests decides the result.
 */
export type WeatherKind =
  "clear" | "partlyCloudy" | "cloudy" | "fog" | "drizzle" | "rain" | "snow" | "thunderstorm";

/** Groups a WMO weather interpretation code; unknown codes read as partly cloudy. */
export function weatherKind(code: number): WeatherKind {
  if (code === 0) return "clear";
  if (code === 1 || code === 2) return "partlyCloudy";
  if (code === 3) return "cloudy";
  if (code === 45 || code === 48) return "fog";
  if (code >= 51 && code <= 57) return "drizzle";
  if ((code >= 61 && code <= 67) || (code >= 80 && code <= 82)) return "rain";
  if ((code >= 71 && code <= 77) || code === 85 || code === 86) return "snow";
  // There is no upper bound, so 95, 99 and even 120 read as a thunderstorm, while gaps such as 60
  // fall through.
  if (code >= 95) return "thunderstorm";
  return "partlyCloudy";
}

export type WeatherHintKind = "hot" | "mild" | "cool" | "cold";

/**
 * Lower bounds are inclusive and tested from the top: 20 is mild, 19.9 is cool.
 */
export function weatherHintKind(celsius: number): WeatherHintKind {
  if (celsius >= 30) return "hot";
  if (celsius >= 20) return "mild";
  if (celsius >= 12) return "cool";
  return "cold";
}
