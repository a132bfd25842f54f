import type { Kysely } from "kysely";
import { CorrectionRule } from "../../src/data/models";
import { checkRoom } from "../db/account-caps";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import type { JsonMap } from "../records";

/** Each user's correction rules in their map form, with the service's count of their uses. */
export class RuleStore implements OwnedRows {
  readonly ownedTables = ["rules"] as const;

  constructor(private readonly db: Kysely<Database>) {}

  /** The maps, most recently changed first. */
  async list(userId: string): Promise<JsonMap[]> {
    const rows = await this.db
      .selectFrom("rules")
      .select("data")
      .where("user_id", "=", userId)
      .orderBy("updated_at", "desc")
      .orderBy("id")
      .execute();
    return rows.map((r) => JSON.parse(r.data) as JsonMap);
  }

  /** The user's rules in the listed order; unreadable rows are skipped. */
  async rules(userId: string): Promise<CorrectionRule[]> {
    const rules: CorrectionRule[] = [];
    for (const map of await this.list(userId)) {
      try {
        rules.push(CorrectionRule.fromMap(String(map.id ?? ""), map));
      } catch {
        // A damaged row must not stop every later analysis.
      }
    }
    return rules;
  }

  /**
   * Writes the (normalised) upserts and removes the deletes, all or nothing, and answers
   * the upserted rules as stored. Beyond the account's cap nothing is written (400).
   */
  async applyBatch(
    userId: string,
    upserts: readonly JsonMap[],
    deletes: readonly string[],
  ): Promise<JsonMap[]> {
    return this.db.transaction().execute(async (tx) => {
      const ids = upserts.map((r) => String(r.id));
      if (ids.length > 0) {
        // Every stored rule of the batch locked at once and in one order, so a count raised
        // meanwhile by an analysis is not lost and two batches wait rather than deadlock.
        await tx
          .selectFrom("rules")
          .select("id")
          .where("user_id", "=", userId)
          .where("id", "in", ids)
          .orderBy("id")
          .forUpdate()
          .execute();
      }
      const written: JsonMap[] = [];
      for (const rule of upserts) {
        const id = String(rule.id);
        const stored = await tx
          .selectFrom("rules")
          .select("data")
          .where("user_id", "=", userId)
          .where("id", "=", id)
          .executeTakeFirst();
        // The service counts how often a rule was applied; a client's copy may lag behind.
        const storedCount = stored ? Number((JSON.parse(stored.data) as JsonMap).appliedCount) : 0;
        const merged = {
          ...rule,
          appliedCount: Math.max(Number(rule.appliedCount) || 0, storedCount || 0),
        };
        written.push(merged);
        const data = JSON.stringify(merged);
        const updatedAt = Number(rule.updatedAt);
        await tx
          .insertInto("rules")
          .values({ user_id: userId, id, updated_at: updatedAt, data })
          .onConflict((oc) =>
            oc.columns(["user_id", "id"]).doUpdateSet({ updated_at: updatedAt, data }),
          )
          .execute();
      }
      if (deletes.length > 0) {
        await tx
          .deleteFrom("rules")
          .where("user_id", "=", userId)
          .where("id", "in", [...deletes])
          .execute();
      }
      await checkRoom(tx, "rules", userId, 0);
      return written;
    });
  }

  /** Adds rules inside the caller's transaction (an import); a rule the user has keeps its own. */
  async addAll(tx: Kysely<Database>, userId: string, rules: readonly JsonMap[]) {
    for (let at = 0; at < rules.length; at += 200) {
      const rows = rules.slice(at, at + 200).map((r) => ({
        user_id: userId,
        id: String(r.id),
        updated_at: Number(r.updatedAt),
        data: JSON.stringify(r),
      }));
      await tx
        .insertInto("rules")
        .values(rows)
        .onConflict((oc) => oc.columns(["user_id", "id"]).doNothing())
        .execute();
    }
  }

  /** Raises `appliedCount` by one for each rule that changed an analysis. */
  async countApplied(userId: string, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.db.transaction().execute(async (tx) => {
      const rows = await tx
        .selectFrom("rules")
        .select(["id", "data"])
        .where("user_id", "=", userId)
        .where("id", "in", [...new Set(ids)])
        .orderBy("id")
        .forUpdate()
        .execute();
      for (const row of rows) {
        const map = JSON.parse(row.data) as JsonMap;
        const count = typeof map.appliedCount === "number" ? Math.trunc(map.appliedCount) : 0;
        await tx
          .updateTable("rules")
          .set({ data: JSON.stringify({ ...map, appliedCount: count + 1 }) })
          .where("user_id", "=", userId)
          .where("id", "=", row.id)
          .execute();
      }
    });
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("rules").where("user_id", "=", userId).execute();
  }
}
