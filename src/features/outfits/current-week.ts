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

export interface DayMark {
  /** Before today: nothing can be planned on it any more. */
  past: boolean;
  /** The day opens a month the row above does not show (or, on the first row, not this month). */
  newMonth: boolean;
}

/** How each day of the week is marked against today. */
export function dayMarks(week: readonly Date[], today: Date): DayMark[] {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return week.map((day, i) => {
    const before = i === 0 ? today : week[i - 1]!;
    const monthOf = (d: Date) => d.getFullYear() * 12 + d.getMonth();
    return { past: day.getTime() < start, newMonth: monthOf(day) !== monthOf(before) };
  });
}
