// Brings the database named by the environment up to date and stops: `npm run migrate`.
// Every process also does this at start; running it first lets a rollout start them all
// on a schema that is already current. On SQLite it is also the deliberate way to begin
// again with a new, empty database where the old file was lost.
import { configFromEnv } from "./config";
import { openDatabase } from "./db/open-database";
import { StartupError } from "./startup-error";

try {
  const config = configFromEnv();
  const db = await openDatabase({ ...config, deliberatelyNew: true });
  await db.destroy();
  console.log(`The database is up to date (${config.databaseUrl ? "PostgreSQL" : config.dataDir})`);
} catch (error) {
  console.error(error instanceof StartupError ? error.message : error);
  process.exit(1);
}
