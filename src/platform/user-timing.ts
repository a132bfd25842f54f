/**
 * Records the span from `start` (a `performance.now()` reading) to now as a
 * User Timing measure, for traces and the perf scripts. Only the latest
 * measure of a name stays in the page's buffer, so a long session keeps no
 * growing list; a trace or an observer still sees every one.
 */
export function measureSince(name: string, start: number): void {
  try {
    performance.clearMeasures(name);
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // no User Timing in this host: nothing to measure
  }
}
