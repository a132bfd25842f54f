/** Whole degrees with halves rounded away from zero: 21.5 → 22, -2.5 → -3. */
export function roundDegrees(celsius: number): number {
  const rounded = Math.sign(celsius) * Math.round(Math.abs(celsius));
  return rounded === 0 ? 0 : rounded;
}
