import { afterNextPaint } from "./after-next-paint.ts";

/** The layer that holds a screen rendered into the page at build time, above the splash. */
export const PRERENDER_ID = "vst-prerender";

/** The screens built into the page: the welcome page and the sign-in form in its two modes. */
export const BUILT_IN_SCREENS = ["welcome", "auth", "register"] as const;
export type BuiltInScreen = (typeof BUILT_IN_SCREENS)[number];

/** The templates' ids: one per screen and language. */
export function prerenderTemplateId(screen: BuiltInScreen, locale: string): string {
  return `vst-${screen}-${locale}`;
}

/** The built-in screen that an address opens, if any. */
export function builtInScreenAt(path: string, search: string): BuiltInScreen | null {
  if (path === "/" || path === "/welcome") return "welcome";
  if (path !== "/auth") return null;
  return new URLSearchParams(search).get("mode") === "register" ? "register" : "auth";
}

/**
 * The built-in screen the page may show before the app has loaded: only at
 * the addresses that lead there, and only when no user is signed in. Without
 * a hint, a page run by the service worker has been installed before,
 * possibly signed in, so it keeps the splash.
 */
export function builtInScreenFor(
  path: string,
  search: string,
  signedInHint: string | null,
  installed: boolean,
): BuiltInScreen | null {
  const screen = builtInScreenAt(path, search);
  if (screen === null || signedInHint === "true") return null;
  return signedInHint === "false" || !installed ? screen : null;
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

function fill(layer: HTMLElement, template: HTMLTemplateElement): void {
  if (layer.dataset.shown === template.id) return;
  layer.replaceChildren(template.content.cloneNode(true));
  layer.dataset.shown = template.id;
  delete layer.dataset.tap;
}

/**
 * Shows the template's screen above the splash and calls `onPainted` once it
 * has painted. A link to another built-in screen opens it at once, with its
 * address in the history; a tap on any other control is remembered on the
 * layer, for the app to repeat on its own screen when it takes over.
 */
export function showPrerenderedScreen(
  screen: BuiltInScreen,
  locale: string,
  onPainted: () => void,
): boolean {
  const templateAt = (path: string, search: string) => {
    const shown = builtInScreenAt(path, search);
    const template = shown && document.getElementById(prerenderTemplateId(shown, locale));
    return template instanceof HTMLTemplateElement ? template : null;
  };
  const first = document.getElementById(prerenderTemplateId(screen, locale));
  if (!(first instanceof HTMLTemplateElement)) return false;
  const layer = document.createElement("div");
  layer.id = PRERENDER_ID;
  fill(layer, first);
  layer.addEventListener("click", (event) => {
    const page = layer.firstElementChild;
    const control = event.target instanceof Element ? event.target.closest("button, a") : null;
    if (!page || !control) return;
    if (control instanceof HTMLAnchorElement) {
      const to = new URL(control.href, window.location.href);
      const next = to.origin === window.location.origin && templateAt(to.pathname, to.search);
      event.preventDefault();
      if (next) {
        window.history.pushState(null, "", `${to.pathname}${to.search}`);
        fill(layer, next);
        return;
      }
    }
    const path = indexPath(page, control);
    if (path !== null) layer.dataset.tap = path;
  });
  // Nothing is sent before the app can send it; the tap on the submit button is remembered.
  layer.addEventListener("submit", (event) => event.preventDefault());
  const back = () => {
    const template = templateAt(window.location.pathname, window.location.search);
    if (!layer.isConnected) window.removeEventListener("popstate", back);
    else if (template) fill(layer, template);
  };
  window.addEventListener("popstate", back);
  document.body.append(layer);
  void afterNextPaint().then(onPainted);
  return true;
}

/** Removes the built-in screen, e.g. to show why the app could not load. */
export function dropPrerenderedScreen(): void {
  document.getElementById(PRERENDER_ID)?.remove();
}

const valueSetter = Object.getOwnPropertyDescriptor(
  globalThis.HTMLInputElement?.prototype ?? {},
  "value",
)?.set;

/**
 * What was typed or ticked on the built-in screen, put into the same fields of
 * the app's page, and the focus and caret where they were. The fields show it at
 * once; the returned function tells the app, as a user's input would, once its
 * page has committed (the app hears no events while it commits).
 */
function carryOverFields(from: Element, to: Element): () => void {
  const focused = document.activeElement;
  const changed: [HTMLInputElement, string][] = [];
  for (const field of from.querySelectorAll("input")) {
    const place = indexPath(from, field);
    const twin = place === null ? null : elementAt(to, place);
    if (!(twin instanceof HTMLInputElement) || twin.type !== field.type) continue;
    if (field.type === "checkbox" || field.type === "radio") {
      if (field.checked !== twin.checked) changed.push([twin, ""]);
    } else if (field.value !== twin.value && valueSetter) {
      valueSetter.call(twin, field.value);
      changed.push([twin, field.value]);
    }
    if (field === focused) {
      twin.focus({ preventScroll: true });
      if (field.selectionStart !== null) {
        twin.setSelectionRange(field.selectionStart, field.selectionEnd);
      }
    }
  }
  return () => {
    for (const [twin, value] of changed) {
      if (twin.type === "checkbox" || twin.type === "radio") {
        twin.click();
        continue;
      }
      // The app's render after the field before may have put its empty value back; what
      // was typed into the field since stays.
      if (twin.value === "") valueSetter?.call(twin, value);
      twin.dispatchEvent(new Event("input", { bubbles: true }));
    }
  };
}

/**
 * Once the app's own first screen is in the page, the built-in one goes in
 * the same task, so the two are never both there. What was typed on it moves
 * into the app's same page, and a tap made on it is then repeated on the same
 * control of the app's page, if the app opened the same.
 */
export function takeOverPrerenderedScreen(): void {
  const layer = document.getElementById(PRERENDER_ID);
  if (!layer) return;
  const tap = layer.dataset.tap;
  const built = layer.firstElementChild;
  const route = built?.getAttribute("data-route");
  const page = route ? document.querySelector(`#root main[data-route="${route}"]`) : null;
  if (!page && route === window.location.pathname) {
    // The built-in page moved on (a link) after the app had read the address: the app
    // follows it, and its page there takes over.
    setTimeout(() => window.dispatchEvent(new PopStateEvent("popstate")), 0);
    return;
  }
  const announce = built && page ? carryOverFields(built, page) : () => {};
  layer.remove();
  const control = page && tap !== undefined ? elementAt(page, tap) : null;
  // Right after the app's commit, before any next input reaches it.
  queueMicrotask(announce);
  if (control instanceof HTMLElement) setTimeout(() => control.click(), 0);
}
