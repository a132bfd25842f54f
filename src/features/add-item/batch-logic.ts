import type { ClothingItem, CorrectableField } from "../../data/models";
import { CorrectableFieldValues } from "../../data/models";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { fieldValue } from "./learned-fields";

export const SLOW_AFTER_MS = 25_000;

/** The session's drafts in session order; an id whose draft is gone is skipped. */
export function queueOf(drafts: readonly ClothingItem[], ids: readonly string[]): ClothingItem[] {
  const byId = new Map(drafts.map((d) => [d.id, d]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** A draft is slow while it has been analysed for more than 25 seconds. */
export function isSlow(draft: ClothingItem, now: Date): boolean {
  return (
    draft.processing === "processing" && now.getTime() - draft.createdAt.getTime() > SLOW_AFTER_MS
  );
}

/** The name a quick-add piece is saved under: its own, else its type as stored, else its category. */
export function batchName(draft: ClothingItem, l10n: AppLocalizations): string {
  const name = draft.name.trim();
  if (name !== "") return name;
  return draft.type.trim() !== "" ? draft.type : l10n.category(draft.category);
}

/** The chips of a review card: the non-blank type, first colour name and material. */
export function reviewChips(draft: ClothingItem): string[] {
  return [draft.type, draft.colorNames[0] ?? "", draft.material]
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/** The value the learned badge names: the material when a rule set it, else the first such field. */
export function learnedBadgeValue(
  draft: ClothingItem,
  learned: ReadonlySet<CorrectableField>,
): string | null {
  if (learned.has("material")) return fieldValue(draft, "material");
  const first = CorrectableFieldValues.find((f) => learned.has(f));
  return first === undefined ? null : fieldValue(draft, first);
}

export interface SaveAllSteps {
  confirm: (analysed: ClothingItem, edited: ClothingItem) => Promise<unknown>;
  /** Takes a saved draft out of the queue. */
  saved: (id: string) => void;
}

/**
 * Saves the ready drafts one after the other in queue order, under their
 * names or fallback names, learning nothing. Returns how many were saved;
 * a failure stops the run with the ones before it saved.
 */
export async function saveAllInOrder(
  ready: readonly ClothingItem[],
  l10n: AppLocalizations,
  steps: SaveAllSteps,
): Promise<number> {
  let count = 0;
  for (const draft of ready) {
    await steps.confirm(draft, draft.copyWith({ name: batchName(draft, l10n) }));
    steps.saved(draft.id);
    count += 1;
  }
  return count;
}
