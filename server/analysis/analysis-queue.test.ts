/*
 * Checks the queue through its promises and through counters kept by the jobs themselves. Timed
 * jobs show how many overlap, while a promise opened by hand holds the only slot so that other
 * jobs stay waiting. The failure and closing cases then look at how the callers' promises settle.
 */
import { describe, expect, it } from "vitest";
import { AnalysisQueue } from "./analysis-queue";

const gate = () => {
  let open!: () => void;
  const opened = new Promise<void>((r) => {
    open = r;
  });
  return { open, opened };
};

describe("AnalysisQueue", () => {
  it("never runs more jobs at once than its concurrency, and runs them all", async () => {
    const queue = new AnalysisQueue(2);
    let now = 0;
    let peak = 0;
    const done: number[] = [];
    const jobs = Array.from({ length: 7 }, (_, i) =>
      queue.run(`job${i}`, async () => {
        peak = Math.max(peak, ++now);
        await new Promise((r) => setTimeout(r, 2));
        now--;
        done.push(i);
      }),
    );
    await Promise.all(jobs);
    expect(peak).toBe(2);
    expect(done.sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("shares a waiting job asked for twice, but queues it again once it started", async () => {
    const queue = new AnalysisQueue(1);
    const first = gate();
    let runs = 0;
    const blocker = queue.run("a", () => first.opened);
    const b1 = queue.run("b", async () => {
      runs++;
    });
    const b2 = queue.run("b", async () => {
      runs++;
    });
    // The blocker still holds the one slot, so b is waiting and the second call gets the same
    // promise; its callback is dropped.
    expect(b2).toBe(b1);
    first.open();
    await Promise.all([blocker, b1]);
    await queue.run("b", async () => {
      runs++;
    });
    // One run is the shared one, the other was queued after that had started; a count of three
    // would mean the dropped callback ran.
    expect(runs).toBe(2);
  });

  it("passes a job's failure to its caller and goes on with the next", async () => {
    const queue = new AnalysisQueue(1);
    const failing = queue.run("x", async () => {
      throw new Error("boom");
    });
    await expect(failing).rejects.toThrow("boom");
    await expect(queue.run("y", async () => {})).resolves.toBeUndefined();
  });

  it("waits for running jobs when closed, cancels waiting ones and refuses new ones", async () => {
    const queue = new AnalysisQueue(1);
    let finished = false;
    void queue.run("slow", async () => {
      await new Promise((r) => setTimeout(r, 5));
      finished = true;
    });
    // Caught here, before closing, so the cancellation is never an unhandled rejection and the
    // error arrives as a value.
    const waiting = queue.run("waiting", async () => {}).catch((e: unknown) => e);
    await queue.close();
    expect(finished).toBe(true);
    expect(await waiting).toMatchObject({ message: expect.stringMatching(/closed/) });
    await expect(queue.run("late", async () => {})).rejects.toThrow(/closed/);
  });
});
