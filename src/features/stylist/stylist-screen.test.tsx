// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, useParams } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider, itemsProvider, outfitsProvider } from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { renderScreen } from "../../app/providers/render-screen.testing";
import { Occasion } from "../../data/models";
import { LocalStylist, StyleContext } from "../../domain";
import { StylistScreen } from "./stylist-screen";

// Unmounts what a test rendered before the next one mounts. A tree left in the shared document
// would give the role and text queries two matches, and the getBy queries throw on more than one.
afterEach(cleanup);
// jsdom lays nothing out, so it has no scrolling of its own.
Element.prototype.scrollIntoView ??= () => {};

// The demo backend's stylist answers after a short wait of its own.
const ANSWER = { timeout: 5_000 };

/** Where a tap on a piece lands. */
function PieceShown() {
  return <p data-testid="piece-shown">{useParams().id}</p>;
}

/**
 * Signs in to the demo backend and renders the screen without a focus piece, so it opens idle. The
 * graph is returned because the tests compare what the screen shows with the same store the screen
 * reads from.
 */
async function mountSignedIn() {
  const graph = demoGraph("en");
  await act(() =>
    graph.store.get(authRepositoryProvider).signInWithEmail("a@example.com", "secret123"),
  );
  // The closet has to be there before the screen mounts: a request sends whatever pieces are
  // loaded when it starts, so an early tap on "Style me" would ask with none.
  await waitFor(() => expect(graph.store.get(itemsProvider).value?.length).toBeGreaterThan(0));
  renderScreen(graph.store, <StylistScreen item={null} />, {
    at: "/stylist",
    routes: <Route path="/item/:id" element={<PieceShown />} />,
  });
  return graph;
}

describe("StylistScreen", () => {
  it("only selects an occasion while idle, and asks again once looks were shown", async () => {
    const user = userEvent.setup();
    await mountSignedIn();
    // Work is the occasion the looks start with, so "Casual" is a real change. Picking the
    // occasion already selected returns early and would prove nothing.
    await user.click(screen.getByRole("button", { name: "Casual" }));
    expect(screen.getByRole("button", { name: "Casual" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(screen.getByRole("button", { name: "Style me" })).toBeTruthy();
    expect(screen.queryByText("Picking from your closet…")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Style me" }));
    expect(await screen.findByText(/^Look 1 of \d$/, {}, ANSWER)).toBeTruthy();
    // Looks are on show now, so the phase is no longer idle and this pick starts a request by
    // itself, without "Style me".
    await user.click(screen.getByRole("button", { name: "Work" }));
    expect(screen.getByText("Picking from your closet…")).toBeTruthy();
    expect(await screen.findByText(/^Look 1 of \d$/, {}, ANSWER)).toBeTruthy();
  });

  it("sends nothing blank, and nothing more while a reply is awaited", async () => {
    const user = userEvent.setup();
    await mountSignedIn();
    const input = screen.getByRole("textbox");
    // Trimmed, the three spaces are an empty string, so the send is refused. Messages are counted
    // here by their paragraphs, which carry a dir attribute.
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

    // Two paragraphs are the question and its answer. The hook adds the answer and ends typing
    // with no await in between, so React renders both together and the next check needs no wait of
    // its own.
    await waitFor(() => expect(document.querySelectorAll("p[dir]")).toHaveLength(2), ANSWER);
    expect(screen.queryByRole("status", { name: "The stylist is typing…" })).toBeNull();
  });

  it("makes the reason again from the pieces on show after every shoe swap, and saves that one", async () => {
    const user = userEvent.setup();
    const graph = await mountSignedIn();
    // Casual looks carry no layer, so the shoes are among the three pieces a reason names.
    await user.click(screen.getByRole("button", { name: "Casual" }));
    await user.click(screen.getByRole("button", { name: "Style me" }));
    const result = await screen.findByTestId("stylist-result", {}, ANSWER);
    const closet = graph.store.get(itemsProvider).value ?? [];
    const casual = new StyleContext({ occasion: Occasion.casual, language: "en" });
    // Reads the pieces back from the labelled buttons of the card, leaving out the two browse
    // buttons. Any other labelled button added to the card would have to be left out too, since
    // its label matches no piece in the closet.
    const shown = () => {
      const names = [...result.querySelectorAll("button[aria-label]")]
        .map((b) => b.getAttribute("aria-label") ?? "")
        .filter((name) => name !== "Previous" && name !== "Next");
      return names.map((name) => closet.find((p) => p.name === name)!);
    };
    const reasonText = () =>
      screen.getByText(/with the right formality for a casual day\.$/).textContent;

    // Starts with the reason before any swap, so the size check at the end can tell whether
    // swapping changed the text at all.
    const reasons = new Set<string | null>([reasonText()]);
    for (let swap = 1; swap <= 3; swap++) {
      const before = shown().map((p) => p.id);
      await user.click(screen.getByRole("button", { name: "Swap shoes" }));
      // Waiting for the ids to differ keeps the next check from comparing the look as it was
      // before the swap.
      await waitFor(() => expect(shown().map((p) => p.id)).not.toEqual(before));
      expect(reasonText()).toBe(LocalStylist.reason(shown(), casual));
      reasons.add(reasonText());
    }
    // A reason names three pieces. With the shoes in fourth place or later it would read the same
    // after every swap, and the loop could pass with a stale text.
    expect(shown().findIndex((p) => p.category === "shoes")).toBeLessThan(3);
    // More than one, not four: the swaps may come round to shoes shown before, which repeats a
    // reason already in the set.
    expect(reasons.size).toBeGreaterThan(1);

    await user.click(screen.getByTestId("stylist-save"));
    const ids = shown().map((p) => p.id);
    // The outfit is found by its pieces, because saving from the screen gives the test no id to
    // look for.
    const saved = () => graph.store.get(outfitsProvider).value?.find((o) => o.sameItemsAs(ids));
    await waitFor(() => expect(saved()).toBeDefined());
    expect(saved()?.reason).toBe(reasonText());
  });

  it("shows the look of a reply as named thumbnails that open their piece", async () => {
    const user = userEvent.setup();
    const graph = await mountSignedIn();
    await user.type(screen.getByRole("textbox"), "What should I wear?{Enter}");
    const look = await screen.findByRole("list", { name: "Pieces of this look" }, ANSWER);
    const tiles = [...look.querySelectorAll("button")];
    const closet = graph.store.get(itemsProvider).value ?? [];
    // Index 0 is the user's question, so index 1 is the stylist's reply.
    const reply = document.querySelectorAll("p[dir]")[1]?.textContent ?? "";
    const names = tiles.map((tile) => tile.getAttribute("aria-label") ?? "");
    // U+2068 and U+2069 are Unicode's isolate marks. They keep a name's writing direction from
    // disturbing the sentence around it, and the check expects them around each name in the reply.
    expect(names.length).toBeGreaterThanOrEqual(3);
    // the same pieces the reply names, in its order
    for (const name of names) expect(reply).toContain(`\u2068${name}\u2069`);

    await user.click(tiles[0]!);
    // The route prints the id it was opened with, so the label of the first thumbnail is turned
    // back into its piece to compare ids.
    const first = closet.find((p) => p.name === names[0])!;
    expect(screen.getByTestId("piece-shown").textContent).toBe(first.id);
  });
});
