import { type Kysely, sql } from "kysely";
import type { Clock } from "../clock";
import { HttpError } from "../http/http-error";
import type { OwnedRows } from "./owned-rows";
import type { Database } from "./schema";

/** Tables that count one user's uses per UTC day. */
export type UsageTable = "stylist_usage" | "analysis_usage";

/**
 * A per-user daily allowance, counted per UTC day in the service's database
 * (its rows go with the account like every other per-user table).
 */
export class DailyQuota implements OwnedRows {
  readonly ownedTables: readonly UsageTable[];

  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
    private readonly table: UsageTable,
    private readonly dailyLimit: number,
    private readonly usedUpMessage: string,
  ) {
    this.ownedTables = [table];
  }

  /** Counts one use, or throws 429 "quota_exceeded" when today's allowance is used. */
  async take(userId: string): Promise<void> {
    const day = new Date(this.clock.now()).toISOString().slice(0, 10);
    const row = await this.db
      .insertInto(this.table)
      .values({ user_id: userId, day, count: 1 })
      .onConflict((oc) =>
        oc
          .columns(["user_id", "day"])
          .doUpdateSet({ count: sql<number>`${sql.ref(`${this.table}.count`)} + 1` }),
      )
      .returning("count")
      .executeTakeFirstOrThrow();
    if (row.count > this.dailyLimit) {
      throw new HttpError(429, "quota_exceeded", this.usedUpMessage);
    }
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom(this.table).where("user_id", "=", userId).execute();
  }
}
