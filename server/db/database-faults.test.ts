/*
 * Runs isDatabaseUnreachable over two tables of sample failures: outages must give true, and
 * faults that say nothing about reachability must give false. The samples are built by hand in the
 * shapes that sockets, pg and SQLite throw, so no database is needed.
 */
import { describe, expect, it } from "vitest";
import { isDatabaseUnreachable } from "./database-faults";

/**
 * The default message matches none of the driver texts, so a row without its own message passes by
 * its code alone.
 */
const coded = (code: string, message = "x") => Object.assign(new Error(message), { code });

// The AggregateError has no code and an empty message, so only the walk into its errors list can
// find the refusal.
describe("which failures mean the database is out of reach", () => {
  it.each([
    ["a refused connection", coded("ECONNREFUSED", "connect ECONNREFUSED 127.0.0.1:5432")],
    ["a reset connection", coded("ECONNRESET")],
    ["a refusal on every address", new AggregateError([coded("ECONNREFUSED")], "")],
    ["a connection lost mid-query", new Error("Connection terminated unexpectedly")],
    ["a pool time-out", new Error("timeout exceeded when trying to connect")],
    [
      "a connect time-out",
      new Error("Connection terminated due to connection timeout", { cause: new Error("t") }),
    ],
    [
      "a server shutting down",
      coded("57P01", "terminating connection due to administrator command"),
    ],
    ["a server starting up", coded("57P03", "the database system is starting up")],
    ["a connection exception", coded("08006", "connection failure")],
    ["no connection slot left", coded("53300", "sorry, too many clients already")],
    ["a file locked past the busy time-out", coded("SQLITE_BUSY", "database is locked")],
  ])("%s is", (_, error) => {
    expect(isDatabaseUnreachable(error)).toBe(true);
  });

  // The last row is a bare string: it spells a known socket code, yet a value that is not an
  // object gives false.
  it.each([
    ["a unique violation", coded("23505", "duplicate key")],
    ["a damaged file", coded("SQLITE_CORRUPT", "database disk image is malformed")],
    ["a syntax error", coded("42601", "syntax error")],
    ["a refused password", coded("28P01", "password authentication failed")],
    ["a plain error", new Error("Something else")],
    ["not an error", "ECONNREFUSED"],
  ])("%s is not", (_, error) => {
    expect(isDatabaseUnreachable(error)).toBe(false);
  });
});
