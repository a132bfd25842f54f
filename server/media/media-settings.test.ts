/*
 * Checks how environment variables become storage settings, including the refusal of malformed
 * ones. Each case passes its own literal environment object. Valid buckets go straight to
 * mediaSettingsFromEnv, while the defaults and the refusals go through configFromEnv, which also
 * covers the database URL.
 */
import { describe, expect, it } from "vitest";
import { configFromEnv } from "../config";
import { mediaSettingsFromEnv } from "./media-settings";

describe("the storage settings", () => {
  it("keep SQLite and the disk when nothing is set", () => {
    const config = configFromEnv({});
    expect(config.databaseUrl).toBeNull();
    expect(config.media).toEqual({ kind: "disk" });
  });

  // The trailing slash is trimmed, so "prod/eu/" becomes "prod/eu", and the region falls back to
  // us-east-1 because none is set.
  it("read a bucket, its prefix and an S3-compatible endpoint", () => {
    expect(
      mediaSettingsFromEnv({
        VESTANO_MEDIA_URL: "s3://vestano-photos/prod/eu/",
        VESTANO_S3_ENDPOINT: "http://127.0.0.1:9000",
        VESTANO_S3_ACCESS_KEY: "key",
        VESTANO_S3_SECRET_KEY: "secret",
      }),
    ).toEqual({
      kind: "s3",
      bucket: "vestano-photos",
      prefix: "prod/eu",
      endpoint: "http://127.0.0.1:9000",
      region: "us-east-1",
      accessKeyId: "key",
      secretAccessKey: "secret",
    });
    expect(mediaSettingsFromEnv({ VESTANO_MEDIA_URL: "s3://photos" })).toMatchObject({
      bucket: "photos",
      prefix: "",
      endpoint: null,
      accessKeyId: null,
    });
  });

  // The third row has a valid bucket; its prefix "../other" is refused because one segment is
  // "..".
  it.each([
    [{ VESTANO_MEDIA_URL: "https://photos/x" }, /s3:\/\/bucket/],
    [{ VESTANO_MEDIA_URL: "s3://Bad_Bucket/x" }, /s3:\/\/bucket/],
    [{ VESTANO_MEDIA_URL: "s3://photos/../other" }, /s3:\/\/bucket/],
    [{ VESTANO_MEDIA_URL: "s3://photos", VESTANO_S3_ENDPOINT: "ftp://x" }, /ENDPOINT/],
    [{ VESTANO_MEDIA_URL: "s3://photos", VESTANO_S3_ACCESS_KEY: "k" }, /together/],
    [{ VESTANO_DATABASE_URL: "mysql://db/vestano" }, /postgres:\/\//],
  ])("refuse %j at start", (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });
});
