import {
  addDays,
  daysBetween,
  FORECAST_DAYS,
  isCalendarDay,
  MAX_TRIP_DAYS,
  type Occasion,
  TripDay,
  tripDates,
} from "../../data/models";
import type { DailyForecast } from "../../data/repositories";
import type { CityMatch } from "../../data/services/city-search";

/** What the new-trip form holds. */
export interface TripForm {
  city: CityMatch | null;
  startDate: string;
  endDate: string;
  occasions: readonly Occasion[];
}

export type TripFormProblem = "noCity" | "noDates" | "lastBeforeFirst" | "tooLong" | "past";

/** The form's first fault, or null when a trip can be planned from it. */
export function tripFormProblem(form: TripForm, today: string): TripFormProblem | null {
  if (!form.city) return "noCity";
  if (!isCalendarDay(form.startDate) || !isCalendarDay(form.endDate)) return "noDates";
  if (form.startDate < today) return "past";
  const length = daysBetween(form.startDate, form.endDate) + 1;
  if (length < 1) return "lastBeforeFirst";
  if (length > MAX_TRIP_DAYS) return "tooLong";
  return null;
}

/** The days each date field offers: never a past day, and no trip longer than allowed. */
export function dateLimits(startDate: string, today: string) {
  const first = isCalendarDay(startDate) && startDate >= today ? startDate : today;
  return { startMin: today, endMin: first, endMax: addDays(first, MAX_TRIP_DAYS - 1) };
}

/** A new last day after the first one moved: kept when it still fits, else moved along. */
export function endAfterStartMoved(startDate: string, endDate: string, previousStart: string) {
  if (!isCalendarDay(startDate)) return endDate;
  if (!isCalendarDay(endDate)) return startDate;
  const length = daysBetween(startDate, endDate) + 1;
  if (length >= 1 && length <= MAX_TRIP_DAYS) return endDate;
  const before = isCalendarDay(previousStart) ? daysBetween(previousStart, endDate) : 0;
  return addDays(startDate, Math.min(Math.max(before, 0), MAX_TRIP_DAYS - 1));
}

/** The days of the trip that the daily forecast reaches from today, or null for none. */
export function forecastRange(startDate: string, endDate: string, today: string) {
  const lastForecast = addDays(today, FORECAST_DAYS - 1);
  const start = startDate < today ? today : startDate;
  const end = endDate > lastForecast ? lastForecast : endDate;
  return start <= end ? { start, end } : null;
}

/** Every day of the trip with its forecast where there is one; the looks come later. */
export function tripDaysWithWeather(
  startDate: string,
  endDate: string,
  forecast: readonly DailyForecast[],
): TripDay[] {
  const byDate = new Map(forecast.map((f) => [f.day, f]));
  return tripDates(startDate, endDate).map((date) => {
    const f = byDate.get(date);
    return new TripDay({
      date,
      itemIds: [],
      tempMax: f?.max ?? null,
      tempMin: f?.min ?? null,
      weatherCode: f?.code ?? null,
    });
  });
}

/** Occasions after a tap on one: it is added or taken away, but the last one stays. */
export function toggledOccasion(
  occasions: readonly Occasion[],
  occasion: Occasion,
  order: readonly Occasion[],
): Occasion[] {
  const has = occasions.includes(occasion);
  if (has && occasions.length === 1) return [...occasions];
  const next = has ? occasions.filter((o) => o !== occasion) : [...occasions, occasion];
  return order.filter((o) => next.includes(o));
}
