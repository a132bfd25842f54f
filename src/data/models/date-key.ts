/** The day key yyyy-MM-dd of a date-time's local calendar day; the time of day is ignored. */
export function dateKey(date: Date): string {
  const year = date.getFullYear();
  const y = (year < 0 ? "-" : "") + pad(Math.abs(year), 4);
  return `${y}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** A real calendar day written yyyy-MM-dd (the year may be longer). */
export function isDayKey(day: string): boolean {
  const m = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return false;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || date < 1) return false;
  const days = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return date <= (month === 2 ? (leap ? 29 : 28) : days);
}
