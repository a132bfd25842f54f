// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider, itemsProvider } from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { L10nContext } from "../../core/l10n/l10n-context";
import { StylistScreen } from "./stylist-screen";

afterEach(cleanup);
// jsdom lays nothing out, so it has no scrolling of its own.
Element.prototype.scrollIntoView ??= () => {};

// The demo backend's stylist answers after a short wait of its own.
const ANSWER = { timeout: 5_000 };

async function mountSignedIn() {
  const graph = demoGraph("en");
  await act(() =>
    graph.store.get(authRepositoryProvider).signInWithEmail("a@example.com", "secret123"),
  );
  await waitFor(() => expect(graph.store.get(itemsProvider).value?.length).toBeGreaterThan(0));
  render(
    <Provider store={graph.store}>
      <L10nContext.Provider value="en">
        <MemoryRouter initialEntries={["/stylist"]}>
          <StylistScreen item={null} />
        </MemoryRouter>
      </L10nContext.Provider>
    </Provider>,
  );
  return graph;
}

describe("StylistScreen", () => {
  it("only selects an occasion while idle, and asks again once looks were shown", async () => {
    const user = userEvent.setup();
    await mountSignedIn();
    await user.click(screen.getByRole("button", { name: "Casual" }));
    expect(screen.getByRole("button", { name: "Casual" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(screen.getByRole("button", { name: "Style me" })).toBeTruthy();
    expect(screen.queryByText("Picking from your closet…")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Style me" }));
    expect(await screen.findByText(/^Look 1 of \d$/, {}, ANSWER)).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Work" }));
    expect(screen.getByText("Picking from your closet…")).toBeTruthy();
    expect(await screen.findByText(/^Look 1 of \d$/, {}, ANSWER)).toBeTruthy();
  });

  it("sends nothing blank, and nothing more while a reply is awaited", async () => {
    const user = userEvent.setup();
    await mountSignedIn();
    const input = screen.getByRole("textbox");
    await user.type(input, "   {Enter}");
    expect(document.querySelectorAll("p[dir]")).toHaveLength(0);

    await user.type(input, "What goes with jeans?{Enter}");
    expect(screen.getByText("What goes with jeans?")).toBeTruthy();
    expect(screen.getByRole("status", { name: "The stylist is typing…" })).toBeTruthy();
    expect((screen.getByRole("button", { name: "Send" }) as HTMLButtonElement).disabled).toBe(true);
    await user.type(input, "And shoes?{Enter}");
    // not sent: it stays in the field, and the chat holds one message
    expect((input as HTMLTextAreaElement).value).toBe("And shoes?");
    expect(document.querySelectorAll("p[dir]")).toHaveLength(1);

    await waitFor(() => expect(document.querySelectorAll("p[dir]")).toHaveLength(2), ANSWER);
    expect(screen.queryByRole("status", { name: "The stylist is typing…" })).toBeNull();
  });
});
