// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { L10nContext } from "../l10n/l10n-context";
import { confirmBus, confirmDialog } from "./confirm-bus";
import { ConfirmDialogHost } from "./confirm-dialog-host";
import { openExternal } from "./open-external";
import { showToast, toastBus } from "./toast-bus";
import { ToastHost } from "./toast-host";

afterEach(() => {
  cleanup();
  // The toast bus is one shared object that outlives any rendered host, so a toast left showing
  // would carry over into the next test.
  act(() => toastBus.hide());
});

describe("showToast", () => {
  it("replaces a showing toast with the newer message and hides it after 2.4 s", () => {
    // Comes before showToast, so that the hide timer is scheduled on the mocked clock.
    vi.useFakeTimers();
    try {
      render(<ToastHost />);
      act(() => {
        showToast("first");
        showToast("second");
      });
      expect(screen.queryByText("first")).toBeNull();
      expect(screen.getByRole("status").textContent).toContain("second");
      // Pins the limit exactly: at 2399 ms the toast must still show, and one more millisecond
      // reaches 2400 and removes it.
      act(() => vi.advanceTimersByTime(2399));
      expect(screen.queryByText("second")).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText("second")).toBeNull();
    } finally {
      // In finally, so a failed assertion cannot leave later tests on the mocked clock, where
      // userEvent's own delays could stall.
      vi.useRealTimers();
    }
  });
});

describe("a toast and its screen", () => {
  // The number is the toast's age in milliseconds when a screen is shown. At 100 a new path counts
  // as arriving with the toast, at 1000 as leaving it, and the same path keeps the toast even at
  // 1000.
  it.each([
    ["left after the toast settled", 1000, "/stylist", false],
    ["opened with the toast (a save that goes to the closet)", 100, "/closet", true],
    ["shown again at the same path", 1000, "/home", true],
  ])("%s", (_, after, path, stays) => {
    vi.useFakeTimers();
    try {
      // Gives the bus a path before the toast appears, so the later one can be told apart as new
      // or the same.
      toastBus.screenShown("/home");
      showToast("Marked as worn today");
      vi.advanceTimersByTime(after);
      toastBus.screenShown(path);
      expect(toastBus.current !== null).toBe(stays);
    } finally {
      vi.useRealTimers();
    }
  });

  it("ends when the screen it settled on is left", () => {
    vi.useFakeTimers();
    try {
      toastBus.screenShown("/add/review/d1");
      showToast("Piece added to your closet");
      // No time has passed since the toast, so it goes along to /closet and settles there. One
      // second later /home differs from that path, and the toast ends.
      toastBus.screenShown("/closet");
      vi.advanceTimersByTime(1000);
      toastBus.screenShown("/home");
      expect(toastBus.current).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("runs its action once and hides", async () => {
    render(<ToastHost />);
    const run = vi.fn();
    act(() => showToast("Removed from your outfits", { action: { label: "Undo", run } }));
    await userEvent.click(screen.getByRole("button", { name: "Undo" }));
    expect(run).toHaveBeenCalledOnce();
    // Real timers run here, so the toast vanishing straight after the click comes from the action
    // and not from the 2.4 s limit.
    expect(screen.queryByText("Removed from your outfits")).toBeNull();
  });
});

describe("confirmDialog", () => {
  function host() {
    render(
      <L10nContext.Provider value="en">
        <ConfirmDialogHost />
      </L10nContext.Provider>,
    );
  }

  it("gives true only for the confirm action", async () => {
    host();
    // Starts as the opposite of the expected answer, so the test cannot pass on this placeholder.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // The braces keep the promise from being returned to act, which would then wait for an
      // answer the click below has yet to give.
      answer = confirmDialog("Delete", "Delete this piece?");
    });
    expect(screen.getByText("Delete this piece?")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText("Delete this piece?")).toBeNull();
  });

  it("names the dialog by its title when it has one", () => {
    host();
    act(() => {
      void confirmDialog("Delete account", "Sure?", { title: "Delete account" });
    });
    const dialog = screen.getByRole("dialog", { name: "Delete account" });
    expect(screen.getByRole("heading", { name: "Delete account" })).toBeTruthy();
    expect(dialog.textContent).toContain("Sure?");
    // Answers the request before the test ends. The bus outlives the host, so a pending request
    // would show up in the next host that mounts.
    act(() => confirmBus.current?.resolve(false));
  });

  it.each([
    [
      "Cancel",
      (_d: HTMLElement) => userEvent.click(screen.getByRole("button", { name: "Cancel" })),
    ],
    ["a tap outside", (d: HTMLElement) => userEvent.click(d)],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ])("gives false when closed with %s", async (_how, close) => {
    host();
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmDialog("Delete", "Sure?");
    });
    // The tap-outside case needs the dialog element itself as its click target, since a click on
    // its content does not count as outside.
    const dialog = document.querySelector("dialog") as HTMLElement;
    // Puts focus inside the dialog so that the Escape key event passes through it; focusing Cancel
    // does not answer anything by itself.
    screen.getByRole("button", { name: "Cancel" }).focus();
    await close(dialog);
    await expect(answer).resolves.toBe(false);
  });
  it("stays open when a press inside the dialog is released on the backdrop", async () => {
    host();
    let settled = false;
    act(() => {
      void confirmDialog("Delete", "Sure?").then(() => {
        settled = true;
      });
    });
    const dialog = document.querySelector("dialog") as HTMLElement;
    const text = screen.getByText("Sure?");
    // Presses on the text, moves to the dialog and releases there. Browsers send the resulting
    // click to the nearest common ancestor, here the dialog, so the click's target alone would
    // look like a tap outside.
    await userEvent.pointer([
      { keys: "[MouseLeft>]", target: text },
      { target: dialog },
      { keys: "[/MouseLeft]", target: dialog },
    ]);
    // Lets a waiting then callback run first, so settled would already be true if the request had
    // been answered.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(screen.getByText("Sure?")).toBeTruthy();
    // Settles the request, so it does not stay pending on the shared bus.
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  });
});

