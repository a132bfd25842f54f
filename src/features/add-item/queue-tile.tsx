import { RefreshCw } from "lucide-react";
import { useMemo } from "react";
import { GarmentImage } from "../../core/controls/garment-image";
import { useL10n } from "../../core/l10n/use-l10n";
import { ClothingItem } from "../../data/models";
import styles from "./batch.module.css";
import type { PendingUpload } from "./batch-session";

interface TileProps {
  piece: ClothingItem;
  size: number;
  /** Faded while the photo is still being worked on. */
  faded: boolean;
  state: "processing" | "ready" | "failed";
  chip: string;
  /** A failed tile is a button that tries again, with this name. */
  retry: { label: string; icon: boolean; run: () => void } | null;
}

/** A photo of the quick add with a state chip along its bottom. */
function Tile({ piece, size, faded, state, chip, retry }: TileProps) {
  const content = (
    <>
      <span style={{ opacity: faded ? 0.35 : 1 }}>
        <GarmentImage piece={piece} size={size} />
      </span>
      <span className={styles.chip} data-state={state}>
        {retry?.icon && <RefreshCw size={10} aria-hidden="true" />}
        {chip}
      </span>
    </>
  );
  if (retry) {
    return (
      <button
        type="button"
        className={styles.tile}
        aria-label={retry.label}
        title={retry.label}
        onClick={retry.run}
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
  return (
    <Tile
      piece={draft}
      size={size}
      faded={state === "processing"}
      state={state}
      chip={chip}
      retry={
        state === "failed" ? { label: l10n.retryAnalysisHint, icon: true, run: onRetry } : null
      }
    />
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
  return (
    <Tile
      piece={piece}
      size={size}
      faded={!failed}
      state={failed ? "failed" : "processing"}
      chip={failed ? l10n.retryLabel : l10n.chipUploading}
      retry={failed ? { label: l10n.uploadFailedHint, icon: false, run: onRetry } : null}
    />
  );
}
