import { Camera, CircleAlert, Hourglass, Images, Plus } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import {
  draftsProvider,
  photoSourceProvider,
  rulesProvider,
  useCell,
  valueOr,
} from "../../app/providers";
import { Paths } from "../../app/router/routes";
import { AccentNote } from "../../core/controls/accent-note";
import { useClosePage } from "../../core/controls/back-circle-button";
import { confirmDialog } from "../../core/controls/confirm-bus";
import { DashedFrame } from "../../core/controls/dashed-frame";
import { FilledButton } from "../../core/controls/filled-button";
import layout from "../../core/controls/layout.module.css";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { ScreenHeader } from "../../core/controls/screen-header";
import { TextButton } from "../../core/controls/text-button";
import { showToast } from "../../core/controls/toast-bus";
import { useLeftByBack } from "../../core/hooks/use-left-by-back";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { debugLog, errorText } from "../../platform/debug-log";
import styles from "./batch.module.css";
import { batchName, isSlow, queueOf, saveAllInOrder, startEach } from "./batch-logic";
import { batchSession, useBatchState } from "./batch-session";
import { learnedFields } from "./learned-fields";
import { showPhotoError } from "./photo-error";
import { QueueTile } from "./queue-tile";
import { ReviewCard } from "./review-card";
import { reviewFromBatch } from "./review-logic";

const BATCH_PATH = Paths.addBatch;