describe("focus in a dialog", () => {
  it("cycles Tab between the dialog's own buttons and returns focus to the opener", async () => {
    render(
      <L10nContext.Provider value="en">
        <button type="button">opener</button>
        <ConfirmDialogHost />
      </L10nContext.Provider>,
    );
    const opener = screen.getByRole("button", { name: "opener" });
    // Has to happen before the dialog opens, because focus is expected to return to whatever held
    // it then.
    opener.focus();
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmDialog("Delete", "Sure?");
    });
    const cancel = screen.getByRole("button", { name: "Cancel" });
    const confirm = screen.getByRole("button", { name: "Delete" });
    // Confirm is the last of the two buttons, so Tab has to wrap round to Cancel and Shift+Tab
    // back again.
    confirm.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(cancel);
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(confirm);
    await userEvent.keyboard("{Escape}");
    await expect(answer).resolves.toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});

describe("openExternal", () => {
  // The first string does not parse as a URL; the second parses, but with a scheme that is no web
  // address. Both must be refused before the opener is called.
  it.each(["not a link", "javascript:alert(1)"])(
    "shows the error toast for %s without opening or throwing",
    async (link) => {
      render(<ToastHost />);
      // This opener reports success, so the error toast can only come from the check of the link
      // itself.
      const opener = vi.fn(async () => true);
      await act(() => openExternal(link, { locale: "en", opener }));
      expect(opener).not.toHaveBeenCalled();
      expect(screen.getByRole("status").textContent).toBe(
        "Couldn't open the link. Make sure a browser is installed, then try again.",
      );
    },
  );

  it("shows the Arabic toast when the browser refuses and stays quiet once the screen is gone", async () => {
    render(<ToastHost />);
    await act(() =>
      openExternal("https://example.com", { locale: "ar", opener: async () => false }),
    );
    expect(screen.getByRole("status").textContent).toContain("تعذّر فتح الرابط");
    // Clears the first toast, so an empty status at the end proves that the second refusal raised
    // none.
    act(() => toastBus.hide());
    await act(() =>
      openExternal("https://example.com", {
        locale: "ar",
        opener: async () => false,
        isMounted: () => false,
      }),
    );
    // The status element stays in the page without a toast, so its text is compared rather than
    // its presence.
    expect(screen.getByRole("status").textContent).toBe("");
  });
});
