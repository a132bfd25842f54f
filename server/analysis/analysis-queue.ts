import os from "node:os";

/** Analyses at once: half the cores, at least one and at most four (sharp's threads are shared). */
export function defaultConcurrency(): number {
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

/** A job refused or cancelled because the service is stopping. */
export class QueueClosedError extends Error {
  constructor() {
    super("The analysis queue is closed");
    this.name = "QueueClosedError";
  }
}

/**
 * A small in-process queue: at most `concurrency` jobs run at once, the rest
 * wait in order. A job asked for again while it is still waiting is not
 * queued twice; the callers share its result.
 */
export class AnalysisQueue {
  private running = 0;
  private closed = false;
  private readonly waiting: { start: () => void; cancel: (error: Error) => void }[] = [];
  private readonly pending = new Map<string, Promise<void>>();
  private readonly active = new Set<Promise<void>>();

  constructor(readonly concurrency = defaultConcurrency()) {}

  get size(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }

  run(key: string, job: () => Promise<void>): Promise<void> {
    if (this.closed) return Promise.reject(new QueueClosedError());
    const queued = this.pending.get(key);
    if (queued) return queued;
    const done = new Promise<void>((resolve, reject) => {
      this.waiting.push({
        cancel: reject,
        start: () => {
          this.pending.delete(key);
          this.running++;
          const work = job().then(resolve, reject);
          this.active.add(work);
          void work.finally(() => {
            this.active.delete(work);
            this.running--;
            this.next();
          });
        },
      });
    });
    this.pending.set(key, done);
    this.next();
    return done;
  }

  /** Refuses new jobs, cancels the waiting ones and waits for the running ones. */
  async close(): Promise<void> {
    this.closed = true;
    for (const entry of this.waiting.splice(0)) entry.cancel(new QueueClosedError());
    this.pending.clear();
    await Promise.allSettled([...this.active]);
  }

  private next(): void {
    while (this.running < this.concurrency && this.waiting.length > 0) {
      this.waiting.shift()!.start();
    }
  }
}
