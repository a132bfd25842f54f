import type { AppActions } from "../../app/actions/app-actions";
import { runWithFailureToast } from "../../core/controls/run-with-failure-toast";
import { showToast } from "../../core/controls/toast-bus";
import type { Outfit, WeekPlan } from "../../data/models";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

type OutfitActions = Pick<AppActions, "saveOutfit" | "deleteOutfit" | "setPlan">;

/** The days of the plan that hold the outfit, in day order. */
export function plannedDays(plan: WeekPlan, outfitId: string): string[] {
  return Object.entries(plan)
    .filter(([, id]) => id === outfitId)
    .map(([day]) => day)
    .sort();
}

/**
 * Deletes a saved outfit and offers to undo it: "Undo" saves it back with
 * the same pieces in the same order, occasion, source and reason, and puts
 * it back on the days it was planned for.
 */
export async function unsaveWithUndo(
  actions: OutfitActions,
  outfit: Outfit,
  plan: WeekPlan,
  l10n: AppLocalizations,
  shown: () => boolean,
): Promise<void> {
  const days = plannedDays(plan, outfit.id);
  await actions.deleteOutfit(outfit.id);
  if (!shown()) return;
  const undo = () =>
    runWithFailureToast(
      async () => {
        const id = await actions.saveOutfit(
          outfit.itemIds,
          outfit.occasion,
          outfit.source,
          outfit.reason,
        );
        for (const day of days) await actions.setPlan(day, id);
      },
      { l10n, shown },
    );
  showToast(l10n.outfitRemoved, { action: { label: l10n.undo, run: () => void undo() } });
}
