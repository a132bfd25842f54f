import fs from "node:fs";
import path from "node:path";
import BetterSqlite3 from "better-sqlite3";
import { StartupError } from "../startup-error";
import { checkIntegrity, databaseFileName } from "./embedded-checks";

/** Copies the data folder's database to `target` (a new file) and checks the copy. */
export async function backupDatabase(dataDir: string, target: string): Promise<void> {
  const source = path.join(dataDir, databaseFileName);
  if (!fs.existsSync(source)) throw new StartupError(`${source} does not exist`);
  if (fs.existsSync(target)) throw new StartupError(`${target} exists already; name a new file`);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const db = new BetterSqlite3(source, { fileMustExist: true });
  try {
    db.pragma("busy_timeout = 5000");
    await db.backup(target);
  } finally {
    db.close();
  }
  // One self-contained file, to copy or move anywhere: the copy keeps no write-ahead log.
  const copy = new BetterSqlite3(target, { fileMustExist: true });
  try {
    copy.pragma("journal_mode = DELETE");
    checkIntegrity(copy, target);
  } finally {
    copy.close();
  }
}
