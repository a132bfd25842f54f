// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(cleanup);

// A fresh copy of the texts' registry: nothing loaded yet, as at the app's start.
async function freshTexts() {
  // The loaded texts live in module-level maps, so without this reset a language fetched by one
  // test would count as loaded in the next.
  vi.resetModules();
  const texts = await import("./lookup-app-localizations");
  const { useShownLocale } = await import("./use-shown-locale");
  return { ...texts, useShownLocale };
}

describe("the texts of one language at a time", () => {
  it("are looked up only once loaded, and a language is fetched once", async () => {
    const { lookupAppLocalizations, loadAppLocalizations, appLocalizationsLoaded } =
      await freshTexts();
    expect(() => lookupAppLocalizations("en")).toThrow(/not loaded/);
    const first = loadAppLocalizations("en-GB");
    // Both tags reduce to "en", and the very same promise coming back proves there was no second
    // fetch.
    expect(loadAppLocalizations("en")).toBe(first);
    await first;
    expect(appLocalizationsLoaded("en")).toBe(true);
    expect(appLocalizationsLoaded("ar")).toBe(false);
    expect(lookupAppLocalizations("en").localeName).toBe("en");
    // The locale is checked before any promise exists, so the error is thrown at once rather than
    // as a rejection.
    expect(() => loadAppLocalizations("fr")).toThrow(/unsupported/);
  });

  it("keeps showing the current language until the other one's texts have arrived", async () => {
    const { loadAppLocalizations, useShownLocale } = await freshTexts();
    // Needed before rendering: with no language shown yet, the hook throws the loading promise
    // instead of returning.
    await loadAppLocalizations("ar");
    const { result, rerender } = renderHook(({ wanted }) => useShownLocale(wanted), {
      initialProps: { wanted: "ar" as "ar" | "en" },
    });
    expect(result.current).toBe("ar");
    rerender({ wanted: "en" });
    expect(result.current).toBe("ar");
    // The hook's effect has already begun this load, so the call joins the same promise, and act
    // lets the resulting render finish.
    await act(() => loadAppLocalizations("en"));
    expect(result.current).toBe("en");
  });
});
