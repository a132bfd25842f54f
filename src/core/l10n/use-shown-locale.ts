import { useEffect, useReducer, useRef } from "react";
import { appLocalizationsLoaded, loadAppLocalizations } from "./lookup-app-localizations";
import type { SupportedLocale } from "./supported-locales";

/**
 * The language the screens show: the wanted one once its texts are here, until then the
 * one shown before (a switch of language waits for the other texts' chunk). The very first
 * render waits for its texts.
 */
export function useShownLocale(wanted: SupportedLocale): SupportedLocale {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<SupportedLocale | null>(null);
  const ready = appLocalizationsLoaded(wanted);
  if (ready) shown.current = wanted;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadAppLocalizations(wanted).then(
      () => live && arrived(),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  if (shown.current) return shown.current;
  throw loadAppLocalizations(wanted);
}
