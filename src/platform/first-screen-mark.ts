import { afterNextPaint } from "./after-next-paint";

/** The User Timing mark set once the first real screen (not the splash) is on screen. */
export const FIRST_SCREEN_MARK = "vst:first-screen";

let marked = false;

/**
 * Sets the mark after the next paint, once per page. Called when a routed
 * screen has committed; later screens and a second call change nothing.
 */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  void afterNextPaint().then(() => {
    try {
      performance.mark(FIRST_SCREEN_MARK);
    } catch {
      // no User Timing in this host: nothing to measure
    }
  });
}
