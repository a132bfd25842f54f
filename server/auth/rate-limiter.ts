import type { Clock } from "../clock";

interface Window {
  start: number;
  count: number;
}

/** Enough for every real client at once; beyond it the oldest window gives way. */
export const defaultMaxKeys = 100_000;

/**
 * Fixed-window counter per key, kept in memory (one process serves the database).
 *
 * Every window has the same length, and a key moves to the end of the map when its
 * window starts, so the map stays ordered by start: expired windows are dropped from
 * its head, a few per call, and no call ever walks the whole table.
 */
export class RateLimiter {
  private windows = new Map<string, Window>();

  constructor(
    private readonly clock: Clock,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys = defaultMaxKeys,
  ) {}

  get size(): number {
    return this.windows.size;
  }

  /** Counts one attempt; false when the key has used up its window. */
  take(key: string): boolean {
    return this.add(key, 1) <= this.limit;
  }

  /** Whether one more attempt would still be allowed; counts nothing. */
  allows(key: string): boolean {
    return this.count(key) < this.limit;
  }

  /** Attempts of the key in its current window. */
  count(key: string): number {
    const w = this.windows.get(key);
    return w && this.clock.now() - w.start < this.windowMs ? w.count : 0;
  }

  /** Adds to the key's count and answers the new count. */
  add(key: string, amount: number): number {
    const now = this.clock.now();
    this.expire(now);
    let w = this.windows.get(key);
    if (!w || now - w.start >= this.windowMs) {
      this.windows.delete(key);
      if (this.windows.size >= this.maxKeys) this.dropOldest();
      w = { start: now, count: 0 };
      this.windows.set(key, w);
    }
    w.count += amount;
    return w.count;
  }

  reset(key: string): void {
    this.windows.delete(key);
  }

  // Two expired windows per call at most: each key is added once per window, so the
  // drops keep pace with the additions without a pause for a full sweep.
  private expire(now: number): void {
    for (let i = 0; i < 2; i++) {
      const first = this.windows.entries().next();
      if (first.done || now - first.value[1].start < this.windowMs) return;
      this.windows.delete(first.value[0]);
    }
  }

  private dropOldest(): void {
    const first = this.windows.keys().next();
    if (!first.done) this.windows.delete(first.value);
  }
}
