import { type ClothingItem, ItemStatus, type Season } from "../data/models";
import { LaundrySwap } from "./laundry-swap";
import { ResolvedLook } from "./resolved-look";

/** How well `b` can stand in for `a`: 13 for a perfect match, 2 less per step of formality. */
export function similarity(a: ClothingItem, b: ClothingItem): number {
  let score = 10 - 2 * Math.abs(a.formality - b.formality);
  if (a.colorFamily === b.colorFamily) score += 2;
  if (a.allSeasons || b.allSeasons || shareASeason(a.seasons, b.seasons)) score += 1;
  return score;
}

function shareASeason(a: ReadonlySet<Season>, b: ReadonlySet<Season>): boolean {
  for (const season of a) if (b.has(season)) return true;
  return false;
}

/**
 * Turns a look as made into the look that can be worn now: pieces in the
 * laundry give way to the most similar clean piece of their category.
 */
export function resolveLook(
  itemIds: readonly string[],
  items: readonly ClothingItem[],
): ResolvedLook {
  const byId = new Map<string, ClothingItem>();
  for (const item of items) byId.set(item.id, item);
  const inLook = new Set(itemIds);
  const walked = new Set<string>();
  const result: string[] = [];
  const chosen = new Set<string>();
  const swaps: LaundrySwap[] = [];

  for (const id of itemIds) {
    // A look naming a piece twice shows it once.
    if (walked.has(id)) continue;
    walked.add(id);
    const piece = byId.get(id);
    if (!piece || piece.isDraft) continue;
    if (piece.status === ItemStatus.clean) {
      result.push(id);
      chosen.add(id);
      continue;
    }
    let best: ClothingItem | undefined;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (const candidate of items) {
      if (
        candidate.status !== ItemStatus.clean ||
        candidate.isDraft ||
        candidate.category !== piece.category ||
        inLook.has(candidate.id) ||
        chosen.has(candidate.id)
      ) {
        continue;
      }
      // Strictly greater keeps the earlier candidate on a tie.
      const score = similarity(piece, candidate);
      if (score > bestScore) {
        bestScore = score;
        best = candidate;
      }
    }
    if (best) {
      result.push(best.id);
      chosen.add(best.id);
      swaps.push(new LaundrySwap(piece, best));
    }
  }
  return new ResolvedLook(result, swaps);
}