/** Many photos in a row, analysed in the background, reviewed and saved together. */
export function BatchAddScreen() {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const mounted = useMounted();
  const photoSource = useCell(photoSourceProvider);
  const drafts = useCell(draftsProvider);
  const rules = valueOr(useCell(rulesProvider), []);
  const close = useClosePage(Paths.home);
  const session = useBatchState();
  const [capturing, setCapturing] = useState(false);
  const [saving, setSaving] = useState(false);
  const capturingNow = useRef(false);

  // Opened afresh after the last visit was left.
  useState(() => batchSession.open());
  const queue = queueOf(valueOr(drafts, []), session.ids);
  const ready = queue.filter((d) => d.processing === "ready");
  const now = new Date();
  const anySlow = queue.some((d) => isSlow(d, now));
  const anyFailed = queue.some((d) => d.processing === "failed");
  const anyProcessing = queue.some((d) => d.processing === "processing");

  // Re-checks the slow note while analyses run, even when nothing changes.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!anyProcessing) return;
    const timer = setInterval(() => setTick((n) => n + 1), 5000);
    return () => clearInterval(timer);
  }, [anyProcessing]);

  // Drafts saved or retaken in the review are gone from the drafts list.
  useEffect(() => {
    if (!drafts.hasValue || drafts.status !== "data") return;
    const held = new Set((drafts.value ?? []).map((d) => d.id));
    if (session.ids.some((id) => !held.has(id))) {
      batchSession.update((s) => ({ ids: s.ids.filter((id) => held.has(id)) }));
    }
  }, [drafts, session.ids]);

  const discardAll = useCallback(
    (ids: readonly string[]) => {
      for (const id of ids) {
        actions.discardDraft(id).catch((e) => debugLog(`Discarding draft failed: ${errorText(e)}`));
      }
    },
    [actions],
  );

  const leave = useCallback(async () => {
    const state = batchSession.state;
    if (state.leaving) return;
    const queued = queueOf(valueOr(drafts, []), state.ids);
    if (queued.length > 0) {
      const confirmed = await confirmDialog(l10n.discardPieces, l10n.leaveBatchMessage);
      if (!confirmed || !mounted()) return;
      discardAll(state.ids);
    }
    batchSession.update(() => ({ leaving: true, ids: [] }));
    close();
  }, [close, discardAll, drafts, l10n, mounted]);

  // A browser back with photos queued comes back here and asks first.
  useLeftByBack((path) => {
    const state = batchSession.state;
    if (path === BATCH_PATH || state.leaving) return;
    if (state.ids.length === 0) {
      batchSession.update(() => ({ leaving: true }));
      return;
    }
    batchSession.update(() => ({ askLeave: true }));
    navigate(BATCH_PATH);
  });
  useEffect(() => {
    if (!session.askLeave) return;
    batchSession.update(() => ({ askLeave: false }));
    void leave();
  }, [session.askLeave, leave]);

  const capture = async (kind: "camera" | "gallery") => {
    if (capturingNow.current) return;
    capturingNow.current = true;
    setCapturing(true);
    try {
      const photos =
        kind === "camera"
          ? [await photoSource.pick("camera")].flatMap((p) => (p ? [p] : []))
          : await photoSource.pickMany();
      await startEach(photos, async (photo) => {
        const id = await actions.startDraft(photo);
        if (!mounted() || batchSession.state.leaving) {
          await actions.discardDraft(id);
          return;
        }
        batchSession.update((s) => ({ ids: [...s.ids, id] }));
      });
    } catch (e) {
      debugLog(`Quick add capture failed: ${errorText(e)}`);
      if (mounted()) showPhotoError(l10n, e);
    } finally {
      capturingNow.current = false;
      if (mounted()) setCapturing(false);
    }
  };

  const saveAll = async () => {
    if (ready.length === 0 || saving) return;
    setSaving(true);
    try {
      const count = await saveAllInOrder(ready, l10n, {
        confirm: (analysed, edited) => actions.confirmDraft(analysed, edited),
        saved: (id) => batchSession.update((s) => ({ ids: s.ids.filter((x) => x !== id) })),
      });
      const left = batchSession.state.ids;
      batchSession.update(() => ({ leaving: true, ids: [] }));
      discardAll(left);
      if (!mounted()) return;
      showToast(l10n.piecesAdded(count));
      navigate(Paths.closet, { replace: true });
    } catch (e) {
      debugLog(`Quick add save failed: ${errorText(e)}`);
      if (!mounted()) return;
      setSaving(false);
      showPhotoError(l10n, e);
    }
  };

  const remove = (id: string) => {
    batchSession.update((s) => ({ ids: s.ids.filter((x) => x !== id) }));
    actions.discardDraft(id).catch((e) => debugLog(`Discarding draft failed: ${errorText(e)}`));
  };

  const busy = capturing || saving;
  return (
    <div className={layout.pageColumn}>
      <ScreenHeader title={l10n.quickAddTitle} onBack={() => void leave()} />
      {session.step === 0 ? (
        <>
          <p className={layout.mutedText}>{l10n.quickAddIntro}</p>
          <DashedFrame height={250} radius={28} strokeWidth={2}>
            <div className={styles.frameBody}>
              <Camera size={44} aria-hidden="true" className={styles.frameIcon} />
              <FilledButton disabled={busy} onClick={() => capture("camera")}>
                <Plus size={20} aria-hidden="true" />
                {l10n.captureNext}
              </FilledButton>
              <TextButton disabled={busy} onClick={() => capture("gallery")}>
                <Images size={18} aria-hidden="true" />
                {l10n.galleryButton}
              </TextButton>
            </div>
          </DashedFrame>
          <p className={styles.counter} aria-live="polite">
            {l10n.batchCounter(queue.length, ready.length)}
          </p>
          {queue.length === 0 && <p className={layout.mutedText}>{l10n.noPhotosYet}</p>}
          {anySlow && <AccentNote icon={Hourglass} text={l10n.slowAnalysisNote} />}
          {anyFailed && <AccentNote icon={CircleAlert} text={l10n.failedAnalysisNote} />}
          {queue.length > 0 && (
            <div className={styles.queue}>
              {queue.map((d) => (
                <QueueTile
                  key={d.id}
                  draft={d}
                  size={64}
                  onRetry={() =>
                    actions.retryDraft(d.id).catch((e) => {
                      debugLog(`Retrying analysis failed: ${errorText(e)}`);
                      if (mounted()) showPhotoError(l10n, e);
                    })
                  }
                />
              ))}
            </div>
          )}
          <FilledButton
            disabled={ready.length === 0 || saving}
            onClick={() => batchSession.update(() => ({ step: 1 }))}
          >
            {l10n.reviewAll(ready.length)}
          </FilledButton>
        </>
      ) : (
        <>
          <div>
            <h2 className={styles.title}>{l10n.reviewAllTitle}</h2>
            <p className={layout.mutedText}>{l10n.reviewAllIntro}</p>
          </div>
          {ready.length === 0 && <p className={layout.mutedText}>{l10n.noPhotosYet}</p>}
          <div className={styles.cards}>
            {ready.map((d) => (
              <ReviewCard
                key={d.id}
                draft={d}
                name={batchName(d, l10n)}
                learned={learnedFields(d, rules)}
                disabled={saving}
                onOpen={() => navigate(reviewFromBatch(d.id))}
                onRemove={() => remove(d.id)}
              />
            ))}
          </div>
          <FilledButton disabled={ready.length === 0 || saving} onClick={saveAll}>
            {l10n.saveAll(ready.length)}
          </FilledButton>
          <OutlinedButton
            disabled={saving}
            onClick={() => batchSession.update(() => ({ step: 0 }))}
          >
            {l10n.shootMore}
          </OutlinedButton>
        </>
      )}
    </div>
  );
}
