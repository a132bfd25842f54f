/*
 * Checks the step that adds missing keys to records stored as JSON text, first on the pure helper
 * and then through the real migrations. The second part stops the schema at an older migration,
 * inserts rows as they looked then, migrates to the latest and compares the stored text. Database
 * and storage are opened once for that part, and the rows must go in between the two migrator
 * calls, or there would be nothing old to rewrite.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { type Kysely, Migrator } from "kysely";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testStorage } from "../test-support/test-storage";
import { migrationProvider } from "./migrations";
import { openPostgres } from "./postgres-driver";
import type { Database } from "./schema";
import { openSqlite } from "./sqlite-driver";
import { withKeyAfter } from "./stored-keys";

describe("withKeyAfter", () => {
  it.each([
    ["after its neighbour", { a: 1, createdAt: 2, z: 3 }, ["a", "createdAt", "price", "z"]],
    ["at the end without the neighbour", { a: 1 }, ["a", "price"]],
  ])("adds the key as null %s", (_, map, keys) => {
    // A null result means no change was needed; the fallback to an empty object below turns that
    // into a failed key comparison rather than a thrown error.
    const next = withKeyAfter(map, "price", "createdAt");
    expect(Object.keys(next ?? {})).toEqual(keys);
    expect(next?.price).toBeNull();
  });

  it("leaves a map that has the key alone", () => {
    expect(withKeyAfter({ createdAt: 1, price: 5 }, "price", "createdAt")).toBeNull();
  });
});

// On SQLite, and on the scale run on PostgreSQL: records stored before prices and currencies.
describe("the price and currency migration", () => {
  let db: Kysely<Database>;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-migrate-"));
    const storage = await testStorage();
    const url = storage.config.databaseUrl;
    // The storage helper decides the database: with a URL the test runs on PostgreSQL, without one
    // on a SQLite file in the temporary folder.
    db = url ? openPostgres(url) : openSqlite(dir);
    close = async () => {
      // The connections are closed before the storage is dropped and the folder removed, so
      // nothing is deleted while still open.
      await db.destroy();
      await storage.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    };
  });
  afterAll(() => close());

  it("gives old pieces a null price and old profiles a null currency, keeping every other key", async () => {
    const migrator = new Migrator({ db, provider: migrationProvider });
    const before = await migrator.migrateTo("0003_shared_state");
    expect(before.error).toBeUndefined();

    const old = { id: "i1", name: "قميص", createdAt: 5, processingError: null };
    // More than two pages of the rewrite.
    const many = Array.from({ length: 1201 }, (_, n) => {
      // Padding gives m0000 to m1200, so the ids sort as text in the same order as their numbers.
      const id = `m${String(n).padStart(4, "0")}`;
      return {
        id,
        user_id: "u2",
        is_draft: 0,
        created_at: n,
        data: JSON.stringify({ id, createdAt: n }),
      };
    });
    await db.insertInto("items").values(many).execute();
    // Already has a price, so its text must come through the migration unchanged.
    const priced = { id: "i2", name: "Abaya", createdAt: 6, price: 300, processingError: null };
    await db
      .insertInto("items")
      .values([
        { id: "i1", user_id: "u1", is_draft: 0, created_at: 5, data: JSON.stringify(old) },
        { id: "i2", user_id: "u1", is_draft: 0, created_at: 6, data: JSON.stringify(priced) },
      ])
      .execute();
    await db
      .insertInto("profiles")
      .values({ user_id: "u1", data: JSON.stringify({ name: "Sara", language: "en" }) })
      .execute();

    const after = await migrator.migrateToLatest();
    expect(after.error).toBeUndefined();

    const rewritten = await db
      .selectFrom("items")
      .select("data")
      .where("user_id", "=", "u2")
      .execute();
    // A record the rewrite skipped would have an undefined price, which is not strictly null and
    // would lower the count below 1201.
    expect(rewritten.filter((r) => JSON.parse(r.data).price === null)).toHaveLength(1201);
    const items = await db
      .selectFrom("items")
      .select(["id", "data"])
      .where("user_id", "=", "u1")
      .orderBy("id")
      .execute();
    // Comparing text rather than parsed objects also checks key order: the new price sits right
    // after createdAt, ahead of processingError.
    expect(items.map((r) => r.data)).toEqual([
      JSON.stringify({ id: "i1", name: "قميص", createdAt: 5, price: null, processingError: null }),
      JSON.stringify(priced),
    ]);
    const profile = await db.selectFrom("profiles").select("data").executeTakeFirstOrThrow();
    expect(profile.data).toBe(JSON.stringify({ name: "Sara", language: "en", currency: null }));
  });
});
