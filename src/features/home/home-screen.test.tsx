// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider, itemsProvider } from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { L10nContext } from "../../core/l10n/l10n-context";
import { HomeScreen } from "./home-screen";

afterEach(cleanup);

// The demo backend's stylist answers after a short wait of its own.
const ANSWER = { timeout: 5_000 };

async function signedInGraph() {
  const graph = demoGraph("en");
  await act(() =>
    graph.store.get(authRepositoryProvider).signInWithEmail("a@example.com", "secret123"),
  );
  await waitFor(() => expect(graph.store.get(itemsProvider).value?.length).toBeGreaterThan(0));
  return graph;
}

function frame(
  store: Awaited<ReturnType<typeof signedInGraph>>["store"],
  locale: "ar" | "en",
  children: ReactNode,
) {
  return (
    <Provider store={store}>
      <L10nContext.Provider value={locale}>
        <MemoryRouter initialEntries={["/home"]}>{children}</MemoryRouter>
      </L10nContext.Provider>
    </Provider>
  );
}

const reason = () =>
  screen.getByText(/^Why this outfit\?$|^لماذا هذا الطقم؟$/).nextElementSibling?.textContent;

describe("HomeScreen", () => {
  it("steps through the three looks before asking for more", async () => {
    const user = userEvent.setup();
    const { store } = await signedInGraph();
    render(frame(store, "en", <HomeScreen />));
    await screen.findByTestId("today-look", {}, ANSWER);
    const seen = [reason()];
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByRole("button", { name: "Another idea" }));
      expect(screen.queryByText("Picking from your closet…")).toBeNull();
      seen.push(reason());
    }
    expect(new Set(seen).size).toBe(3);
    await user.click(screen.getByRole("button", { name: "Another idea" }));
    expect(await screen.findByText("Picking from your closet…")).toBeTruthy();
    await screen.findByTestId("today-look", {}, ANSWER);
  });

  it("asks again in the new language when the language changes", async () => {
    const { store } = await signedInGraph();
    const view = render(frame(store, "ar", <HomeScreen />));
    await screen.findByTestId("today-look", {}, ANSWER);
    expect(screen.getByText("لماذا هذا الطقم؟")).toBeTruthy();
    view.rerender(frame(store, "en", <HomeScreen />));
    expect(await screen.findByText("Picking from your closet…")).toBeTruthy();
    await screen.findByTestId("today-look", {}, ANSWER);
    expect(reason()).toMatch(/[A-Za-z]/);
    expect(reason()).not.toMatch(/[\u0600-\u06ff]{3}/);
  });
});
