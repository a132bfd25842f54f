import { atom } from "jotai";
import { UNSAFE_createBrowserHistory as createBrowserHistory } from "react-router";
import { matchRoute } from "./route-table";
import { preloadScreen } from "./screens";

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
