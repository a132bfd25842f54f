import { randomBytes } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { CreateBucketCommand } from "@aws-sdk/client-s3";
import type { Kysely } from "kysely";
import pg from "pg";
import type { ServiceConfig } from "../config";
import { openDatabase } from "../db/open-database";
import type { Database } from "../db/schema";
import type { S3Settings } from "../media/media-settings";
import { s3Client } from "../media/s3-media-store";

/**
 * Set by the scale run's global setup (or by hand, to use servers of your own): the URL of
 * a PostgreSQL maintenance database and the URL of an S3-compatible server.
 */
export const testPostgresUrl = () => process.env.VESTANO_TEST_POSTGRES || null;
export const testS3Endpoint = () => process.env.VESTANO_TEST_S3 || null;

export interface TestStorage {
  /** The settings to start a service on: nothing for SQLite and disk. */
  config: Pick<ServiceConfig, "databaseUrl" | "media"> | Record<string, never>;
  drop(): Promise<void>;
}

const freshName = (kind: string) => `vestano-${kind}-${randomBytes(6).toString("hex")}`;

async function admin<T>(run: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: testPostgresUrl()! });
  await client.connect();
  try {
    return await run(client);
  } finally {
    await client.end();
  }
}

/** A bucket of its own on the test S3 server. */
export async function testBucket(): Promise<S3Settings> {
  const endpoint = testS3Endpoint();
  if (!endpoint) throw new Error("VESTANO_TEST_S3 names no S3 server");
  const settings: S3Settings = {
    kind: "s3",
    bucket: freshName("media"),
    prefix: "photos",
    endpoint,
    region: "us-east-1",
    // The local test server's own fixed keys.
    accessKeyId: "S3RVER",
    secretAccessKey: "S3RVER",
  };
  const client = s3Client(settings);
  await client.send(new CreateBucketCommand({ Bucket: settings.bucket }));
  client.destroy();
  return settings;
}

/**
 * Storage for one service under test: on the scale run a database and a bucket of its
 * own, so test files stay independent; otherwise the data folder alone.
 */
export async function testStorage(): Promise<TestStorage> {
  const url = testPostgresUrl();
  if (!url) return { config: {}, drop: async () => {} };
  const name = freshName("test").replaceAll("-", "_");
  await admin((c) => c.query(`CREATE DATABASE ${name}`));
  const databaseUrl = Object.assign(new URL(url), { pathname: `/${name}` }).toString();
  const media = testS3Endpoint() ? await testBucket() : ({ kind: "disk" } as const);
  return {
    config: { databaseUrl, media },
    drop: () =>
      admin((c) => c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(() => {}),
  };
}

/** A migrated database of its own (SQLite in a temporary folder, or on the scale run PostgreSQL). */
export async function testDatabase(): Promise<{ db: Kysely<Database>; close(): Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-db-"));
  const storage = await testStorage();
  const db = await openDatabase({ dataDir: dir, databaseUrl: storage.config.databaseUrl });
  return {
    db,
    async close() {
      await db.destroy();
      await storage.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
