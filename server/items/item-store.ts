import { type Kysely, sql } from "kysely";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import type { JsonMap } from "../records";

function rowOf(userId: string, map: JsonMap) {
  return {
    id: String(map.id),
    user_id: userId,
    is_draft: map.isDraft === true ? 1 : 0,
    created_at: typeof map.createdAt === "number" ? map.createdAt : 0,
    data: JSON.stringify(map),
  };
}

/** A stored item as the list cache keeps it: its sort keys and its JSON text. */
export interface ItemRow {
  id: string;
  is_draft: number;
  created_at: number;
  data: string;
}

/** A change of some of a user's items (`ids`), or of all of them (no ids). */
export type ItemChangeListener = (userId: string, ids?: readonly string[]) => void;

/**
 * Pieces and drafts of each user, kept in their map form. Every read and write names the
 * user, so no query can reach another user's rows. Anything that changes items (the photo
 * pipeline too) goes through here.
 */
export class ItemStore implements OwnedRows {
  readonly ownedTables = ["items", "item_versions"] as const;
  private readonly listeners = new Set<ItemChangeListener>();

  constructor(private readonly db: Kysely<Database>) {}

  /**
   * Called after every change of a user's items (for caches of what was read), once for each
   * time the item version was raised.
   */
  onChange(listener: ItemChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(userId: string, ids?: readonly string[]): void {
    for (const listener of this.listeners) listener(userId, ids);
  }

  /**
   * A number that changes with every change of the user's items, in the same transaction,
   * so a cache of what was read can tell it is stale whichever process made the change.
   */
  async version(userId: string): Promise<number> {
    const row = await this.db
      .selectFrom("item_versions")
      .select("version")
      .where("user_id", "=", userId)
      .executeTakeFirst();
    return row?.version ?? 0;
  }

  private async bumpVersion(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx
      .insertInto("item_versions")
      .values({ user_id: userId, version: 1 })
      .onConflict((oc) =>
        oc
          .column("user_id")
          .doUpdateSet({ version: sql<number>`${sql.ref("item_versions.version")} + 1` }),
      )
      .execute();
  }

  /** Every row of the user, pieces and drafts, in no order. */
  async rows(userId: string): Promise<ItemRow[]> {
    return this.db
      .selectFrom("items")
      .select(["id", "is_draft", "created_at", "data"])
      .where("user_id", "=", userId)
      .execute();
  }

  /** The user's rows of these ids; ids the user has no item of are left out. */
  async rowsOf(userId: string, ids: readonly string[]): Promise<ItemRow[]> {
    if (ids.length === 0) return [];
    return this.db
      .selectFrom("items")
      .select(["id", "is_draft", "created_at", "data"])
      .where("user_id", "=", userId)
      .where("id", "in", [...ids])
      .execute();
  }

  /** Which of these ids name the user's confirmed pieces (drafts do not count). */
  async pieceIdsOf(userId: string, ids: Iterable<string>): Promise<Set<string>> {
    const wanted = [...new Set(ids)];
    const found = new Set<string>();
    // Bounded lists of bound values, whatever the database allows in one statement.
    for (let at = 0; at < wanted.length; at += 500) {
      const rows = await this.db
        .selectFrom("items")
        .select("id")
        .where("user_id", "=", userId)
        .where("is_draft", "=", 0)
        .where("id", "in", wanted.slice(at, at + 500))
        .execute();
      for (const r of rows) found.add(r.id);
    }
    return found;
  }

  /** The stored JSON texts, pieces newest first, drafts oldest first. */
  async listJson(userId: string, drafts: boolean): Promise<string[]> {
    const rows = await this.db
      .selectFrom("items")
      .select("data")
      .where("user_id", "=", userId)
      .where("is_draft", "=", drafts ? 1 : 0)
      .orderBy("created_at", drafts ? "asc" : "desc")
      .orderBy("id")
      .execute();
    return rows.map((r) => r.data);
  }

  /** Drafts of every user still "processing" (left so when the service last stopped). */
  async processingDrafts(): Promise<{ userId: string; id: string }[]> {
    const rows = await this.db
      .selectFrom("items")
      .select(["id", "user_id", "data"])
      .where("is_draft", "=", 1)
      .execute();
    return rows
      .filter((r) => (JSON.parse(r.data) as JsonMap).processing === "processing")
      .map((r) => ({ userId: r.user_id, id: r.id }));
  }

  async get(userId: string, id: string): Promise<JsonMap | null> {
    const row = await this.db
      .selectFrom("items")
      .select("data")
      .where("user_id", "=", userId)
      .where("id", "=", id)
      .executeTakeFirst();
    return row ? (JSON.parse(row.data) as JsonMap) : null;
  }

  async insert(userId: string, map: JsonMap): Promise<void> {
    const row = rowOf(userId, map);
    await this.db.transaction().execute(async (tx) => {
      await tx.insertInto("items").values(row).execute();
      await this.bumpVersion(tx, userId);
    });
    this.changed(userId, [row.id]);
  }

  /**
   * Adds pieces inside the caller's transaction (an import, all or nothing); once it is
   * committed the caller tells the listeners with `announce`.
   */
  async insertAll(tx: Kysely<Database>, userId: string, maps: readonly JsonMap[]): Promise<void> {
    if (maps.length === 0) return;
    for (let at = 0; at < maps.length; at += 200) {
      const rows = maps.slice(at, at + 200).map((m) => rowOf(userId, m));
      await tx.insertInto("items").values(rows).execute();
    }
    await this.bumpVersion(tx, userId);
  }

  /** Tells the listeners about items added by `insertAll`. */
  announce(userId: string, ids: readonly string[]): void {
    if (ids.length > 0) this.changed(userId, ids);
  }

  /**
   * Read-modify-write of one item in a transaction. `change` returns the new map, or null
   * to leave the item as it is. Answers the stored map, or null when the user has no such item.
   */
  async update(
    userId: string,
    id: string,
    change: (current: JsonMap) => JsonMap | null,
  ): Promise<JsonMap | null> {
    const [result] = await this.updateMany(userId, [id], change);
    return result ?? null;
  }

  /** Like `update` for several ids; answers the maps of the items found, changed or not. */
  async updateMany(
    userId: string,
    ids: readonly string[],
    change: (current: JsonMap) => JsonMap | null,
  ): Promise<JsonMap[]> {
    if (ids.length === 0) return [];
    const result = await this.db.transaction().execute(async (tx) => {
      const rows = await tx
        .selectFrom("items")
        .select(["id", "data"])
        .where("user_id", "=", userId)
        .where("id", "in", [...new Set(ids)])
        // Locked in one order, so two writers of the same pieces wait rather than deadlock.
        .orderBy("id")
        .forUpdate()
        .execute();
      const byId = new Map(rows.map((r) => [r.id, JSON.parse(r.data) as JsonMap]));
      const out: JsonMap[] = [];
      let changes = 0;
      for (const id of new Set(ids)) {
        const current = byId.get(id);
        if (!current) continue;
        const next = change(current);
        if (next === null) {
          out.push(current);
          continue;
        }
        const row = rowOf(userId, { ...next, id });
        await tx
          .updateTable("items")
          .set({ is_draft: row.is_draft, created_at: row.created_at, data: row.data })
          .where("user_id", "=", userId)
          .where("id", "=", id)
          .execute();
        out.push({ ...next, id });
        changes++;
      }
      if (changes > 0) await this.bumpVersion(tx, userId);
      return { out, changes };
    });
    // Listeners count each notice as one raised version: nothing changed, nothing to tell.
    if (result.changes > 0) this.changed(userId, ids);
    return result.out;
  }

  async delete(userId: string, id: string): Promise<boolean> {
    const deleted = await this.db.transaction().execute(async (tx) => {
      const result = await tx
        .deleteFrom("items")
        .where("user_id", "=", userId)
        .where("id", "=", id)
        .executeTakeFirst();
      const gone = Number(result.numDeletedRows) > 0;
      if (gone) await this.bumpVersion(tx, userId);
      return gone;
    });
    if (deleted) this.changed(userId, [id]);
    return deleted;
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("items").where("user_id", "=", userId).execute();
    await tx.deleteFrom("item_versions").where("user_id", "=", userId).execute();
  }

  forgetOwner(userId: string): void {
    this.changed(userId);
  }
}
