import { type ClothingItem, ItemCategory, ItemStatus } from "../../data/models";
import { type LaundrySwap, resolveLook } from "../../domain";

/** The clean shoes of the closet that "Swap shoes" walks through, sorted by id. */
export function cleanShoes(items: readonly ClothingItem[]): ClothingItem[] {
  return items
    .filter((item) => item.status === ItemStatus.clean && item.category === ItemCategory.shoes)
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * Moves the look's first shoes `presses` steps along the clean shoes; with
 * fewer than two clean shoes, or no shoes in the look, the look stays.
 */
export function swapShoes(
  ids: readonly string[],
  presses: number,
  items: readonly ClothingItem[],
): string[] {
  const result = [...ids];
  if (presses <= 0) return result;
  const byId = new Map(items.map((item) => [item.id, item]));
  const at = result.findIndex((id) => byId.get(id)?.category === ItemCategory.shoes);
  const shoes = cleanShoes(items);
  if (at < 0 || shoes.length < 2) return result;
  const own = shoes.findIndex((shoe) => shoe.id === result[at]);
  const next = own >= 0 ? (presses + own) % shoes.length : presses % shoes.length;
  result[at] = (shoes[next] as ClothingItem).id;
  return result;
}

/** The look on show: laundry pieces resolved, then the shoes swapped. */
export function currentLook(
  lookIds: readonly string[],
  presses: number,
  items: readonly ClothingItem[],
): { ids: string[]; swaps: readonly LaundrySwap[] } {
  const resolved = resolveLook(lookIds, items);
  return { ids: swapShoes(resolved.itemIds, presses, items), swaps: resolved.swaps };
}
