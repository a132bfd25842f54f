// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BottomSheet } from "./bottom-sheet";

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
    screen.getByRole("button", { name: "Newest" }).focus();
    await userEvent.keyboard("{Escape}");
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
