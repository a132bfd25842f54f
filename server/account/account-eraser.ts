import type { Kysely } from "kysely";
import type { OwnedRows } from "../db/owned-rows";
import { type Database, userTables } from "../db/schema";

/**
 * Deletes an account through the stores that hold its rows, in one transaction, the
 * account itself last; then each store forgets what it cached of the user.
 */
export class AccountEraser {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly stores: readonly OwnedRows[],
  ) {
    // Every table of a user must have its store here, or deletion would leave rows behind.
    const owned = new Set(stores.flatMap((s) => s.ownedTables));
    const missing = [...userTables, "users" as const].filter((t) => !owned.has(t));
    if (missing.length > 0) throw new Error(`No store deletes the rows of ${missing.join(", ")}`);
    if (stores.at(-1)?.ownedTables.includes("users") !== true) {
      throw new Error("The users table must be the last one cleared");
    }
  }

  async erase(userId: string): Promise<void> {
    await this.db.transaction().execute(async (tx) => {
      for (const store of this.stores) await store.deleteOwner(tx, userId);
    });
    for (const store of this.stores) store.forgetOwner?.(userId);
  }
}
