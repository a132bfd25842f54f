// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingCard } from "./loading-card";

// The card sets its timers on mount, so the fake clock must be in place before a test renders it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the card clears its timers on the same fake clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe("LoadingCard", () => {
  it("moves to the second text after 6 s and the third after 16 s, and stays there", () => {
    render(<LoadingCard texts={["one", "two", "three"]} />);
    const shown = () => screen.getByRole("status").textContent;
    expect(shown()).toBe("one");
    act(() => vi.advanceTimersByTime(5_999));
    expect(shown()).toBe("one");
    // This reaches exactly 6,000 ms. Both timers count from mount, so 10,000 more brings the
    // second one due at 16,000.
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe("two");
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toBe("three");
    act(() => vi.advanceTimersByTime(60_000));
    expect(shown()).toBe("three");
  });

  it("cancels its timers when it goes away", () => {
    const view = render(<LoadingCard texts={["one", "two", "three"]} />);
    view.unmount();
    // Neither step has fired by the unmount, so zero means both were cancelled.
    expect(vi.getTimerCount()).toBe(0);
  });
});
