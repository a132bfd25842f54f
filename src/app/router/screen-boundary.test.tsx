// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { L10nContext } from "../../core/l10n/l10n-context";
import { chunkUrlOf } from "../../platform/chunk-reload";
import { DelayedLoading, LOADING_DELAY_MS, ScreenBoundary } from "./screen-boundary";

// Unmounts what a test rendered, so that the next test's role queries don't find a leftover alert
// or button.
afterEach(cleanup);

/**
 * Read by Flaky on each render, which lets a test decide from outside whether the next attempt
 * throws.
 */
let broken = true;
function Flaky() {
  if (broken) throw new Error("render failed");
  return <p>the screen</p>;
}

describe("ScreenBoundary", () => {
  it.each([
    ["en", "This screen couldn't load.", "Try again"],
    ["ar", "تعذّر تحميل هذه الشاشة.", "حاول مرة أخرى"],
  ] as const)(
    "shows the retry view in %s for a screen that throws, and renders it again on retry",
    async (locale, text, retry) => {
      // The previous locale's run left this false through its retry, so without the reset Flaky
      // would render at once and no alert would appear.
      broken = true;
      // The boundary calls onRetry before it clears its failed state, so the render that follows
      // already sees `broken` as false and succeeds.
      const onRetry = vi.fn(() => {
        broken = false;
      });
      // React reports an error caught by a boundary through console.error; the stub keeps this
      // expected failure out of the test output.
      vi.spyOn(console, "error").mockImplementation(() => {});
      render(
        <L10nContext.Provider value={locale}>
          <ScreenBoundary onRetry={onRetry}>
            <Flaky />
          </ScreenBoundary>
        </L10nContext.Provider>,
      );
      expect(screen.getByRole("alert").textContent).toContain(text);
      await userEvent.click(screen.getByRole("button", { name: retry }));
      expect(onRetry).toHaveBeenCalledOnce();
      expect(screen.getByText("the screen")).toBeTruthy();
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );
});

/**
 * Never settles, so the Suspense boundary around Pending stays on its fallback for the whole test.
 */
const never = new Promise<never>(() => {});
function Pending(): never {
  throw never;
}

describe("DelayedLoading", () => {
  it("shows nothing for the first 150 ms of a load, then the loading indicator", () => {
    // Must come before render, because DelayedLoading starts its timeout in a mount effect and a
    // real timer would not follow the advances below.
    vi.useFakeTimers();
    try {
      render(
        <L10nContext.Provider value="en">
          <Suspense fallback={<DelayedLoading />}>
            <Pending />
          </Suspense>
        </L10nContext.Provider>,
      );
      // Stops at 149 ms, just short of the delay; the single millisecond added next reaches 150
      // and fires the timer, which fixes the threshold exactly.
      act(() => vi.advanceTimersByTime(LOADING_DELAY_MS - 1));
      expect(screen.queryByRole("progressbar")).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    } finally {
      // In `finally`, so a failed assertion doesn't leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

describe("chunkUrlOf", () => {
  // The chunk's address may be absolute or start at the root, and may end in .js or .css; a
  // message that holds none gives null.
  it.each([
    [
      "Failed to fetch dynamically imported module: https://v.test/assets/home-screen-Ab1.js",
      "https://v.test/assets/home-screen-Ab1.js",
    ],
    ["Unable to preload CSS for /assets/laundry-screen-x_Y.css", "/assets/laundry-screen-x_Y.css"],
    [
      "error loading dynamically imported module: http://h:5/assets/a-1.js",
      "http://h:5/assets/a-1.js",
    ],
    ["render failed", null],
  ])("finds the chunk in %j", (message, url) => {
    expect(chunkUrlOf(new TypeError(message))).toBe(url);
  });
});
