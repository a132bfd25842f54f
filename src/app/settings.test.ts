/*
 * Checks the device settings through a real jotai store over an in-memory preferences store. Each
 * test seeds the preferences, changes settings through the controller, then reads the result from
 * the settings cell, from the preferences, or from both. The last group covers reading the
 * preferences cell before anything was put in it.
 */
import { createStore } from "jotai";
import { describe, expect, it } from "vitest";
import { MemoryPreferencesStore } from "../platform/preferences";
import { sharedPrefsProvider } from "./providers/startup-cells";
import { SettingsController, settingsProvider } from "./settings";

/**
 * The preferences go into the store before anything reads the settings, because the settings cell
 * falls back to them on its first read and an unset cell throws.
 */
function setup(initial: Record<string, string> = {}) {
  const prefs = new MemoryPreferencesStore(initial);
  const store = createStore();
  store.set(sharedPrefsProvider, prefs);
  return { prefs, store, controller: new SettingsController(store) };
}

describe("settings", () => {
  it("starts in Arabic, light theme, onboarding not seen on an empty store", () => {
    const { store } = setup();
    const s = store.get(settingsProvider);
    expect([s.locale, s.themeMode, s.onboardingSeen]).toEqual(["ar", "light", false]);
  });

  // The match is exact and case-sensitive, so "Dark" counts as unknown and falls back to light
  // just like "purple".
  it.each([
    ["system", "system"],
    ["dark", "dark"],
    ["light", "light"],
    ["Dark", "light"],
    ["purple", "light"],
  ])("reads a stored theme %j as %s", (stored, expected) => {
    const { store } = setup({ "settings.theme": stored });
    expect(store.get(settingsProvider).themeMode).toBe(expected);
  });

  // The switch passes a boolean, which maps to "dark" or "light" only, so "system" is lost after
  // the first flip.
  it("stores only light or dark once the switch is flipped, even from system", () => {
    const { store, prefs, controller } = setup({ "settings.theme": "system" });
    controller.setDark(true);
    expect(prefs.getString("settings.theme")).toBe("dark");
    controller.setDark(false);
    expect(prefs.getString("settings.theme")).toBe("light");
    expect(store.get(settingsProvider).themeMode).toBe("light");
  });

  it("keeps an unknown language, is not Arabic for it, and toggles it to Arabic", () => {
    // A stored language is taken as it stands, without a list of allowed codes. Toggling asks only
    // whether it is "ar", so "fr" goes to "ar", then to "en", and does not come back.
    const { store, prefs, controller } = setup({ "settings.locale": "fr" });
    expect(store.get(settingsProvider).locale).toBe("fr");
    expect(controller.isArabic).toBe(false);
    controller.toggleLocale();
    expect(store.get(settingsProvider).locale).toBe("ar");
    expect(prefs.getString("settings.locale")).toBe("ar");
    controller.toggleLocale();
    expect(store.get(settingsProvider).locale).toBe("en");
  });

  it("marks onboarding seen for good", () => {
    const { store, prefs, controller } = setup();
    controller.markOnboardingSeen();
    expect(store.get(settingsProvider).onboardingSeen).toBe(true);
    expect(prefs.getBool("settings.onboardingSeen")).toBe(true);
  });

  it("changes the setting even when the preferences write fails", () => {
    const { store, prefs, controller } = setup();
    // The controller swallows the rejected promise and sets the cell in the same call, so the new
    // language can be checked without awaiting.
    prefs.setString = () => Promise.reject(new Error("quota"));
    controller.setLocale("en");
    expect(store.get(settingsProvider).locale).toBe("en");
  });

  it("survives a restart: a new graph over the same store reads the changes", () => {
    const { prefs, controller } = setup();
    controller.setLocale("en");
    controller.setDark(true);
    // The second store has no settings of its own yet, so its first read rebuilds them from the
    // shared preferences, as a fresh start would.
    const store2 = createStore();
    store2.set(sharedPrefsProvider, prefs);
    const s = store2.get(settingsProvider);
    expect([s.locale, s.themeMode]).toEqual(["en", "dark"]);
  });
});

describe("start-up cells", () => {
  it("throws the cell's own name when read unset", () => {
    expect(() => createStore().get(sharedPrefsProvider)).toThrow("sharedPrefsProvider");
  });
});
