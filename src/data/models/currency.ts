/** The currency a profile without one is shown in. */
export const DEFAULT_CURRENCY = "SAR";

let listed: ReadonlySet<string> | undefined;

/** Whether the code is an ISO 4217 currency this platform lists (upper case, as listed). */
export function isListedCurrency(code: unknown): code is string {
  if (typeof code !== "string") return false;
  listed ??= new Set(Intl.supportedValuesOf("currency"));
  return listed.has(code);
}

/** The currency prices are shown in: the profile's, else the default. */
export function shownCurrency(currency: string | null | undefined): string {
  return currency ?? DEFAULT_CURRENCY;
}
