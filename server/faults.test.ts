/*
 * Runs the service as separate processes and takes away what they rely on: the embedded data file,
 * the PostgreSQL server, or the process itself. The tests then read exit codes, stderr, collected
 * log lines and HTTP answers to see how the service refuses, waits or recovers. Each group
 * prepares its own storage before its tests, and the two PostgreSQL outage tests must run in
 * order, since the second signs in with the account the first registered. Without a PostgreSQL URL
 * for tests, the whole suite is skipped.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PostgresCluster, startPostgresCluster } from "./test-support/postgres-cluster";
import {
  callService,
  type Json,
  refusedStart,
  type ServiceProcess,
  sharedStorageEnv,
  startServiceProcess,
  uploadPhoto,
} from "./test-support/service-processes";
import { testPhoto } from "./test-support/test-service";
import { type TestStorage, testPostgresUrl, testStorage } from "./test-support/test-storage";

const call = callService;

/**
 * The status is checked here, so a failed setup stops the test at once instead of showing up later
 * as a puzzling 401.
 */
async function register(base: string, email: string) {
  const answer = await call(base, "POST", "/auth/register", {
    name: "F",
    email,
    password: "long enough",
    acceptTerms: true,
  });
  expect(answer.status).toBe(200);
  return { access: String(answer.body.accessToken), refresh: String(answer.body.refreshToken) };
}

async function signIn(base: string, email: string, password = "long enough") {
  const answer = await call(base, "POST", "/auth/login", { email, password });
  expect(answer.status).toBe(200);
  return { access: String(answer.body.accessToken), refresh: String(answer.body.refreshToken) };
}

/**
 * 202 means the photo is accepted while its analysis is still to come; the id lets a test follow
 * the draft afterwards.
 */
async function upload(base: string, token: string) {
  const answer = await uploadPhoto(base, token, await testPhoto());
  expect(answer.status).toBe(202);
  return String(answer.body.item?.id);
}

/**
 * The JWT secret has 64 characters, above the minimum of 32 that the start enforces, so only a
 * test that overrides it is refused for it.
 */
const secrets = {
  VESTANO_JWT_SECRET: "f".repeat(64),
  VESTANO_MEDIA_SECRET: "g".repeat(64),
  VESTANO_EMAIL_VERIFICATION: "off",
};

/**
 * Counts lines, not occurrences, so a check for 1 proves a message was logged exactly once so far.
 */
const logged = (p: ServiceProcess, text: string) => p.lines.filter((l) => l.includes(text)).length;

/** Folders of data the tests make; removed at the end. */
const folders: string[] = [];
/**
 * The path is recorded as soon as the folder exists, so it is removed at the end even when the
 * test using it fails.
 */
const folder = () => {
  folders.push(fs.mkdtempSync(path.join(os.tmpdir(), "vestano-faults-")));
  return folders.at(-1)!;
};
afterAll(() => {
  for (const f of folders) fs.rmSync(f, { recursive: true, force: true });
});

