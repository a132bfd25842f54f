// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider, draftsProvider } from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { renderScreen } from "../../app/providers/render-screen.testing";
import { disposeStore, type GraphStore } from "../../app/providers/store-disposal";
import { ClothingItem } from "../../data/models";
import { ReviewItemScreen } from "./review-item-screen";

/**
 * Shared with the cleanup hook, because each test builds its own store inside `failedDraft`.
 */
let store: GraphStore | undefined;
// Unmounts the screen before disposing of the store, so no mounted component is still reading from
// it.
afterEach(() => {
  cleanup();
  if (store) disposeStore(store);
});

/**
 * Signs in, seeds one draft and renders its review screen. The draft fails by default; "ready"
 * gives an analysed one instead. It has a type but no name, which both tests rely on.
 */
async function failedDraft(processing: "failed" | "ready" = "failed") {
  const graph = demoGraph("en");
  store = graph.store;
  await act(() => graph.store.get(authRepositoryProvider).signInWithEmail("a@b.co", "secret123"));
  graph.demo.items.set(
    "d1",
    new ClothingItem({ id: "d1", isDraft: true, processing, category: "tops", type: "Shirt" }),
  );
  // Setting an entry in the map tells nobody by itself, so the change is announced before the
  // screen renders.
  graph.demo.changed();
  renderScreen(graph.store, <ReviewItemScreen id="d1" fromBatch={false} />, {
    at: "/add/review/d1",
  });
  return graph;
}

describe("ReviewItemScreen after a failed analysis", () => {
  it("asks for a name and a category before saving, then saves what was typed", async () => {
    const { demo } = await failedDraft();
    expect(await screen.findByText(/We couldn’t analyze this photo/)).toBeTruthy();
    // The draft is stored with category "tops", yet after a failed analysis the row must still ask
    // for one. The element is kept because its error mark is checked after the refused save.
    const category = screen.getByRole("button", { name: "Category: Pick a category" });

    await userEvent.click(screen.getByRole("button", { name: "Save to closet" }));
    expect(screen.getByText("Type a name for the piece")).toBeTruthy();
    expect(category.getAttribute("data-error")).toBe("true");
    // Still a draft, so the refused save wrote nothing through.
    expect(demo.items.get("d1")?.isDraft).toBe(true);

    // The surrounding spaces are deliberate: the saved name is expected without them.
    await userEvent.type(screen.getByLabelText("Name"), "  Linen shirt ");
    expect(screen.queryByText("Type a name for the piece")).toBeNull();
    await userEvent.click(category);
    await userEvent.click(screen.getByRole("button", { name: "Shoes" }));
    // Queried again because the row's accessible name now contains the chosen category.
    expect(
      screen.getByRole("button", { name: "Category: Shoes" }).getAttribute("data-error"),
    ).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Save to closet" }));
    // Saving is asynchronous, so the test polls until the piece stops being a draft.
    await waitFor(() => expect(demo.items.get("d1")?.isDraft).toBe(false));
    expect(demo.items.get("d1")).toMatchObject({ name: "Linen shirt", category: "shoes" });
    expect(store?.get(draftsProvider).value).toEqual([]);
  });
});

describe("ReviewItemScreen price", () => {
  it("keeps the piece a draft while the price cannot be one, then saves it with the price", async () => {
    const { demo } = await failedDraft("ready");
    const price = await screen.findByLabelText("Price");
    expect(price.getAttribute("inputmode")).toBe("decimal");
    // A well-formed number below the allowed range, so the refusal is about the value and not the
    // format.
    await userEvent.type(price, "-20");
    await userEvent.click(screen.getByRole("button", { name: "Save to closet" }));
    expect(
      screen.getByText("Enter a price from 0 to 1,000,000 with up to two decimals"),
    ).toBeTruthy();
    expect(demo.items.get("d1")?.isDraft).toBe(true);

    await userEvent.clear(price);
    // Arabic-Indic digits with the Arabic decimal separator, expected to be stored as the number
    // 249.99.
    await userEvent.type(price, "٢٤٩٫٩٩");
    expect(screen.queryByText(/Enter a price/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Save to closet" }));
    await waitFor(() => expect(demo.items.get("d1")?.isDraft).toBe(false));
    // No name was typed here, so the saved name comes from the type, "Shirt".
    expect(demo.items.get("d1")).toMatchObject({ name: "Shirt", price: 249.99 });
  });
});
