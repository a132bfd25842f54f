import { RefreshCw } from "lucide-react";
import { useMemo } from "react";
import { GarmentImage } from "../../core/controls/garment-image";
import { useL10n } from "../../core/l10n/use-l10n";
import { ClothingItem } from "../../data/models";
import styles from "./batch.module.css";
import type { PendingUpload } from "./batch-session";

/** One photo of the queue with its analysis state; a failed one retries on a tap. */
export function QueueTile({
  draft,
  size,
  onRetry,
}: {
  draft: ClothingItem;
  size: number;
  onRetry: () => void;
}) {
  const { l10n } = useL10n();
  const state = draft.processing;
  const chip =
    state === "processing"
      ? l10n.chipAnalyzing
      : state === "ready"
        ? l10n.chipReady
        : l10n.chipFailed;
  const content = (
    <>
      <span style={{ opacity: state === "processing" ? 0.35 : 1 }}>
        <GarmentImage piece={draft} size={size} />
      </span>
      <span className={styles.chip} data-state={state}>
        {state === "failed" && <RefreshCw size={10} aria-hidden="true" />}
        {chip}
      </span>
    </>
  );
  if (state === "failed") {
    return (
      <button
        type="button"
        className={styles.tile}
        aria-label={l10n.retryAnalysisHint}
        title={l10n.retryAnalysisHint}
        onClick={onRetry}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={styles.tile} role="img" aria-label={chip}>
      {content}
    </div>
  );
}

/** A photo waiting for its upload, or one whose upload failed: a tap sends it again. */
export function UploadTile({
  upload,
  size,
  onRetry,
}: {
  upload: PendingUpload;
  size: number;
  onRetry: () => void;
}) {
  const { l10n } = useL10n();
  const piece = useMemo(
    () => new ClothingItem({ id: `upload-${upload.key}`, localBytes: upload.photo, isDraft: true }),
    [upload.key, upload.photo],
  );
  const failed = upload.error !== null;
  const content = (
    <>
      <span style={{ opacity: failed ? 1 : 0.35 }}>
        <GarmentImage piece={piece} size={size} />
      </span>
      <span className={styles.chip} data-state={failed ? "failed" : "processing"}>
        {failed ? l10n.retryLabel : l10n.chipUploading}
      </span>
    </>
  );
  if (!failed) {
    return (
      <div className={styles.tile} role="img" aria-label={l10n.chipUploading}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={l10n.uploadFailedHint}
      title={l10n.uploadFailedHint}
      onClick={onRetry}
    >
      {content}
    </button>
  );
}
