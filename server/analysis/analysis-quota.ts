import { type Kysely, sql } from "kysely";
import type { Clock } from "../clock";
import type { Database } from "../db/schema";
import { HttpError } from "../http/http-error";

/**
 * Each user's daily analysis allowance, counted per UTC day in the service's
 * database (its rows go with the account like every other per-user table).
 */
export class AnalysisQuota {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
    private readonly dailyLimit: number,
  ) {}

  /** Counts one analysis, or throws 429 "quota_exceeded" when today's allowance is used. */
  async take(userId: string): Promise<void> {
    const day = new Date(this.clock.now()).toISOString().slice(0, 10);
    const row = await this.db
      .insertInto("analysis_usage")
      .values({ user_id: userId, day, count: 1 })
      .onConflict((oc) =>
        oc
          .columns(["user_id", "day"])
          .doUpdateSet({ count: sql<number>`analysis_usage.count + 1` }),
      )
      .returning("count")
      .executeTakeFirstOrThrow();
    if (row.count > this.dailyLimit) {
      throw new HttpError(429, "quota_exceeded", "Today's photo analysis allowance is used up");
    }
  }
}
