import { atom } from "jotai";
import { UNSAFE_createBrowserHistory as createBrowserHistory } from "react-router";
import { matchRoute } from "./route-table";
import { preloadScreen, screenArrival } from "./screens";

/**
 * The screens a start at this path will most likely show first, fetched
 * while the session is still being restored: the page itself, and for the
 * bare address both the home tab and the welcome page.
 */
function preloadFirstScreens(pathname: string): void {
  const route = matchRoute(pathname);
  if (route) preloadScreen(route.screen);
  if (pathname === "/" || route === null) {
    preloadScreen("HomeScreen");
    preloadScreen("WelcomeScreen");
  }
}

/**
 * The one router of the program, built on first read: the browser's history,
 * which the root hands to a history router. No route loads data through the
 * router, so the data router and its weight stay out of the start bundle.
 */
export const routerProvider = atom(() => {
  preloadFirstScreens(window.location.pathname);
  return createBrowserHistory({ v5Compat: true });
});
routerProvider.debugLabel = "routerProvider";

/**
 * Settles once the screen at this path has its code (or could not get it), or after
 * `waitMs`: a first render after it shows the screen without a loading state in between.
 */
export function firstScreenArrival(pathname: string, waitMs: number): Promise<void> {
  const route = matchRoute(pathname);
  if (!route) return Promise.resolve();
  return Promise.race([
    screenArrival(route.screen),
    new Promise<void>((r) => setTimeout(r, waitMs)),
  ]);
}
