// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SwitchToggle } from "./switch-toggle";
import { TextField } from "./text-field";

// Unmounts the rendered tree after each test, so a query by role can't match an element left over
// from the one before.
afterEach(cleanup);

describe("form controls", () => {
  it("names a text field by its label and announces its error", () => {
    render(<TextField label="Email" error="Enter a valid e-mail" />);
    const field = screen.getByRole("textbox", { name: "Email" });
    expect(field.getAttribute("aria-invalid")).toBe("true");
    // Comparing with the id of the element that holds the message proves the attribute points at
    // the rendered error text, not just at some id.
    expect(field.getAttribute("aria-describedby")).toBe(
      screen.getByText("Enter a valid e-mail").id,
    );
  });

  it("flips a switch and reports the new state", async () => {
    const onChange = vi.fn();
    render(<SwitchToggle checked={false} onChange={onChange} label="Dark mode" />);
    const toggle = screen.getByRole("switch", { name: "Dark mode" });
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    await userEvent.click(toggle);
    // `checked` stays false here because the parent owns it, so the click shows only in the
    // callback, which gets the negated value.
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
