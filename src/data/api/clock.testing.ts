import { afterEach, beforeEach, vi } from "vitest";

/**
 * Fake timers for the data layer. Only timers and the clock are faked: the
 * body of a `Response` is read through the runtime's own immediates.
 */
export function useTestClock(now = new Date("2026-03-02T09:00:00Z")): void {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now,
  });
}

/** Lets pending promise chains (and real immediates) run without moving the clock. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Every test of the file on the test clock, with the debug log kept quiet. */
export function testClockForEachTest(): void {
  beforeEach(() => {
    useTestClock();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
