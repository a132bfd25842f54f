/*
 * Joins a stored draft with the user's unsaved edits and gives the review screen its values and
 * handlers. On each render the draft is looked up by id, and a new version is merged into the
 * session through followDraft; the handlers build the next session from that merged one. Until the
 * review is left, sessions are also written to reviewSessions, from which a later mount with the
 * same id starts. Saving, retaking and going back share the `left` ref, which keeps them from
 * ending the same draft twice.
 */
import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import { draftsProvider, rulesProvider, useCell, valueOr } from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import { useClosePage } from "../../core/controls/back-circle-button";
import { showToast } from "../../core/controls/toast-bus";
import { useLeftByBack } from "../../core/hooks/use-left-by-back";
import { useMounted } from "../../core/hooks/use-mounted";
import { parsePrice, priceFieldText } from "../../core/l10n/money";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem, CorrectableField, ItemCategory } from "../../data/models";
import { debugLog, errorText } from "../../platform/debug-log";
import { learnedFields } from "./learned-fields";
import { showPhotoError, showSaveError } from "./photo-error";
import { fallbackName, followDraft, learnedMarks, learnNote } from "./review-logic";
import { type ReviewSession, reviewSessions } from "./review-session";
import { useChecklist } from "./use-checklist";

/** The review of one draft: following it, the user's edits, saving, retaking and leaving. */
export function useReview(id: string, fromBatch: boolean) {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const mounted = useMounted();
  const drafts = useCell(draftsProvider);
  const rules = valueOr(useCell(rulesProvider), []);
  const { step, restart } = useChecklist();
  const goBack = useClosePage(fromBatch ? Paths.addBatch : Paths.closet);

  const [session, setSessionState] = useState<ReviewSession>(() => reviewSessions.get(id));
  const [saving, setSaving] = useState(false);
  const left = useRef(false);
  const setSession = useCallback(
    (next: ReviewSession) => {
      // After `leave` has dropped the stored session, a late edit must not put it back; only the
      // local state still takes it.
      if (!left.current) reviewSessions.set(id, next);
      setSessionState(next);
    },
    [id],
  );

  // Follow the newest version of the draft during render, so the form
  // never shows a version behind.
  const found = valueOr(drafts, []).find((d) => d.id === id) ?? null;
  const [seen, setSeen] = useState<ClothingItem | null>(null);
  let current = session;
  // Compared by identity: setting `seen` to this object makes the condition false on the next
  // pass, which ends the updates made during render.
  if (found && found !== seen) {
    setSeen(found);
    const { state, reloaded } = followDraft(session.follow, found);
    // A reload starts name, price and picked category over from the draft; otherwise what the user
    // typed stays and only the follow state moves on.
    current = reloaded
      ? {
          ...session,
          follow: state,
          name: found.name,
          price: priceFieldText(found.price),
          categoryPicked: false,
        }
      : { ...session, follow: state };
    setSession(current);
  }
  const { follow } = current;
  const draft = found ?? follow.lastSeen;

  const leave = useCallback(() => {
    left.current = true;
    reviewSessions.drop(id);
  }, [id]);

  // A back action (the header's or the browser's) gives the draft up,
  // unless the quick add keeps it in its queue.
  const discardOnBack = useCallback(() => {
    // Save and retake call `leave` before they navigate, so a back event caused by that navigation
    // finds the flag set and discards nothing.
    if (left.current || fromBatch) return;
    leave();
    actions.discardDraft(id).catch((e) => debugLog(`Discarding draft failed: ${errorText(e)}`));
  }, [actions, fromBatch, id, leave]);
  useLeftByBack((path) => {
    if (path !== Routes.addReview(id)) discardOnBack();
  });

  const { analysed, working } = follow;
  const marks =
    analysed && working ? learnedMarks(learnedFields(analysed, rules), analysed, working) : null;
  const note = analysed && working ? learnNote(analysed, working, follow.lastEdited, l10n) : null;

  const save = async () => {
    if (!analysed || !working || saving) return;
    const trimmed = current.name.trim();
    const price = parsePrice(current.price);
    const priceError = price === "invalid";
    // Name and category are required only after a failed analysis. A name of two blanks trims to
    // "": then it is an error, otherwise the piece gets the fallback name.
    const failed = follow.settled === "failed";
    const nameError = failed && trimmed === "";
    const categoryError = failed && !current.categoryPicked;
    if (failed || priceError) setSession({ ...current, nameError, categoryError, priceError });
    if (nameError || categoryError || price === "invalid") return;
    const piece = working.copyWith({ name: trimmed || fallbackName(working, l10n), price });
    setSaving(true);
    try {
      await actions.confirmDraft(analysed, piece);
      // Only after the confirm has succeeded, so a failure keeps the session and the draft for
      // another attempt.
      leave();
      if (!mounted()) return;
      showToast(l10n.pieceAdded);
      if (fromBatch) goBack();
      else navigate(Paths.closet, { replace: true });
    } catch (e) {
      debugLog(`Saving piece failed: ${errorText(e)}`);
      if (!mounted()) return;
      // Cleared on failure alone; after a success the page is being left, and a second save stays
      // blocked.
      setSaving(false);
      showSaveError(l10n, e);
    }
  };

  const retake = async () => {
    // Marked as left before the wait, so a back action during the request can't discard the draft
    // again. A failed discard is only logged, and the user still moves on.
    leave();
    try {
      await actions.discardDraft(id);
    } catch (e) {
      debugLog(`Discarding draft failed: ${errorText(e)}`);
    }
    if (!mounted()) return;
    if (fromBatch) goBack();
    else navigate(Paths.add, { replace: true });
  };

  const tryAgain = () => {
    restart();
    actions.retryDraft(id).catch((e) => {
      debugLog(`Retrying analysis failed: ${errorText(e)}`);
      if (mounted()) showPhotoError(l10n, e);
    });
  };

  return {
    draft,
    loading: drafts.status === "loading" && !drafts.hasValue,
    session: current,
    step,
    saving,
    marks,
    note,
    back: () => {
      discardOnBack();
      goBack();
    },
    // Typing can take an error away but not raise one: with the error showing, "A" clears it, and
    // emptying the field again stays quiet until the next save.
    setName: (name: string) =>
      setSession({ ...current, name, nameError: current.nameError && name.trim() === "" }),
    setPrice: (price: string) =>
      setSession({
        ...current,
        price,
        priceError: current.priceError && parsePrice(price) === "invalid",
      }),
    // An edit that names no field keeps the earlier `lastEdited`, on which the learning note
    // depends.
    change: (next: ClothingItem, edited?: CorrectableField) =>
      setSession({
        ...current,
        follow: { ...follow, working: next, lastEdited: edited ?? follow.lastEdited },
      }),
    pickCategory: (category: ItemCategory) =>
      setSession({
        ...current,
        categoryPicked: true,
        categoryError: false,
        follow: { ...follow, working: working?.copyWith({ category }) ?? null },
      }),
    save,
    retake,
    tryAgain,
  };
}
