import type { Kysely } from "kysely";
import { checkRoom } from "../db/account-caps";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";

/** Each user's planned days: one outfit id per yyyy-MM-dd day. */
export class PlanStore implements OwnedRows {
  readonly ownedTables = ["plans"] as const;

  constructor(private readonly db: Kysely<Database>) {}

  /** The planned days in day order. */
  async list(userId: string): Promise<Record<string, string>> {
    const rows = await this.db
      .selectFrom("plans")
      .select(["day", "outfit_id"])
      .where("user_id", "=", userId)
      .orderBy("day")
      .execute();
    return Object.fromEntries(rows.map((r) => [r.day, r.outfit_id]));
  }

  /** A new day is refused with 400 "limit_reached" when the account holds its most; a planned one can always change. */
  async set(userId: string, day: string, outfitId: string): Promise<void> {
    const planned = await this.db
      .selectFrom("plans")
      .select("day")
      .where("user_id", "=", userId)
      .where("day", "=", day)
      .executeTakeFirst();
    if (!planned) await checkRoom(this.db, "plans", userId);
    await this.db
      .insertInto("plans")
      .values({ user_id: userId, day, outfit_id: outfitId })
      .onConflict((oc) => oc.columns(["user_id", "day"]).doUpdateSet({ outfit_id: outfitId }))
      .execute();
  }

  /** Plans days inside the caller's transaction (an import); a day already planned keeps its outfit. */
  async addAll(tx: Kysely<Database>, userId: string, days: readonly [string, string][]) {
    for (let at = 0; at < days.length; at += 300) {
      const rows = days
        .slice(at, at + 300)
        .map(([day, outfitId]) => ({ user_id: userId, day, outfit_id: outfitId }));
      await tx
        .insertInto("plans")
        .values(rows)
        .onConflict((oc) => oc.columns(["user_id", "day"]).doNothing())
        .execute();
    }
  }

  async clear(userId: string, day: string): Promise<void> {
    await this.db
      .deleteFrom("plans")
      .where("user_id", "=", userId)
      .where("day", "=", day)
      .execute();
  }

  /** Clears every day that names the outfit (through `tx` when the outfit goes with it). */
  async clearOutfit(userId: string, outfitId: string, tx: Kysely<Database> = this.db) {
    await tx
      .deleteFrom("plans")
      .where("user_id", "=", userId)
      .where("outfit_id", "=", outfitId)
      .execute();
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("plans").where("user_id", "=", userId).execute();
  }
}
