import type { ClothingItem, Occasion, OutfitSuggestion } from "../data/models";
import { LocalStylist } from "./local-stylist";
import { StyleContext } from "./style-context";

/** What a look was asked for; the reason of changed pieces is made again for the same. */
export interface LookAsk {
  readonly occasion: Occasion;
  readonly tempC: number | null;
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

/** The reason of exactly these pieces, made on the device. */
export function reasonOf(
  ids: readonly string[],
  byId: ReadonlyMap<string, ClothingItem>,
  ask: LookAsk,
  language: string,
): string {
  const pieces = ids.flatMap((id) => byId.get(id) ?? []);
  const context = new StyleContext({ occasion: ask.occasion, language, tempC: ask.tempC });
  return LocalStylist.reason(pieces, context);
}

/**
 * The reason for the pieces on show: the stylist's own while they are the look's pieces;
 * once a swap, the laundry or a focus piece changed them, one made from the pieces shown,
 * so the text never names a piece that is not there.
 */
export function shownReason(
  look: OutfitSuggestion,
  shownIds: readonly string[],
  byId: ReadonlyMap<string, ClothingItem>,
  ask: LookAsk,
  language: string,
): string {
  if (sameIds(look.itemIds, shownIds)) return look.reason;
  return reasonOf(shownIds, byId, ask, language);
}
