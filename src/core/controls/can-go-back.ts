/**
 * Whether the app has a page of its own behind the current one. The browser
 * router numbers its history entries; the first one (also after a redirect
 * replaced it) has nothing of the app behind it.
 */
export function canGoBack(locationKey: string): boolean {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === "number" ? idx > 0 : locationKey !== "default";
}
