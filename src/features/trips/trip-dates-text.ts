import { formatDate } from "../../core/l10n/date-format";

/** A YYYY-MM-DD day as a date at noon, so no time zone moves it to another day. */
function noonOf(day: string): Date {
  const [y, m, d] = day.split("-").map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 12);
}

/** "12 Jun – 15 Jun" in the language's own words and Western digits. */
export function tripDateRange(first: string, last: string, locale: string): string {
  const short = (day: string) =>
    formatDate(noonOf(day), locale, { day: "numeric", month: "short" });
  return first === last ? short(first) : `${short(first)} – ${short(last)}`;
}

/** "Fri 12 Jun" for one day of the trip. */
export function tripDayText(day: string, locale: string): string {
  return formatDate(noonOf(day), locale, { weekday: "short", day: "numeric", month: "short" });
}
