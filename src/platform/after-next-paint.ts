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
