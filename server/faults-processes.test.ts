/*
 * Runs real service processes that share one PostgreSQL and one bucket, and checks that what one
 * process does holds for the others. The first test ends sessions through one process and tries
 * their tokens on another. The second kills a process in the middle of an analysis and expects a
 * new one to finish the work. Both build their environment on the same storage, created once and
 * dropped at the end.
 */
import http from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { faultSecrets, register, signIn, upload } from "./test-support/fault-steps";
import {
  callService,
  type Json,
  type ServiceProcess,
  sharedStorageEnv,
  startServiceProcess,
} from "./test-support/service-processes";
import { type TestStorage, testPostgresUrl, testStorage } from "./test-support/test-storage";

const call = callService;
const secrets = faultSecrets;

// Faults that take whole processes: started as an operator starts them, killed or cut off
// from their database. On the scale run, which has PostgreSQL to cut off.
describe.skipIf(!testPostgresUrl())("the service under faults, in processes of its own", () => {
  describe("several processes on one PostgreSQL and bucket", () => {
    let storage: TestStorage;
    let env: Record<string, string>;
    beforeAll(async () => {
      storage = await testStorage();
      // The tests read the service's output as well as its answers: the reset link is picked out
      // of the logged lines.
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
        const first = await register(a.url, "two@example.com");
        // A second sign-in to the same account gives a separate session, which has to outlive the
        // sign-out of the first.
        const second = await signIn(b.url, "two@example.com");
        // Shows that b accepts the token before the sign-out on a, so the 401 that follows comes
        // from the sign-out.
        expect((await call(b.url, "GET", "/me", undefined, first.access)).status).toBe(200);

        await call(a.url, "POST", "/auth/logout", { refreshToken: first.refresh });
        expect((await call(b.url, "GET", "/me", undefined, first.access)).status).toBe(401);
        expect((await call(b.url, "DELETE", "/account", undefined, first.access)).status).toBe(401);
        expect((await call(a.url, "GET", "/me", undefined, second.access)).status).toBe(200);

        await call(a.url, "POST", "/auth/forgot", { email: "two@example.com" });
        let link: string | undefined;
        await expect
          .poll(() => {
            // The link is looked for in the output of a, the process that was asked for it, and
            // polled because it may be logged after the answer.
            link = /https:\/\/vestano\.example\/reset-password\?token=(\S+)/.exec(
              a.lines.join("\n"),
            )?.[1];
            return link;
          })
          .toBeTruthy();
        // The reset goes through b although a issued the token, so the token has to be found in
        // the shared database.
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
      // Each response is kept and never ended, which holds the request open and lets the test
      // count how many have arrived.
      const vision = http.createServer((_req, res) => asked.push(res));
      await new Promise<void>((resolve) => vision.listen(0, "127.0.0.1", resolve));
      const port = (vision.address() as { port: number }).port;
      // The vision timeout of 600000 ms is ten minutes, well past this test's own limit of two, so
      // the analysis cannot end by timing out before the kill.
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
        // Killing earlier could catch the process before any analysis had begun.
        await expect.poll(() => asked.length, { timeout: 20_000 }).toBeGreaterThan(0);
        await slow.kill();

        const restarted = Date.now();
        // Started with the plain environment, without the vision settings above, so the new
        // process is not pointed at the silent endpoint.
        next = await startServiceProcess(env);
        const states = async () => {
          const drafts = await call(next!.url, "GET", "/items?draft=true", undefined, s.access);
          // Maps over the uploaded ids to keep their order; a draft that had vanished would show
          // as undefined and fail the comparison.
          return ids.map(
            (id) => (drafts.body.items as Json[]).find((d) => d.id === id)?.processing,
          );
        };
        expect(await states()).toEqual(["processing", "processing"]);
        await expect.poll(states, { timeout: 60_000, interval: 500 }).toEqual(["ready", "ready"]);
        // Counted from before the new process was launched, so its start-up time is part of the
        // minute.
        expect(Date.now() - restarted).toBeLessThan(60_000);
      } finally {
        // The held responses are destroyed first, since a server does not finish closing while
        // their connections are open.
        for (const res of asked) res.destroy();
        vision.close();
        await slow.stop();
        await next?.stop();
      }
    }, 120_000);
  });
});
