/** English and Arabic forms of one demo text. */
export type DemoText = readonly [en: string, ar: string];

/** The Arabic form only for exactly "ar"; English for every other language code. */
export function demoText(text: DemoText, language: string): string {
  return language === "ar" ? text[1] : text[0];
}
