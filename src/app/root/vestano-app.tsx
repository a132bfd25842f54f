import "../../core/theme/global-styles";
import { useAtomValue } from "jotai";
import { useEffect, useLayoutEffect, useSyncExternalStore } from "react";
import { unstable_HistoryRouter as HistoryRouter } from "react-router";
import { ConfirmDialogHost } from "../../core/controls/confirm-dialog-host";
import { ToastHost } from "../../core/controls/toast-host";
import { L10nContext } from "../../core/l10n/l10n-context";
import { lookupAppLocalizations, resolveLocale } from "../../core/l10n/lookup-app-localizations";
import { brightnessOf, buildAppTheme } from "../../core/theme/build-app-theme";
import { AppFrame } from "../router/app-frame";
import { routerProvider } from "../router/router-provider";
import { settingsProvider } from "../settings";
import { useSyncProfileLanguage } from "./use-sync-profile-language";

const darkQuery = "(prefers-color-scheme: dark)";

function subscribeScheme(onChange: () => void): () => void {
  if (typeof window.matchMedia !== "function") return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

function systemPrefersDark(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia(darkQuery).matches;
}

/** The root: language, direction, theme and title follow the settings. */
export function VestanoApp() {
  const settings = useAtomValue(settingsProvider);
  const router = useAtomValue(routerProvider);
  const locale = resolveLocale(settings.locale);
  const prefersDark = useSyncExternalStore(subscribeScheme, systemPrefersDark, () => false);
  const theme = buildAppTheme(brightnessOf(settings.themeMode, prefersDark), locale);

  useSyncProfileLanguage(locale);

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = locale;
    html.dir = locale === "ar" ? "rtl" : "ltr";
    html.dataset.theme = theme.brightness;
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
