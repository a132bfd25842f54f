/*
 * Pairs a name with an opener for each kind of media store, so the same tests can run against
 * each. Nothing is created until an opener is called, and every call makes a fresh folder or
 * bucket, which keeps tests apart.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { DiskMediaStore } from "../media/disk-media-store";
import type { MediaStore } from "../media/media-store";
import { S3MediaStore, s3Client } from "../media/s3-media-store";
import { testBucket, testS3Endpoint } from "./test-storage";

export interface OpenedStore {
  store: MediaStore;
  close(): Promise<void>;
}

/** The media stores to run the media tests on: disk always, the bucket on the scale run. */
export function mediaStoresUnderTest(): [string, () => Promise<OpenedStore>][] {
  const disk = async (): Promise<OpenedStore> => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-media-"));
    return {
      store: new DiskMediaStore(root),
      close: async () => fs.rmSync(root, { recursive: true, force: true }),
    };
  };
  const s3 = async (): Promise<OpenedStore> => {
    const settings = await testBucket();
    const client = s3Client(settings);
    return {
      store: new S3MediaStore(client, settings.bucket, settings.prefix),
      // Ends the client's connections only; the bucket and its objects stay on the test server.
      close: async () => client.destroy(),
    };
  };
  return testS3Endpoint()
    ? [
        ["disk", disk],
        ["s3", s3],
      ]
    : [["disk", disk]];
}
