// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserHideSource } from "./lifecycle";

function setVisibility(state: DocumentVisibilityState): void {
  // An own getter on document shadows the inherited one. It must stay configurable, or the next
  // call could not redefine it.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => setVisibility("visible"));

describe("browserHideSource", () => {
  it("calls back when the page is hidden or closed, not when it shows again, until unsubscribed", () => {
    const listener = vi.fn();
    const stop = browserHideSource(listener);
    setVisibility("hidden");
    setVisibility("visible");
    window.dispatchEvent(new Event("pagehide"));
    // One call comes from turning hidden and one from pagehide; turning visible adds none. After
    // stop the count must stay at 2.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    setVisibility("hidden");
    window.dispatchEvent(new Event("pagehide"));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
