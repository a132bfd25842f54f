import { type ClothingItem, type ItemCategory, ItemCategoryValues } from "../../data/models";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

/** All pieces (no category), one category, or the laundry basket (no category). */
export interface ClosetFilter {
  readonly category: ItemCategory | null;
  readonly laundry: boolean;
}

export const ALL_PIECES: ClosetFilter = Object.freeze({ category: null, laundry: false });
export const LAUNDRY_BASKET: ClosetFilter = Object.freeze({ category: null, laundry: true });

export function sameFilter(a: ClosetFilter, b: ClosetFilter): boolean {
  return a.category === b.category && a.laundry === b.laundry;
}

/** Whether a piece shows under the filter; a category shows its pieces in the laundry too. */
export function passes(filter: ClosetFilter, item: ClothingItem): boolean {
  if (filter.laundry) return item.status === "laundry";
  return filter.category === null || item.category === filter.category;
}

/** The pieces that pass the filter and match the query, in the closet's order. */
export function visiblePieces(
  items: readonly ClothingItem[],
  filter: ClosetFilter,
  query: string,
): ClothingItem[] {
  const out: ClothingItem[] = [];
  for (const item of items) if (passes(filter, item) && item.matches(query)) out.push(item);
  return out;
}

/** One search's inputs and its answer, kept to narrow the next search from. */
export interface VisibleSearch {
  readonly items: readonly ClothingItem[];
  readonly filter: ClosetFilter;
  readonly query: string;
  readonly result: ClothingItem[];
}

/**
 * The visible pieces for these inputs. While the closet and the filter stay and the query only
 * grows (a typed letter), every piece that matches it matched the last one too, so only the
 * last answer is searched.
 */
export function nextVisible(
  last: VisibleSearch | null,
  items: readonly ClothingItem[],
  filter: ClosetFilter,
  query: string,
): VisibleSearch {
  const narrows =
    last !== null &&
    last.items === items &&
    sameFilter(last.filter, filter) &&
    query.toLowerCase().startsWith(last.query.toLowerCase());
  const from = narrows ? last.result : items;
  return { items, filter, query, result: visiblePieces(from, filter, query) };
}

export interface FilterChoice {
  filter: ClosetFilter;
  text: string;
}

/** "All", one pill per category in order, then the laundry basket with its count. */
export function filterChoices(l10n: AppLocalizations, laundryCount: number): FilterChoice[] {
  return [
    { filter: ALL_PIECES, text: l10n.filterAll },
    ...ItemCategoryValues.map((category) => ({
      filter: { category, laundry: false },
      text: l10n.category(category),
    })),
    { filter: LAUNDRY_BASKET, text: `${l10n.inLaundry} (${laundryCount})` },
  ];
}

const DAY_MS = 86_400_000;

/** A piece is new for its first three whole days of 24 hours. */
export function isNewPiece(createdAt: Date, now: Date): boolean {
  return now.getTime() - createdAt.getTime() < 3 * DAY_MS;
}

export type EmptyMessage = "closetEmpty" | "noMatches" | "basketEmpty";

/** Which message an empty grid shows. */
export function emptyMessage(
  pieceCount: number,
  filter: ClosetFilter,
  query: string,
): EmptyMessage {
  if (pieceCount === 0) return "closetEmpty";
  if (!filter.laundry || query.trim() !== "") return "noMatches";
  return "basketEmpty";
}

/**
 * Runs a few throwaway searches while the page is idle: the pieces build and
 * keep their search texts, and the engine compiles the loop for hits and
 * misses alike, so the first keystroke costs no more than the ones after it.
 */
export function warmSearch(items: readonly ClothingItem[]): void {
  for (const query of ["e", "\u0000", "a e", "\u0000 e"]) visiblePieces(items, ALL_PIECES, query);
  // The last query is remembered for the next search; leave it unlike any typed one.
  visiblePieces(items.slice(0, 1), ALL_PIECES, "\u0000");
}
