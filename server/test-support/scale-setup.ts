import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import S3rver from "s3rver";
import { freePort, startPostgresCluster } from "./postgres-cluster";

/**
 * Global setup of the scale run: a throwaway PostgreSQL cluster and a local S3-compatible
 * server, both on free loopback ports, stopped when the run ends (or the process exits).
 */
export default async function setup(): Promise<() => Promise<void>> {
  const cluster = await startPostgresCluster();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-s3-"));
  let stopped = false;
  const stopSync = () => {
    if (stopped) return;
    stopped = true;
    cluster.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  };
  process.once("exit", stopSync);
  let s3: S3rver;
  try {
    s3 = new S3rver({
      address: "127.0.0.1",
      port: await freePort(),
      silent: true,
      directory: folder,
    });
    serializeWrites(s3);
    const { port } = await s3.run();
    process.env.VESTANO_TEST_S3 = `http://127.0.0.1:${port}`;
  } catch (error) {
    stopSync();
    throw error;
  }
  process.env.VESTANO_TEST_POSTGRES = cluster.adminUrl;
  // The SDK reminds of its next Node.js requirement once per process; the tests know.
  process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = "true";
  return async () => {
    await s3.close().catch(() => undefined);
    stopSync();
  };
}

/**
 * The test server keeps objects as files in folders and removes a folder once a delete
 * empties it. Two writes in one folder at once race over that (a multi-object delete
 * answers 500, a put into a folder just removed throws outside any handler and ends the
 * run). Real stores have no folders; here writes and deletes go one after another.
 */
function serializeWrites(s3: S3rver): void {
  const store = s3.store;
  let last: Promise<unknown> = Promise.resolve();
  const inTurn =
    <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const next = last.then(() => run(...args));
      last = next.catch(() => undefined);
      return next;
    };
  store.putObject = inTurn(store.putObject.bind(store));
  store.deleteObject = inTurn(store.deleteObject.bind(store));
}
