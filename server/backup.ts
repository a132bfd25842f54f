// A consistent copy of the embedded database while the service runs: `npm run backup`
// [file]. SQLite's online backup copies page by page and starts over on pages written
// meanwhile, so the copy is the database as it stood at one moment, and the service
// keeps answering throughout.
import path from "node:path";
import { configFromEnv } from "./config";
import { backupDatabase } from "./db/backup-database";
import { databaseFileName } from "./db/embedded-checks";
import { StartupError } from "./startup-error";

try {
  const config = configFromEnv();
  if (config.databaseUrl) {
    throw new StartupError(
      "VESTANO_DATABASE_URL is set: back up PostgreSQL with its own tools (pg_dump)",
    );
  }
  const stamp = new Date().toISOString().replace(/[:.]/g, "-");
  const target = path.resolve(
    process.argv[2] ?? path.join(config.dataDir, "backups", `vestano-${stamp}.sqlite`),
  );
  await backupDatabase(config.dataDir, target);
  console.log(`Backed up ${path.join(config.dataDir, databaseFileName)} to ${target}`);
} catch (error) {
  console.error(error instanceof StartupError ? error.message : error);
  process.exit(1);
}
