import { Readable } from "node:stream";
import {
  DeleteObjectCommand,
  DeleteObjectsCommand,
  GetObjectCommand,
  ListObjectsV2Command,
  NoSuchKey,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from "@aws-sdk/client-s3";
import { assertSafe, MEDIA_CONTENT_TYPES, type MediaRef, mediaFileName } from "./media-ref";
import type { S3Settings } from "./media-settings";
import type { MediaFile, MediaStore } from "./media-store";

/** A client for the bucket; path-style whenever an endpoint names an S3-compatible store. */
export function s3Client(settings: S3Settings): S3Client {
  return new S3Client({
    region: settings.region,
    endpoint: settings.endpoint ?? undefined,
    forcePathStyle: settings.endpoint !== null,
    credentials:
      settings.accessKeyId && settings.secretAccessKey
        ? { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey }
        : undefined,
    // Checksums only where an operation demands one: many S3-compatible stores refuse
    // the newer default ones.
    requestChecksumCalculation: "WHEN_REQUIRED",
    responseChecksumValidation: "WHEN_REQUIRED",
  });
}

/**
 * Keeps files at prefix/owner/item/file in a bucket. The bucket stays private: links are
 * signed and answered by the service, which streams the object through.
 */
export class S3MediaStore implements MediaStore {
  private readonly prefix: string;

  constructor(
    private readonly client: S3Client,
    private readonly bucket: string,
    prefix = "",
  ) {
    this.prefix = prefix ? `${prefix}/` : "";
  }

  async write(ref: MediaRef, bytes: Buffer): Promise<void> {
    // A put replaces the object whole: a reader never sees half a photo.
    await this.client.send(
      new PutObjectCommand({
        Bucket: this.bucket,
        Key: this.key(ref),
        Body: bytes,
        ContentLength: bytes.length,
        ContentType: MEDIA_CONTENT_TYPES[ref.kind],
      }),
    );
  }

  async read(ref: MediaRef): Promise<Buffer | null> {
    const file = await this.open(ref);
    if (!file) return null;
    const chunks: Buffer[] = [];
    for await (const chunk of file.stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  }

  async open(ref: MediaRef): Promise<MediaFile | null> {
    try {
      const answer = await this.client.send(
        new GetObjectCommand({ Bucket: this.bucket, Key: this.key(ref) }),
      );
      if (!(answer.Body instanceof Readable)) throw new Error("Expected a stream from S3");
      return { stream: answer.Body, size: Number(answer.ContentLength ?? 0) };
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async remove(ref: MediaRef): Promise<void> {
    await this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: this.key(ref) }));
  }

  async removeItem(ownerId: string, itemId: string): Promise<void> {
    assertSafe(ownerId, itemId);
    await this.removeAll(`${this.prefix}${ownerId}/${itemId}/`);
  }

  async removeOwner(ownerId: string): Promise<void> {
    assertSafe(ownerId);
    await this.removeAll(`${this.prefix}${ownerId}/`);
  }

  // Ids never hold a slash, so "u1/" names one account's objects and not "u10/".
  private async removeAll(prefix: string): Promise<void> {
    let token: string | undefined;
    do {
      const page = await this.client.send(
        new ListObjectsV2Command({ Bucket: this.bucket, Prefix: prefix, ContinuationToken: token }),
      );
      const keys = (page.Contents ?? []).flatMap((o) => (o.Key ? [{ Key: o.Key }] : []));
      if (keys.length > 0) {
        await this.client.send(
          new DeleteObjectsCommand({
            Bucket: this.bucket,
            Delete: { Objects: keys, Quiet: true },
          }),
        );
      }
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
  }

  private key(ref: MediaRef): string {
    assertSafe(ref.ownerId, ref.itemId);
    return `${this.prefix}${ref.ownerId}/${ref.itemId}/${mediaFileName(ref.kind)}`;
  }
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof NoSuchKey ||
    (error instanceof S3ServiceException && error.$metadata.httpStatusCode === 404)
  );
}
