import { isListedCurrency } from "../../data/models";

/** The codes the currency row offers, nearest the Gulf first. */
export const COMMON_CURRENCIES: readonly string[] = [
  "SAR",
  "AED",
  "KWD",
  "QAR",
  "BHD",
  "OMR",
  "EGP",
  "JOD",
  "MAD",
  "USD",
  "EUR",
  "GBP",
];

export interface CurrencyChoice {
  code: string;
  /** The code and the currency's name in the language: "SAR · Saudi Riyal". */
  text: string;
}

/**
 * The choices of the currency row: the common codes, and the profile's own
 * first when another client stored one they leave out.
 */
export function currencyChoices(current: string, language: string): CurrencyChoice[] {
  const codes =
    COMMON_CURRENCIES.includes(current) || !isListedCurrency(current)
      ? COMMON_CURRENCIES
      : [current, ...COMMON_CURRENCIES];
  const names = new Intl.DisplayNames([language === "ar" ? "ar" : "en"], { type: "currency" });
  return codes.map((code) => ({ code, text: `${code} · ${names.of(code) ?? code}` }));
}
