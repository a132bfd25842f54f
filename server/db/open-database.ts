import { type Kysely, Migrator } from "kysely";
import { migrationProvider } from "./migrations";
import { openPostgres } from "./postgres-driver";
import type { Database } from "./schema";
import { openSqlite } from "./sqlite-driver";

export interface DatabaseLocation {
  dataDir: string;
  /** PostgreSQL shared by every process; null for SQLite in `dataDir`. */
  databaseUrl?: string | null;
}

/**
 * Opens the store and brings its schema up to date before anything reads it. Processes
 * starting at once on one PostgreSQL take turns: the migrator holds a lock meanwhile.
 */
export async function openDatabase({
  dataDir,
  databaseUrl,
}: DatabaseLocation): Promise<Kysely<Database>> {
  const db = databaseUrl ? openPostgres(databaseUrl) : openSqlite(dataDir);
  const migrator = new Migrator({ db, provider: migrationProvider });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === "Error");
  if (error || failed) {
    await db.destroy();
    // The cause in the message too: an unreachable server is the usual one, and says so.
    const why = error instanceof Error && error.message ? `: ${error.message}` : "";
    const at = failed ? ` at ${failed.migrationName}` : "";
    throw new Error(`Database migration failed${at}${why}`, { cause: error });
  }
  return db;
}
