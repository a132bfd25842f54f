/*
 * Runs IndexedDbOfflineDb against an in-memory IndexedDB. Each test makes its own factory, so no
 * records carry over between tests. Both judge a commit by what readAll gives afterwards.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbOfflineDb } from "./offline-db";

describe("IndexedDbOfflineDb", () => {
  it("keeps puts and deletes of a commit and reads them back after reopening", async () => {
    const factory = new IDBFactory();
    const db = new IndexedDbOfflineDb(factory);
    await db.commit(
      new Map<string, unknown>([
        ["a", { id: "a", name: "قميص" }],
        ["b", [1, 2]],
      ]),
    );
    await db.commit(
      new Map<string, unknown>([
        ["b", undefined],
        ["c", "1700000000000"],
      ]),
    );
    // A second instance on the same factory opens its own connection, so the records must come
    // from the database. Here b was deleted by its undefined value.
    const again = await new IndexedDbOfflineDb(factory).readAll();
    expect(Object.fromEntries(again)).toEqual({ a: { id: "a", name: "قميص" }, c: "1700000000000" });
  });

  it("stores nothing of a commit that fails and keeps what was there", async () => {
    const factory = new IDBFactory();
    const db = new IndexedDbOfflineDb(factory);
    await db.commit(new Map([["a", 1]]));
    // A value IndexedDB cannot clone makes the transaction fail part way.
    const broken = new Map<string, unknown>([
      ["b", 2],
      ["c", () => 3],
    ]);
    // The put of b is already queued when c throws, so only the abort keeps b out.
    await expect(db.commit(broken)).rejects.toBeTruthy();
    expect(Object.fromEntries(await db.readAll())).toEqual({ a: 1 });
  });
});
