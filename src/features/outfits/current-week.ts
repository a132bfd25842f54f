/**
 * The seven local midnights of the week holding `now`: Saturday first in
 * Arabic, Monday first in English. Days come from calendar fields, so a
 * daylight-saving change never shifts a day.
 */
export function currentWeek(now: Date, isArabic: boolean): Date[] {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  // Monday 1 … Sunday 7.
  const weekday = ((now.getDay() + 6) % 7) + 1;
  const offset = isArabic ? (((weekday - 6) % 7) + 7) % 7 : weekday - 1;
  return Array.from({ length: 7 }, (_, i) => new Date(year, month, day - offset + i));
}
