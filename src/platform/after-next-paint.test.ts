// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint, afterThisFrame } from "./after-next-paint";
import { yieldToMain } from "./yield-to-main";

/**
 * Lets a test ask whether a promise has resolved without awaiting it, which would hang while it is
 * pending. The flag flips later on the same object, so read it through the returned object and do
 * not destructure it.
 */
function settled(p: Promise<void>): { done: boolean } {
  const state = { done: false };
  void p.then(() => {
    state.done = true;
  });
  return state;
}

describe("afterNextPaint", () => {
  // Fake timers and the window spies are global, so leaving them in place would carry over into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("waits until the frame after the next one has begun", async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are queued and run by hand. The new array length that push returns serves as the
    // non-zero frame handle.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
    const state = settled(afterNextPaint());
    // Time alone must not settle the promise yet, so these 50 ms have to stay below the default
    // fallback.
    await vi.advanceTimersByTimeAsync(50);
    frames.shift()?.(0);
    // Advancing by zero runs timers that are already due and lets promise callbacks finish, so the
    // flag is current when it is checked. One frame is not enough; the second one settles it.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.done).toBe(false);
    frames.shift()?.(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.done).toBe(true);
  });

  // The app would never start in a tab opened in the background.
  it.each([
    ["a hidden page", "hidden" as const],
    ["a frame that never comes", "visible" as const],
  ])("does not hang on %s", async (_, visibility) => {
    vi.useFakeTimers();
    vi.spyOn(document, "visibilityState", "get").mockReturnValue(visibility);
    // The callback is dropped, so no frame ever arrives and only the 100 ms limit can settle the
    // promise.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 1);
    const state = settled(afterNextPaint(100));
    await vi.advanceTimersByTimeAsync(100);
    expect(state.done).toBe(true);
  });
});

describe("afterThisFrame", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Call this before the code under test, or its frame request goes to the real function and the
  // queue stays empty.
  function heldFrames() {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
    return frames;
  }

  it("runs in a task after the frame, not inside its callback", async () => {
    const frames = heldFrames();
    const run = vi.fn();
    afterThisFrame(run);
    // Real time passes with no frame delivered, which shows that the callback is waiting for the
    // frame.
    await new Promise((r) => setTimeout(r, 5));
    expect(run).not.toHaveBeenCalled();
    frames.shift()?.(0);
    // Checked synchronously, straight after the frame callback returns: running inside it would
    // fail here. The poll below then waits for the later task.
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it("does not wait past the fallback for a frame that never comes, and runs once", async () => {
    vi.useFakeTimers();
    const frames = heldFrames();
    const run = vi.fn();
    afterThisFrame(run, 100);
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(1);
    // The held callback is still in the queue after the fallback has fired, so delivering it late
    // proves that the second path does not run the work again.
    frames.shift()?.(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("is called off before the frame", async () => {
    vi.useFakeTimers();
    const run = vi.fn();
    // The returned function cancels the request and is called at once. Waiting 200 ms passes the
    // 100 ms fallback, so the cancellation has to cover that timer as well.
    afterThisFrame(run, 100)();
    await vi.advanceTimersByTimeAsync(200);
    expect(run).not.toHaveBeenCalled();
  });
});

describe("yieldToMain", () => {
  it("resumes in a later task where the platform has no scheduler.yield", async () => {
    const order: string[] = [];
    setTimeout(() => order.push("timer"), 0);
    await new Promise((r) => setTimeout(r, 5));
    await yieldToMain();
    order.push("after yield");
    expect(order).toEqual(["timer", "after yield"]);
  });
});
