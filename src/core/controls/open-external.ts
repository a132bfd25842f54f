import { type LinkOpener, openLinkInBrowser } from "../../platform/links";
import { lookupAppLocalizations, resolveLocale } from "../l10n/lookup-app-localizations";
import { showToast } from "./toast-bus";

export interface OpenExternalOptions {
  /** Language of the failure toast. */
  locale: string;
  /** False once the calling screen has gone; the toast is then skipped. */
  isMounted?: () => boolean;
  opener?: LinkOpener;
}

// Only links that leave for a browser, mail or phone app; a "javascript:" or
// "data:" link would otherwise run with the app's origin.
const OPENABLE = new Set(["https:", "http:", "mailto:", "tel:"]);

/** Opens a link outside the app; any failure becomes a toast, never a throw. */
export async function openExternal(link: string, options: OpenExternalOptions): Promise<void> {
  const { opener = openLinkInBrowser, isMounted = () => true } = options;
  let opened = false;
  try {
    const url = new URL(link);
    opened = OPENABLE.has(url.protocol) && (await opener(url.href));
  } catch {
    opened = false;
  }
  if (!opened && isMounted()) {
    showToast(lookupAppLocalizations(resolveLocale(options.locale)).linkOpenFailed, {
      error: true,
    });
  }
}
