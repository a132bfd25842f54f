import { randomUUID } from "node:crypto";
import type { Kysely } from "kysely";
import type { Clock } from "../clock";
import type { Database } from "../db/schema";

/** Longer than any analysis takes (the vision request alone times out well before). */
export const claimLeaseMs = 5 * 60 * 1000;

/**
 * Which process analyses which draft, in the database: a draft uploaded to one process and
 * found "processing" by another at its start is analysed once. A claim left by a process
 * that died ends with its lease, and the draft is taken up again.
 */
export class AnalysisClaims {
  /** This process; its claims are its own to release. */
  readonly owner = randomUUID();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
    private readonly leaseMs = claimLeaseMs,
  ) {}

  /** True when this process may analyse the draft now. */
  async take(userId: string, itemId: string): Promise<boolean> {
    const now = this.clock.now();
    const claim = { user_id: userId, owner: this.owner, expires_at: now + this.leaseMs };
    const row = await this.db
      .insertInto("analysis_claims")
      .values({ item_id: itemId, ...claim })
      .onConflict((oc) =>
        oc.column("item_id").doUpdateSet(claim).where("analysis_claims.expires_at", "<=", now),
      )
      .returning("owner")
      .executeTakeFirst();
    return row?.owner === this.owner;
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
