import { clockTime, slashDate } from "../../core/l10n/date-format";

const DAY_MS = 24 * 60 * 60 * 1000;

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * When the data was last synchronised, in local time: the clock time today,
 * "yesterday" and the time the day before, else the full date and time.
 */
export function formatLastSync(lastSync: Date, now: Date, yesterdayPrefix = "yesterday "): string {
  const time = clockTime(lastSync);
  if (sameDay(lastSync, now)) return time;
  if (sameDay(lastSync, new Date(now.getTime() - DAY_MS))) return `${yesterdayPrefix}${time}`;
  return `${slashDate(lastSync)} ${time}`;
}
