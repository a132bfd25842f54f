/** The dearest price a piece may carry. */
export const MAX_PRICE = 1_000_000;

/** A price a piece may carry: a finite number from 0 to `MAX_PRICE` with at most two decimals. */
export function isValidPrice(value: unknown): value is number {
  if (typeof value !== "number" || !Number.isFinite(value)) return false;
  if (value < 0 || value > MAX_PRICE) return false;
  // 19.99 * 100 is 1998.9999999999998: compare with the nearest whole cent, not exactly.
  const cents = value * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/** What one wear of a piece costs: its price over its wears, a never-worn piece counting once. */
export function costPerWear(price: number, wearCount: number): number {
  return price / Math.max(wearCount, 1);
}