// Faults that take whole processes: started as an operator starts them, killed or cut off
// from their database. On the scale run, which has PostgreSQL to cut off.
describe.skipIf(!testPostgresUrl())("the service under faults, in processes of its own", () => {
  describe("an embedded file that is lost or damaged", () => {
    let dataDir: string;
    // Leaves a data file with one account in it. The process is stopped first, so nothing is using
    // the file when the test overwrites it.
    beforeAll(async () => {
      dataDir = folder();
      const first = await startServiceProcess(secrets, { dataDir });
      await register(first.url, "kept@example.com");
      await first.stop();
    }, 60_000);

    const file = () => path.join(dataDir, "vestano.sqlite");

    it("is refused with exit 1 and one line naming the file, and a weak secret too", async () => {
      // The good bytes are kept in memory and written back in the finally block, because the later
      // starts need the file whole.
      const saved = fs.readFileSync(file());
      try {
        // The file still exists but has length 0, a case with its own message that points to the
        // migration command.
        fs.truncateSync(file(), 0);
        const emptied = await refusedStart(secrets, dataDir);
        expect(emptied.code).toBe(1);
        expect(emptied.stderr.trim().split("\n")).toHaveLength(1);
        expect(emptied.stderr).toContain(`${file()} is empty`);
        expect(emptied.stderr).toContain("npm run migrate");

        const damaged = Buffer.from(saved);
        // The first 4096 bytes stay intact, SQLite's file header among them, so the damage lies
        // further in. In a file of 100,000 bytes, 4096 to 20,479 are overwritten; a shorter file
        // is overwritten up to its end.
        damaged.fill(0x5a, 4096, Math.min(damaged.length, 4096 + 16 * 1024));
        fs.writeFileSync(file(), damaged);
        const broken = await refusedStart(secrets, dataDir);
        expect(broken.code).toBe(1);
        expect(broken.stderr.trim().split("\n")).toHaveLength(1);
        expect(broken.stderr).toContain(`${file()} is damaged`);
      } finally {
        fs.writeFileSync(file(), saved);
      }
      // The later key wins over the spread one. The data file is mended by now, so the secret is
      // the one thing left to refuse.
      const weak = await refusedStart({ ...secrets, VESTANO_JWT_SECRET: "abc" }, dataDir);
      expect(weak.code).toBe(1);
      expect(weak.stderr.trim()).toBe(
        "Vestano cannot start: VESTANO_JWT_SECRET must be at least 32 characters (it has 3); make one with: openssl rand -hex 32",
      );
      // Mended, it starts with everything it had.
      const again = await startServiceProcess(secrets, { dataDir });
      try {
        await signIn(again.url, "kept@example.com");
      } finally {
        await again.stop();
      }
    }, 60_000);
  });

  describe("PostgreSQL going away under a running service", () => {
    let cluster: PostgresCluster;
    let env: Record<string, string>;
    beforeAll(async () => {
      // A server of its own: the other test files keep theirs while this one is stopped.
      cluster = await startPostgresCluster();
      env = { ...secrets, VESTANO_DATABASE_URL: cluster.adminUrl };
    }, 60_000);
    // The cluster is undefined when its start failed; the optional call keeps that first error
    // from being joined by a second one.
    afterAll(() => cluster?.stop());

    it("answers 503 unavailable with Retry-After, logs it once, and recovers by itself", async () => {
      const service = await startServiceProcess(env);
      try {
        const s = await register(service.url, "outage@example.com");
        // Shows that the token and the list work before the outage, so the 503s below come from
        // the halted database.
        const before = await call(service.url, "GET", "/items?draft=false", undefined, s.access);
        expect(before.status).toBe(200);

        cluster.halt();
        // The remainder of i by 3 picks the request, giving seven each of /me, the list and a
        // sign-in. They run at once, so many requests meet the outage together.
        const during = await Promise.all(
          Array.from({ length: 21 }, (_, i) =>
            i % 3 === 0
              ? call(service.url, "GET", "/me", undefined, s.access)
              : i % 3 === 1
                ? call(service.url, "GET", "/items?draft=false", undefined, s.access)
                : call(service.url, "POST", "/auth/login", {
                    email: "outage@example.com",
                    password: "long enough",
                  }),
          ),
        );
        for (const answer of during) {
          expect(answer.status).toBe(503);
          expect(answer.body.error).toBe("unavailable");
          expect(answer.headers.get("retry-after")).toBe("5");
        }
        // All 21 requests failed, yet the outage is one line in the log, not one per request.
        expect(logged(service, "the database cannot be reached")).toBe(1);

        cluster.resume();
        // Reconnecting takes a while, so the same token is tried every 200 ms for up to 30 s. The
        // service is not restarted in between.
        await expect
          .poll(async () => (await call(service.url, "GET", "/me", undefined, s.access)).status, {
            timeout: 30_000,
            interval: 200,
          })
          .toBe(200);
        await expect.poll(() => logged(service, "the database is reachable again")).toBe(1);
        const list = await call(service.url, "GET", "/items?draft=false", undefined, s.access);
        expect(list).toMatchObject({ status: 200, body: { items: [] } });
        // Still 1 after the recovery: the tries that failed while reconnecting must not have
        // reported the outage again.
        expect(logged(service, "the database cannot be reached")).toBe(1);
        expect(logged(service, "unhandled error")).toBe(0);
      } finally {
        await service.stop();
      }
    }, 90_000);

    it("waits for a database that is down at start, and gives up after its time with one line", async () => {
      cluster.halt();
      try {
        // With a wait of 2 s and a database that stays down, the process has to end by itself. It
        // gets a fresh folder, apart from the other tests' data.
        const gaveUp = await refusedStart({ ...env, VESTANO_DATABASE_WAIT_SECONDS: "2" }, folder());
        expect(gaveUp.code).toBe(1);
        expect(gaveUp.stderr.trim().split("\n")).toHaveLength(1);
        expect(gaveUp.stderr).toContain("could not be reached within 2 s");
        // A database URL can carry a password, so the message must not repeat it.
        expect(gaveUp.stderr).not.toContain(cluster.adminUrl);

        // Back while the service waits: it starts.
        setTimeout(() => cluster.resume(), 1500);
        // This start begins while the database is still down; the timer brings it back after 1.5
        // s, well within the 30 s allowed.
        const service = await startServiceProcess({
          ...env,
          VESTANO_DATABASE_WAIT_SECONDS: "30",
        });
        // The account comes from the test before, so this also shows that its data outlived both
        // halts.
        await signIn(service.url, "outage@example.com");
        await service.stop();
      } finally {
        // The timer has normally resumed the cluster already, and a second resume may throw. This
        // call matters when the test fails before the timer is set.
        try {
          cluster.resume();
        } catch {
          // already running
        }
      }
    }, 90_000);
  });

  describe("several processes on one PostgreSQL and bucket", () => {
    let storage: TestStorage;
    let env: Record<string, string>;
    beforeAll(async () => {
      storage = await testStorage();
      // Every process started with these values shares one database and bucket. The public URL is
      // the start of the reset link that a test looks for in the output.
      env = {
        ...secrets,
        ...sharedStorageEnv(storage.config),
        VESTANO_PUBLIC_URL: "https://vestano.example",
        VESTANO_LOG_LEVEL: "info",
      };
    });
    afterAll(() => storage?.drop());

    it("end a sign-out's and a reset's access tokens on every process", async () => {
      const [a, b] = await Promise.all([startServiceProcess(env), startServiceProcess(env)]);
      try {
        // Two sessions of one account, each opened on a different process, so ending one can be
        // told apart from ending both.
        const first = await register(a.url, "two@example.com");
        const second = await signIn(b.url, "two@example.com");
        expect((await call(b.url, "GET", "/me", undefined, first.access)).status).toBe(200);

        // The sign-out goes to one process and is checked on the other. It ends the first session
        // only: the second token still gets a 200.
        await call(a.url, "POST", "/auth/logout", { refreshToken: first.refresh });
        expect((await call(b.url, "GET", "/me", undefined, first.access)).status).toBe(401);
        expect((await call(b.url, "DELETE", "/account", undefined, first.access)).status).toBe(401);
        expect((await call(a.url, "GET", "/me", undefined, second.access)).status).toBe(200);

        await call(a.url, "POST", "/auth/forgot", { email: "two@example.com" });
        let link: string | undefined;
        // The token is taken from the reset link in the first process's output, which may arrive
        // after the answer, hence the polling. The capture runs up to the next whitespace.
        await expect
          .poll(() => {
            link = /https:\/\/vestano\.example\/reset-password\?token=(\S+)/.exec(
              a.lines.join("\n"),
            )?.[1];
            return link;
          })
          .toBeTruthy();
        // The link was asked for on one process and is used on the other, so the reset token has
        // to be known to both.
        const reset = await fetch(`${b.url}/reset-password`, {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: new URLSearchParams({
            token: link!,
            password: "new and long",
            confirm: "new and long",
          }),
        });
        expect(reset.status).toBe(200);
        expect((await call(a.url, "GET", "/me", undefined, second.access)).status).toBe(401);
        expect((await call(b.url, "GET", "/me", undefined, second.access)).status).toBe(401);
        const after = await signIn(a.url, "two@example.com", "new and long");
        expect((await call(b.url, "GET", "/me", undefined, after.access)).status).toBe(200);
      } finally {
        await Promise.all([a.stop(), b.stop()]);
      }
    }, 60_000);

    it("finish the drafts of a process killed during their analysis, within a minute of a start", async () => {
      // The analysis asks a vision endpoint that never answers: the drafts stay claimed
      // and mid-analysis until the process is killed.
      const asked: http.ServerResponse[] = [];
      const vision = http.createServer((_req, res) => asked.push(res));
      // Port 0 lets the system choose a free port, which can be read only once the server is
      // listening.
      await new Promise<void>((resolve) => vision.listen(0, "127.0.0.1", resolve));
      const port = (vision.address() as { port: number }).port;
      // The vision time-out of 600,000 ms is ten minutes, far beyond this test's limit of 120 s,
      // so no analysis can end by time-out before the kill.
      const slow = await startServiceProcess({
        ...env,
        VESTANO_VISION_URL: `http://127.0.0.1:${port}/v1`,
        VESTANO_VISION_KEY: "k",
        VESTANO_VISION_TIMEOUT_MS: "600000",
        VESTANO_ANALYSIS_CONCURRENCY: "1",
      });
      let next: ServiceProcess | undefined;
      try {
        const s = await register(slow.url, "killed@example.com");
        const ids = [await upload(slow.url, s.access), await upload(slow.url, s.access)];
        // The kill waits until a request has reached the endpoint; earlier, the process might die
        // before any analysis had begun.
        await expect.poll(() => asked.length, { timeout: 20_000 }).toBeGreaterThan(0);
        await slow.kill();

        const restarted = Date.now();
        // Started without the vision settings, so the new process does not depend on the endpoint
        // that never answers.
        next = await startServiceProcess(env);
        const states = async () => {
          const drafts = await call(next!.url, "GET", "/items?draft=true", undefined, s.access);
          // Keeps the order of the uploads. A draft missing from the list gives undefined, which
          // fails the comparison.
          return ids.map(
            (id) => (drafts.body.items as Json[]).find((d) => d.id === id)?.processing,
          );
        };
        // Both drafts are still unfinished here, so reaching ready below is the work of the new
        // process.
        expect(await states()).toEqual(["processing", "processing"]);
        await expect.poll(states, { timeout: 60_000, interval: 500 }).toEqual(["ready", "ready"]);
        // The clock started before the process did, so start-up counts towards the minute, unlike
        // in the poll's own time-out.
        expect(Date.now() - restarted).toBeLessThan(60_000);
      } finally {
        // The held answers keep their connections open, and the server cannot finish closing until
        // those are gone.
        for (const res of asked) res.destroy();
        vision.close();
        await slow.stop();
        await next?.stop();
      }
    }, 120_000);
  });
});
