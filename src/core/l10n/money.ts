import { costPerWear, isValidPrice } from "../../data/models";

const formats = new Map<string, Intl.NumberFormat>();

/**
 * An amount in the currency, as the language writes money: Western digits in
 * Arabic too, and the currency's own number of decimals (two for riyals, three
 * for dinars).
 */
export function formatMoney(amount: number, currency: string, language: string): string {
  const locale = language === "ar" ? "ar-u-nu-latn" : "en";
  const key = `${locale} ${currency}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { style: "currency", currency });
    formats.set(key, format);
  }
  return format.format(amount);
}

/** What one wear of the piece costs, written out; null for a piece without a price. */
export function costPerWearText(
  piece: { price: number | null; wearCount: number },
  currency: string,
  language: string,
): string | null {
  if (piece.price === null) return null;
  return formatMoney(costPerWear(piece.price, piece.wearCount), currency, language);
}

const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * A price as typed: empty is no price; Arabic-Indic digits, the Arabic decimal
 * separator and a decimal comma are accepted; "invalid" for anything no price can be.
 */
export function parsePrice(text: string): number | null | "invalid" {
  const plain = text
    .trim()
    .replace(EASTERN_DIGITS, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90))
    .replace(/[\u066B,]/, ".");
  if (plain === "") return null;
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(plain)) return "invalid";
  const value = Number(plain);
  return isValidPrice(value) ? value : "invalid";
}

/** A stored price as the price field shows it: plain digits, no grouping. */
export function priceFieldText(price: number | null): string {
  return price === null ? "" : String(price);
}
