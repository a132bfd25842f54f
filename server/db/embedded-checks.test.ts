/*
 * Starts the real service on temporary folders, harms or copies its files between runs, and checks
 * what start, migration and backup then do. Most tests begin with usedFolder, which runs a
 * service, fills its database and closes it, leaving the file and keys of an earlier run. They
 * then start again on that folder and either log in over HTTP to see which accounts survived, or
 * pass the failed start to refusal to read its message. Running services are closed before
 * afterEach deletes the folders.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startServer } from "../app";
import { StartupError } from "../startup-error";
import { testPostgresUrl } from "../test-support/test-storage";
import { backupDatabase } from "./backup-database";
import { openDatabase } from "./open-database";

const folders: string[] = [];
const folder = () => {
  folders.push(fs.mkdtempSync(path.join(os.tmpdir(), "vestano-checks-")));
  return folders.at(-1)!;
};
afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so a later test does not try
  // to delete the same folders again.
  for (const f of folders.splice(0)) fs.rmSync(f, { recursive: true, force: true });
});

/**
 * The low password cost keeps the many register and login calls quick, and the mail stub sends
 * nothing.
 */
const start = (dataDir: string) =>
  startServer({
    mail: { send: async () => {} },
    config: {
      dataDir,
      logLevel: "silent",
      emailVerification: "off",
      passwordCost: { memoryCost: 1024, timeCost: 1, parallelism: 1 },
    },
  });

/**
 * The password here must stay the same as the one in login, or the checks for surviving accounts
 * would fail for the wrong reason.
 */
async function register(url: string, email: string) {
  const res = await fetch(`${url}/api/v1/auth/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ name: "N", email, password: "long enough", acceptTerms: true }),
  });
  return res.status;
}

const login = async (url: string, email: string) =>
  (
    await fetch(`${url}/api/v1/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password: "long enough" }),
    })
  ).status;

/** A data folder a service ran in, with a few hundred accounts in its file. */
async function usedFolder(): Promise<string> {
  const dir = folder();
  const running = await start(dir);
  const db = running.service.ctx.db;
  // Written straight to the table to skip 400 password hashes. These rows only give the file bulk,
  // which the overwrite test needs; their password_hash is filler, so the account to log in with
  // is registered over HTTP below.
  await db
    .insertInto("users")
    .values(
      Array.from({ length: 400 }, (_, i) => ({
        id: `user-${i}`,
        email: `u${i}@example.com`,
        display_name: `Someone with a name of some length ${i}`.repeat(3),
        password_hash: "x".repeat(96),
        email_verified: 1,
        created_at: i,
      })),
    )
    .execute();
  expect(await register(running.url, "kept@example.com")).toBe(200);
  // Closed before the folder is handed out, because the tests truncate, delete or overwrite the
  // file directly.
  await running.close();
  return dir;
}

const file = (dir: string) => path.join(dir, "vestano.sqlite");

async function refusal(run: Promise<unknown>): Promise<string> {
  // A start that succeeds turns into null, which fails the StartupError check below, so a missing
  // refusal cannot pass unnoticed.
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(StartupError);
  return (error as Error).message;
}

