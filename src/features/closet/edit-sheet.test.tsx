// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { authRepositoryProvider, itemsProvider } from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { renderScreen } from "../../app/providers/render-screen.testing";
import { disposeStore, type GraphStore } from "../../app/providers/store-disposal";
import { toastBus } from "../../core/controls/toast-bus";
import { EditSheet, keptEdits } from "./edit-sheet";

/**
 * Both are set by openSheet and read by afterEach, which needs the piece's id to clear its kept
 * edits.
 */
let store: GraphStore | undefined;
let opened: string | undefined;
// The toast bus and keptEdits are module-level and outlive a test. Without this cleanup a toast or
// a half-typed name could show up in the next one.
afterEach(() => {
  cleanup();
  act(() => toastBus.hide());
  if (store) disposeStore(store);
  if (opened) keptEdits.drop(opened);
});

async function openSheet() {
  const graph = demoGraph("en");
  store = graph.store;
  await act(() => graph.store.get(authRepositoryProvider).signInWithEmail("a@b.co", "secret123"));
  await waitFor(() => expect(graph.store.get(itemsProvider).value?.length).toBeGreaterThan(0));
  // The sheet is given this object once. Later checks read the stored piece by its id, since the
  // object here is not where a saved value is looked for.
  const piece = graph.store.get(itemsProvider).value![0]!;
  opened = piece.id;
  const onClose = vi.fn();
  // onClose is only a spy and does not unmount the sheet, so closing is seen through its calls.
  renderScreen(graph.store, <EditSheet piece={piece} onClose={onClose} />);
  return { ...graph, piece, onClose };
}

describe("EditSheet", () => {
  it("stores the trimmed name and all four seasons as none", async () => {
    const { demo, piece, onClose } = await openSheet();
    const name = screen.getByLabelText("Name");
    await userEvent.clear(name);
    await userEvent.type(name, "   ");
    // A name of spaces alone counts as empty and blocks saving.
    expect(screen.getByRole("button", { name: "Save" })).toHaveProperty("disabled", true);
    // The three spaces are still in the field, so the name has blanks on both sides when it is
    // saved.
    await userEvent.type(name, " Weekend shirt ");
    for (const season of ["Spring", "Summer", "Autumn", "Winter"]) {
      await userEvent.click(screen.getByRole("button", { name: season }));
    }
    // With the four seasons picked one by one, the "All seasons" pill shows as pressed.
    expect(screen.getByRole("button", { name: "All seasons" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(demo.items.get(piece.id)?.name).toBe("Weekend shirt");
    // All four seasons are stored as an empty set, so an empty set means no restriction and not a
    // piece without a season.
    expect(demo.items.get(piece.id)?.seasons.size).toBe(0);
    expect(toastBus.current?.message).toBe("Saved");
  });

  it("keeps the sheet and the edits when the update fails, and offers Save again", async () => {
    const { store: graph, onClose } = await openSheet();
    const name = screen.getByLabelText("Name");
    await userEvent.clear(name);
    await userEvent.type(name, "Kept");
    // Signing out under the open sheet is what makes the update fail; the form itself is valid.
    await act(() => graph.get(authRepositoryProvider).signOut());
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The error toast marks the end of the failed save, so the checks below see the sheet after it
    // and not while it is still saving.
    await waitFor(() => expect(toastBus.current?.error).toBe(true));
    expect(toastBus.current?.message).toBe("Something went wrong. Please try again.");
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Name")).toHaveProperty("value", "Kept");
    // Save must come back after the failure, or the kept text could not be sent again.
    expect(screen.getByRole("button", { name: "Save" })).toHaveProperty("disabled", false);
  });

  it("stores a typed price and refuses one with three decimals", async () => {
    const { demo, piece, onClose } = await openSheet();
    const price = screen.getByLabelText("Price");
    // Asks touch keyboards for digits with a decimal separator while the field still holds free
    // text, which is why input such as "12.345" has to be checked.
    expect(price.getAttribute("inputmode")).toBe("decimal");
    // The demo closet is priced in riyals, the currency of a profile without one.
    expect(price).toHaveProperty("value", String(piece.price));
    expect(screen.getByText("SAR")).toBeTruthy();
    await userEvent.clear(price);
    await userEvent.type(price, "12.345");
    expect(
      screen.getByText("Enter a price from 0 to 1,000,000 with up to two decimals"),
    ).toBeTruthy();
    // The rejected price is not rounded to two decimals; it blocks saving until the text is
    // corrected.
    expect(screen.getByRole("button", { name: "Save" })).toHaveProperty("disabled", true);
    await userEvent.clear(price);
    await userEvent.type(price, "149.50");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The text "149.50" becomes the number 149.5, so the trailing zero is not stored.
    expect(demo.items.get(piece.id)?.price).toBe(149.5);
  });

  it("saves an emptied price as unknown", async () => {
    const { demo, piece, onClose } = await openSheet();
    await userEvent.clear(screen.getByLabelText("Price"));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // An emptied field is stored as null, which keeps an unknown price apart from a price of 0.
    expect(demo.items.get(piece.id)?.price).toBeNull();
  });

  it("keeps unsaved edits while the sheet's screen is gone, and drops them when closed", async () => {
    const { store: graph, piece, onClose } = await openSheet();
    const name = screen.getByLabelText("Name");
    await userEvent.clear(name);
    await userEvent.type(name, "Half typed");
    await userEvent.click(screen.getByRole("button", { name: "Winter" }));
    // Unmounts the sheet without closing it, so onClose is not involved and the edits must survive
    // outside the component.
    cleanup();

    // The same piece is passed again, and its id is the key under which the edits are found.
    renderScreen(graph, <EditSheet piece={piece} onClose={onClose} />);
    expect(screen.getByLabelText("Name")).toHaveProperty("value", "Half typed");
    expect(keptEdits.get(piece.id)?.seasons.has("winter")).toBe(true);
    // The newly rendered field takes focus first, because keyboard events go to the focused
    // element and Escape has to arrive inside the sheet.
    screen.getByLabelText("Name").focus();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Closing, unlike unmounting, gives the edits up, so the next opening starts from the stored
    // piece.
    expect(keptEdits.get(piece.id)).toBeUndefined();
  });
});
