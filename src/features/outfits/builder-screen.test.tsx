// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { actionsFor, authRepositoryProvider, itemsProvider } from "../../app/providers";
import { demoGraph } from "../../app/providers/graph.testing";
import { giveScreensALayout, renderScreen } from "../../app/providers/render-screen.testing";
import { BuilderScreen } from "./builder-screen";

// Unmounts the builder between tests, so that queries such as the save button's test id match one
// screen only.
afterEach(cleanup);

// jsdom lays nothing out: give the candidate grid a width so its rows render.
giveScreensALayout();

/**
 * Signs in on the demo graph, wears two bottoms so that both land in the laundry, then opens the
 * builder with the chinos as start piece. They fill the bottom slot although they are not clean,
 * while the denim is only a candidate.
 */
async function mountWithLaundry() {
  const graph = demoGraph("en");
  await act(() =>
    graph.store.get(authRepositoryProvider).signInWithEmail("a@example.com", "secret123"),
  );
  // The items arrive after sign-in; looking up names earlier would give undefined ids.
  await waitFor(() => expect(graph.store.get(itemsProvider).value?.length).toBeGreaterThan(0));
  const items = graph.store.get(itemsProvider).value ?? [];
  const id = (name: string) => items.find((i) => i.name === name)?.id as string;
  const [chinos, denim] = [id("Beige chinos"), id("Dark denim")];
  await act(() => actionsFor(graph.store).wear([chinos, denim]));
  renderScreen(graph.store, <BuilderScreen outfit={null} item={chinos} />, { at: "/builder" });
  return { chinos, denim };
}

describe("BuilderScreen", () => {
  it("keeps laundry pieces out of a slot but lets the one already there be taken out", async () => {
    const user = userEvent.setup();
    const { chinos, denim } = await mountWithLaundry();
    // The builder opens on the first empty slot, here top, so the bottom slot must be selected
    // before its candidates show.
    const bottom = await screen.findByRole("button", { name: "Bottom: Beige chinos" });
    await user.click(bottom);
    const placed = await screen.findByTestId(`candidate-${chinos}`);
    const washing = screen.getByTestId(`candidate-${denim}`);
    expect(washing.getAttribute("aria-label")).toBe("Dark denim · In laundry");
    // A candidate is enabled when it is clean or already in the slot. Both bottoms are in the
    // laundry, so only the placed chinos can be pressed.
    expect((washing as HTMLButtonElement).disabled).toBe(true);
    expect((placed as HTMLButtonElement).disabled).toBe(false);

    // Pressing the placed piece takes it out and keeps the bottom slot selected, so its tile stays
    // on screen. It has now lost its exemption and is disabled like the denim.
    await user.click(placed);
    expect(screen.getByRole("button", { name: "Bottom: Empty" })).toBeTruthy();
    expect((screen.getByTestId(`candidate-${chinos}`) as HTMLButtonElement).disabled).toBe(true);
  });

  it("needs two pieces before it can save", async () => {
    const user = userEvent.setup();
    await mountWithLaundry();
    const save = await screen.findByTestId("builder-save");
    // only the start piece, in the laundry, is placed
    expect((save as HTMLButtonElement).disabled).toBe(true);
    // The shirt fills the top slot and brings the count from one to two, the least that Save
    // accepts; the piece in the laundry counts as well.
    await user.click(screen.getByRole("button", { name: /^Top: / }));
    await user.click(screen.getByRole("button", { name: "White Oxford shirt" }));
    expect((save as HTMLButtonElement).disabled).toBe(false);
  });
});
