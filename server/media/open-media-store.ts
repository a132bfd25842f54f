import path from "node:path";
import type { ServiceConfig } from "../config";
import { DiskMediaStore } from "./disk-media-store";
import type { MediaStore } from "./media-store";
import { S3MediaStore, s3Client } from "./s3-media-store";

/** The media store the settings name: the data folder's `media/`, or the bucket. */
export function openMediaStore(config: Pick<ServiceConfig, "dataDir" | "media">): MediaStore {
  const media = config.media;
  if (media.kind === "s3") return new S3MediaStore(s3Client(media), media.bucket, media.prefix);
  return new DiskMediaStore(path.join(config.dataDir, "media"));
}
