// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { authRepositoryProvider, itemsProvider } from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { giveScreensALayout, renderScreen } from "../../app/providers/render-screen.testing";
import { disposeStore, type GraphStore } from "../../app/providers/store-disposal";
import type { ClothingItem } from "../../data/models";
import { ClosetScreen } from "./closet-screen";

// The grid lays its cards out from its measured width.
giveScreensALayout();

/**
 * Kept outside the tests so that afterEach can dispose it even when a test fails halfway.
 */
let store: GraphStore | undefined;
afterEach(() => {
  // Unmounting comes first, so the screen is gone before the store it reads from is disposed.
  cleanup();
  vi.restoreAllMocks();
  if (store) disposeStore(store);
});

/** The closet with its frames held until `paint` lets them run. */
async function openCloset() {
  const graph = demoGraph("en");
  store = graph.store;
  await act(() => graph.store.get(authRepositoryProvider).signInWithEmail("a@b.co", "secret123"));
  // The tests need one piece to search for and others to see disappear, so loading has to bring
  // more than two.
  await waitFor(() => expect(graph.store.get(itemsProvider).value?.length).toBeGreaterThan(2));
  const pieces = graph.store.get(itemsProvider).value!;
  renderScreen(graph.store, <ClosetScreen />);
  // The first cards are awaited with the real requestAnimationFrame. Only afterwards is it
  // replaced, so opening the screen is not held up by frames nobody runs.
  await screen.findByRole("button", { name: cardName(pieces[0]!) });
  const frames: FrameRequestCallback[] = [];
  // push returns the new length, which stands in for the numeric handle the real function gives.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
  const paint = () => {
    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next paint().
    for (const cb of frames.splice(0)) cb(performance.now());
  };
  return { pieces, paint };
}

/**
 * The name must be followed by " ·" or the end, so a piece whose name merely begins with this one
 * is not taken for it.
 */
const cardName = (piece: ClothingItem) => new RegExp(`^${piece.name}( ·|$)`);
const hasCard = (piece: ClothingItem) =>
  screen.queryByRole("button", { name: cardName(piece) }) !== null;

it("shows the typed text at once and the matching pieces once that frame is painted", async () => {
  const { pieces, paint } = await openCloset();
  const [wanted, ...others] = pieces;
  // Has to be a piece that the search text does not match, or its card would never leave the grid.
  const other = others.find((p) => !p.matches(wanted!.name))!;
  const field = screen.getByRole<HTMLInputElement>("searchbox");

  // Letters typed before the frame are searched for as one.
  await userEvent.type(field, wanted!.name);
  expect(field.value).toBe(wanted!.name);
  // No frame has run yet, so the grid still shows the old answer while the field already holds the
  // new text.
  expect(hasCard(other)).toBe(true);

  paint();
  // The update runs in a transition after the frame, so the result is awaited and not read
  // directly.
  await waitFor(() => expect(hasCard(other)).toBe(false));
  expect(hasCard(wanted!)).toBe(true);

  // Adds a second word to the name already typed; each word has to match, so nothing is left.
  await userEvent.type(field, " zzqx");
  paint();
  await screen.findByText("No matching pieces");

  await userEvent.click(screen.getByRole("button", { name: "Clear" }));
  expect(field.value).toBe("");
  paint();
  await waitFor(() => expect(hasCard(other)).toBe(true));
});

it("marks the picked filter at once and the grid follows after the frame, from the sheet too", async () => {
  const { pieces, paint } = await openCloset();
  const laundry = pieces.find((p) => p.status === "laundry");
  const clean = pieces.find((p) => p.status !== "laundry")!;
  // Looked up again on each call, so the pressed state is read from the current page.
  const basket = () => screen.getAllByRole("button", { name: /^In laundry/ })[0]!;

  await userEvent.click(basket());
  expect(basket().getAttribute("aria-pressed")).toBe("true");
  expect(hasCard(clean)).toBe(true);
  paint();
  await waitFor(() => expect(hasCard(clean)).toBe(false));
  if (laundry) expect(hasCard(laundry)).toBe(true);

  // The sheet closes on the pick, and the pick still reaches the screen.
  await userEvent.click(screen.getByRole("button", { name: "Filter" }));
  const sheet = screen.getByRole("dialog");
  await userEvent.click(within(sheet).getByRole("button", { name: "All" }));
  // The pick closes the sheet before any frame runs, so the pills that scheduled the update are
  // already unmounted. The filter must still change in the next paint.
  expect(screen.queryByRole("dialog")).toBeNull();
  paint();
  await waitFor(() => expect(hasCard(clean)).toBe(true));
});
