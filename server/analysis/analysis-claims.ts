import { randomUUID } from "node:crypto";
import type { Kysely } from "kysely";
import type { Clock } from "../clock";
import type { Database } from "../db/schema";

/**
 * A claim's lease: short, and renewed every third of it while its process lives, so a
 * dead process's drafts go to another within about this time.
 */
export const claimLeaseMs = 30 * 1000;

/**
 * Which process analyses which draft, in the database: a draft uploaded to one process and
 * found "processing" by another is analysed once. Each claim names its process and holds
 * for a short lease that the process renews (`renewOwn`) while the draft waits in its queue
 * and is analysed; a process that died renews nothing, and its claims lapse.
 */
export class AnalysisClaims {
  /** This process; its claims are its own to renew and release. */
  readonly owner = randomUUID();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
    readonly leaseMs = claimLeaseMs,
  ) {}

  /** True when this process may analyse the draft: it was free, lapsed, or ours already. */
  async take(userId: string, itemId: string): Promise<boolean> {
    const now = this.clock.now();
    const claim = { user_id: userId, owner: this.owner, expires_at: now + this.leaseMs };
    const row = await this.db
      .insertInto("analysis_claims")
      .values({ item_id: itemId, ...claim })
      .onConflict((oc) =>
        oc
          .column("item_id")
          .doUpdateSet(claim)
          .where((eb) =>
            eb.or([
              eb("analysis_claims.expires_at", "<=", now),
              eb("analysis_claims.owner", "=", this.owner),
            ]),
          ),
      )
      .returning("owner")
      .executeTakeFirst();
    return row?.owner === this.owner;
  }

  /** Extends the lease of every claim this process holds. */
  async renewOwn(): Promise<void> {
    await this.db
      .updateTable("analysis_claims")
      .set({ expires_at: this.clock.now() + this.leaseMs })
      .where("owner", "=", this.owner)
      .execute();
  }

  /** Claims whose lease ran out: their process stopped renewing them. */
  async lapsed(): Promise<{ userId: string; itemId: string }[]> {
    const rows = await this.db
      .selectFrom("analysis_claims")
      .select(["user_id", "item_id"])
      .where("expires_at", "<=", this.clock.now())
      .execute();
    return rows.map((r) => ({ userId: r.user_id, itemId: r.item_id }));
  }

  async release(itemId: string): Promise<void> {
    await this.db
      .deleteFrom("analysis_claims")
      .where("item_id", "=", itemId)
      .where("owner", "=", this.owner)
      .execute();
  }

  /** Ends every claim: only for a database that no other process uses. */
  async releaseAll(): Promise<void> {
    await this.db.deleteFrom("analysis_claims").execute();
  }
}
