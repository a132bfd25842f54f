import type { Kysely } from "kysely";
import type { Clock } from "../clock";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import { randomToken, sha256 } from "./token-hash";

export const resetLifetimeMs = 60 * 60 * 1000;

/** Single-use password-reset tokens, stored only as hashes. */
export class ResetTokens implements OwnedRows {
  readonly ownedTables = ["reset_tokens"] as const;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
  ) {}

  async issue(userId: string): Promise<string> {
    const now = this.clock.now();
    const token = randomToken();
    await this.db
      .insertInto("reset_tokens")
      .values({
        token_hash: sha256(token),
        user_id: userId,
        created_at: now,
        expires_at: now + resetLifetimeMs,
        used_at: null,
      })
      .execute();
    return token;
  }

  /** The user of a live token, without using it up. */
  async peek(token: string): Promise<string | null> {
    const row = await this.db
      .selectFrom("reset_tokens")
      .select(["user_id", "expires_at", "used_at"])
      .where("token_hash", "=", sha256(token))
      .executeTakeFirst();
    if (!row || row.used_at !== null || this.clock.now() >= row.expires_at) return null;
    return row.user_id;
  }

  /** Uses up a live token; null when it is unknown, spent or expired. */
  async consume(token: string): Promise<string | null> {
    const now = this.clock.now();
    const hash = sha256(token);
    return this.db.transaction().execute(async (tx) => {
      const row = await tx
        .selectFrom("reset_tokens")
        .select(["user_id", "expires_at", "used_at"])
        .where("token_hash", "=", hash)
        // Two uses of one link at once: the second waits and finds it used.
        .forUpdate()
        .executeTakeFirst();
      if (!row || row.used_at !== null || now >= row.expires_at) return null;
      await tx
        .updateTable("reset_tokens")
        .set({ used_at: now })
        .where("token_hash", "=", hash)
        .execute();
      // One reset ends every other pending link of the user too.
      await tx
        .updateTable("reset_tokens")
        .set({ used_at: now })
        .where("user_id", "=", row.user_id)
        .where("used_at", "is", null)
        .execute();
      return row.user_id;
    });
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("reset_tokens").where("user_id", "=", userId).execute();
  }
}
