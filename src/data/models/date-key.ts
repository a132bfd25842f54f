/** The day key yyyy-MM-dd of a date-time's local calendar day; the time of day is ignored. */
export function dateKey(date: Date): string {
  const year = date.getFullYear();
  const y = (year < 0 ? "-" : "") + pad(Math.abs(year), 4);
  return `${y}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}
