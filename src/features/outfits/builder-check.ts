import { type ClothingItem, ColorFamily } from "../../data/models";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

/**
 * The builder's live comment: formality three or more levels apart, and more
 * than one bold colour, are called out (formality first); else it is balanced.
 */
export function check(pieces: readonly ClothingItem[], l10n: AppLocalizations): string {
  if (pieces.length < 2) return l10n.checkTooFew;
  // A stable sort keeps ties in their order.
  const byFormality = [...pieces].sort((a, b) => a.formality - b.formality);
  const least = byFormality[0] as ClothingItem;
  const most = byFormality[byFormality.length - 1] as ClothingItem;
  const formalityOk = most.formality - least.formality < 3;
  const coloursOk = pieces.filter((p) => p.colorFamily === ColorFamily.color).length < 2;
  if (formalityOk && coloursOk) return l10n.checkBalanced;
  const notes: string[] = [];
  if (!formalityOk) notes.push(l10n.checkFormality(most.name, least.name));
  if (!coloursOk) notes.push(l10n.checkColours);
  return notes.join(" ");
}
