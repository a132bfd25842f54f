import type { Readable } from "node:stream";
import type { MediaRef } from "./media-ref";

/** A stored file opened for streaming. */
export interface MediaFile {
  stream: Readable;
  size: number;
}

/**
 * Where photos and cut-outs live: on disk by default, or in an S3-compatible bucket,
 * behind the same operations.
 */
export interface MediaStore {
  write(ref: MediaRef, bytes: Buffer): Promise<void>;
  /** The bytes, or null when there is no such file. */
  read(ref: MediaRef): Promise<Buffer | null>;
  /** The file as a stream, or null when there is no such file. */
  open(ref: MediaRef): Promise<MediaFile | null>;
  remove(ref: MediaRef): Promise<void>;
  /** Removes every file of one piece. */
  removeItem(ownerId: string, itemId: string): Promise<void>;
  /** Removes every file of one account. */
  removeOwner(ownerId: string): Promise<void>;
}
