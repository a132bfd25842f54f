import { type Kysely, Migrator } from "kysely";
import { migrationProvider } from "./migrations";
import type { Database } from "./schema";
import { openSqlite } from "./sqlite-driver";

/** Opens the store and brings its schema up to date before anything reads it. */
export async function openDatabase(dataDir: string): Promise<Kysely<Database>> {
  const db = openSqlite(dataDir);
  const migrator = new Migrator({ db, provider: migrationProvider });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === "Error");
  if (error || failed) {
    await db.destroy();
    throw new Error(`Database migration failed${failed ? ` at ${failed.migrationName}` : ""}`, {
      cause: error,
    });
  }
  return db;
}
