/**
 * Intl locale tag that keeps Western digits in Arabic too; a region would
 * bring back Eastern digits ("ar-EG"), so only the language is kept.
 */
export function intlLocale(code: string): string {
  const language = (code.split(/[-_]/)[0] ?? "").toLowerCase();
  return `${language === "ar" ? "ar" : "en"}-u-nu-latn`;
}

export function monthName(date: Date, code: string, width: "long" | "short" = "long"): string {
  return new Intl.DateTimeFormat(intlLocale(code), { month: width }).format(date);
}

export function weekdayName(date: Date, code: string, width: "long" | "short" = "long"): string {
  return new Intl.DateTimeFormat(intlLocale(code), { weekday: width }).format(date);
}

export function formatDate(date: Date, code: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(intlLocale(code), options).format(date);
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** 24-hour clock time, both parts padded: "09:07". */
export function clockTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Local calendar date as year/month/day, month and day padded: "2025/03/02". */
export function slashDate(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}
