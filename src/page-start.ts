// Runs inside the page itself, before its first paint: the saved appearance,
// and for a signed-out visitor the welcome page or the sign-in form built into
// the page, so a slow phone shows a real screen, and opens the sign-in form from
// it, while the app's script is still on its way.
import { applySavedAppearance, readSavedLocale, SIGNED_IN_HINT_KEY } from "./app/saved-settings";
import { resolveLocale } from "./core/l10n/supported-locales";
import { systemPrefersDark } from "./platform/color-scheme";
import { markPaintedScreen } from "./platform/first-screen-mark";
import { startOfflineCopyRead } from "./platform/offline-db";
import { builtInScreenFor, showPrerenderedScreen } from "./platform/prerendered-screen";
import { startVaultRead } from "./platform/secure-store";

function stored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Per address, its first screen's files; set when the page is built. */
declare const __VST_SCREEN_FILES__: Record<string, string[]> | undefined;
/** Per language, the files of its texts; set when the page is built. */
declare const __VST_LANGUAGE_FILES__: Record<string, string[]> | undefined;

const prefs = { getString: stored };
applySavedAppearance(prefs, systemPrefersDark());
const installed = Boolean(navigator.serviceWorker?.controller);
const screen = builtInScreenFor(
  window.location.pathname,
  window.location.search,
  stored(SIGNED_IN_HINT_KEY),
  installed,
);
const locale = resolveLocale(readSavedLocale(prefs));
if (screen) showPrerenderedScreen(screen, locale, markPaintedScreen);

// Signed in, the session's key and the offline copies are read beside the app's download.
// The first screen's code is fetched with the app's, not a round trip after it.
const signedIn = stored(SIGNED_IN_HINT_KEY) === "true";
// The demo build keeps its account in its own store (read from the models' barrel, which this
// small script does not carry).
if (signedIn && import.meta.env?.VITE_BACKEND_MODE !== "demo") {
  startVaultRead();
  startOfflineCopyRead();
}
/** Fetches a file the app will ask for, so it is here when the app does. */
function preload(file: string): void {
  // A sheet the page carries inline is named by a link already, and never fetched.
  if (document.querySelector(`link[rel="stylesheet"][href="${file}"]`)) return;
  const link = document.createElement("link");
  if (file.endsWith(".css")) {
    link.rel = "preload";
    link.as = "style";
  } else {
    link.rel = "modulepreload";
  }
  // The same mode as the app's loader asks in, or the preload is not reused.
  link.crossOrigin = "";
  link.href = file;
  document.head.append(link);
}

// The texts of the language the app will show.
if (typeof __VST_LANGUAGE_FILES__ !== "undefined") {
  for (const file of __VST_LANGUAGE_FILES__[locale] ?? []) preload(file);
}
// Signed out, whatever the address, the welcome page and the sign-in form come first.
const firstScreen = signedIn ? window.location.pathname : "/welcome";
if (typeof __VST_SCREEN_FILES__ !== "undefined") {
  for (const file of __VST_SCREEN_FILES__[firstScreen] ?? []) preload(file);
}
