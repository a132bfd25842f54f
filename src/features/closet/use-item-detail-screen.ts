/*
 * Gathers what the detail page shows about one piece and the actions its buttons run. Values are
 * derived from the shared cells on each render, so a changed cell reaches the page without local
 * copies; only the open state of the edit sheet and the busy guard for wearing live here. Actions
 * that change data run through a shared failure wrapper, and their follow-up toasts or navigation
 * happen only while the screen is mounted.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import {
  currencyProvider,
  itemsByIdProvider,
  itemsProvider,
  outfitsProvider,
  useCell,
  valueOr,
} from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import { useClosePage } from "../../core/controls/back-circle-button";
import { confirmDialog } from "../../core/controls/confirm-bus";
import { runWithFailureToast } from "../../core/controls/run-with-failure-toast";
import { showToast } from "../../core/controls/toast-bus";
import { useBusy } from "../../core/hooks/use-busy";
import { useMounted } from "../../core/hooks/use-mounted";
import { costPerWearText } from "../../core/l10n/money";
import { useL10n } from "../../core/l10n/use-l10n";
import { keptEdits } from "./edit-sheet";
import { outfitsWith } from "./item-detail";

/** One piece's cells, what its page shows about it, and every action on it. */
export function useItemDetailScreen(id: string) {
  const { l10n, locale } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const mounted = useMounted();
  const leave = useClosePage(Paths.closet);
  const items = useCell(itemsProvider);
  // Undefined when the map has no such id, so the values derived below each handle a missing
  // piece.
  const piece = useCell(itemsByIdProvider).get(id);
  const outfits = valueOr(useCell(outfitsProvider), []);
  const currency = useCell(currencyProvider);
  // Edits left unsaved by a failure of this screen open the sheet again.
  const [editing, setEditing] = useState(() => keptEdits.get(id) !== undefined);
  // A quick double tap must record one wear, not two.
  const wearing = useBusy();

  // `mounted` is handed over as a function, not a result, so it can be asked when a failure
  // happens rather than when the action starts.
  const failed = (what: string) => ({ l10n, shown: mounted, what });

  const wear = () =>
    wearing.run(() =>
      runWithFailureToast(
        () =>
          actions.wear([id]).then((sent) => {
            if (mounted()) showToast(sent > 0 ? l10n.addedToLaundry : l10n.markedWorn);
          }),
        failed("Wearing piece"),
      ),
    );
  const returnIt = () =>
    runWithFailureToast(
      () =>
        actions.returnFromLaundry([id]).then(() => {
          if (mounted()) showToast(l10n.pieceReturned);
        }),
      failed("Returning piece"),
    );
  const remove = async () => {
    const confirmed = await confirmDialog(l10n.deleteConfirm, l10n.deletePieceMessage);
    // The screen can go away while the dialog is open; in that case nothing is deleted, even after
    // a yes.
    if (!confirmed || !mounted()) return;
    await runWithFailureToast(async () => {
      await actions.deleteItem(id);
      // Reached only once the deletion has succeeded; if it throws, the page stays open.
      if (mounted()) leave();
    }, failed("Deleting piece"));
  };

  // One moment serves both day counts, so the laundry badge and the last-worn text can't fall on
  // different sides of midnight.
  const now = new Date();
  const inLaundry = piece?.status === "laundry";
  return {
    piece,
    loading: !items.hasValue,
    leave,
    editing,
    openEdit: () => setEditing(true),
    closeEdit: () => setEditing(false),
    inLaundry,
    badge:
      piece && inLaundry
        ? `${l10n.inLaundryPrefix}${l10n.relativeDays(piece.daysInLaundry(now) ?? 0)}`
        : null,
    daysWorn: piece?.daysSinceWorn(now),
    cost: piece ? costPerWearText(piece, currency, locale) : null,
    using: outfitsWith(outfits, id),
    byId: new Map(valueOr(items, []).map((p) => [p.id, p])),
    // Sends the opposite of the favourite state last rendered, and does nothing without a piece.
    toggleFavorite: () => {
      if (piece)
        void runWithFailureToast(
          () => actions.setFavorite(id, !piece.favorite),
          failed("Favourite"),
        );
    },
    openOutfit: (outfitId: string) => navigate(Routes.builderFor(outfitId)),
    // Replaces this page's history entry, so going back from there skips it; opening an outfit
    // adds an entry, so back returns here.
    styleThis: () => navigate(Routes.stylistFor(id), { replace: true }),
    wear,
    returnIt,
    remove,
  };
}
