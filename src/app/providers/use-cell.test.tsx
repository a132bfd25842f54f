// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { StrictMode } from "react";
import { afterEach, expect, it } from "vitest";
import { useActions } from "../actions/use-actions";
import { authRepositoryProvider } from "./backend-cells";
import { laundryItemsProvider } from "./derived-cells";
import { demoGraph } from "./graph.testing";
import { disposeStore, type GraphStore } from "./store-disposal";
import { useCell } from "./use-cell";
import { itemsProvider } from "./user-data-cells";

let store: GraphStore | undefined;
afterEach(() => {
  if (store) disposeStore(store);
});

/**
 * A click wears the first clean top only, so one click moves at most one piece to the laundry.
 */
function Closet() {
  const items = useCell(itemsProvider);
  const laundry = useCell(laundryItemsProvider);
  const actions = useActions();
  // A loading or failed cell may hold no value yet, and the render must still have a list to
  // count.
  const pieces = items.value ?? [];
  return (
    <div>
      <p>{`${items.status} ${pieces.length} pieces, ${laundry.length} in the laundry`}</p>
      <button
        type="button"
        onClick={() =>
          void actions.wear(
            pieces
              .filter((i) => i.status === "clean" && i.category === "tops")
              .slice(0, 1)
              .map((i) => i.id),
          )
        }
      >
        wear
      </button>
    </div>
  );
}

it("re-renders a screen on every change of the cells it watches", async () => {
  const g = demoGraph();
  store = g.store;
  render(
    <StrictMode>
      <Provider store={g.store}>
        <Closet />
      </Provider>
    </StrictMode>,
  );
  // Signed out, the cell takes its empty list during the first subscription, so the status is
  // "data" at once and not "loading".
  expect(screen.getByText("data 0 pieces, 0 in the laundry")).toBeTruthy();
  await act(() => g.store.get(authRepositoryProvider).signInWithGoogle());
  expect(screen.getByText("data 15 pieces, 2 in the laundry")).toBeTruthy();
  // The click handler discards its promise, so the async `act` is what lets the wear and the
  // renders it causes finish.
  await act(async () => screen.getByRole("button").click());
  // A worn piece stays in the closet: the total remains 15 while the laundry goes from 2 to 3.
  expect(screen.getByText("data 15 pieces, 3 in the laundry")).toBeTruthy();
  // The user change resubscribes the cells, and the empty list is published a microtask later,
  // still within this `act`.
  await act(() => g.store.get(authRepositoryProvider).signOut());
  expect(screen.getByText("data 0 pieces, 0 in the laundry")).toBeTruthy();
});
