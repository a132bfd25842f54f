/*
 * Builds an on-disk database in the state left by an earlier start-up, then opens it the regular
 * way and checks that the stored count still limits the user. Temporary folders are gathered in a
 * shared list and removed after each test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { Migrator, sql } from "kysely";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../clock";
import { migrationProvider } from "../db/migrations";
import { openDatabase } from "../db/open-database";
import { openSqlite } from "../db/sqlite-driver";
import { AnalysisQuota } from "./analysis-quota";

const dirs: string[] = [];
const dataDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-quota-"));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe("the analysis allowance's table", () => {
  it("starts on a data folder whose allowance table an earlier build made at start-up, counts kept", async () => {
    const dir = dataDir();
    const old = openSqlite(dir);
    await new Migrator({ db: old, provider: migrationProvider }).migrateTo("0001_initial");
    // What earlier builds ran on start-up, outside the migrations.
    await sql`CREATE TABLE IF NOT EXISTS "analysis_usage" ("user_id" text not null,
      "day" text not null, "count" integer not null,
      constraint "analysis_usage_pk" primary key ("user_id", "day"))`.execute(old);
    await sql`INSERT INTO analysis_usage VALUES ('u1', '2025-03-05', 2)`.execute(old);
    await old.destroy();

    const db = await openDatabase({ dataDir: dir });
    try {
      // Months count from zero in Date.UTC, so this is noon on 5 March 2025, the day of the stored
      // row.
      const quota = new AnalysisQuota(db, new FakeClock(Date.UTC(2025, 2, 5, 12)), 3);
      // The stored 2 plus this take reaches the limit of 3, so the next is refused; had the count
      // been lost, it would pass.
      await quota.take("u1");
      await expect(quota.take("u1")).rejects.toMatchObject({ status: 429, code: "quota_exceeded" });
    } finally {
      await db.destroy();
    }
  });
});
