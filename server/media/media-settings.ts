/** Photos on disk under the data folder, or in an S3-compatible bucket. */
export type MediaSettings = { kind: "disk" } | S3Settings;

export interface S3Settings {
  kind: "s3";
  bucket: string;
  /** Key prefix without slashes at either end; "" for the bucket's root. */
  prefix: string;
  /** An S3-compatible store's URL (path-style addressing); null for AWS itself. */
  endpoint: string | null;
  region: string;
  /** Both null: the SDK's own credential chain (environment, instance role). */
  accessKeyId: string | null;
  secretAccessKey: string | null;
}

// Bucket names as S3 allows them; the prefix keeps to the alphabet of our own keys.
const BUCKET = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;
const PREFIX = /^[A-Za-z0-9_.\-/]*$/;

export function mediaSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): MediaSettings {
  const url = env.VESTANO_MEDIA_URL?.trim();
  if (!url) return { kind: "disk" };
  const match = /^s3:\/\/([^/]+)\/?(.*)$/.exec(url);
  const bucket = match?.[1] ?? "";
  const prefix = (match?.[2] ?? "").replace(/^\/+|\/+$/g, "");
  if (!match || !BUCKET.test(bucket) || !PREFIX.test(prefix) || prefix.split("/").includes("..")) {
    throw new Error(`VESTANO_MEDIA_URL must look like s3://bucket/prefix, got "${url}"`);
  }
  const endpoint = env.VESTANO_S3_ENDPOINT?.trim() || null;
  if (endpoint && !/^https?:\/\//i.test(endpoint)) {
    throw new Error(`VESTANO_S3_ENDPOINT must be an http(s) URL, got "${endpoint}"`);
  }
  const accessKeyId = env.VESTANO_S3_ACCESS_KEY?.trim() || null;
  const secretAccessKey = env.VESTANO_S3_SECRET_KEY?.trim() || null;
  if ((accessKeyId === null) !== (secretAccessKey === null)) {
    throw new Error("Set VESTANO_S3_ACCESS_KEY and VESTANO_S3_SECRET_KEY together");
  }
  return {
    kind: "s3",
    bucket,
    prefix,
    endpoint,
    region: env.VESTANO_S3_REGION?.trim() || "us-east-1",
    accessKeyId,
    secretAccessKey,
  };
}
