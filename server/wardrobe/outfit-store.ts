import type { Kysely } from "kysely";
import { checkRoom } from "../db/account-caps";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import type { JsonMap } from "../records";
import type { PlanStore } from "./plan-store";

/** Each user's saved outfits in their map form; deleting one clears its planned days. */
export class OutfitStore implements OwnedRows {
  readonly ownedTables = ["outfits"] as const;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly plans: PlanStore,
  ) {}

  /** The stored JSON texts, newest first. */
  async listJson(userId: string): Promise<string[]> {
    const rows = await this.db
      .selectFrom("outfits")
      .select("data")
      .where("user_id", "=", userId)
      .orderBy("created_at", "desc")
      .orderBy("id")
      .execute();
    return rows.map((r) => r.data);
  }

  async exists(userId: string, id: string): Promise<boolean> {
    const row = await this.db
      .selectFrom("outfits")
      .select("id")
      .where("user_id", "=", userId)
      .where("id", "=", id)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** Refuses with 400 "limit_reached" when the account holds its most outfits. */
  async insert(userId: string, outfit: JsonMap): Promise<void> {
    await checkRoom(this.db, "outfits", userId);
    await this.db
      .insertInto("outfits")
      .values({
        id: String(outfit.id),
        user_id: userId,
        created_at: outfit.createdAt as number,
        data: JSON.stringify(outfit),
      })
      .execute();
  }

  /** Adds outfits inside the caller's transaction (an import); the caller checks the cap. */
  async insertAll(tx: Kysely<Database>, userId: string, outfits: readonly JsonMap[]) {
    for (let at = 0; at < outfits.length; at += 200) {
      const rows = outfits.slice(at, at + 200).map((o) => ({
        id: String(o.id),
        user_id: userId,
        created_at: o.createdAt as number,
        data: JSON.stringify(o),
      }));
      await tx.insertInto("outfits").values(rows).execute();
    }
  }

  /** False when the user has no such outfit. */
  async delete(userId: string, id: string): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const result = await tx
        .deleteFrom("outfits")
        .where("user_id", "=", userId)
        .where("id", "=", id)
        .executeTakeFirst();
      // A planned day never points at an outfit that is gone.
      await this.plans.clearOutfit(userId, id, tx);
      return Number(result.numDeletedRows) > 0;
    });
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("outfits").where("user_id", "=", userId).execute();
  }
}
