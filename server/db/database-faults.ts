import { type Kysely, sql } from "kysely";
import type { Logger } from "pino";
import type { Database } from "./schema";

// Socket failures: the server is down, restarting or out of reach.
const socketCodes = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ECONNABORTED",
  "EPIPE",
  "ETIMEDOUT",
  "EHOSTUNREACH",
  "EHOSTDOWN",
  "ENETUNREACH",
  "ENETDOWN",
  "ENOTFOUND",
  "EAI_AGAIN",
]);

// PostgreSQL's own: connection exceptions (class 08), a server shutting down or starting
// up, no connection slot left. SQLite's: the file stayed locked past the busy time-out.
const serverCodes = new Set(["57P01", "57P02", "57P03", "53300", "SQLITE_BUSY"]);

// pg's own words for a connection that went away or never came.
const driverMessages = [
  "Connection terminated",
  "timeout exceeded when trying to connect",
  "Client has encountered a connection error and is not queryable",
  "Client was closed and is not queryable",
];

/** Whether a failure means the database cannot be reached now (so a later try may work). */
export function isDatabaseUnreachable(error: unknown, depth = 0): boolean {
  if (typeof error !== "object" || error === null || depth > 4) return false;
  const { code, message, cause, errors } = error as {
    code?: unknown;
    message?: unknown;
    cause?: unknown;
    errors?: unknown;
  };
  if (typeof code === "string") {
    if (socketCodes.has(code) || serverCodes.has(code) || code.startsWith("08")) return true;
  }
  if (typeof message === "string" && driverMessages.some((m) => message.startsWith(m))) {
    return true;
  }
  if (Array.isArray(errors) && errors.some((e) => isDatabaseUnreachable(e, depth + 1))) return true;
  return cause !== undefined && isDatabaseUnreachable(cause, depth + 1);
}

/** How long clients are asked to wait before they try again, in seconds. */
export const unavailableRetryAfter = 5;

/**
 * Keeps the log to one line when the database goes away and one when it is back, however
 * many requests fail meanwhile: the first failure starts a probe every `probeMs` that ends
 * the outage once a query goes through again.
 */
export class DatabaseHealth {
  private since: number | null = null;
  private failures = 0;
  private probe: NodeJS.Timeout | null = null;
  private checking = false;
  private closed = false;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly log: Logger,
    private readonly probeMs = 1000,
  ) {}

  /** True while an outage is under way. */
  get down(): boolean {
    return this.since !== null;
  }

  /** Notes a failure that `isDatabaseUnreachable` said is one. */
  noteUnreachable(error: unknown): void {
    this.failures++;
    if (this.since !== null || this.closed) return;
    this.since = Date.now();
    this.log.error(
      { err: error },
      "the database cannot be reached; requests answer 503 until it is back",
    );
    this.probe = setInterval(() => void this.check(), this.probeMs);
    this.probe.unref();
  }

  private async check(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await sql`select 1`.execute(this.db);
    } catch {
      return;
    } finally {
      this.checking = false;
    }
    if (this.since === null) return;
    this.log.warn(
      { downMs: Date.now() - this.since, failed: this.failures },
      "the database is reachable again",
    );
    this.stopProbe();
  }

  private stopProbe(): void {
    if (this.probe) clearInterval(this.probe);
    this.probe = null;
    this.since = null;
    this.failures = 0;
  }

  close(): void {
    this.closed = true;
    this.stopProbe();
  }
}
