// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BottomSheet } from "./bottom-sheet";

// Unmounts the rendered sheet after each test, so a role query in the next one cannot find a
// leftover dialog.
afterEach(cleanup);

describe("BottomSheet", () => {
  it("is a named dialog that closes on Escape and on a tap outside", async () => {
    const onClose = vi.fn();
    render(
      <BottomSheet label="Sort by" onClose={onClose}>
        <button type="button">Newest</button>
      </BottomSheet>,
    );
    const sheet = screen.getByRole("dialog", { name: "Sort by" });
    // userEvent sends keys to the focused element, so focus moves inside first and Escape bubbles
    // up through the dialog.
    screen.getByRole("button", { name: "Newest" }).focus();
    await userEvent.keyboard("{Escape}");
    // The mock onClose unmounts nothing, so the sheet is still there after Escape and can be
    // dismissed a second time, hence two calls. The click lands on the dialog element itself
    // rather than its content, which stands for a tap outside.
    await userEvent.click(sheet);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("stays open while its work must not be interrupted", async () => {
    const onClose = vi.fn();
    render(
      <BottomSheet label="Saving" onClose={onClose} dismissible={false}>
        <button type="button">Wait</button>
      </BottomSheet>,
    );
    screen.getByRole("button", { name: "Wait" }).focus();
    await userEvent.keyboard("{Escape}");
    await userEvent.click(screen.getByRole("dialog", { name: "Saving" }));
    expect(onClose).not.toHaveBeenCalled();
  });
});

/** A screen that drops its sheet once the sheet is dismissed. */
function Host({ dismissible, onClose }: { dismissible: boolean; onClose: () => void }) {
  // Real state, unlike the bare mocks above: a dismissal takes the sheet out of the tree, so a
  // closed sheet can be told from one that opened again.
  const [open, setOpen] = useState(true);
  return open ? (
    <BottomSheet
      label="Sheet"
      dismissible={dismissible}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    >
      <button type="button">Inside</button>
    </BottomSheet>
  ) : null;
}

// The browser may close a modal on its own (a repeated back gesture).
describe("BottomSheet closed by the browser", () => {
  it.each([
    ["is dismissed when it may be", true, 1, false],
    ["opens again when it must stay", false, 0, true],
  ])("%s", async (_, dismissible, closes, shown) => {
    const onClose = vi.fn();
    render(<Host dismissible={dismissible} onClose={onClose} />);
    const sheet = screen.getByRole("dialog", { name: "Sheet" });
    await act(async () => {
      // Imitates a native close: the attribute goes first, then the event, with no key or click.
      // The short wait inside act lets follow-up updates settle.
      sheet.removeAttribute("open");
      sheet.dispatchEvent(new Event("close"));
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(onClose).toHaveBeenCalledTimes(closes);
    // A dismissed sheet gives null, which ?? turns into false; one that must stay has to carry the
    // open attribute again.
    expect(screen.queryByRole("dialog", { name: "Sheet" })?.hasAttribute("open") ?? false).toBe(
      shown,
    );
  });
});
