/*
 * Holds the editing state of the outfit builder and carries out its save. An effect waits for the
 * stored pieces and outfits, then copies the start values into local state once; from there on
 * only the user's edits change it. Saving passes the chosen ids to `saveDecision` and follows the
 * returned decision, moving planned days before any old outfit is deleted.
 */
import { useEffect, useState } from "react";
import { useActions } from "../../app/actions/use-actions";
import {
  itemsByIdProvider,
  itemsProvider,
  outfitsProvider,
  planProvider,
  useCell,
} from "../../app/providers";
import { Paths } from "../../app/router/routes";
import type { ScreenProps } from "../../app/router/screen-props";
import { useClosePage } from "../../core/controls/back-circle-button";
import { runWithFailureToast } from "../../core/controls/run-with-failure-toast";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { Occasion, OutfitSlot, OutfitSource, slotOf, type WeekPlan } from "../../data/models";
import { saveDecision } from "./builder-save";
import { ids, loadFrom, place, type Slots } from "./builder-slots";

/**
 * One shared object, so the fallback keeps the same identity on every render.
 */
const NO_PLAN: WeekPlan = {};

/** The builder's slots, extras and occasion, loaded once from the outfit or piece, and its save. */
export function useBuilderScreen({ outfit, item }: ScreenProps<"BuilderScreen">) {
  const { l10n } = useL10n();
  const closePage = useClosePage(Paths.outfits);
  const actions = useActions();
  const isMounted = useMounted();
  const itemsCell = useCell(itemsProvider);
  const outfitsCell = useCell(outfitsProvider);
  const byId = useCell(itemsByIdProvider);
  const plan = useCell(planProvider).value ?? NO_PLAN;
  const [slots, setSlots] = useState<Slots>({});
  const [extras, setExtras] = useState<string[]>([]);
  const [slot, setSlot] = useState<OutfitSlot>(OutfitSlot.top);
  const [occasion, setOccasion] = useState<Occasion>(Occasion.casual);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);

  // The start values apply once, when the pieces (and when editing, the outfits) are known.
  useEffect(() => {
    // Without this guard a later change of the pieces or outfits would run the load again and
    // overwrite what the user has edited.
    if (loaded) return;
    const start = loadFrom(byId, itemsCell.hasValue, outfitsCell.value, outfit, item);
    // Nothing to start from yet: `loaded` stays false, and the effect tries again when one of its
    // dependencies changes.
    if (!start) return;
    setSlots(start.slots);
    setExtras(start.extras);
    setSlot(start.slot);
    setOccasion(start.occasion);
    setLoaded(true);
  }, [loaded, byId, itemsCell.hasValue, outfitsCell.value, outfit, item]);

  const pieceIds = ids(slots, extras);
  // Unknown ids drop out here but remain in `pieceIds`, which is what the save counts and stores.
  const pieces = pieceIds.flatMap((id) => byId.get(id) ?? []);
  const candidates = (itemsCell.value ?? []).filter((piece) => slotOf(piece.category) === slot);

  const save = async () => {
    // An outfit needs at least two ids, and a save already under way blocks another.
    if (pieceIds.length < 2 || saving) return;
    // Decided once, before the first await, so the steps below follow one consistent view of
    // outfits and plan.
    const decision = saveDecision(pieceIds, occasion, outfitsCell.value ?? [], plan, outfit);
    setSaving(true);
    await runWithFailureToast(
      async () => {
        // A decision of neither kind below writes nothing and goes straight to the toast and the
        // closing of the page.
        if (decision.kind === "saveNew") {
          const id = await actions.saveOutfit(
            pieceIds,
            occasion,
            OutfitSource.manual,
            decision.reason,
          );
          // Days move before the old outfit goes: deleting it clears its days.
          for (const day of decision.days) await actions.setPlan(day, id);
          // Null means there is no old outfit to remove. A failed day move throws before this
          // point, so the old outfit is then not deleted.
          if (decision.replaces !== null) await actions.deleteOutfit(decision.replaces);
        } else if (decision.kind === "moveTo") {
          // Here an existing outfit takes over the days, so nothing new is saved. The moves run
          // one after another and must all succeed before the delete.
          for (const day of decision.days) await actions.setPlan(day, decision.target);
          await actions.deleteOutfit(decision.replaces);
        }
        if (!isMounted()) return;
        showToast(l10n.outfitSaved);
        closePage();
      },
      { l10n, shown: isMounted },
    );
    // Skipped when the page has already been left.
    if (isMounted()) setSaving(false);
  };

  return {
    byId,
    slots,
    slot,
    occasion,
    saving,
    pieces,
    extraPieces: extras.flatMap((id) => byId.get(id) ?? []),
    candidates,
    selectSlot: setSlot,
    setOccasion,
    removeExtra: (id: string) => setExtras((list) => list.filter((x) => x !== id)),
    // `place` returns the slot to select along with the new slots, so both states are set
    // together.
    placeInSlot: (id: string) => {
      const next = place(slots, slot, id);
      setSlots(next.slots);
      setSlot(next.slot);
    },
    save: () => void save(),
  };
}
