import type { Kysely } from "kysely";
import { CorrectionRule } from "../../src/data/models";
import type { Database } from "../db/schema";
import { listRules } from "../wardrobe/correction-routes";

/** The user's rules in the order the service lists them; unreadable rows are skipped. */
export async function loadRules(db: Kysely<Database>, userId: string): Promise<CorrectionRule[]> {
  const rules: CorrectionRule[] = [];
  for (const map of await listRules(db, userId)) {
    try {
      rules.push(CorrectionRule.fromMap(String(map.id ?? ""), map));
    } catch {
      // A damaged row must not stop every later analysis.
    }
  }
  return rules;
}

/** Raises `appliedCount` by one for each rule that changed an analysis. */
export async function countAppliedRules(
  db: Kysely<Database>,
  userId: string,
  ids: readonly string[],
): Promise<void> {
  if (ids.length === 0) return;
  await db.transaction().execute(async (tx) => {
    const rows = await tx
      .selectFrom("rules")
      .select(["id", "data"])
      .where("user_id", "=", userId)
      .where("id", "in", [...new Set(ids)])
      .execute();
    for (const row of rows) {
      const map = JSON.parse(row.data) as Record<string, unknown>;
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
