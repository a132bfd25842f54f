import "../../core/theme/global-styles";
import { useAtomValue, useStore } from "jotai";
import { type RefObject, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { unstable_HistoryRouter as HistoryRouter } from "react-router";
import { ConfirmDialogHost } from "../../core/controls/confirm-dialog-host";
import { ToastHost } from "../../core/controls/toast-host";
import { L10nContext } from "../../core/l10n/l10n-context";
import { lookupAppLocalizations, resolveLocale } from "../../core/l10n/lookup-app-localizations";
import { useShownLocale } from "../../core/l10n/use-shown-locale";
import { brightnessOf, buildAppTheme } from "../../core/theme/build-app-theme";
import type { UserProfile } from "../../data/models";
import { subscribeColorScheme, systemPrefersDark } from "../../platform/color-scheme";
import { setPageLanguage } from "../../platform/page-language";
import type { AsyncValue } from "../providers/async-value";
import { profileRepositoryProvider } from "../providers/backend-cells";
import { profileProvider } from "../providers/user-data-cells";
import { AppFrame } from "../router/app-frame";
import { routerProvider } from "../router/router-provider";
import { settingsProvider } from "../settings";

/**
 * The device setting leads: a loaded profile in another language is saved
 * with the interface's. Each profile value is tried once, so a refused save
 * that brings the old value back does not start a loop.
 */
function syncProfileLanguage(
  code: string,
  profile: AsyncValue<UserProfile | null>,
  store: ReturnType<typeof useStore>,
  tried: RefObject<UserProfile | null>,
): void {
  const loaded = profile.status === "data" ? (profile.value ?? null) : null;
  if (!loaded || loaded.language === code || tried.current === loaded) return;
  tried.current = loaded;
  try {
    store
      .get(profileRepositoryProvider)
      .save(loaded.copyWith({ language: code }))
      .catch(() => {});
  } catch {
    // not reported; the next profile value tries again
  }
}

/** The root: language, direction, theme and title follow the settings. */
export function VestanoApp() {
  const settings = useAtomValue(settingsProvider);
  const router = useAtomValue(routerProvider);
  const locale = useShownLocale(resolveLocale(settings.locale));
  const prefersDark = useSyncExternalStore(subscribeColorScheme, systemPrefersDark, () => false);
  const theme = buildAppTheme(brightnessOf(settings.themeMode, prefersDark), locale);

  const store = useStore();
  const profile = useAtomValue(profileProvider);
  const languageTried = useRef<UserProfile | null>(null);
  // After every render, as the save must not run inside one. The interface
  // language, not the raw setting: the profile only holds "ar" or "en".
  useEffect(() => syncProfileLanguage(locale, profile, store, languageTried));

  useLayoutEffect(() => {
    setPageLanguage(locale);
    document.documentElement.dataset.theme = theme.brightness;
    document.title = lookupAppLocalizations(locale).appTitle;
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute("content", theme.brightness === "dark" ? "#121211" : "#faf7f2");
  }, [locale, theme.brightness]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      document.documentElement.dataset.themeAnimate = "";
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <L10nContext.Provider value={locale}>
      <HistoryRouter history={router}>
        <AppFrame />
      </HistoryRouter>
      <ToastHost />
      <ConfirmDialogHost />
    </L10nContext.Provider>
  );
}
