import { randomUUID, timingSafeEqual } from "node:crypto";
import type { Kysely } from "kysely";
import type { Clock } from "../clock";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import { hmac, sixDigitCode } from "./token-hash";

export const codeLifetimeMs = 24 * 60 * 60 * 1000;
export const maxCodeAttempts = 5;
export const resendIntervalMs = 60 * 1000;
/** Codes of one user that work at once: a code someone else asked for never voids the owner's. */
export const liveCodesPerUser = 5;

export type CodeCheck = "ok" | "invalid";

/** Six-digit confirmation codes, stored as keyed hashes, a few live codes per user. */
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

  /** A fresh code; the user's earlier codes keep working until only the newest few are left. */
  async issue(userId: string): Promise<string> {
    const now = this.clock.now();
    const code = sixDigitCode();
    await this.db.transaction().execute(async (tx) => {
      const kept = await tx
        .selectFrom("email_codes")
        .select("id")
        .where("user_id", "=", userId)
        .where("used_at", "is", null)
        .where("expires_at", ">", now)
        .orderBy("created_at", "desc")
        .limit(liveCodesPerUser - 1)
        .execute();
      let stale = tx.deleteFrom("email_codes").where("user_id", "=", userId);
      if (kept.length > 0)
        stale = stale.where(
          "id",
          "not in",
          kept.map((k) => k.id),
        );
      await stale.execute();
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

  /**
   * Checks and, when it matches a live code, uses up every code of the user. A wrong try
   * counts against all of them, so several live codes give no more guesses than one.
   */
  async check(userId: string, code: string): Promise<CodeCheck> {
    const now = this.clock.now();
    return this.db.transaction().execute(async (tx) => {
      const live = await tx
        .selectFrom("email_codes")
        .selectAll()
        .where("user_id", "=", userId)
        .where("used_at", "is", null)
        .where("expires_at", ">", now)
        .where("attempts", "<", maxCodeAttempts)
        // Tries on another process wait, so none of them goes uncounted.
        .forUpdate()
        .execute();
      if (live.length === 0) return "invalid";
      const given = Buffer.from(this.hash(userId, code));
      const right = live.some((row) => {
        const expected = Buffer.from(row.code_hash);
        return expected.length === given.length && timingSafeEqual(expected, given);
      });
      if (right) {
        await tx
          .updateTable("email_codes")
          .set({ used_at: now })
          .where("user_id", "=", userId)
          .where("used_at", "is", null)
          .execute();
        return "ok";
      }
      await tx
        .updateTable("email_codes")
        .set((eb) => ({ attempts: eb("attempts", "+", 1) }))
        .where("user_id", "=", userId)
        .where("used_at", "is", null)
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
