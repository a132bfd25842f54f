/*
 * Starts the service on a SQLite file, registers an account and stops it, then spoils that file in
 * two ways and expects each start to be refused. The intact bytes are kept in memory and written
 * back afterwards, so the last start can show that the account survived. The service is stopped
 * whenever the file is touched.
 */
import fs from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { dataFolders, faultSecrets, register, signIn } from "./test-support/fault-steps";
import { refusedStart, startServiceProcess } from "./test-support/service-processes";
import { testPostgresUrl } from "./test-support/test-storage";

const secrets = faultSecrets;
const folder = dataFolders();

// Faults that take whole processes: started as an operator starts them, killed or cut off
// from their database. On the scale run, which has PostgreSQL to cut off.
describe.skipIf(!testPostgresUrl())("the service under faults, in processes of its own", () => {
  describe("an embedded file that is lost or damaged", () => {
    let dataDir: string;
    beforeAll(async () => {
      dataDir = folder();
      const first = await startServiceProcess(secrets, { dataDir });
      await register(first.url, "kept@example.com");
      await first.stop();
    }, 60_000);

    const file = () => path.join(dataDir, "vestano.sqlite");

    it("is refused with exit 1 and one line naming the file, and a weak secret too", async () => {
      const saved = fs.readFileSync(file());
      try {
        // SQLite would accept a zero-length file as a new database, so without a refusal the
        // service would start with its accounts silently gone.
        fs.truncateSync(file(), 0);
        const emptied = await refusedStart(secrets, dataDir);
        expect(emptied.code).toBe(1);
        expect(emptied.stderr.trim().split("\n")).toHaveLength(1);
        expect(emptied.stderr).toContain(`${file()} is empty`);
        expect(emptied.stderr).toContain("npm run migrate");

        const damaged = Buffer.from(saved);
        // Overwrites up to 16 KiB from byte 4096 on, ending at 20480 at the latest. The first 4096
        // bytes, with the SQLite header, stay whole, so the file still looks like a database and
        // the damage lies further in.
        damaged.fill(0x5a, 4096, Math.min(damaged.length, 4096 + 16 * 1024));
        fs.writeFileSync(file(), damaged);
        const broken = await refusedStart(secrets, dataDir);
        expect(broken.code).toBe(1);
        expect(broken.stderr.trim().split("\n")).toHaveLength(1);
        expect(broken.stderr).toContain(`${file()} is damaged`);
      } finally {
        // Restored before the weak secret is tried, so that refusal can only be about the secret.
        fs.writeFileSync(file(), saved);
      }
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
});
