import { randomUUID } from "node:crypto";
import type { Kysely } from "kysely";
import type { Clock } from "../clock";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import { randomToken, sha256 } from "./token-hash";

export const sessionLifetimeMs = 60 * 24 * 60 * 60 * 1000;
/** How long after a rotation the previous token may still be used. */
export const refreshGraceMs = 30 * 1000;
/**
 * Uses of a token within its grace window: tabs restoring one session at once each
 * present it, and so does a client whose answer was lost.
 */
export const maxGraceUses = 20;

export type RefreshOutcome =
  | { ok: true; userId: string; sessionId: string; refreshToken: string }
  | { ok: false; reason: "unknown" | "expired" | "revoked" | "reused" | "superseded" };

const renewed = (
  row: { user_id: string; family_id: string },
  refreshToken: string,
): RefreshOutcome => ({ ok: true, userId: row.user_id, sessionId: row.family_id, refreshToken });

/** Refresh tokens: stored only as hashes, rotated on each use, grouped in families. */
export class SessionStore implements OwnedRows {
  readonly ownedTables = ["refresh_tokens", "session_families"] as const;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
  ) {}

  /** Starts a new family (a sign-in) and gives its id and first token. */
  async start(userId: string): Promise<{ sessionId: string; refreshToken: string }> {
    const now = this.clock.now();
    const familyId = randomUUID();
    await this.db
      .insertInto("session_families")
      .values({
        id: familyId,
        user_id: userId,
        created_at: now,
        expires_at: now + sessionLifetimeMs,
        revoked_at: null,
      })
      .execute();
    return { sessionId: familyId, refreshToken: await this.issue(userId, familyId, null, now) };
  }

  /**
   * Whether the sign-in still lasts: not ended by sign-out, reuse or a password reset,
   * not expired, and its account not deleted (which removes its families). One look-up
   * by primary key, the same cost as asking whether the account exists.
   */
  async isLive(userId: string, sessionId: string): Promise<boolean> {
    const row = await this.db
      .selectFrom("session_families")
      .select(["user_id", "expires_at", "revoked_at"])
      .where("id", "=", sessionId)
      .executeTakeFirst();
    return (
      row !== undefined &&
      row.user_id === userId &&
      row.revoked_at === null &&
      this.clock.now() < row.expires_at
    );
  }

  async rotate(token: string): Promise<RefreshOutcome> {
    const now = this.clock.now();
    const hash = sha256(token);
    return this.db.transaction().execute(async (tx) => {
      const row = await tx
        .selectFrom("refresh_tokens")
        .innerJoin("session_families", "session_families.id", "refresh_tokens.family_id")
        .select([
          "refresh_tokens.family_id",
          "refresh_tokens.user_id",
          "refresh_tokens.used_at",
          "refresh_tokens.grace_used",
          "refresh_tokens.revoked_at",
          "session_families.expires_at",
          "session_families.revoked_at as family_revoked_at",
        ])
        .where("refresh_tokens.token_hash", "=", hash)
        // Another process may rotate the same token at this moment: one waits for the other.
        .forUpdate()
        .executeTakeFirst();
      if (!row) return { ok: false, reason: "unknown" } as const;
      if (row.family_revoked_at !== null) return { ok: false, reason: "revoked" } as const;
      if (now >= row.expires_at) return { ok: false, reason: "expired" } as const;

      if (row.used_at === null && row.revoked_at === null) {
        await tx
          .updateTable("refresh_tokens")
          .set({ used_at: now })
          .where("token_hash", "=", hash)
          .execute();
        return renewed(row, await this.issue(row.user_id, row.family_id, hash, now, tx));
      }

      // Shortly after a rotation the same token may come again: from a client whose answer
      // was lost, or from several tabs renewing one session at once. Each gets a token of
      // its own, and every token handed out stays good until it is rotated itself.
      if (row.used_at !== null && row.revoked_at === null && now - row.used_at <= refreshGraceMs) {
        // The family lives on only while one of its successors is still unused; once all
        // of them were renewed, this token coming back is a replay.
        const waiting = await tx
          .selectFrom("refresh_tokens")
          .select("token_hash")
          .where("parent_hash", "=", hash)
          .where("used_at", "is", null)
          .where("revoked_at", "is", null)
          .executeTakeFirst();
        if (waiting) {
          if (row.grace_used >= maxGraceUses) return { ok: false, reason: "superseded" } as const;
          await tx
            .updateTable("refresh_tokens")
            .set({ grace_used: row.grace_used + 1 })
            .where("token_hash", "=", hash)
            .execute();
          return renewed(row, await this.issue(row.user_id, row.family_id, hash, now, tx));
        }
      }

      // Anything else is a replayed token: the family may be stolen, so end it.
      await tx
        .updateTable("session_families")
        .set({ revoked_at: now })
        .where("id", "=", row.family_id)
        .execute();
      return { ok: false, reason: "reused" } as const;
    });
  }

  /** Ends the family of a token; unknown tokens are ignored. */
  async revokeByToken(token: string): Promise<void> {
    const row = await this.db
      .selectFrom("refresh_tokens")
      .select("family_id")
      .where("token_hash", "=", sha256(token))
      .executeTakeFirst();
    if (!row) return;
    await this.db
      .updateTable("session_families")
      .set({ revoked_at: this.clock.now() })
      .where("id", "=", row.family_id)
      .where("revoked_at", "is", null)
      .execute();
  }

  async revokeUser(userId: string): Promise<void> {
    await this.db
      .updateTable("session_families")
      .set({ revoked_at: this.clock.now() })
      .where("user_id", "=", userId)
      .where("revoked_at", "is", null)
      .execute();
  }

  private async issue(
    userId: string,
    familyId: string,
    parentHash: string | null,
    now: number,
    db: Kysely<Database> = this.db,
  ): Promise<string> {
    const token = randomToken();
    await db
      .insertInto("refresh_tokens")
      .values({
        token_hash: sha256(token),
        family_id: familyId,
        user_id: userId,
        parent_hash: parentHash,
        created_at: now,
        used_at: null,
        grace_used: 0,
        revoked_at: null,
      })
      .execute();
    return token;
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("refresh_tokens").where("user_id", "=", userId).execute();
    await tx.deleteFrom("session_families").where("user_id", "=", userId).execute();
  }
}
