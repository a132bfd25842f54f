/*
 * Keeps one profile per user as a JSON string in a single row, and offers its deletion to whoever
 * erases the account.
 */
import type { Kysely } from "kysely";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import type { JsonMap } from "../records";

export class ProfileStore implements OwnedRows {
  readonly ownedTables = ["profiles"] as const;

  constructor(private readonly db: Kysely<Database>) {}

  async get(userId: string): Promise<JsonMap | null> {
    const row = await this.db
      .selectFrom("profiles")
      .select("data")
      .where("user_id", "=", userId)
      .executeTakeFirst();
    // Null means the user has no profile row yet, which callers must handle.
    return row ? (JSON.parse(row.data) as JsonMap) : null;
  }

  /** Writes the profile, inside `tx` when given (an import). */
  async put(userId: string, profile: JsonMap, tx: Kysely<Database> = this.db): Promise<void> {
    const data = JSON.stringify(profile);
    // A second write replaces the whole stored profile without merging, so a field left out is
    // lost.
    await tx
      .insertInto("profiles")
      .values({ user_id: userId, data })
      .onConflict((oc) => oc.column("user_id").doUpdateSet({ data }))
      .execute();
  }

  /**
   * Runs on the caller's transaction, so it is undone if a later store fails.
   */
  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("profiles").where("user_id", "=", userId).execute();
  }
}
