/*
 * Holds the database schema as a map of named steps that migrationProvider hands to Kysely's
 * migrator. The migrator runs the steps in alphabetical order of their names and records those
 * done, so the number prefix decides the order. Most steps create tables and indexes; 0004 changes
 * stored rows instead, through rewriteJson. The same steps serve SQLite and PostgreSQL, so they
 * keep to text, integer and bigint columns. There are no down steps, so a change is undone by
 * adding a further step.
 */
import type { Kysely, Migration, MigrationProvider } from "kysely";
import { withKeyAfter } from "./stored-keys";

// Versioned, append-only: never edit a migration that has shipped; add the next one.
const migrations: Record<string, Migration> = {
  "0001_initial": {
    // No table here declares a foreign key, so deleting a user removes nothing else: code that
    // deletes an account must clear each per-user table itself, as DailyQuota.deleteOwner does for
    // its own. Times are bigint because a PostgreSQL integer ends at 2,147,483,647, far below a
    // current time in milliseconds. Yes-or-no values are integers, as SQLite has no boolean type.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable("users")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("email", "text", (c) => c.notNull().unique())
        .addColumn("display_name", "text")
        .addColumn("password_hash", "text", (c) => c.notNull())
        .addColumn("email_verified", "integer", (c) => c.notNull().defaultTo(0))
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .execute();

      await db.schema
        .createTable("session_families")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .addColumn("expires_at", "bigint", (c) => c.notNull())
        .addColumn("revoked_at", "bigint")
        .execute();
      await db.schema
        .createIndex("session_families_user")
        .on("session_families")
        .column("user_id")
        .execute();

      // The token's hash is the primary key, so the database refuses a second row for the same
      // hash. parent_hash is plain text with no constraint, so nothing here ensures that the row
      // it names exists.
      await db.schema
        .createTable("refresh_tokens")
        .addColumn("token_hash", "text", (c) => c.primaryKey())
        .addColumn("family_id", "text", (c) => c.notNull())
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("parent_hash", "text")
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .addColumn("used_at", "bigint")
        .addColumn("grace_used", "integer", (c) => c.notNull().defaultTo(0))
        .addColumn("revoked_at", "bigint")
        .execute();
      await db.schema
        .createIndex("refresh_tokens_family")
        .on("refresh_tokens")
        .column("family_id")
        .execute();
      // A second index beside the one on family_id, so that finding a user's tokens does not scan
      // the whole table either.
      await db.schema
        .createIndex("refresh_tokens_user")
        .on("refresh_tokens")
        .column("user_id")
        .execute();

      // Keyed by an id of its own and not by code_hash, so two rows may hold the same hash;
      // reset_tokens below allows each hash only once.
      await db.schema
        .createTable("email_codes")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("code_hash", "text", (c) => c.notNull())
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .addColumn("expires_at", "bigint", (c) => c.notNull())
        .addColumn("attempts", "integer", (c) => c.notNull().defaultTo(0))
        .addColumn("used_at", "bigint")
        .execute();
      await db.schema.createIndex("email_codes_user").on("email_codes").column("user_id").execute();

      await db.schema
        .createTable("reset_tokens")
        .addColumn("token_hash", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .addColumn("expires_at", "bigint", (c) => c.notNull())
        .addColumn("used_at", "bigint")
        .execute();
      await db.schema
        .createIndex("reset_tokens_user")
        .on("reset_tokens")
        .column("user_id")
        .execute();

      // Only what SQL filters, sorts or joins on has its own column; the rest of the record is
      // JSON text in "data". A new field in that JSON therefore needs a rewrite of old rows, as in
      // 0004, and not a new column.
      await db.schema
        .createTable("items")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("is_draft", "integer", (c) => c.notNull())
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .addColumn("data", "text", (c) => c.notNull())
        .execute();
      // The column order matters: with user_id and is_draft fixed, the rows come out of the index
      // already sorted by created_at. A search by user_id alone can use it too.
      await db.schema
        .createIndex("items_user_draft_created")
        .on("items")
        .columns(["user_id", "is_draft", "created_at"])
        .execute();

      await db.schema
        .createTable("outfits")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .addColumn("data", "text", (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex("outfits_user_created")
        .on("outfits")
        .columns(["user_id", "created_at"])
        .execute();

      // The key allows one outfit per user and day, so a second plain insert for the same day
      // conflicts. outfit_id is not checked against outfits, so deleting an outfit leaves the
      // plans that name it.
      await db.schema
        .createTable("plans")
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("day", "text", (c) => c.notNull())
        .addColumn("outfit_id", "text", (c) => c.notNull())
        .addPrimaryKeyConstraint("plans_pk", ["user_id", "day"])
        .execute();

      // A rule's id is unique only within its user, unlike the ids of items and outfits, which are
      // unique across all users. Queries for one rule need both columns.
      await db.schema
        .createTable("rules")
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("id", "text", (c) => c.notNull())
        .addColumn("updated_at", "bigint", (c) => c.notNull())
        .addColumn("data", "text", (c) => c.notNull())
        .addPrimaryKeyConstraint("rules_pk", ["user_id", "id"])
        .execute();

      await db.schema
        .createTable("profiles")
        .addColumn("user_id", "text", (c) => c.primaryKey())
        .addColumn("data", "text", (c) => c.notNull())
        .execute();

      await db.schema
        .createTable("stylist_usage")
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("day", "text", (c) => c.notNull())
        .addColumn("count", "integer", (c) => c.notNull())
        .addPrimaryKeyConstraint("stylist_usage_pk", ["user_id", "day"])
        .execute();
    },
  },
  "0002_analysis_usage": {
    // Needs the same columns and key as stylist_usage, because DailyQuota works on either table.
    // An existing table is left untouched, even if its columns differ from those listed here.
    async up(db: Kysely<unknown>) {
      // Earlier builds made this table at start-up without a migration: keep theirs.
      await db.schema
        .createTable("analysis_usage")
        .ifNotExists()
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("day", "text", (c) => c.notNull())
        .addColumn("count", "integer", (c) => c.notNull())
        .addPrimaryKeyConstraint("analysis_usage_pk", ["user_id", "day"])
        .execute();
    },
  },
  "0003_shared_state": {
    // What several processes on one database must agree on, kept in it.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable("rate_windows")
        .addColumn("key", "text", (c) => c.primaryKey())
        .addColumn("expires_at", "bigint", (c) => c.notNull())
        .addColumn("count", "integer", (c) => c.notNull())
        .execute();
      // Lets rows past their time be found by expires_at without reading every window.
      await db.schema
        .createIndex("rate_windows_expires")
        .on("rate_windows")
        .column("expires_at")
        .execute();

      await db.schema
        .createTable("item_versions")
        .addColumn("user_id", "text", (c) => c.primaryKey())
        .addColumn("version", "bigint", (c) => c.notNull())
        .execute();

      // With item_id as the key, an item has at most one claim row: when two processes insert a
      // claim for the same piece, the database lets one through and the other conflicts.
      await db.schema
        .createTable("analysis_claims")
        .addColumn("item_id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("owner", "text", (c) => c.notNull())
        .addColumn("expires_at", "bigint", (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex("analysis_claims_user")
        .on("analysis_claims")
        .column("user_id")
        .execute();
    },
  },
  "0004_price_currency": {
    // Pieces gain "price" and profiles "currency". Both live in the stored JSON, and the
    // closet list is answered as stored: give every old record the key, as null.
    async up(db: Kysely<unknown>) {
      // The third argument must be a unique text column, since rewriteJson both pages and updates
      // by it: items go by id, profiles by user_id.
      await rewriteJson(db, "items", "id", (data) => withKeyAfter(data, "price", "createdAt"));
      await rewriteJson(db, "profiles", "user_id", (data) =>
        withKeyAfter(data, "currency", "language"),
      );
    },
  },
  "0005_trips": {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable("trips")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull())
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .addColumn("data", "text", (c) => c.notNull())
        .execute();
      // Serves one user's trips in order of creation, like the index on outfits.
      await db.schema
        .createIndex("trips_user_created")
        .on("trips")
        .columns(["user_id", "created_at"])
        .execute();
    },
  },
};

/** Tables of text columns, as the data migrations see the tables they rewrite. */
type TextTables = Record<string, Record<string, string>>;

/**
 * Limits how many rows are held in memory at a time.
 */
const REWRITE_PAGE = 500;

/**
 * Rewrites the JSON text in the "data" column of every row, a page at a time in key
 * order; a change that gives null leaves its row as it is.
 */
async function rewriteJson(
  db: Kysely<unknown>,
  table: string,
  key: string,
  change: (data: Record<string, unknown>) => Record<string, unknown> | null,
): Promise<void> {
  // Migrations get a database type that knows no tables. This cast lets the table and column names
  // be passed in as strings, so the compiler cannot catch a misspelt one.
  const rows = db as Kysely<TextTables>;
  let after = "";
  for (;;) {
    // Each page starts after the last key seen instead of at a row offset. The updates change only
    // "data", never the key, so no row is skipped or read twice.
    const page = await rows
      .selectFrom(table)
      .select([key, "data"])
      .where(key, ">", after)
      .orderBy(key)
      .limit(REWRITE_PAGE)
      .execute();
    for (const row of page) {
      // A row whose text is not valid JSON throws here and makes the migration fail.
      const next = change(JSON.parse(String(row.data)) as Record<string, unknown>);
      if (next === null) continue;
      await rows
        .updateTable(table)
        .set({ data: JSON.stringify(next) })
        .where(key, "=", String(row[key]))
        .execute();
    }
    const last = page.at(-1);
    // A short page is the last one: 1,200 rows come as 500, 500 and 200. With exactly 1,000 rows
    // the second page is full, so a third query runs and finds nothing, which is when last is
    // undefined.
    if (!last || page.length < REWRITE_PAGE) return;
    after = String(last[key]);
  }
}

/**
 * The map's keys are the names the migrator records. Renaming or removing a step that has already
 * run makes Kysely refuse to migrate, because it no longer finds the recorded name.
 */
export const migrationProvider: MigrationProvider = {
  getMigrations: async () => migrations,
};
