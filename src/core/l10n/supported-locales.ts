export type SupportedLocale = "ar" | "en";

/** Arabic first: an unsupported language resolves to it. */
export const supportedLocales: readonly SupportedLocale[] = ["ar", "en"];

export function languageOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? "").toLowerCase();
}

/** The interface language for a stored code; region and script are ignored. */
export function resolveLocale(locale: string): SupportedLocale {
  const code = languageOf(locale);
  return supportedLocales.find((l) => l === code) ?? "ar";
}
