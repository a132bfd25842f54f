/*
 * Runs the service as a separate process against a PostgreSQL cluster of its own, then halts and
 * resumes that cluster to see how the service copes. The first test takes the database away while
 * requests are being served, the second while a service is starting. Both share the cluster, and
 * the second signs in with the account the first one registered, so they depend on running in this
 * order and on the cluster being up again after each.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dataFolders, faultSecrets, logged, register, signIn } from "./test-support/fault-steps";
import { type PostgresCluster, startPostgresCluster } from "./test-support/postgres-cluster";
import { callService, refusedStart, startServiceProcess } from "./test-support/service-processes";
import { testPostgresUrl } from "./test-support/test-storage";

const call = callService;
const secrets = faultSecrets;
const folder = dataFolders();

// Faults that take whole processes: started as an operator starts them, killed or cut off
// from their database. On the scale run, which has PostgreSQL to cut off.
describe.skipIf(!testPostgresUrl())("the service under faults, in processes of its own", () => {
  describe("PostgreSQL going away under a running service", () => {
    let cluster: PostgresCluster;
    let env: Record<string, string>;
    beforeAll(async () => {
      // A server of its own: the other test files keep theirs while this one is stopped.
      cluster = await startPostgresCluster();
      env = { ...secrets, VESTANO_DATABASE_URL: cluster.adminUrl };
    }, 60_000);
    // The optional call covers a cluster that failed to start, so that the first error is not
    // hidden by a second one here.
    afterAll(() => cluster?.stop());

    it("answers 503 unavailable with Retry-After, logs it once, and recovers by itself", async () => {
      const service = await startServiceProcess(env);
      try {
        const s = await register(service.url, "outage@example.com");
        const before = await call(service.url, "GET", "/items?draft=false", undefined, s.access);
        expect(before.status).toBe(200);

        cluster.halt();
        // The remainder of i by 3 picks the request, so the 21 calls are seven each of the
        // profile, the item list and a login. They go out together, which is what makes the single
        // log line checked below meaningful.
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
        expect(logged(service, "the database cannot be reached")).toBe(1);

        cluster.resume();
        // Recovery is polled with the access token from before the outage; the service is not
        // restarted in between.
        await expect
          .poll(async () => (await call(service.url, "GET", "/me", undefined, s.access)).status, {
            timeout: 30_000,
            interval: 200,
          })
          .toBe(200);
        await expect.poll(() => logged(service, "the database is reachable again")).toBe(1);
        const list = await call(service.url, "GET", "/items?draft=false", undefined, s.access);
        expect(list).toMatchObject({ status: 200, body: { items: [] } });
        expect(logged(service, "the database cannot be reached")).toBe(1);
        expect(logged(service, "unhandled error")).toBe(0);
      } finally {
        await service.stop();
      }
    }, 90_000);

    it("waits for a database that is down at start, and gives up after its time with one line", async () => {
      cluster.halt();
      try {
        // With 2 s to wait and attempts that fail at once, the pauses are 0.25, 0.5 and 1 s. At
        // about 1.75 s the next pause of 2 s would pass the deadline, so the start gives up there.
        const gaveUp = await refusedStart({ ...env, VESTANO_DATABASE_WAIT_SECONDS: "2" }, folder());
        expect(gaveUp.code).toBe(1);
        expect(gaveUp.stderr.trim().split("\n")).toHaveLength(1);
        expect(gaveUp.stderr).toContain("could not be reached within 2 s");
        // The message names only host, port and database path, because the full URL can carry a
        // password.
        expect(gaveUp.stderr).not.toContain(cluster.adminUrl);

        // Back while the service waits: it starts.
        setTimeout(() => cluster.resume(), 1500);
        const service = await startServiceProcess({
          ...env,
          VESTANO_DATABASE_WAIT_SECONDS: "30",
        });
        await signIn(service.url, "outage@example.com");
        await service.stop();
      } finally {
        // If a check above fails before the timer is set, the cluster is still halted and has to
        // be resumed here. If the timer has already fired, this second call may throw, which is
        // ignored.
        try {
          cluster.resume();
        } catch {
          // already running
        }
      }
    }, 90_000);
  });
});
