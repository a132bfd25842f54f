/*
 * Runs the quick add page: takes photos, hands them to the upload steps, shows the drafts that
 * come of them and saves or discards them together. The draft ids and pending uploads live in the
 * shared batch session rather than in the component, so they outlast a visit to the review page;
 * the drafts themselves come from the provider and are matched to those ids on render. Leaving, by
 * button or browser back, goes through one path that asks first when something would be lost. The
 * session's leaving flag is set before the page closes and keeps that path from running twice.
 */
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
import { useClosePage } from "../../core/controls/back-circle-button";
import { confirmDialog } from "../../core/controls/confirm-bus";
import { showToast } from "../../core/controls/toast-bus";
import { useLeftByBack } from "../../core/hooks/use-left-by-back";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { debugLog, errorText } from "../../platform/debug-log";
import { isSlow, queueOf, saveAllInOrder } from "./batch-logic";
import { batchSession, useBatchState } from "./batch-session";
import { type BatchUploadSteps, retryUpload, sendPhotos } from "./batch-uploads";
import { showPhotoError, showSaveError } from "./photo-error";
import { reviewFromBatch } from "./review-logic";

const BATCH_PATH = Paths.addBatch;

/** The quick add's session: its queue, the captures and uploads, saving all, and leaving with a browser back. */
export function useBatchAddScreen() {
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
  // A ref changes at once, while state shows up on the next render; two quick taps could both pass
  // a check on the state.
  const capturingNow = useRef(false);

  // Opened afresh after the last visit was left.
  useState(() => batchSession.open());
  const queue = queueOf(valueOr(drafts, []), session.ids);
  const ready = queue.filter((d) => d.processing === "ready");
  const now = new Date();
  const anySlow = queue.some((d) => isSlow(d, now));
  const anyFailed = queue.some((d) => d.processing === "failed");
  const anyProcessing = queue.some((d) => d.processing === "processing");
  const uploads = session.uploads;
  const anyUploadFailed = uploads.some((u) => u.error !== null);
  // Uploads not yet turned into drafts count too, so the total includes photos still on their way.
  const photoCount = queue.length + uploads.length;

  // Re-checks the slow note while analyses run, even when nothing changes.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!anyProcessing) return;
    // The new count is never read; setting it forces a render, which takes a new time for the slow
    // check.
    const timer = setInterval(() => setTick((n) => n + 1), 5000);
    return () => clearInterval(timer);
  }, [anyProcessing]);

  // Drafts saved or retaken in the review are gone from the drafts list.
  useEffect(() => {
    // Until the list has really loaded, it would look empty here and every id would be dropped
    // from the session.
    if (!drafts.hasValue || drafts.status !== "data") return;
    const held = new Set((drafts.value ?? []).map((d) => d.id));
    // The update runs only when an id is missing. Filtering always makes a new array, and this
    // effect depends on the ids, so updating without the check would set it off again and again.
    if (session.ids.some((id) => !held.has(id))) {
      batchSession.update((s) => ({ ids: s.ids.filter((id) => held.has(id)) }));
    }
  }, [drafts, session.ids]);

  const discardAll = useCallback(
    (ids: readonly string[]) => {
      for (const id of ids) {
        // Discards run side by side and a failure is just logged, so one draft that can't be
        // discarded holds up neither the others nor the leaving.
        actions.discardDraft(id).catch((e) => debugLog(`Discarding draft failed: ${errorText(e)}`));
      }
    },
    [actions],
  );

  const leave = useCallback(async () => {
    // Read from the session itself, not from the last render, so that a leave already begun is
    // noticed.
    const state = batchSession.state;
    if (state.leaving) return;
    const queued = queueOf(valueOr(drafts, []), state.ids);
    if (queued.length > 0 || state.uploads.length > 0) {
      const confirmed = await confirmDialog(l10n.discardPieces, l10n.leaveBatchMessage);
      // The page may have gone while the dialog was open; then nothing is discarded or closed.
      if (!confirmed || !mounted()) return;
      discardAll(state.ids);
    }
    // This must come before the close: the back handler below sees the flag and lets the page go
    // instead of asking again.
    batchSession.update(() => ({ leaving: true, ids: [], uploads: [] }));
    close();
  }, [close, discardAll, drafts, l10n, mounted]);

  // A browser back with photos queued comes back here and asks first.
  useLeftByBack((path) => {
    const state = batchSession.state;
    // Arriving at this page is no leaving, and a leave already confirmed needs no second question.
    if (path === BATCH_PATH || state.leaving) return;
    if (state.ids.length === 0 && state.uploads.length === 0) {
      batchSession.update(() => ({ leaving: true }));
      return;
    }
    // The page is already being left, so the question can't be asked from here. The flag waits in
    // the session until the page is open again, and the effect below then starts the leave.
    batchSession.update(() => ({ askLeave: true }));
    navigate(BATCH_PATH);
  });
  useEffect(() => {
    if (!session.askLeave) return;
    // Cleared before the leave starts; otherwise a later run of this effect would open a second
    // dialog.
    batchSession.update(() => ({ askLeave: false }));
    void leave();
  }, [session.askLeave, leave]);

  const uploadSteps: BatchUploadSteps = {
    start: (photo) => actions.startDraft(photo),
    discard: (id) =>
      void actions
        .discardDraft(id)
        .catch((e) => debugLog(`Discarding draft failed: ${errorText(e)}`)),
    failed: (e) => {
      debugLog(`Quick add capture failed: ${errorText(e)}`);
      if (mounted()) showPhotoError(l10n, e);
    },
  };

  // The photos queue for upload on their own, so the next one can be taken at once.
  const capture = async (kind: "camera" | "gallery") => {
    if (capturingNow.current) return;
    capturingNow.current = true;
    setCapturing(true);
    try {
      // Both ways give a list: a camera pick that returns nothing becomes an empty one.
      const photos =
        kind === "camera"
          ? [await photoSource.pick("camera")].flatMap((p) => (p ? [p] : []))
          : await photoSource.pickMany();
      // The uploads are not awaited, so the capture ends here and the buttons come back while
      // photos are still being sent. Photos picked after the page was left are dropped.
      if (mounted() && !batchSession.state.leaving) void sendPhotos(photos, uploadSteps);
    } catch (e) {
      uploadSteps.failed(e);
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
        // Each id reported as saved leaves the session straight away, so after a failure halfway
        // the pieces already saved are not held for the next try.
        saved: (id) => batchSession.update((s) => ({ ids: s.ids.filter((x) => x !== id) })),
      });
      // Taken before the session is emptied. What remains are drafts that weren't ready: with five
      // held and three saved, the other two are discarded.
      const left = batchSession.state.ids;
      batchSession.update(() => ({ leaving: true, ids: [], uploads: [] }));
      discardAll(left);
      if (!mounted()) return;
      showToast(l10n.piecesAdded(count));
      // Replacing the history entry means a back from the closet doesn't return to the emptied
      // quick add.
      navigate(Paths.closet, { replace: true });
    } catch (e) {
      debugLog(`Quick add save failed: ${errorText(e)}`);
      if (!mounted()) return;
      // Reset on failure only; after a success the page is on its way out, and the buttons stay
      // busy until then.
      setSaving(false);
      showSaveError(l10n, e);
    }
  };

  const remove = (id: string) => {
    // The piece leaves the session without waiting for the discard, and doesn't come back if that
    // fails.
    batchSession.update((s) => ({ ids: s.ids.filter((x) => x !== id) }));
    actions.discardDraft(id).catch((e) => debugLog(`Discarding draft failed: ${errorText(e)}`));
  };

  return {
    step: session.step,
    queue,
    uploads,
    ready,
    rules,
    photoCount,
    anySlow,
    anyFailed,
    anyUploadFailed,
    busy: capturing || saving,
    saving,
    leave: () => void leave(),
    capture,
    saveAll,
    remove,
    retryAnalysis: (id: string) =>
      actions.retryDraft(id).catch((e) => {
        debugLog(`Retrying analysis failed: ${errorText(e)}`);
        if (mounted()) showPhotoError(l10n, e);
      }),
    retryUpload: (key: number) => void retryUpload(key, uploadSteps),
    review: (id: string) => navigate(reviewFromBatch(id)),
    showStep: (step: 0 | 1) => batchSession.update(() => ({ step })),
  };
}
