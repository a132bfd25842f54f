import { type Kysely, Migrator, sql } from "kysely";
import { StartupError } from "../startup-error";
import { isDatabaseUnreachable } from "./database-faults";
import { migrationProvider } from "./migrations";
import { openPostgres } from "./postgres-driver";
import type { Database } from "./schema";
import { openSqlite } from "./sqlite-driver";

export interface DatabaseLocation {
  dataDir: string;
  /** PostgreSQL shared by every process; null for SQLite in `dataDir`. */
  databaseUrl?: string | null;
  /** How long a PostgreSQL that cannot be reached at start is waited for (60 s unless told). */
  databaseWaitMs?: number;
  /** A missing or empty SQLite file is made anew even beside an earlier run's traces. */
  deliberatelyNew?: boolean;
}

/**
 * Opens the store and brings its schema up to date before anything reads it. Processes
 * starting at once on one PostgreSQL take turns: the migrator holds a lock meanwhile.
 */
export async function openDatabase({
  dataDir,
  databaseUrl,
  databaseWaitMs = 60_000,
  deliberatelyNew = false,
}: DatabaseLocation): Promise<Kysely<Database>> {
  const db = databaseUrl ? openPostgres(databaseUrl) : openSqlite(dataDir, deliberatelyNew);
  if (databaseUrl) {
    try {
      await waitForServer(db, databaseUrl, databaseWaitMs);
    } catch (error) {
      await db.destroy();
      throw error;
    }
  }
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

/** Where the URL points, without its password. */
export function describeServer(url: string): string {
  try {
    const u = new URL(url);
    return `${u.hostname}:${u.port || "5432"}${u.pathname}`;
  } catch {
    return "the configured server";
  }
}

/**
 * A database server still starting (or restarting with the host) is waited for, trying
 * again after 0.25 s, 0.5 s, 1 s … at most 5 s apart, until `waitMs` has passed.
 */
async function waitForServer(db: Kysely<Database>, url: string, waitMs: number): Promise<void> {
  const deadline = Date.now() + waitMs;
  let pause = 250;
  for (;;) {
    try {
      await sql`select 1`.execute(db);
      return;
    } catch (error) {
      const where = describeServer(url);
      const why = error instanceof Error ? error.message || String(error) : String(error);
      if (!isDatabaseUnreachable(error)) {
        throw new StartupError(`PostgreSQL at ${where} refused the service: ${why}`, {
          cause: error,
        });
      }
      if (Date.now() + pause > deadline) {
        throw new StartupError(
          `PostgreSQL at ${where} could not be reached within ${Math.round(waitMs / 1000)} s (${why}): check VESTANO_DATABASE_URL and that the database server is running`,
          { cause: error },
        );
      }
      await new Promise((resolve) => setTimeout(resolve, pause));
      pause = Math.min(pause * 2, 5000);
    }
  }
}
