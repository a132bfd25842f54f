import {
  type ClothingItem,
  ItemCategory,
  ItemStatus,
  OutfitSlot,
  OutfitSuggestion,
  slotOf,
} from "../../data/models";

const isLayer = (item: ClothingItem | undefined) =>
  item?.category === ItemCategory.outerwear || item?.category === ItemCategory.suits;

/**
 * Puts a piece into a look where it belongs: a layer replaces the first
 * layer, a dress replaces every bottom and top that is not a layer, anything
 * else replaces the first piece of its slot; what has no place goes before
 * the shoes (or at the end). Unknown ids never match.
 */
export function withPiece(
  itemIds: readonly string[],
  piece: ClothingItem,
  byId: ReadonlyMap<string, ClothingItem>,
): string[] {
  const ids = [...itemIds];
  const at = (id: string) => byId.get(id);
  const shoeAt = ids.findIndex((id) => at(id)?.category === ItemCategory.shoes);
  const insertBeforeShoes = () => {
    if (shoeAt < 0) ids.push(piece.id);
    else ids.splice(shoeAt, 0, piece.id);
    return ids;
  };

  if (isLayer(piece)) {
    const layerAt = ids.findIndex((id) => isLayer(at(id)));
    if (layerAt >= 0) {
      ids[layerAt] = piece.id;
      return ids;
    }
    return insertBeforeShoes();
  }

  if (piece.category === ItemCategory.dresses) {
    const kept = ids.filter((id) => {
      const other = at(id);
      if (!other) return true;
      if (other.category === ItemCategory.bottoms) return false;
      return !(slotOf(other.category) === OutfitSlot.top && !isLayer(other));
    });
    return [piece.id, ...kept];
  }

  const slot = slotOf(piece.category);
  const sameSlotAt = ids.findIndex((id) => {
    const other = at(id);
    return other !== undefined && slotOf(other.category) === slot && !isLayer(other);
  });
  if (sameSlotAt >= 0) {
    ids[sameSlotAt] = piece.id;
    return ids;
  }
  if (slot === OutfitSlot.accessory || shoeAt < 0) {
    ids.push(piece.id);
    return ids;
  }
  return insertBeforeShoes();
}

const lookKey = (ids: readonly string[]) => [...new Set(ids)].sort().join(",");

/**
 * Builds every look around a clean focus piece: looks that already hold it
 * first, then the others with the piece put in; looks that became the same
 * set of pieces are shown once. A piece in the laundry changes nothing.
 */
export function arrangeForFocus(
  looks: readonly OutfitSuggestion[],
  focus: ClothingItem | null | undefined,
  byId: ReadonlyMap<string, ClothingItem>,
): OutfitSuggestion[] {
  if (!focus || focus.status !== ItemStatus.clean) return [...looks];
  const holding = looks.filter((look) => look.itemIds.includes(focus.id));
  const others = looks
    .filter((look) => !look.itemIds.includes(focus.id))
    .map(
      (look) =>
        new OutfitSuggestion({
          itemIds: withPiece(look.itemIds, focus, byId),
          reason: look.reason,
          isFallback: look.isFallback,
        }),
    );
  const seen = new Set<string>();
  return [...holding, ...others].filter((look) => {
    const key = lookKey(look.itemIds);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
