import { yieldToMain } from "./yield-to-main.ts";

/**
 * Resolves once the browser has painted the next frame, so what the page
 * shows now reaches the screen before the caller starts heavy work. A hidden
 * page paints nothing and may never run its frames, so it goes on at once,
 * and a frame that does not come within `fallbackMs` is not waited for.
 */
export function afterNextPaint(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === "hidden") return resolve();
    const fallback = setTimeout(resolve, fallbackMs);
    // A frame callback runs just before its paint, and the paint reaches the
    // screen a little later still: the callback of the frame after it is
    // the first moment the painted page is surely on screen.
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        resolve();
      });
    });
  });
}

/**
 * Runs `run` in a task of its own just after the next frame has been rendered, so what the
 * page shows now is painted before `run`'s work; gives a function that calls it off. A frame
 * that does not come within `fallbackMs` (a hidden page) is not waited for.
 */
export function afterThisFrame(run: () => void, fallbackMs = 100): () => void {
  let pending = true;
  const stop = () => {
    pending = false;
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
  };
  const go = () => {
    if (!pending) return;
    stop();
    run();
  };
  const fallback = setTimeout(go, fallbackMs);
  // Frame callbacks run before the frame's style, layout and paint; a task queued from one
  // runs after them.
  const frame = requestAnimationFrame(() => void yieldToMain().then(go));
  return stop;
}
