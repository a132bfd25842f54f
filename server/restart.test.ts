/*
 * Starts the service twice on one data folder and one test storage, and checks that what the first
 * run gave a client still works on the second. An account is registered over HTTP, the first
 * service is closed, and the tokens it issued are then used against its successor. The folder and
 * storage are made once for the file and removed after it, so both runs see the same state.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "./app";
import { type TestStorage, testStorage } from "./test-support/test-storage";

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-restart-"));
let storage: TestStorage;
beforeAll(async () => {
  storage = await testStorage();
});
afterAll(async () => {
  await storage.drop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const start = () =>
  startServer({
    mail: { send: async () => {} },
    config: {
      dataDir,
      ...storage.config,
      logLevel: "silent",
      passwordCost: { memoryCost: 1024, timeCost: 1, parallelism: 1 },
    },
  });

describe("a restart on the same data folder", () => {
  it("keeps accounts, data and sessions, and generates its secret only once", async () => {
    const first = await start();
    const reg = await fetch(`${first.url}/api/v1/auth/register`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        name: "R",
        email: "r@example.com",
        password: "long enough",
        acceptTerms: true,
      }),
    });
    const session = (await reg.json()) as { accessToken: string; refreshToken: string };
    await first.close();
    const secretFile = path.join(dataDir, "secret.key");
    // Read between the two runs, so the comparison at the end shows whether the second start
    // replaced the key.
    const secret = fs.readFileSync(secretFile, "utf8");
    // `mode` also carries the file type bits, and the mask drops them: 0o100600 & 0o777 is 0o600,
    // which prints as "600".
    expect((fs.statSync(secretFile).mode & 0o777).toString(8)).toBe("600");

    const second = await start();
    try {
      const me = await fetch(`${second.url}/api/v1/me`, {
        headers: { Authorization: `Bearer ${session.accessToken}` },
      });
      expect(me.status).toBe(200);
      const refresh = await fetch(`${second.url}/api/v1/auth/refresh`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ refreshToken: session.refreshToken }),
      });
      expect(refresh.status).toBe(200);
      expect(fs.readFileSync(secretFile, "utf8")).toBe(secret);
    } finally {
      await second.close();
    }
  });
});
