import type { Kysely } from "kysely";
import { Trip } from "../../src/data/models";
import { checkRoom } from "../db/account-caps";
import type { OwnedRows } from "../db/owned-rows";
import type { Database } from "../db/schema";
import type { ItemStore } from "../items/item-store";
import type { JsonMap } from "../records";

/**
 * Each user's trips in their map form. A trip names pieces by id; what is read never names a
 * piece the user has deleted since, so every reader (the list, an export) sees the same trip.
 */
export class TripStore implements OwnedRows {
  readonly ownedTables = ["trips"] as const;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly items: ItemStore,
  ) {}

  /** The user's trips as maps with "id", newest first. */
  async list(userId: string): Promise<JsonMap[]> {
    const rows = await this.db
      .selectFrom("trips")
      .select(["id", "data"])
      .where("user_id", "=", userId)
      .orderBy("created_at", "desc")
      .orderBy("id")
      .execute();
    return this.current(userId, rows);
  }

  async get(userId: string, id: string): Promise<JsonMap | null> {
    const row = await this.db
      .selectFrom("trips")
      .select(["id", "data"])
      .where("user_id", "=", userId)
      .where("id", "=", id)
      .executeTakeFirst();
    if (!row) return null;
    return (await this.current(userId, [row]))[0]!;
  }

  /** Refuses with 400 "limit_reached" when the account holds its most trips. */
  async insert(userId: string, trip: JsonMap): Promise<void> {
    await checkRoom(this.db, "trips", userId);
    await this.db
      .insertInto("trips")
      .values({
        id: String(trip.id),
        user_id: userId,
        created_at: trip.createdAt as number,
        data: JSON.stringify(trip),
      })
      .execute();
  }

  /** Many trips in the caller's transaction (an import); the caps are the caller's. */
  async insertAll(tx: Kysely<Database>, userId: string, trips: readonly JsonMap[]) {
    if (trips.length === 0) return;
    await tx
      .insertInto("trips")
      .values(
        trips.map((t) => ({
          id: String(t.id),
          user_id: userId,
          created_at: t.createdAt as number,
          data: JSON.stringify(t),
        })),
      )
      .execute();
  }

  /** False when the user has no such trip. */
  async replace(userId: string, trip: JsonMap): Promise<boolean> {
    const result = await this.db
      .updateTable("trips")
      .set({ data: JSON.stringify(trip) })
      .where("user_id", "=", userId)
      .where("id", "=", String(trip.id))
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }

  /** False when the user has no such trip. */
  async delete(userId: string, id: string): Promise<boolean> {
    const result = await this.db
      .deleteFrom("trips")
      .where("user_id", "=", userId)
      .where("id", "=", id)
      .executeTakeFirst();
    return Number(result.numDeletedRows) > 0;
  }

  async deleteOwner(tx: Kysely<Database>, userId: string): Promise<void> {
    await tx.deleteFrom("trips").where("user_id", "=", userId).execute();
  }

  /** The stored trips without the pieces that are no longer the user's. */
  private async current(userId: string, rows: { id: string; data: string }[]) {
    const trips = rows.map((r) => Trip.fromMap(r.id, JSON.parse(r.data)));
    const named = trips.flatMap((t) => [...t.pieceIds, ...t.packedIds]);
    const pieces = await this.items.pieceIdsOf(userId, named);
    return trips.map((t) => t.keeping((id) => pieces.has(id)).toStoredMap());
  }
}
