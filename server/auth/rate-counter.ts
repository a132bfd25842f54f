import { type Kysely, sql } from "kysely";
import type { Clock } from "../clock";
import type { Database } from "../db/schema";

/**
 * Fixed-window counts by key, for the rate limits. In memory for the one process of the
 * embedded setup; in the database when several processes share it, so a limit holds
 * whichever of them a client reaches.
 */
export interface RateCounter {
  /**
   * Adds to the key's window (a new one starts once the last has ended) and answers the
   * new count; a negative amount takes back what was added.
   */
  add(key: string, windowMs: number, amount?: number): Promise<number>;
  /** The key's count in its current window; 0 once it has ended. */
  count(key: string, windowMs: number): Promise<number>;
  reset(key: string, windowMs: number): Promise<void>;
}

interface Window {
  start: number;
  count: number;
}

/** Enough for every real client at once; beyond it the oldest window gives way. */
export const defaultMaxKeys = 100_000;

/**
 * Every window of one length sits in a map of its own, and a key moves to the end of
 * that map when its window starts, so each map stays ordered by start: expired windows
 * are dropped from its head, a few per call, and no call ever walks a whole table.
 */
export class MemoryRateCounter implements RateCounter {
  private readonly byLength = new Map<number, Map<string, Window>>();

  constructor(
    private readonly clock: Clock,
    private readonly maxKeys = defaultMaxKeys,
  ) {}

  /** Keys held for windows of this length. */
  size(windowMs: number): number {
    return this.byLength.get(windowMs)?.size ?? 0;
  }

  async add(key: string, windowMs: number, amount = 1): Promise<number> {
    const windows = this.windows(windowMs);
    const now = this.clock.now();
    this.expire(windows, windowMs, now);
    let w = windows.get(key);
    if (!w || now - w.start >= windowMs) {
      windows.delete(key);
      if (amount <= 0) return 0;
      if (windows.size >= this.maxKeys) {
        const first = windows.keys().next();
        if (!first.done) windows.delete(first.value);
      }
      w = { start: now, count: 0 };
      windows.set(key, w);
    }
    w.count += amount;
    // A count taken back to nothing leaves no key behind.
    if (w.count <= 0) windows.delete(key);
    return Math.max(0, w.count);
  }

  async count(key: string, windowMs: number): Promise<number> {
    const w = this.byLength.get(windowMs)?.get(key);
    return w && this.clock.now() - w.start < windowMs ? w.count : 0;
  }

  async reset(key: string, windowMs: number): Promise<void> {
    this.byLength.get(windowMs)?.delete(key);
  }

  private windows(windowMs: number): Map<string, Window> {
    let windows = this.byLength.get(windowMs);
    if (!windows) {
      windows = new Map();
      this.byLength.set(windowMs, windows);
    }
    return windows;
  }

  // Two expired windows per call at most: each key is added once per window, so the
  // drops keep pace with the additions without a pause for a full sweep.
  private expire(windows: Map<string, Window>, windowMs: number, now: number): void {
    for (let i = 0; i < 2; i++) {
      const first = windows.entries().next();
      if (first.done || now - first.value[1].start < windowMs) return;
      windows.delete(first.value[0]);
    }
  }
}

// One add in this many also clears windows that ended, so the table stays small.
const sweepEvery = 500;

export class DatabaseRateCounter implements RateCounter {
  private adds = 0;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
  ) {}

  async add(key: string, windowMs: number, amount = 1): Promise<number> {
    const now = this.clock.now();
    const ended = sql<boolean>`${sql.ref("rate_windows.expires_at")} <= cast(${now} as bigint)`;
    const added = sql<number>`cast(${amount} as integer)`;
    // One statement: counts from two processes at once both land.
    const row = await this.db
      .insertInto("rate_windows")
      .values({ key, expires_at: now + windowMs, count: Math.max(0, amount) })
      .onConflict((oc) =>
        oc.column("key").doUpdateSet({
          count: sql<number>`case when ${ended} then ${sql<number>`cast(${Math.max(0, amount)} as integer)`} else ${sql.ref("rate_windows.count")} + ${added} end`,
          expires_at: sql<number>`case when ${ended} then cast(${now + windowMs} as bigint) else ${sql.ref("rate_windows.expires_at")} end`,
        }),
      )
      .returning("count")
      .executeTakeFirstOrThrow();
    if (++this.adds % sweepEvery === 0) {
      await this.db.deleteFrom("rate_windows").where("expires_at", "<=", now).execute();
    }
    return row.count;
  }

  async count(key: string): Promise<number> {
    const row = await this.db
      .selectFrom("rate_windows")
      .select("count")
      .where("key", "=", key)
      .where("expires_at", ">", this.clock.now())
      .executeTakeFirst();
    return row?.count ?? 0;
  }

  async reset(key: string): Promise<void> {
    await this.db.deleteFrom("rate_windows").where("key", "=", key).execute();
  }
}
