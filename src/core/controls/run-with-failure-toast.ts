import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { debugLog, errorText } from "../../platform/debug-log";
import { changeFailedText } from "../l10n/failure-text";
import { showToast } from "./toast-bus";

export interface FailureToast {
  l10n: AppLocalizations;
  /** False once the calling screen has gone; the toast is then skipped. */
  shown?: () => boolean;
  /** Names the work in the debug log ("Deleting piece" → "Deleting piece failed: …"). */
  what?: string;
  /** The toast's text; by default the connection when that was the cause, else the general text. */
  text?: (l10n: AppLocalizations, error: unknown) => string;
}

/** Runs a change; a failure is logged when named and said in an error toast while the screen is shown. */
export async function runWithFailureToast(
  action: () => Promise<unknown>,
  { l10n, shown = () => true, what, text = changeFailedText }: FailureToast,
): Promise<void> {
  try {
    await action();
  } catch (e) {
    if (what !== undefined) debugLog(`${what} failed: ${errorText(e)}`);
    if (shown()) showToast(text(l10n, e), { error: true });
  }
}
