import type { Occasion, Outfit, WeekPlan } from "../../data/models";

/** What saving the builder does. */
export type SaveDecision =
  | { kind: "nothing" }
  /** Save a new outfit; when editing, move `days` to it and delete `replaces`. */
  | { kind: "saveNew"; reason: string; days: string[]; replaces: string | null }
  /** The edited outfit's pieces are already another outfit: move `days` there, delete `replaces`. */
  | { kind: "moveTo"; target: string; days: string[]; replaces: string };

/** The days of the plan that hold the outfit. */
export function daysOf(plan: WeekPlan, outfitId: string): string[] {
  return Object.entries(plan)
    .filter(([, id]) => id === outfitId)
    .map(([day]) => day);
}

/**
 * Decides what the builder's Save stores: nothing for an unchanged outfit or
 * for a new one that duplicates a saved outfit; a new outfit otherwise; and
 * an edit whose pieces another outfit already has moves onto that outfit.
 */
export function saveDecision(
  ids: readonly string[],
  occasion: Occasion,
  outfits: readonly Outfit[],
  plan: WeekPlan,
  editedId: string | null,
): SaveDecision {
  const edited = editedId === null ? undefined : outfits.find((o) => o.id === editedId);
  const sameAsEdited = edited?.sameItemsAs(ids) ?? false;
  if (edited && sameAsEdited && edited.occasion === occasion) return { kind: "nothing" };
  const duplicate = outfits.find((o) => o !== edited && o.sameItemsAs(ids));
  if (!duplicate) {
    return {
      kind: "saveNew",
      reason: edited?.reason ?? "",
      days: edited ? daysOf(plan, edited.id) : [],
      replaces: edited?.id ?? null,
    };
  }
  if (edited && !sameAsEdited) {
    return {
      kind: "moveTo",
      target: duplicate.id,
      days: daysOf(plan, edited.id),
      replaces: edited.id,
    };
  }
  return { kind: "nothing" };
}
