import type { ImportCounts } from "../models";

/** A whole wardrobe as one ZIP file, and the name to save it under. */
export interface WardrobeFile {
  name: string;
  blob: Blob;
}

/** How far an import is: the file going up (share of its bytes sent), then being read. */
export type TransferProgress = { stage: "uploading"; sent: number } | { stage: "reading" };

/**
 * Taking the whole wardrobe, photos included, out of the account as a file, and adding
 * such a file to it. Both backends write and read the same file.
 */
export interface WardrobeTransfer {
  exportWardrobe(): Promise<WardrobeFile>;
  /**
   * Adds everything in the file under new ids, all or nothing. Fails with `ImportRefused`
   * for a file that cannot be taken; the server backend also with `ApiException`.
   */
  importWardrobe(
    file: Blob,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<ImportCounts>;
}

export const ImportRefusedReason = Object.freeze({
  /** Not a wardrobe export (not a ZIP, no document, another format, a photo that is no image). */
  invalidFile: "invalidFile",
  /** The account would hold more than it may. */
  limitReached: "limitReached",
  /** Larger than an import may be. */
  tooLarge: "tooLarge",
} as const);
export type ImportRefusedReason = (typeof ImportRefusedReason)[keyof typeof ImportRefusedReason];

/** An import refused as a whole; nothing of the file was added. */
export class ImportRefused extends Error {
  override readonly name = "ImportRefused";
  constructor(
    readonly reason: ImportRefusedReason,
    message?: string,
  ) {
    super(message ?? reason);
  }
}
