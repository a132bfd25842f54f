import { randomUUID, timingSafeEqual } from "node:crypto";
import type { Kysely } from "kysely";
import type { Clock } from "../clock";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import { hmac, sixDigitCode } from "./token-hash";

export const codeLifetimeMs = 24 * 60 * 60 * 1000;
export const maxCodeAttempts = 5;
export const resendIntervalMs = 60 * 1000;

export type CodeCheck = "ok" | "invalid";

/** Six-digit confirmation codes, stored as keyed hashes, one live code per user. */
export class EmailCodes implements OwnedRows {
  readonly ownedTables = ["email_codes"] as const;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
    private readonly key: Uint8Array,
  ) {}

  /** Whether a new code may be sent now (at most one a minute). */
  async canSend(userId: string): Promise<boolean> {
    const last = await this.db
      .selectFrom("email_codes")
      .select("created_at")
      .where("user_id", "=", userId)
      .orderBy("created_at", "desc")
      .limit(1)
      .executeTakeFirst();
    return !last || this.clock.now() - last.created_at >= resendIntervalMs;
  }

  /** A fresh code; every earlier code of the user stops working. */
  async issue(userId: string): Promise<string> {
    const now = this.clock.now();
    const code = sixDigitCode();
    await this.db.transaction().execute(async (tx) => {
      await tx.deleteFrom("email_codes").where("user_id", "=", userId).execute();
      await tx
        .insertInto("email_codes")
        .values({
          id: randomUUID(),
          user_id: userId,
          code_hash: this.hash(userId, code),
          created_at: now,
          expires_at: now + codeLifetimeMs,
          attempts: 0,
          used_at: null,
        })
        .execute();
    });
    return code;
  }

  /** Checks and, when right, uses up the code. Wrong tries count against it. */
  async check(userId: string, code: string): Promise<CodeCheck> {
    const now = this.clock.now();
    return this.db.transaction().execute(async (tx) => {
      const row = await tx
        .selectFrom("email_codes")
        .selectAll()
        .where("user_id", "=", userId)
        .where("used_at", "is", null)
        .orderBy("created_at", "desc")
        .limit(1)
        // Tries on another process wait, so none of them goes uncounted.
        .forUpdate()
        .executeTakeFirst();
      if (!row || now >= row.expires_at || row.attempts >= maxCodeAttempts) return "invalid";
      const expected = Buffer.from(row.code_hash);
      const given = Buffer.from(this.hash(userId, code));
      if (expected.length === given.length && timingSafeEqual(expected, given)) {
        await tx
          .updateTable("email_codes")
          .set({ used_at: now })
          .where("id", "=", row.id)
          .execute();
        return "ok";
      }
      await tx
        .updateTable("email_codes")
        .set({ attempts: row.attempts + 1 })
        .where("id", "=", row.id)
        .execute();
      return "invalid";
    });
  }

  private hash(userId: string, code: string): string {
    return hmac(this.key, `${userId}:${code}`);
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("email_codes").where("user_id", "=", userId).execute();
  }
}