// About the embedded file: the scale run's services are on PostgreSQL.
describe.skipIf(testPostgresUrl())("the embedded database at start", () => {
  it("starts in an empty folder and again on the file it made", async () => {
    const dir = await usedFolder();
    const again = await start(dir);
    try {
      expect(await login(again.url, "kept@example.com")).toBe(200);
    } finally {
      await again.close();
    }
  });

  it.each([
    ["emptied", (f: string) => fs.truncateSync(f, 0), "is empty"],
    ["removed", (f: string) => fs.rmSync(f), "is missing"],
  ])(
    "refuses a file %s beside the earlier run's keys, and makes nothing",
    async (_, harm, says) => {
      const dir = await usedFolder();
      harm(file(dir));
      const message = await refusal(start(dir));
      expect(message).toContain(file(dir));
      expect(message).toContain(says);
      expect(message).toContain("restore the file from a backup");
      expect(message).toContain("npm run migrate");
      // A missing file counts as 0 bytes, so one check covers both rows: the refused start must
      // not have written a database.
      expect(fs.existsSync(file(dir)) ? fs.statSync(file(dir)).size : 0).toBe(0);
    },
  );

  it("takes a deliberate new database from migrate, then starts on it", async () => {
    const dir = await usedFolder();
    fs.truncateSync(file(dir), 0);
    // deliberatelyNew gets past the check for an earlier run's traces that refuses a plain start
    // on this folder.
    const db = await openDatabase({ dataDir: dir, deliberatelyNew: true });
    await db.destroy();
    const fresh = await start(dir);
    try {
      // The 401 shows that the old account is gone, and the 200 below that its address is free
      // again in the new database.
      expect(await login(fresh.url, "kept@example.com")).toBe(401);
      expect(await register(fresh.url, "kept@example.com")).toBe(200);
    } finally {
      await fresh.close();
    }
  });

  it("refuses a file with 16 KB overwritten in the middle, even to migrate", async () => {
    const dir = await usedFolder();
    const size = fs.statSync(file(dir)).size;
    expect(size).toBeGreaterThan(64 * 1024);
    const fd = fs.openSync(file(dir), "r+");
    const noise = Buffer.alloc(16 * 1024);
    for (let i = 0; i < noise.length; i++) noise[i] = (i * 7919 + 13) % 251;
    // The offset is rounded down to a multiple of 4096: a file of 200,704 bytes has its middle at
    // 100,352 and is overwritten from 98,304. Because the size is above 64 KB, the noise starts at
    // 32 KB or later, leaving the file's header intact, and ends before the end of the file.
    fs.writeSync(fd, noise, 0, noise.length, Math.floor(size / 2 / 4096) * 4096);
    fs.closeSync(fd);
    const message = await refusal(start(dir));
    expect(message).toMatch(new RegExp(`^${file(dir).replaceAll("/", "\\/")} is damaged \\(`));
    expect(message).toContain("restore the file from a backup");
    // deliberatelyNew excuses a missing or empty file, not a damaged one.
    await refusal(openDatabase({ dataDir: dir, deliberatelyNew: true }));
  });

  it("refuses a file that is not a database at all", async () => {
    const dir = await usedFolder();
    // The text is 6,200 bytes long, so the check for a missing or empty file lets it through and
    // the refusal has to come from opening or checking it.
    fs.writeFileSync(file(dir), "not a database, just some text ".repeat(200));
    expect(await refusal(start(dir))).toContain("is damaged");
  });

  it("backs up a running service into a file another service starts on", async () => {
    const dir = await usedFolder();
    const running = await start(dir);
    const copy = path.join(folder(), "copy.sqlite");
    try {
      expect(await register(running.url, "late@example.com")).toBe(200);
      // The accounts around this call mark the moment of the copy: "late" is registered before it
      // and must be in the backup, "after" comes later and must get 401 from the restored service.
      await backupDatabase(dir, copy);
      // Written while it runs: the service never stopped answering.
      expect(await register(running.url, "after@example.com")).toBe(200);
      await expect(backupDatabase(dir, copy)).rejects.toThrow("exists already");
      // No side files may remain next to the copy, neither from switching its journal mode nor
      // from the refused second backup.
      expect(fs.readdirSync(path.dirname(copy))).toEqual(["copy.sqlite"]);
    } finally {
      await running.close();
    }
    const restored = folder();
    fs.copyFileSync(copy, file(restored));
    fs.copyFileSync(path.join(dir, "secret.key"), path.join(restored, "secret.key"));
    const back = await start(restored);
    try {
      expect(await login(back.url, "kept@example.com")).toBe(200);
      expect(await login(back.url, "late@example.com")).toBe(200);
      expect(await login(back.url, "after@example.com")).toBe(401);
    } finally {
      await back.close();
    }
  });

  it("refuses a signing secret under 32 characters before it touches the folder", async () => {
    const dir = folder();
    const message = await refusal(
      startServer({ config: { dataDir: dir, jwtSecret: "abc", logLevel: "silent" } }),
    );
    expect(message).toContain("VESTANO_JWT_SECRET must be at least 32 characters");
    // The secret has 3 characters. An empty folder proves that it was refused before any key,
    // upload folder or database was made.
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
