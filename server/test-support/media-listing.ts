/*
 * Lists what is actually stored for one owner by reading the folder or the bucket directly rather
 * than asking the media store. Both branches strip everything up to the owner's id and join with
 * forward slashes, so a test can compare the sorted result without knowing which storage is in
 * use.
 */
import fs from "node:fs";
import path from "node:path";
import { ListObjectsV2Command } from "@aws-sdk/client-s3";
import type { ServiceConfig } from "../config";
import { s3Client } from "../media/s3-media-store";

/** Every file the service keeps for one account, as "item/file", from disk or the bucket. */
export async function storedMediaFiles(
  config: Pick<ServiceConfig, "dataDir" | "media">,
  ownerId: string,
): Promise<string[]> {
  const media = config.media;
  if (media.kind === "disk") {
    const root = path.join(config.dataDir, "media", ownerId);
    if (!fs.existsSync(root)) return [];
    return fs
      .readdirSync(root, { recursive: true, encoding: "utf8" })
      .filter((f) => fs.statSync(path.join(root, f)).isFile())
      .map((f) => f.split(path.sep).join("/"))
      .sort();
  }
  const client = s3Client(media);
  // With prefix "photos" and owner "u1" this gives "photos/u1/"; the closing slash keeps out the
  // keys of an owner "u12".
  const prefix = `${media.prefix ? `${media.prefix}/` : ""}${ownerId}/`;
  const keys: string[] = [];
  let token: string | undefined;
  try {
    do {
      const page = await client.send(
        new ListObjectsV2Command({
          Bucket: media.bucket,
          Prefix: prefix,
          ContinuationToken: token,
        }),
      );
      for (const o of page.Contents ?? []) if (o.Key) keys.push(o.Key.slice(prefix.length));
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
  } finally {
    client.destroy();
  }
  return keys.sort();
}
