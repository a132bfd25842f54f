import fs from "node:fs";
import path from "node:path";
import BetterSqlite3 from "better-sqlite3";
import { Kysely, type SqliteDatabase, SqliteDialect } from "kysely";
import {
  checkBeforeOpen,
  checkIntegrity,
  damaged,
  databaseFileName,
  isDamage,
} from "./embedded-checks";
import { DropRowLocks } from "./row-locks";
import type { Database } from "./schema";

const maxCachedStatements = 500;

/** Prepared statements are reused by their SQL text: preparing costs more than most queries. */
function withStatementCache(file: BetterSqlite3.Database): SqliteDatabase {
  const statements = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => file.close(),
    prepare(sql: string) {
      let statement = statements.get(sql);
      if (!statement) {
        if (statements.size >= maxCachedStatements) {
          const oldest = statements.keys().next().value;
          if (oldest !== undefined) statements.delete(oldest);
        }
        statement = file.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

/**
 * The one place that knows the store is SQLite. A lost file beside an earlier run's traces
 * and a damaged one stop the start (`StartupError`); `deliberatelyNew` lets a missing or
 * empty file be made anew (`npm run migrate`).
 */
export function openSqlite(dataDir: string, deliberatelyNew = false): Kysely<Database> {
  fs.mkdirSync(dataDir, { recursive: true });
  if (!deliberatelyNew) checkBeforeOpen(dataDir);
  const name = path.join(dataDir, databaseFileName);
  const file = new BetterSqlite3(name);
  try {
    file.pragma("journal_mode = WAL");
    file.pragma("synchronous = NORMAL");
    file.pragma("foreign_keys = ON");
    file.pragma("busy_timeout = 5000");
    checkIntegrity(file, name);
  } catch (error) {
    file.close();
    if (isDamage(error)) throw damaged(name, (error as Error).message, error);
    throw error;
  }
  return new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(file) }),
    plugins: [new DropRowLocks()],
  });
}
