// Runs inside the page itself, before its first paint: the saved appearance,
// and for a signed-out visitor the welcome page built into the page, so a
// slow phone shows a real screen while the app's script is still on its way.
import { applySavedAppearance, readSavedLocale, SIGNED_IN_HINT_KEY } from "./app/saved-settings";
import { resolveLocale } from "./core/l10n/supported-locales";
import { systemPrefersDark } from "./platform/color-scheme";
import { markPaintedScreen } from "./platform/first-screen-mark";
import {
  prerenderTemplateId,
  showPrerenderedScreen,
  welcomeMayShow,
} from "./platform/prerendered-screen";

function stored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

const prefs = { getString: stored };
applySavedAppearance(prefs, systemPrefersDark());
const installed = Boolean(navigator.serviceWorker?.controller);
if (welcomeMayShow(window.location.pathname, stored(SIGNED_IN_HINT_KEY), installed)) {
  showPrerenderedScreen(
    prerenderTemplateId(resolveLocale(readSavedLocale(prefs))),
    markPaintedScreen,
  );
}
