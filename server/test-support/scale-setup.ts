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
    serializeDeletes(s3);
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
 * The test server deletes the keys of one multi-object delete at the same time, and two of
 * them in one folder race over removing that folder (answering 500). Real stores do not;
 * its deletes go one after another here.
 */
function serializeDeletes(s3: S3rver): void {
  const original = s3.store.deleteObject.bind(s3.store);
  let last: Promise<unknown> = Promise.resolve();
  s3.store.deleteObject = (bucket, key) => {
    const next = last.then(() => original(bucket, key));
    last = next.catch(() => undefined);
    return next;
  };
}
