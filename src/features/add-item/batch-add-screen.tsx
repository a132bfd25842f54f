/*
 * Draws the two steps of adding many pieces: taking photos while the earlier ones are analysed,
 * then reviewing and saving those that are ready. State and handlers come from
 * `useBatchAddScreen`, and this component only chooses what to show and which buttons are enabled.
 * Photos still uploading and drafts already created appear in one queue as different tiles. Only
 * the drafts in `ready` reach the review step, where each card gets its fallback name and the
 * fields that learned rules filled in.
 */
import { Camera, CircleAlert, Hourglass, Images, Plus } from "lucide-react";
import { AccentNote } from "../../core/controls/accent-note";
import { DashedFrame } from "../../core/controls/dashed-frame";
import { FilledButton } from "../../core/controls/filled-button";
import layout from "../../core/controls/layout.module.css";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { ScreenHeader } from "../../core/controls/screen-header";
import { TextButton } from "../../core/controls/text-button";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./batch.module.css";
import { batchName } from "./batch-logic";
import { learnedFields } from "./learned-fields";
import { QueueTile, UploadTile } from "./queue-tile";
import { ReviewCard } from "./review-card";
import { useBatchAddScreen } from "./use-batch-add-screen";

/** Many photos in a row, analysed in the background, reviewed and saved together. */
export function BatchAddScreen() {
  const { l10n } = useL10n();
  // `busy` holds back only the capture buttons, while `saving` holds back opening the review, the
  // cards, the final save and the way back to shooting. `leave` and `saveAll` are passed on as
  // bare functions, so they must work without being called on `b`.
  const b = useBatchAddScreen();
  // Step 0 is shooting; any other value shows the review. With five photos of which three are
  // ready, the counter receives 5 and 3, and the review button is enabled and labelled for 3. A
  // failed analysis is retried by draft id, a failed upload by its own upload key. If the last
  // ready card is removed, nothing in this markup switches the step: the review shows the empty
  // note and a disabled save button, and the button for shooting more remains as the way back.
  return (
    <div className={layout.pageColumn}>
      <ScreenHeader title={l10n.quickAddTitle} onBack={b.leave} />
      {b.step === 0 ? (
        <>
          <p className={layout.mutedText}>{l10n.quickAddIntro}</p>
          <DashedFrame height={250} radius={28} strokeWidth={2}>
            <div className={styles.frameBody}>
              <Camera size={44} aria-hidden="true" className={styles.frameIcon} />
              <FilledButton disabled={b.busy} onClick={() => b.capture("camera")}>
                <Plus size={20} aria-hidden="true" />
                {l10n.captureNext}
              </FilledButton>
              <TextButton disabled={b.busy} onClick={() => b.capture("gallery")}>
                <Images size={18} aria-hidden="true" />
                {l10n.galleryButton}
              </TextButton>
            </div>
          </DashedFrame>
          <p className={styles.counter} aria-live="polite">
            {l10n.batchCounter(b.photoCount, b.ready.length)}
          </p>
          {b.photoCount === 0 && <p className={layout.mutedText}>{l10n.noPhotosYet}</p>}
          {b.anySlow && <AccentNote icon={Hourglass} text={l10n.slowAnalysisNote} />}
          {b.anyFailed && <AccentNote icon={CircleAlert} text={l10n.failedAnalysisNote} />}
          {b.anyUploadFailed && <AccentNote icon={CircleAlert} text={l10n.failedUploadNote} />}
          {b.photoCount > 0 && (
            <div className={styles.queue}>
              {b.queue.map((d) => (
                <QueueTile key={d.id} draft={d} size={64} onRetry={() => b.retryAnalysis(d.id)} />
              ))}
              {b.uploads.map((u) => (
                <UploadTile
                  key={`upload-${u.key}`}
                  upload={u}
                  size={64}
                  onRetry={() => b.retryUpload(u.key)}
                />
              ))}
            </div>
          )}
          <FilledButton disabled={b.ready.length === 0 || b.saving} onClick={() => b.showStep(1)}>
            {l10n.reviewAll(b.ready.length)}
          </FilledButton>
        </>
      ) : (
        <>
          <div>
            <h2 className={styles.title}>{l10n.reviewAllTitle}</h2>
            <p className={layout.mutedText}>{l10n.reviewAllIntro}</p>
          </div>
          {b.ready.length === 0 && <p className={layout.mutedText}>{l10n.noPhotosYet}</p>}
          <div className={styles.cards}>
            {b.ready.map((d) => (
              <ReviewCard
                key={d.id}
                draft={d}
                name={batchName(d, l10n)}
                learned={learnedFields(d, b.rules)}
                disabled={b.saving}
                onOpen={() => b.review(d.id)}
                onRemove={() => b.remove(d.id)}
              />
            ))}
          </div>
          <FilledButton disabled={b.ready.length === 0 || b.saving} onClick={b.saveAll}>
            {l10n.saveAll(b.ready.length)}
          </FilledButton>
          <OutlinedButton disabled={b.saving} onClick={() => b.showStep(0)}>
            {l10n.shootMore}
          </OutlinedButton>
        </>
      )}
    </div>
  );
}
