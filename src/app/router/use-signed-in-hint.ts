import { useAtomValue } from "jotai";
import { useEffect } from "react";
import { sharedPrefsProvider } from "../providers/startup-cells";
import { SIGNED_IN_HINT_KEY } from "../saved-settings";

/**
 * Keeps the page's hint of whether someone is signed in, so the next start
 * shows the built-in welcome page only to a signed-out visitor.
 */
export function useSignedInHint(signedIn: boolean | null): void {
  const prefs = useAtomValue(sharedPrefsProvider);
  useEffect(() => {
    if (signedIn === null) return;
    const value = String(signedIn);
    if (prefs.getString(SIGNED_IN_HINT_KEY) !== value)
      void prefs.setString(SIGNED_IN_HINT_KEY, value);
  }, [prefs, signedIn]);
}
