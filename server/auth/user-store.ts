/*
 * Reads and writes account rows in the users table and shapes a row for clients. Look-up by
 * address normalizes its argument, while create stores the row as given, so callers must normalize
 * the address first or byEmail will miss it.
 */
import type { Kysely, Selectable } from "kysely";
import type { OwnedRows } from "../db/owned-rows";
import type { Database, UsersTable } from "../db/schema";

export type UserRow = Selectable<UsersTable>;

/** The wire form of a user: what sessions and "/me" answer. */
export function userJson(user: UserRow) {
  // Only these three fields leave the server; the password hash and the verified flag stay behind.
  return { uid: user.id, email: user.email, displayName: user.display_name };
}

/** Addresses are compared trimmed and lower-cased. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class UserStore implements OwnedRows {
  readonly ownedTables = ["users"] as const;

  constructor(private readonly db: Kysely<Database>) {}

  byEmail(email: string): Promise<UserRow | undefined> {
    return this.db
      .selectFrom("users")
      .selectAll()
      .where("email", "=", normalizeEmail(email))
      .executeTakeFirst();
  }

  byId(id: string): Promise<UserRow | undefined> {
    return this.db.selectFrom("users").selectAll().where("id", "=", id).executeTakeFirst();
  }

  /** False when the address is taken (also by a concurrent registration). */
  async create(user: UserRow): Promise<boolean> {
    // Only a clash on email is swallowed; a duplicate id still throws. The database decides, so no
    // separate look-up can race with the insert.
    const result = await this.db
      .insertInto("users")
      .values(user)
      .onConflict((oc) => oc.column("email").doNothing())
      .executeTakeFirst();
    // Kysely gives a bigint or undefined here; a skipped insert counts 0 and yields false.
    return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
  }

  async markVerified(id: string): Promise<void> {
    await this.db.updateTable("users").set({ email_verified: 1 }).where("id", "=", id).execute();
  }

  async setPassword(id: string, passwordHash: string): Promise<void> {
    await this.db
      .updateTable("users")
      .set({ password_hash: passwordHash })
      .where("id", "=", id)
      .execute();
  }

  async setDisplayName(id: string, name: string | null): Promise<void> {
    await this.db.updateTable("users").set({ display_name: name }).where("id", "=", id).execute();
  }

  /** The account itself; its other rows must be gone first. */
  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    // Runs on the caller's transaction, so it commits or rolls back with the other deletions.
    await tx.deleteFrom("users").where("id", "=", userId).execute();
  }
}
