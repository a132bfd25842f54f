// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { Provider } from "jotai";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider, profileProvider } from "../providers";
import { demoGraph } from "../providers/graph.testing";
import { SettingsController } from "../settings";
import { VestanoApp } from "./vestano-app";

afterEach(cleanup);

describe("VestanoApp", () => {
  it("sets language, direction, theme and title from the settings", async () => {
    const { store } = demoGraph("ar");
    render(
      <Provider store={store}>
        <VestanoApp />
      </Provider>,
    );
    const html = document.documentElement;
    expect([html.lang, html.dir, html.dataset.theme, document.title]).toEqual([
      "ar",
      "rtl",
      "light",
      "فيستانو",
    ]);
    act(() => {
      // A controller built over the same store is enough: the app watches the settings cell there,
      // and `act` flushes the layout effect that writes to the document.
      const settings = new SettingsController(store);
      settings.toggleLocale();
      settings.setDark(true);
    });
    expect([html.lang, html.dir, html.dataset.theme, document.title]).toEqual([
      "en",
      "ltr",
      "dark",
      "Vestano",
    ]);
  });

  it("rewrites the profile's language to the interface language", async () => {
    const { store } = demoGraph("ar");
    render(
      <Provider store={store}>
        <VestanoApp />
      </Provider>,
    );
    await act(() =>
      store.get(authRepositoryProvider).signInWithEmail("a@example.com", "secret123"),
    );
    // The save runs in an effect after a render and its result returns through the profile stream,
    // so the value has to be waited for.
    await waitFor(() => expect(store.get(profileProvider).value?.language).toBe("ar"));
    // The app tries each profile value once. By now the cell holds a value that has not been
    // tried, so the change to "en" is saved as well.
    act(() => new SettingsController(store).setLocale("en"));
    await waitFor(() => expect(store.get(profileProvider).value?.language).toBe("en"));
  });
});
