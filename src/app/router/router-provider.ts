import { atom } from "jotai";
import { createElement } from "react";
import { createBrowserRouter } from "react-router";
import { AppFrame } from "./app-frame";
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

/** The one router of the program, built on first read. */
export const routerProvider = atom(() => {
  preloadFirstScreens(window.location.pathname);
  return createBrowserRouter([{ path: "*", element: createElement(AppFrame) }]);
});
routerProvider.debugLabel = "routerProvider";
