import { type Kysely, sql } from "kysely";
import type { Clock } from "../clock";
import type { Database } from "../db/schema";

/**
 * Fixed-window counts by key, for the rate limits. In memory for the one process of the
 * embedded setup; in the database when several processes share it, so a limit holds
 * whichever of them a client reaches.
 */
export interface RateCounter {
  /** Adds to the key's window (a new one starts once the last has ended); the new count. */
  add(key: string, windowMs: number, amount?: number): Promise<number>;
  /** The key's count in its current window; 0 once it has ended. */
  count(key: string): Promise<number>;
  reset(key: string): Promise<void>;
}

interface Window {
  expiresAt: number;
  count: number;
}

const maxKeys = 50_000;

export class MemoryRateCounter implements RateCounter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly clock: Clock) {}

  async add(key: string, windowMs: number, amount = 1): Promise<number> {
    const now = this.clock.now();
    let w = this.windows.get(key);
    if (!w || now >= w.expiresAt) {
      if (this.windows.size > maxKeys) this.sweep(now);
      w = { expiresAt: now + windowMs, count: 0 };
      this.windows.set(key, w);
    }
    w.count += amount;
    return w.count;
  }

  async count(key: string): Promise<number> {
    const w = this.windows.get(key);
    return w && this.clock.now() < w.expiresAt ? w.count : 0;
  }

  async reset(key: string): Promise<void> {
    this.windows.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, w] of this.windows) if (now >= w.expiresAt) this.windows.delete(key);
  }
}

// One take in this many also clears windows that ended, so the table stays small.
const sweepEvery = 500;

export class DatabaseRateCounter implements RateCounter {
  private takes = 0;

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
      .values({ key, expires_at: now + windowMs, count: amount })
      .onConflict((oc) =>
        oc.column("key").doUpdateSet({
          count: sql<number>`case when ${ended} then ${added} else ${sql.ref("rate_windows.count")} + ${added} end`,
          expires_at: sql<number>`case when ${ended} then cast(${now + windowMs} as bigint) else ${sql.ref("rate_windows.expires_at")} end`,
        }),
      )
      .returning("count")
      .executeTakeFirstOrThrow();
    if (++this.takes % sweepEvery === 0) {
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
