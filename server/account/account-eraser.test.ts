/*
 * Checks the two rules the eraser's constructor enforces on its list of stores: every user table
 * is covered, and the account's own table comes last.
 */
import type { Kysely } from "kysely";
import { describe, expect, it } from "vitest";
import type { OwnedRows } from "../db/owned-rows";
import { type Database, userTables } from "../db/schema";
import { AccountEraser } from "./account-eraser";

/**
 * An empty object will do, as the constructor looks at the table lists and runs no query.
 */
const db = {} as Kysely<Database>;
const store = (...ownedTables: (keyof Database)[]): OwnedRows => ({
  ownedTables,
  deleteOwner: async () => {},
});

describe("the account eraser", () => {
  it("refuses to start when a user's table has no store to clear it", () => {
    const withoutRules = userTables.filter((t) => t !== "rules");
    expect(() => new AccountEraser(db, [store(...withoutRules), store("users")])).toThrow(
      "No store deletes the rows of rules",
    );
  });

  it("refuses to start unless the account itself is cleared last", () => {
    // Every table has a store here, so the coverage check passes and the order alone causes the
    // error.
    expect(() => new AccountEraser(db, [store("users"), store(...userTables)])).toThrow("last");
  });
});
