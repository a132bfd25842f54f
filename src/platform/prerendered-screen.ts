import { afterNextPaint } from "./after-next-paint.ts";

/** The layer that holds a screen rendered into the page at build time, above the splash. */
export const PRERENDER_ID = "vst-prerender";

/** The templates' ids: one per language. */
export function prerenderTemplateId(locale: string): string {
  return `vst-welcome-${locale}`;
}

/**
 * Whether the page may show the built-in welcome page before the app has
 * loaded: only at the addresses that lead there, and only when no user is
 * signed in. Without a hint, a page run by the service worker has been
 * installed before, possibly signed in, so it keeps the splash.
 */
export function welcomeMayShow(path: string, signedInHint: string | null, installed: boolean) {
  if (path !== "/" && path !== "/welcome") return false;
  if (signedInHint === "true") return false;
  if (signedInHint === "false") return true;
  return !installed;
}

/** The element's place below `root` as child indices, "" for the root itself. */
export function indexPath(root: Element, target: Element): string | null {
  const steps: number[] = [];
  let at: Element | null = target;
  while (at && at !== root) {
    const parent: Element | null = at.parentElement;
    if (!parent) return null;
    steps.unshift(Array.prototype.indexOf.call(parent.children, at));
    at = parent;
  }
  return at === root ? steps.join(".") : null;
}

export function elementAt(root: Element, path: string): Element | null {
  let at: Element | null = root;
  for (const step of path === "" ? [] : path.split(".")) {
    at = at?.children[Number(step)] ?? null;
  }
  return at;
}

/**
 * Shows the template's screen above the splash and calls `onPainted` once it
 * has painted. A tap on one of its controls is remembered on the layer, for
 * the app to repeat on its own screen when it takes over.
 */
export function showPrerenderedScreen(templateId: string, onPainted: () => void): boolean {
  const template = document.getElementById(templateId);
  if (!(template instanceof HTMLTemplateElement)) return false;
  const layer = document.createElement("div");
  layer.id = PRERENDER_ID;
  layer.append(template.content.cloneNode(true));
  layer.addEventListener("click", (event) => {
    const page = layer.firstElementChild;
    const control = event.target instanceof Element ? event.target.closest("button, a") : null;
    const path = page && control ? indexPath(page, control) : null;
    if (path !== null) layer.dataset.tap = path;
  });
  document.body.append(layer);
  void afterNextPaint().then(onPainted);
  return true;
}

/** Removes the built-in screen, e.g. to show why the app could not load. */
export function dropPrerenderedScreen(): void {
  document.getElementById(PRERENDER_ID)?.remove();
}

/**
 * Once the app's own first screen is in the page, the built-in one goes in
 * the same task, so the two are never both there; a tap made on it is then
 * repeated on the same control of the app's page, if the app opened the same.
 */
export function takeOverPrerenderedScreen(): void {
  const layer = document.getElementById(PRERENDER_ID);
  if (!layer) return;
  const tap = layer.dataset.tap;
  const route = layer.firstElementChild?.getAttribute("data-route");
  layer.remove();
  if (tap === undefined || !route) return;
  const page = document.querySelector(`#root main[data-route="${route}"]`);
  const control = page ? elementAt(page, tap) : null;
  if (control instanceof HTMLElement) setTimeout(() => control.click(), 0);
}
