import type { MediaRef } from "./media-ref";

/**
 * Where photos and cut-outs live. The disk store is the default; an object
 * store can take its place behind the same five operations.
 */
export interface MediaStore {
  write(ref: MediaRef, bytes: Buffer): Promise<void>;
  /** The bytes, or null when there is no such file. */
  read(ref: MediaRef): Promise<Buffer | null>;
  remove(ref: MediaRef): Promise<void>;
  /** Removes every file of one piece. */
  removeItem(ownerId: string, itemId: string): Promise<void>;
  /** Removes every file of one account. */
  removeOwner(ownerId: string): Promise<void>;
}
