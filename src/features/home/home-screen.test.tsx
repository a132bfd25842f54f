// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import {
  authRepositoryProvider,
  itemsProvider,
  wardrobeRepositoryProvider,
} from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { screenFrame } from "../../app/providers/render-screen.testing";
import type { GraphStore } from "../../app/providers/store-disposal";
import type { SupportedLocale } from "../../core/l10n/supported-locales";
import { HomeScreen } from "./home-screen";

afterEach(cleanup);

// The demo backend's stylist answers after a short wait of its own.
const ANSWER = { timeout: 5_000 };

/**
 * Signs in and fills the closet before a test renders, so the card never starts from an empty one.
 * While the items are still loading, length is undefined and the assertion fails, which makes
 * waitFor try again.
 */
async function signedInGraph() {
  const graph = demoGraph("en");
  await act(() =>
    graph.store.get(authRepositoryProvider).signInWithEmail("a@example.com", "secret123"),
  );
  await waitFor(() => expect(graph.store.get(itemsProvider).value?.length).toBeGreaterThan(0));
  return graph;
}

const frame = (store: GraphStore, locale: SupportedLocale) =>
  screenFrame(store, <HomeScreen />, { locale, at: "/home" });

/**
 * ReasonBox puts the reason paragraph directly after its heading, so the heading is matched whole
 * in either language and the next sibling is read. getByText throws when no look is on screen, so
 * call this only once one is shown.
 */
const reason = () =>
  screen.getByText(/^Why this outfit\?$|^لماذا هذا الطقم؟$/).nextElementSibling?.textContent;

describe("HomeScreen", () => {
  it("steps through the three looks before asking for more", async () => {
    const user = userEvent.setup();
    const { store } = await signedInGraph();
    render(frame(store, "en"));
    await screen.findByTestId("today-look", {}, ANSWER);
    // Starts with the look at index 0. The two clicks below move to indexes 1 and 2 without a
    // request, so the picking text must be absent right after each click.
    const seen = [reason()];
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByRole("button", { name: "Another idea" }));
      expect(screen.queryByText("Picking from your closet…")).toBeNull();
      seen.push(reason());
    }
    expect(new Set(seen).size).toBe(3);
    // At index 2 of three looks there is no next one, so this click sends a new request and the
    // loading view replaces the look.
    await user.click(screen.getByRole("button", { name: "Another idea" }));
    expect(await screen.findByText("Picking from your closet…")).toBeTruthy();
    await screen.findByTestId("today-look", {}, ANSWER);
  });

  it("asks again in the new language when the language changes", async () => {
    const { store } = await signedInGraph();
    const view = render(frame(store, "ar"));
    await screen.findByTestId("today-look", {}, ANSWER);
    expect(screen.getByText("لماذا هذا الطقم؟")).toBeTruthy();
    // The store is the same as before, so only the locale differs between the two renders.
    view.rerender(frame(store, "en"));
    expect(await screen.findByText("Picking from your closet…")).toBeTruthy();
    await screen.findByTestId("today-look", {}, ANSWER);
    expect(reason()).toMatch(/[A-Za-z]/);
    expect(reason()).not.toMatch(/[\u0600-\u06ff]{3}/);
  });

  it("names the replacement, not the piece in the laundry, in the reason", async () => {
    const { store } = await signedInGraph();
    render(frame(store, "en"));
    const look = await screen.findByTestId("today-look", {}, ANSWER);
    // A function, not a list, because the labels are read again after the swap. It searches the
    // element found earlier, so that node has to stay in the page.
    const tiles = () =>
      [...look.querySelectorAll("[aria-label]")].map((el) => el.getAttribute("aria-label"));
    const closet = store.get(itemsProvider).value ?? [];
    const first = closet.find((p) => p.name === tiles()[0])!;
    // The name sits between Unicode isolate marks, which keep its writing direction from
    // disturbing the sentence around it.
    expect(reason()).toContain(`\u2068${first.name}\u2069`);

    // Goes through the repository and not the card's own button. The card therefore doesn't count
    // the look as worn, and resolves it again with a replacement.
    await act(() => store.get(wardrobeRepositoryProvider).markWorn([first.id], true));
    const swap = await screen.findByText(new RegExp(`^Swapped “\u2068${first.name}\u2069” for`));
    const replacement = tiles()[0]!;
    expect(swap.textContent).toContain(`\u2068${replacement}\u2069`);
    expect(reason()).toContain(`\u2068${replacement}\u2069`);
    // The swap note still names the first piece, but it is a separate paragraph that reason()
    // doesn't read.
    expect(reason()).not.toContain(first.name);
  });
});
