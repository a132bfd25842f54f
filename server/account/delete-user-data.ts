import type { Kysely } from "kysely";
import { type Database, userTables } from "../db/schema";

/** Removes every row that belongs to the user, the account itself last. */
export async function deleteUserData(db: Kysely<Database>, userId: string): Promise<void> {
  await db.transaction().execute(async (tx) => {
    for (const table of userTables) {
      await tx.deleteFrom(table).where("user_id", "=", userId).execute();
    }
    await tx.deleteFrom("users").where("id", "=", userId).execute();
  });
}
