// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { applySavedAppearance } from "./saved-settings";

// Each row gives the stored values, the system's dark preference, and the expected language,
// direction and theme.
describe("applySavedAppearance", () => {
  it.each([
    [{}, false, "ar", "rtl", "light"],
    // a first start stays light even on a dark system
    [{}, true, "ar", "rtl", "light"],
    [{ "settings.locale": "en", "settings.theme": "dark" }, false, "en", "ltr", "dark"],
    [{ "settings.theme": "system" }, true, "ar", "rtl", "dark"],
    [{ "settings.theme": "system" }, false, "ar", "rtl", "light"],
    [{ "settings.theme": "sepia" }, true, "ar", "rtl", "light"],
  ])("%j with a dark system %s gives %s, %s, %s", (stored, systemDark, lang, dir, theme) => {
    const values = stored as Record<string, string>;
    // A missing key must read as null, not undefined, to fit the reader's type. With "sepia"
    // stored, no known mode matches, so the page turns light although the system is dark.
    applySavedAppearance({ getString: (k) => values[k] ?? null }, systemDark);
    const html = document.documentElement;
    expect([html.lang, html.dir, html.dataset.theme]).toEqual([lang, dir, theme]);
  });
});
