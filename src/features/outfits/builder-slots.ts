import {
  type ClothingItem,
  Occasion,
  OccasionValues,
  type Outfit,
  OutfitSlot,
  slotOf,
} from "../../data/models";

export const SLOT_ORDER: readonly OutfitSlot[] = [
  OutfitSlot.top,
  OutfitSlot.bottom,
  OutfitSlot.shoes,
  OutfitSlot.accessory,
];

export type Slots = Readonly<Partial<Record<OutfitSlot, string>>>;

export interface BuilderStart {
  slots: Slots;
  extras: string[];
  slot: OutfitSlot;
  occasion: Occasion;
}

/** The first empty slot, or top when all four hold a piece. */
export function firstEmptySlot(slots: Slots, otherwise: OutfitSlot = OutfitSlot.top): OutfitSlot {
  return SLOT_ORDER.find((slot) => slots[slot] === undefined) ?? otherwise;
}

/** The outfit's ids: the filled slots in order, then the extras. */
export function ids(slots: Slots, extras: readonly string[]): string[] {
  return [...SLOT_ORDER.flatMap((slot) => slots[slot] ?? []), ...extras];
}

/**
 * The builder's start values, or null while what it needs is not known yet:
 * the edited outfit's pieces go into their slots (later ones into the
 * extras), and a start piece takes its slot and picks the occasion.
 */
export function loadFrom(
  byId: ReadonlyMap<string, ClothingItem>,
  piecesKnown: boolean,
  outfits: readonly Outfit[] | undefined,
  outfitId: string | null,
  itemId: string | null,
): BuilderStart | null {
  if (!piecesKnown) return null;
  const slots: Partial<Record<OutfitSlot, string>> = {};
  const extras: string[] = [];
  let occasion: Occasion = Occasion.casual;
  if (outfitId !== null) {
    if (outfits === undefined) return null;
    const outfit = outfits.find((o) => o.id === outfitId);
    if (outfit) {
      occasion = outfit.occasion;
      for (const id of outfit.itemIds) {
        const piece = byId.get(id);
        if (!piece) continue;
        const slot = slotOf(piece.category);
        if (slots[slot] === undefined) slots[slot] = id;
        else extras.push(id);
      }
    }
  }
  const start = itemId === null ? undefined : byId.get(itemId);
  if (start) {
    slots[slotOf(start.category)] = start.id;
    const first = OccasionValues.find((o) => start.occasions.has(o));
    if (first) occasion = first;
  }
  return { slots, extras, slot: firstEmptySlot(slots), occasion };
}

/**
 * Toggles a candidate in the current slot: the piece already there leaves
 * it; another piece fills it and the selection moves to the first empty slot.
 */
export function place(
  slots: Slots,
  current: OutfitSlot,
  id: string,
): { slots: Slots; slot: OutfitSlot } {
  if (slots[current] === id) {
    const emptied = { ...slots };
    delete emptied[current];
    return { slots: emptied, slot: current };
  }
  const filled = { ...slots, [current]: id };
  return { slots: filled, slot: firstEmptySlot(filled, current) };
}
