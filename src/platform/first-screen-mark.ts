import { afterNextPaint } from "./after-next-paint";

/** The User Timing mark set once the first real screen (not the splash) is on screen. */
export const FIRST_SCREEN_MARK = "vst:first-screen";

let marked = false;
let shown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Resolves once the first real screen is on screen. */
export function whenFirstScreen(): Promise<void> {
  return firstScreen;
}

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
    shown();
  });
}
