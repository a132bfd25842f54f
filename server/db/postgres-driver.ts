import { Kysely, PostgresDialect } from "kysely";
import pg from "pg";
import type { Database } from "./schema";

const INT8 = 20;

/**
 * The one place that knows the store is PostgreSQL. Times are bigint milliseconds, which
 * pg hands back as strings by default; they fit a JavaScript number, so read them as one.
 */
export function openPostgres(url: string, maxConnections = 10): Kysely<Database> {
  const pool = new pg.Pool({
    connectionString: url,
    max: maxConnections,
    // Without it a request waits for ever for a connection to a server out of reach, or
    // for a free one in a pool that is all taken: it fails instead, and answers 503.
    connectionTimeoutMillis: 10_000,
    // A connection whose server went away is noticed, not kept as if it were alive.
    keepAlive: true,
    types: {
      getTypeParser: ((oid: number, format?: "text" | "binary") =>
        oid === INT8 && format !== "binary"
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // An idle connection dropped by the server must not take the process down.
  pool.on("error", () => undefined);
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}
