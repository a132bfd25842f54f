/** The longest trip, counting its first and last day. */
export const MAX_TRIP_DAYS = 14;

/** How many days from today the daily forecast reaches, today included. */
export const FORECAST_DAYS = 16;

const DAY_MS = 86_400_000;

/** Whether the text is a real calendar day written YYYY-MM-DD. */
export function isCalendarDay(text: unknown): text is string {
  if (typeof text !== "string") return false;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Midnight UTC of a YYYY-MM-DD day: calendar arithmetic that no time zone can shift. */
function utcOf(day: string): number {
  const [y, m, d] = day.split("-").map(Number) as [number, number, number];
  const date = new Date(Date.UTC(2000, m - 1, d));
  date.setUTCFullYear(y);
  return date.getTime();
}

function dayOf(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number, w: number) => String(n).padStart(w, "0");
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The day `n` days after `day` (before it for a negative `n`). */
export function addDays(day: string, n: number): string {
  return dayOf(utcOf(day) + n * DAY_MS);
}

/** Whole days from `from` to `to`; negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcOf(to) - utcOf(from)) / DAY_MS);
}

/** Every day from the first to the last, both included; empty when the last comes first. */
export function tripDates(first: string, last: string): string[] {
  const n = daysBetween(first, last);
  return Array.from({ length: Math.max(0, n + 1) }, (_, i) => addDays(first, i));
}
