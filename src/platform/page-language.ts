/** The writing direction of a language: right to left for Arabic, else left to right. */
export function textDirection(code: string): "rtl" | "ltr" {
  return code === "ar" ? "rtl" : "ltr";
}

/** The one place that gives the page its language and direction (`lang`, `dir` on `<html>`). */
export function setPageLanguage(code: string): void {
  const html = document.documentElement;
  html.lang = code;
  html.dir = textDirection(code);
}
