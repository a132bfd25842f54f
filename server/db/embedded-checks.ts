import fs from "node:fs";
import path from "node:path";
import type BetterSqlite3 from "better-sqlite3";
import { StartupError } from "../startup-error";

export const databaseFileName = "vestano.sqlite";

/**
 * What only a service that ran in the folder leaves behind: its generated keys, and the
 * upload spool it makes at every start (also when both secrets come from the environment).
 */
const traces = ["secret.key", "media-link.key", "uploads"];

/** What in the folder shows an earlier run, or null for a folder never used. */
export function traceOfEarlierUse(dataDir: string): string | null {
  for (const name of traces) if (fs.existsSync(path.join(dataDir, name))) return name;
  const media = path.join(dataDir, "media");
  try {
    if (fs.readdirSync(media).length > 0) return "media/";
  } catch {
    // no photos folder yet
  }
  return null;
}

/**
 * Before the file is opened: a missing or empty database beside the traces of an earlier
 * run is a lost one, and starting would quietly make a new, empty one over it.
 */
export function checkBeforeOpen(dataDir: string): void {
  const file = path.join(dataDir, databaseFileName);
  let size: number | null = null;
  try {
    size = fs.statSync(file).size;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
  if (size !== null && size > 0) return;
  const trace = traceOfEarlierUse(dataDir);
  if (!trace) return;
  const state = size === null ? "is missing" : "is empty";
  throw new StartupError(
    `${file} ${state}, but ${dataDir} was used before (it holds ${trace}): restore the file from a backup, or run "npm run migrate" to start deliberately with a new, empty database`,
  );
}

const damageCodes = new Set(["SQLITE_CORRUPT", "SQLITE_NOTADB"]);

/** Whether the error says the file is not a sound database. */
export function isDamage(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && (damageCodes.has(code) || code.startsWith("SQLITE_CORRUPT"));
}

export function damaged(file: string, detail: string, cause?: unknown): StartupError {
  return new StartupError(
    `${file} is damaged (${detail}): stop the service and restore the file from a backup (see server/README.md)`,
    { cause },
  );
}

/** After opening: SQLite's own check of every page, index and constraint it can verify fast. */
export function checkIntegrity(file: BetterSqlite3.Database, fileName: string): void {
  let rows: { quick_check: string }[];
  try {
    rows = file.pragma("quick_check") as { quick_check: string }[];
  } catch (error) {
    if (isDamage(error)) throw damaged(fileName, (error as Error).message, error);
    throw error;
  }
  const problems = rows.map((r) => r.quick_check).filter((m) => m !== "ok");
  if (problems.length > 0) {
    const more = problems.length > 1 ? ` and ${problems.length - 1} more` : "";
    throw damaged(fileName, `${problems[0]}${more}`);
  }
}
