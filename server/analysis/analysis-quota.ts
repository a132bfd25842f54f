import { type Kysely, sql } from "kysely";
import type { Clock } from "../clock";
import type { Database } from "../db/schema";
import { HttpError } from "../http/http-error";

interface AnalysisUsageTable {
  user_id: string;
  day: string;
  count: number;
}
type UsageDb = Kysely<Database & { analysis_usage: AnalysisUsageTable }>;

/** Each user's daily analysis allowance, counted per UTC day in the service's database. */
export class AnalysisQuota {
  private readonly db: UsageDb;
  private ready: Promise<void> | null = null;

  constructor(
    db: Kysely<Database>,
    private readonly clock: Clock,
    private readonly dailyLimit: number,
  ) {
    this.db = db as UsageDb;
  }

  /** Counts one analysis, or throws 429 "quota_exceeded" when today's allowance is used. */
  async take(userId: string): Promise<void> {
    await this._ensureTable();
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

  async forget(userId: string): Promise<void> {
    await this._ensureTable();
    await this.db.deleteFrom("analysis_usage").where("user_id", "=", userId).execute();
  }

  // The table belongs to the photo pipeline, so the pipeline creates it (once, idempotently).
  private _ensureTable(): Promise<void> {
    this.ready ??= this.db.schema
      .createTable("analysis_usage")
      .ifNotExists()
      .addColumn("user_id", "text", (c) => c.notNull())
      .addColumn("day", "text", (c) => c.notNull())
      .addColumn("count", "integer", (c) => c.notNull())
      .addPrimaryKeyConstraint("analysis_usage_pk", ["user_id", "day"])
      .execute()
      .then(() => undefined);
    return this.ready;
  }
}
