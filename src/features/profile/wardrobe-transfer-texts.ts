import { ApiException } from "../../data/repositories/api-exception";
import {
  ImportRefused,
  ImportRefusedReason,
  type TransferProgress,
} from "../../data/repositories/wardrobe-transfer";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

/** What a running export or import shows; nothing while neither runs. */
export type TransferState =
  { kind: "idle" } | { kind: "exporting" } | { kind: "importing"; progress: TransferProgress };

/** The share of the upload done, 0 to 100; null while the file is being read. */
export function progressPercent(progress: TransferProgress): number | null {
  if (progress.stage === "reading") return null;
  return Math.min(100, Math.max(0, Math.floor(progress.sent * 100)));
}

/** The line under the rows while a transfer runs. */
export function transferStatusText(l10n: AppLocalizations, state: TransferState): string | null {
  if (state.kind === "idle") return null;
  if (state.kind === "exporting") return l10n.preparingExport;
  const percent = progressPercent(state.progress);
  return percent === null ? l10n.readingImport : l10n.uploadingImport(percent);
}

/** Why an import added nothing, in words for the user. */
export function importFailureText(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ImportRefused) {
    switch (error.reason) {
      case ImportRefusedReason.invalidFile:
        return l10n.importInvalidFile;
      case ImportRefusedReason.limitReached:
        return l10n.importLimitReached;
      case ImportRefusedReason.tooLarge:
        return l10n.importTooLarge;
    }
  }
  if (error instanceof ApiException && error.status === 0) return l10n.noConnection;
  return l10n.somethingWentWrong;
}
