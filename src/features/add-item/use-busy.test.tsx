// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useBusy } from "./use-busy";

// Both starts in the first part sit in one act callback, so no render comes between them and
// `busy` still reads false; only the ref can turn the second one away.
describe("useBusy", () => {
  it("ignores a second start in the same tick and is free again after a cancel or a failure", async () => {
    const { result } = renderHook(() => useBusy());
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(work);
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toBe(false);

    await act(() =>
      result.current
        .run(async () => {
          // The rejection passes through `run`, whose finally block frees the guard first, so the
          // caller has to catch it.
          throw new Error("camera unavailable");
        })
        .catch(() => {}),
    );
    expect(result.current.busy).toBe(false);
  });
});
