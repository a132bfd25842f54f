/*
 * Writes one user through the user store and one item directly through Kysely, then reads both
 * back to check that the values come out in the same form they went in, whichever database the
 * test helper opened. The steps build on each other: the item carries the id of the user made
 * first, and both rows share one creation time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UserStore } from "../auth/user-store";
import { testDatabase } from "../test-support/test-storage";

// Runs on SQLite, and on the scale run on PostgreSQL: the stores rely on these alike.
describe("the schema on this database", () => {
  let opened: Awaited<ReturnType<typeof testDatabase>>;
  beforeAll(async () => {
    opened = await testDatabase();
  });
  afterAll(() => opened.close());

  it("reads times back as numbers, flags as 0 and 1, JSON text as written, and finds an address in any case", async () => {
    const users = new UserStore(opened.db);
    const createdAt = 1_767_052_800_123; // beyond 32 bits, as every time in milliseconds is
    const made = await users.create({
      id: "u1",
      email: "ada@example.com",
      display_name: "Ada «أ»",
      password_hash: "h",
      email_verified: 0,
      created_at: createdAt,
    });
    expect(made).toBe(true);
    await users.markVerified("u1");
    const found = await users.byEmail("  ADA@Example.COM ");
    expect(found).toEqual({
      id: "u1",
      email: "ada@example.com",
      display_name: "Ada «أ»",
      password_hash: "h",
      email_verified: 1,
      created_at: createdAt,
    });
    // The same address in other letters is taken.
    expect(
      await users.create({ ...found!, id: "u2", email: "ada@example.com", created_at: 1 }),
    ).toBe(false);

    const data = JSON.stringify({ name: "قميص", tags: ["a", 1, null], nested: { ok: true } });
    await opened.db
      .insertInto("items")
      .values({ id: "i1", user_id: "u1", is_draft: 1, created_at: createdAt, data })
      .execute();
    const row = await opened.db.selectFrom("items").selectAll().executeTakeFirstOrThrow();
    // `data` is compared as an exact string, so a database that reformatted the JSON or reordered
    // its keys would fail here.
    expect(row).toEqual({ id: "i1", user_id: "u1", is_draft: 1, created_at: createdAt, data });
  });
});
