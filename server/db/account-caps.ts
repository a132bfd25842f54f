import type { Kysely } from "kysely";
import { HttpError } from "../http/http-error";
import type { Database } from "./schema";

/**
 * What one account may hold: far beyond any real wardrobe, low enough that one account
 * cannot grow the database or the service's answers without bound.
 */
export const accountCaps = {
  items: { cap: 3000, what: "pieces" },
  outfits: { cap: 5000, what: "outfits" },
  plans: { cap: 5000, what: "planned days" },
  rules: { cap: 1000, what: "correction rules" },
  trips: { cap: 100, what: "trips" },
} as const;

export type CappedTable = keyof typeof accountCaps;

export async function ownedCount(
  db: Kysely<Database>,
  table: CappedTable,
  userId: string,
): Promise<number> {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as("n"))
    .where("user_id", "=", userId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Throws 400 "limit_reached" when the account would hold more than its cap after `adding`. */
export async function checkRoom(
  db: Kysely<Database>,
  table: CappedTable,
  userId: string,
  adding = 1,
): Promise<void> {
  const { cap, what } = accountCaps[table];
  if ((await ownedCount(db, table, userId)) + adding > cap) {
    throw new HttpError(
      400,
      "limit_reached",
      `An account holds at most ${cap.toLocaleString("en")} ${what}`,
    );
  }
}
