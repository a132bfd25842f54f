// Brings the database named by the environment up to date and stops: `npm run migrate`.
// Every process also does this at start; running it first lets a rollout start them all
// on a schema that is already current.
import { configFromEnv } from "./config";
import { openDatabase } from "./db/open-database";

const config = configFromEnv();
const db = await openDatabase(config);
await db.destroy();
console.log(`The database is up to date (${config.databaseUrl ? "PostgreSQL" : config.dataDir})`);
