// Runs inside the page itself, before its first paint: the saved appearance,
// and for a signed-out visitor the welcome page or the sign-in form built into
// the page, so a slow phone shows a real screen, and opens the sign-in form from
// it, while the app's script is still on its way.
import { applySavedAppearance, readSavedLocale, SIGNED_IN_HINT_KEY } from "./app/saved-settings";
import { resolveLocale } from "./core/l10n/supported-locales";
import { systemPrefersDark } from "./platform/color-scheme";
import { markPaintedScreen } from "./platform/first-screen-mark";
import { builtInScreenFor, showPrerenderedScreen } from "./platform/prerendered-screen";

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
const screen = builtInScreenFor(
  window.location.pathname,
  window.location.search,
  stored(SIGNED_IN_HINT_KEY),
  installed,
);
if (screen) {
  showPrerenderedScreen(screen, resolveLocale(readSavedLocale(prefs)), markPaintedScreen);
}
