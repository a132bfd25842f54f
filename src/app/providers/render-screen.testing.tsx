import { type RenderResult, render } from "@testing-library/react";
import { Provider } from "jotai";
import type { ReactElement, ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { L10nContext } from "../../core/l10n/l10n-context";
import type { SupportedLocale } from "../../core/l10n/supported-locales";
import type { GraphStore } from "./store-disposal";

export interface ScreenFrameOptions {
  locale?: SupportedLocale;
  /** The location the screen is shown at. */
  at?: string;
  /** Other routes beside the screen's own (at `at`), to see where it navigates. */
  routes?: ReactNode;
}

/** A screen inside what the app gives every screen: the graph, a language and a router. */
export function screenFrame(
  store: GraphStore,
  ui: ReactNode,
  { locale = "en", at = "/", routes }: ScreenFrameOptions = {},
): ReactElement {
  const path = at.split("?")[0] ?? at;
  return (
    <Provider store={store}>
      <L10nContext.Provider value={locale}>
        <MemoryRouter initialEntries={[at]}>
          {routes ? (
            <Routes>
              <Route path={path} element={ui} />
              {routes}
            </Routes>
          ) : (
            ui
          )}
        </MemoryRouter>
      </L10nContext.Provider>
    </Provider>
  );
}

/** Renders a screen for a component test; `rerender(screenFrame(...))` changes its frame. */
export function renderScreen(
  store: GraphStore,
  ui: ReactNode,
  options: ScreenFrameOptions = {},
): RenderResult {
  return render(screenFrame(store, ui, options));
}

/**
 * jsdom lays nothing out: every element measures 330 × 600, so windowed grids and lists have
 * a width to render their rows at, and size watching does nothing.
 */
export function giveScreensALayout(): void {
  Element.prototype.getBoundingClientRect = () =>
    ({ top: 0, left: 0, right: 330, bottom: 600, width: 330, height: 600, x: 0, y: 0 }) as DOMRect;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}
