/*
 * Runs the wardrobe export and import and reports their progress as a single state: idle,
 * exporting or importing. Each run leaves idle when its work starts and returns there in a finally
 * block, so success and failure both free the rows. Results and errors are shown as toasts, and
 * only while the screen is still mounted.
 */
import { useStore } from "jotai";
import { useState } from "react";
import { deviceFilesProvider, wardrobeTransferProvider } from "../../app/providers";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { importFailureText, type TransferState } from "./wardrobe-transfer-texts";

/** The export file the import picker offers. */
const EXPORT_FILE_TYPES = ".zip,application/zip";

/** "Export my wardrobe" and "Import a wardrobe": one runs at a time, with its progress shown. */
export function useWardrobeTransfer() {
  const { l10n } = useL10n();
  const store = useStore();
  const isMounted = useMounted();
  const [state, setState] = useState<TransferState>({ kind: "idle" });
  const busy = state.kind !== "idle";
  const settle = () => {
    if (isMounted()) setState({ kind: "idle" });
  };

  const exportWardrobe = async () => {
    setState({ kind: "exporting" });
    try {
      const file = await store.get(wardrobeTransferProvider).exportWardrobe();
      // Not guarded by isMounted: a finished export is still handed to the device after the user
      // has left the screen.
      store.get(deviceFilesProvider).saveFile(file.blob, file.name);
      if (isMounted()) showToast(l10n.wardrobeExported);
    } catch {
      if (isMounted()) showToast(l10n.exportFailed, { error: true });
    } finally {
      settle();
    }
  };

  const importWardrobe = async () => {
    const file = await store.get(deviceFilesProvider).pickFile(EXPORT_FILE_TYPES);
    // The state is still idle while the picker is open, so cancelling it needs no reset.
    if (!file || !isMounted()) return;
    setState({ kind: "importing", progress: { stage: "uploading", sent: 0 } });
    try {
      // Each progress report replaces the whole state, starting from the 0 set above.
      const counts = await store.get(wardrobeTransferProvider).importWardrobe(file, (progress) => {
        if (isMounted()) setState({ kind: "importing", progress });
      });
      if (isMounted()) showToast(l10n.importedSummary(counts.items, counts.outfits));
    } catch (error) {
      if (isMounted()) showToast(importFailureText(l10n, error), { error: true });
    } finally {
      settle();
    }
  };

  return {
    state,
    busy,
    exportWardrobe: () => {
      if (!busy) void exportWardrobe();
    },
    importWardrobe: () => {
      // The check uses the busy value of the render that created this callback.
      if (!busy) void importWardrobe();
    },
  };
}
