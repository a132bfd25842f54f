/**
 * Registers the built app's service worker (the app shell and photos offline).
 * A browser without workers, or a refused registration, leaves the app online-only.
 */
export function registerServiceWorker(url = "/sw.js"): void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register(url, { scope: "/" }).catch((e: unknown) => {
    console.debug(`Service worker not registered: ${String(e)}`);
  });
}
