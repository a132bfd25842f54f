import { type Atom, Provider } from "jotai";
import { StrictMode, startTransition } from "react";
import { createGraphStore } from "./app/providers/graph-store";
import { authStateProvider } from "./app/providers/identity-cells";
import { disposeStore } from "./app/providers/store-disposal";
import { profileProvider } from "./app/providers/user-data-cells";
import { VestanoApp } from "./app/root/vestano-app";
import { firstScreenArrival, routerProvider } from "./app/router/router-provider";
import { readSavedLocale } from "./app/saved-settings";
import { configuredBackendMode } from "./core/config/backend";
import { loadAppLocalizations, resolveLocale } from "./core/l10n/lookup-app-localizations";
import { declareLaterFaces } from "./core/theme/fonts";
import { OfflineStore } from "./data/api/offline-store";
import { DemoStore } from "./data/demo/demo-store";
import { BackendMode } from "./data/models";
import { whenFirstScreen } from "./platform/first-screen-mark";
import { openOfflineDb } from "./platform/offline-db";
import { openPreferences } from "./platform/preferences";
import { registerServiceWorker } from "./platform/service-worker";
import { yieldToMain } from "./platform/yield-to-main";

async function main(): Promise<void> {
  // 1. The UI binding: the page's root element.
  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("missing #root");

  // 2. The preferences store, ready before anything reads it.
  const prefs = await openPreferences();
  // The server backend's offline copies are read whole while the rest starts, so the
  // first screen that shows them has them at once.
  const offlineStore =
    configuredBackendMode === BackendMode.server
      ? OfflineStore.open(openOfflineDb(), { legacy: prefs })
      : undefined;

  // 3. The saved language; a fresh demo store seeds its sample wardrobe in it.
  const languageCode = readSavedLocale(prefs);
  // Only the shown language's texts are fetched, beside the rest of the start.
  const texts = loadAppLocalizations(resolveLocale(languageCode));

  // 4. The demo store exists whichever backend is used.
  const demoStore = new DemoStore(prefs, languageCode);
  demoStore.load();

  // 5. The three values fixed before anything is built.
  const store = createGraphStore({
    backendMode: configuredBackendMode,
    sharedPrefs: prefs,
    demoStore,
    offlineStore: await offlineStore,
  });

  // The program ends when the page is really unloaded; a page kept in the
  // back-forward cache comes back alive, so it keeps its backend.
  window.addEventListener("pagehide", (event) => {
    if (!event.persisted) disposeStore(store);
  });

  // What the first screen reads (the backend and its session, the profile,
  // the router) is built ahead of it a piece per task, and the first render
  // may yield, so no single long task keeps the page from answering a tap.
  const firstRead: Atom<unknown>[] = [authStateProvider, profileProvider, routerProvider];
  for (const cell of firstRead) {
    await yieldToMain();
    store.get(cell);
  }
  // The first screen's code was fetched beside the app's; a first render before it arrives
  // would show a loading state and hold the screen back for a moment once it came.
  await firstScreenArrival(window.location.pathname, 1000);
  await texts;
  await yieldToMain();

  // 6. The root screen inside the container that holds them. React's renderer arrives last
  // on a first visit (it is the biggest file); everything above ran while it was on its way.
  const { createRoot } = await import("react-dom/client");
  await yieldToMain();
  const root = createRoot(rootElement);
  startTransition(() => {
    root.render(
      <StrictMode>
        <Provider store={store}>
          <VestanoApp />
        </Provider>
      </StrictMode>,
    );
  });
}

// The other weights, once the first screen is shown: a first visit's bandwidth goes to the
// app's code first (a page the worker controls has them from its start).
void whenFirstScreen().then(declareLaterFaces);

/** The start; the page's entry reports a start that fails (a file that cannot be fetched). */
export const started: Promise<void> = main();

// The worker's precache would take the bandwidth a first visit needs to start,
// so it is registered once the first screen is shown (or after a while anyway).
if (import.meta.env.PROD) {
  void Promise.race([whenFirstScreen(), new Promise((r) => setTimeout(r, 10_000))]).then(() =>
    registerServiceWorker(),
  );
}
