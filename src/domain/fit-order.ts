import type { ClothingItem } from "../data/models";

/** A ready piece with its fit for the request and its position among the ready pieces. */
export interface Fitted {
  readonly item: ClothingItem;
  readonly fit: number;
  readonly index: number;
}

/** Fit order: higher fit first, and the earlier piece first among equal fits. */
export function comesBefore(a: Fitted, b: Fitted): boolean {
  return a.fit > b.fit || (a.fit === b.fit && a.index < b.index);
}

/**
 * The first `limit` pieces of `group` in fit order. A bounded insertion gives the same
 * pieces as a stable sort, without sorting thousands of pieces to keep six.
 */
export function firstInFitOrder(group: readonly Fitted[], limit: number): Fitted[] {
  const first: Fitted[] = [];
  for (const fitted of group) {
    let at = first.length;
    while (at > 0 && comesBefore(fitted, first[at - 1]!)) at--;
    if (at >= limit) continue;
    first.splice(at, 0, fitted);
    if (first.length > limit) first.pop();
  }
  return first;
}

/**
 * The first piece of each formality, in fit order. Walking a whole group in fit order
 * for the first piece that passes a test of formality alone (or for the best score
 * made of fit and formality) always stops at one of these, so they stand in for the group.
 */
export function formalityLeaders(group: readonly Fitted[]): Fitted[] {
  const leaders = new Map<number, Fitted>();
  for (const fitted of group) {
    const current = leaders.get(fitted.item.formality);
    if (!current || comesBefore(fitted, current)) leaders.set(fitted.item.formality, fitted);
  }
  return [...leaders.values()].sort((a, b) => (comesBefore(a, b) ? -1 : 1));
}
