import { afterNextPaint } from "./after-next-paint";

/** The User Timing mark set once the first real screen (not the splash) is on screen. */
export const FIRST_SCREEN_MARK = "vst:first-screen";
/**
 * Set once the app's own first screen is on screen. The same moment as the
 * first screen, unless the page showed one rendered into it at build time.
 */
export const APP_SCREEN_MARK = "vst:app-screen";

let marked = false;
let shown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Resolves once the app's first screen is on screen. */
export function whenFirstScreen(): Promise<void> {
  return firstScreen;
}

function mark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // no User Timing in this host: nothing to measure
  }
}

/** Sets the first-screen mark once per page, unless a screen painted before set it already. */
export function markPaintedScreen(): void {
  try {
    if (performance.getEntriesByName(FIRST_SCREEN_MARK, "mark").length > 0) return;
  } catch {
    // no User Timing: `mark` is a no-op too
  }
  mark(FIRST_SCREEN_MARK);
}

/**
 * Sets the marks after the next paint, once per page. Called when a routed
 * screen has committed; later screens and a second call change nothing.
 */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  void afterNextPaint().then(() => {
    markPaintedScreen();
    mark(APP_SCREEN_MARK);
    shown();
  });
}
