import { Provider } from "jotai";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createGraphStore } from "./app/providers/graph-store";
import { disposeStore } from "./app/providers/store-disposal";
import { VestanoApp } from "./app/root/vestano-app";
import { readSavedLocale, SettingsController } from "./app/settings";
import { configuredBackendMode } from "./core/config/backend";
import { DemoStore } from "./data/demo/demo-store";
import { openPreferences } from "./platform/preferences";

async function main(): Promise<void> {
  // 1. The UI binding: the page's root element.
  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("missing #root");

  // 2. The preferences store, ready before anything reads it.
  const prefs = await openPreferences();

  // 3. The saved language; a fresh demo store seeds its sample wardrobe in it.
  const languageCode = readSavedLocale(prefs);

  // Set direction and theme before the first paint so nothing flips.
  const initial = SettingsController.read(prefs);
  const html = document.documentElement;
  html.lang = languageCode;
  html.dir = languageCode === "ar" ? "rtl" : "ltr";
  html.dataset.theme = initial.themeMode === "dark" ? "dark" : "light";

  // 4. The demo store exists whichever backend is used.
  const demoStore = new DemoStore(prefs, languageCode);
  demoStore.load();

  // 5. The three values fixed before anything is built.
  const store = createGraphStore({
    backendMode: configuredBackendMode,
    sharedPrefs: prefs,
    demoStore,
  });

  // The program ends when the page is really unloaded; a page kept in the
  // back-forward cache comes back alive, so it keeps its backend.
  window.addEventListener("pagehide", (event) => {
    if (!event.persisted) disposeStore(store);
  });

  // 6. The root screen inside the container that holds them.
  createRoot(rootElement).render(
    <StrictMode>
      <Provider store={store}>
        <VestanoApp />
      </Provider>
    </StrictMode>,
  );
}

void main();
