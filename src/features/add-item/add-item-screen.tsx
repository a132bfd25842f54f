/*
 * Takes one photo, uploads it as a draft and moves on to that draft's review. Both photo buttons
 * share one handler that differs only in the source it picks from, and a third button leads to the
 * batch screen instead. The upload goes through the shared `uploadQueue`, and a failure ends in a
 * message on this screen, with the user free to try again.
 */
import { Camera, Images, Layers } from "lucide-react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import { photoSourceProvider, useCell } from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import { DashedFrame } from "../../core/controls/dashed-frame";
import { FilledButton } from "../../core/controls/filled-button";
import { GhostSilhouette } from "../../core/controls/ghost-silhouette";
import layout from "../../core/controls/layout.module.css";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { ScreenHeader } from "../../core/controls/screen-header";
import { SurfaceCard } from "../../core/controls/surface-card";
import { useBusy } from "../../core/hooks/use-busy";
import { useL10n } from "../../core/l10n/use-l10n";
import type { PhotoSourceKind } from "../../data/repositories";
import { debugLog, errorText } from "../../platform/debug-log";
import styles from "./add-item.module.css";
import { showPhotoError } from "./photo-error";
import { uploadQueue } from "./upload-queue";

/** Where a new piece begins: one photo from the camera or the gallery becomes a draft. */
export function AddItemScreen() {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const photoSource = useCell(photoSourceProvider);
  // `busy` disables all three buttons while a photo is on its way. `mounted` is a function because
  // the answer can change during an await, so it has to be asked again after each one.
  const { busy, mounted, run } = useBusy();

  const take = (kind: PhotoSourceKind) =>
    run(async () => {
      try {
        const bytes = await photoSource.pick(kind);
        // Without bytes there is nothing to upload, so the attempt ends quietly, with neither a
        // draft nor an error.
        if (!bytes || !mounted()) return;
        // The queue is handed a function rather than a running promise, so the upload starts when
        // the queue calls it. The result is the id of the new draft.
        const id = await uploadQueue.add(() => actions.startDraft(bytes));
        // Someone who has left in the meantime must not be pulled into the review. Only the
        // navigation is skipped; nothing here cancels the upload or removes its draft.
        if (!mounted()) return;
        // Replaced, so going back from the review does not come back here.
        navigate(Routes.addReview(id), { replace: true });
      } catch (e) {
        // Logged before the mounted check, so a failure after leaving still leaves a trace even
        // though no message is shown.
        debugLog(`Add piece failed: ${errorText(e)}`);
        if (mounted()) showPhotoError(l10n, e);
      }
    });

  return (
    <div className={layout.pageColumn}>
      <ScreenHeader title={l10n.addPieceTitle} />
      <DashedFrame height={380} radius={28} strokeWidth={2}>
        <GhostSilhouette size={150} />
        <p className={styles.frameLine}>{l10n.placeInFrame}</p>
      </DashedFrame>
      <p className={styles.hint}>{l10n.captureHint}</p>
      <div className={styles.pair}>
        <FilledButton disabled={busy} onClick={() => take("camera")}>
          <Camera size={20} aria-hidden="true" />
          {l10n.cameraButton}
        </FilledButton>
        <OutlinedButton disabled={busy} onClick={() => take("gallery")}>
          <Images size={20} aria-hidden="true" />
          {l10n.galleryButton}
        </OutlinedButton>
      </div>
      <button
        type="button"
        className={styles.batchButton}
        disabled={busy}
        onClick={() => navigate(Paths.addBatch)}
      >
        <DashedFrame height={56} radius={16} strokeWidth={1.5} fill="transparent">
          <span className={styles.batchLabel}>
            <Layers size={20} aria-hidden="true" />
            {l10n.quickAddButton}
          </span>
        </DashedFrame>
      </button>
      <SurfaceCard>
        <h2 className={styles.cardTitle}>{l10n.tipsTitle}</h2>
        <ul className={styles.tips}>
          <li>{l10n.tipContrast}</li>
          <li>{l10n.tipOnePhoto}</li>
          <li>{l10n.tipShoes}</li>
        </ul>
      </SurfaceCard>
    </div>
  );
}
