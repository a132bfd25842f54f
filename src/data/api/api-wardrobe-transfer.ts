/*
 * Saves the wardrobe to a file and loads one back through the server. An import reports its
 * progress, turns the refusals it knows into ImportRefused and lets other errors pass. It returns
 * the counts after the host has reloaded, so the lists are up to date when the caller gets them.
 */
import { API_TRANSFER_TIMEOUT_MS } from "../../core/config/api";
import { exportFileName, type ImportCounts } from "../models";
import { ApiException } from "../repositories/api-exception";
import {
  ImportRefused,
  ImportRefusedReason,
  type TransferProgress,
  type WardrobeFile,
  type WardrobeTransfer,
} from "../repositories/wardrobe-transfer";
import type { ApiClient } from "./api-client";
import { isJsonObject } from "./json";

/** What the transfer needs of the server backend: the client, and a reload of what changed. */
export interface TransferHost {
  readonly client: ApiClient;
  refreshAll(): Promise<void>;
}

/**
 * Keyed by the error code of the answer. A code that is not listed gives undefined, and the import
 * then rethrows the original error.
 */
const REFUSALS: Record<string, ImportRefusedReason> = {
  invalid_export: ImportRefusedReason.invalidFile,
  limit_reached: ImportRefusedReason.limitReached,
  payload_too_large: ImportRefusedReason.tooLarge,
};

/** The service's counts; anything missing counts as nothing added. */
export function importCountsFrom(value: unknown): ImportCounts {
  const m = isJsonObject(value) ? value : {};
  // A count of 2.7 becomes 2; a string such as "3" is not a number and becomes 0.
  const n = (key: string) => (typeof m[key] === "number" ? Math.trunc(m[key] as number) : 0);
  return {
    items: n("items"),
    outfits: n("outfits"),
    planned: n("planned"),
    rules: n("rules"),
    trips: n("trips"),
  };
}

/** Export and import through the service (GET /export, POST /import). */
export class ApiWardrobeTransfer implements WardrobeTransfer {
  constructor(private readonly host: TransferHost) {}

  async exportWardrobe(): Promise<WardrobeFile> {
    const file = await this.host.client.download("/export", API_TRANSFER_TIMEOUT_MS);
    // The server's file name wins; one made from today's date is used when the answer has none.
    return { name: file.fileName ?? exportFileName(new Date()), blob: file.blob };
  }

  async importWardrobe(
    file: Blob,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<ImportCounts> {
    const form = new FormData();
    // The explicit name matters because a plain Blob would otherwise be sent as "blob".
    form.append("file", file, "wardrobe.zip");
    let answer: Record<string, unknown>;
    // Reported before the request starts, so the caller can show the upload before the first
    // progress event.
    onProgress?.({ stage: "uploading", sent: 0 });
    try {
      // 50 of 200 bytes gives 0.25. Once all is sent the stage turns to reading, as the server
      // still has to work through the file; a total of 0 goes there too and is not divided by.
      answer = await this.host.client.uploadForm(
        "/import",
        form,
        API_TRANSFER_TIMEOUT_MS,
        (sent, total) =>
          onProgress?.(
            sent < total ? { stage: "uploading", sent: sent / total } : { stage: "reading" },
          ),
      );
    } catch (e) {
      const reason = e instanceof ApiException ? REFUSALS[e.code] : undefined;
      if (reason) throw new ImportRefused(reason, (e as ApiException).message ?? undefined);
      throw e;
    }
    // Everything may have grown: every list shown is fetched again.
    await this.host.refreshAll();
    return importCountsFrom(answer.imported);
  }
}
