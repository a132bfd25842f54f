const darkQuery = "(prefers-color-scheme: dark)";

/** Whether the system asks for dark colours; false where the browser cannot tell. */
export function systemPrefersDark(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia(darkQuery).matches;
}

/** Calls `onChange` whenever the system's colour scheme changes; returns the unsubscribe. */
export function subscribeColorScheme(onChange: () => void): () => void {
  if (typeof window.matchMedia !== "function") return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}
