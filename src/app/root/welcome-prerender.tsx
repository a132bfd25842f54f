import { createStore, Provider } from "jotai";
import { renderToStaticMarkup } from "react-dom/server";
import { MemoryRouter } from "react-router";
import { configuredBackendMode } from "../../core/config/backend";
import { L10nContext } from "../../core/l10n/l10n-context";
import { loadAppLocalizations } from "../../core/l10n/lookup-app-localizations";
import type { SupportedLocale } from "../../core/l10n/supported-locales";
import { AuthScreen } from "../../features/auth/auth-screen";
import { WelcomeScreen } from "../../features/auth/welcome-screen";
import { MemoryPreferencesStore } from "../../platform/preferences";
import type { BuiltInScreen } from "../../platform/prerendered-screen";
import { backendModeProvider, sharedPrefsProvider } from "../providers/startup-cells";
import { PageLayer } from "../router/page-layer";
import { Paths, Routes } from "../router/routes";
import { LOCALE_KEY } from "../saved-settings";

/**
 * The welcome page and the sign-in form as the app renders them at their
 * addresses, rendered at build time into the page itself, so a first visit on
 * a slow phone sees them with the page instead of after the app's script.
 */
export async function renderBuiltInMarkup(
  screen: BuiltInScreen,
  locale: SupportedLocale,
): Promise<string> {
  await loadAppLocalizations(locale);
  const store = createStore();
  store.set(sharedPrefsProvider, new MemoryPreferencesStore({ [LOCALE_KEY]: locale }));
  store.set(backendModeProvider, configuredBackendMode);
  const [path, page] =
    screen === "welcome"
      ? [Paths.welcome, <WelcomeScreen key="w" />]
      : [Paths.auth, <AuthScreen key="a" register={screen === "register"} />];
  return renderToStaticMarkup(
    <Provider store={store}>
      <L10nContext.Provider value={locale}>
        <MemoryRouter initialEntries={[screen === "register" ? Routes.register : path]}>
          <PageLayer path={path}>{page}</PageLayer>
        </MemoryRouter>
      </L10nContext.Provider>
    </Provider>,
  );
}
