import { createStore, Provider } from "jotai";
import { renderToStaticMarkup } from "react-dom/server";
import { MemoryRouter } from "react-router";
import { L10nContext } from "../../core/l10n/l10n-context";
import type { SupportedLocale } from "../../core/l10n/supported-locales";
import { WelcomeScreen } from "../../features/auth/welcome-screen";
import { MemoryPreferencesStore } from "../../platform/preferences";
import { sharedPrefsProvider } from "../providers/startup-cells";
import { PageLayer } from "../router/page-layer";
import { Paths } from "../router/routes";
import { LOCALE_KEY } from "../saved-settings";

/**
 * The welcome page as the app renders it at "/welcome", rendered at build
 * time into the page itself, so a first visit on a slow phone sees it with
 * the page instead of after the app's script has arrived.
 */
export function renderWelcomeMarkup(locale: SupportedLocale): string {
  const store = createStore();
  store.set(sharedPrefsProvider, new MemoryPreferencesStore({ [LOCALE_KEY]: locale }));
  return renderToStaticMarkup(
    <Provider store={store}>
      <L10nContext.Provider value={locale}>
        <MemoryRouter initialEntries={[Paths.welcome]}>
          <PageLayer path={Paths.welcome}>
            <WelcomeScreen />
          </PageLayer>
        </MemoryRouter>
      </L10nContext.Provider>
    </Provider>,
  );
}
