import {
  type ClothingItem,
  ItemCategory,
  ItemStatus,
  type Occasion,
  OccasionValues,
  OutfitSlot,
  OutfitSuggestion,
  slotOf,
} from "../../data/models";
import { LocalStylist, type LookAsk, reasonOf, StyleContext } from "../../domain";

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
 * first, then the others with the piece put in (and a reason made for their
 * new pieces); looks that became the same set of pieces are shown once. A
 * piece in the laundry changes nothing.
 */
export function arrangeForFocus(
  looks: readonly OutfitSuggestion[],
  focus: ClothingItem | null | undefined,
  byId: ReadonlyMap<string, ClothingItem>,
  ask: LookAsk,
  language: string,
): OutfitSuggestion[] {
  if (!focus || focus.status !== ItemStatus.clean) return [...looks];
  const holding = looks.filter((look) => look.itemIds.includes(focus.id));
  const others = looks
    .filter((look) => !look.itemIds.includes(focus.id))
    .map((look) => {
      const itemIds = withPiece(look.itemIds, focus, byId);
      return new OutfitSuggestion({
        itemIds,
        reason: reasonOf(itemIds, byId, ask, language),
        isFallback: look.isFallback,
      });
    });
  return distinct([...holding, ...others]);
}

function distinct(looks: readonly OutfitSuggestion[]): OutfitSuggestion[] {
  const seen = new Set<string>();
  return looks.filter((look) => {
    const key = lookKey(look.itemIds);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The occasion to style a piece for: the chosen one when the piece is made for it (or says nothing). */
export function occasionFor(piece: ClothingItem, chosen: Occasion): Occasion {
  if (piece.occasions.size === 0 || piece.occasions.has(chosen)) return chosen;
  return OccasionValues.find((o) => piece.occasions.has(o)) ?? chosen;
}

/** How many looks "Style this" shows at most. */
export const FOCUS_LOOKS = 3;
/** How many device looks are tried to fill them up. */
const FILL_POOL = 12;

type Group = "top" | "bottom" | "dress" | "shoes" | "layer" | "accessory";

const GROUP: Readonly<Record<ItemCategory, Group>> = {
  [ItemCategory.tops]: "top",
  [ItemCategory.sport]: "top",
  [ItemCategory.bottoms]: "bottom",
  [ItemCategory.dresses]: "dress",
  [ItemCategory.shoes]: "shoes",
  [ItemCategory.outerwear]: "layer",
  [ItemCategory.suits]: "layer",
  [ItemCategory.bags]: "accessory",
  [ItemCategory.accessories]: "accessory",
};

/** The groups a piece stands in for: its own, and for a base the other kind of base. */
const RIVALS: Readonly<Record<Group, readonly Group[]>> = {
  top: ["top", "dress"],
  bottom: ["bottom", "dress"],
  dress: ["dress", "top", "bottom"],
  shoes: ["shoes"],
  layer: ["layer"],
  accessory: ["accessory"],
};

/** The closet with the piece as the only choice for its place, so every look is built on it. */
function withoutRivals(items: readonly ClothingItem[], focus: ClothingItem): ClothingItem[] {
  const rivals = RIVALS[GROUP[focus.category]];
  return items.filter((item) => item.id === focus.id || !rivals.includes(GROUP[item.category]));
}

/**
 * Up to three distinct looks around a clean focus piece: the stylist's looks arranged
 * around it, then, while fewer, looks made on the device from the closet with the piece
 * as the only choice for its place, then from the whole closet with the piece put in,
 * and last from the closet without one of the pieces already shown, so another shoe or
 * bottom gets its turn.
 */
export function looksAroundPiece(
  answer: readonly OutfitSuggestion[],
  focus: ClothingItem | null | undefined,
  clean: readonly ClothingItem[],
  byId: ReadonlyMap<string, ClothingItem>,
  ask: LookAsk,
  language: string,
  seed: number,
): OutfitSuggestion[] {
  const arranged = arrangeForFocus(answer, focus, byId, ask, language);
  if (!focus || focus.status !== ItemStatus.clean) return arranged;
  if (arranged.length >= FOCUS_LOOKS) return arranged.slice(0, FOCUS_LOOKS);
  const context = new StyleContext({ occasion: ask.occasion, language, tempC: ask.tempC });
  const pool = clean.some((item) => item.id === focus.id) ? clean : [...clean, focus];
  const made = (items: readonly ClothingItem[]) =>
    LocalStylist.suggest(items, context, FILL_POOL, seed).map((look) => {
      const itemIds = look.itemIds.includes(focus.id)
        ? look.itemIds
        : withPiece(look.itemIds, focus, byId);
      return new OutfitSuggestion({ itemIds, reason: reasonOf(itemIds, byId, ask, language) });
    });
  let looks = distinct([...arranged, ...made(withoutRivals(pool, focus)), ...made(pool)]);
  for (const look of [...looks]) {
    for (const id of look.itemIds) {
      if (looks.length >= FOCUS_LOOKS) return looks.slice(0, FOCUS_LOOKS);
      if (id === focus.id) continue;
      const fewer = pool.filter((item) => item.id !== id);
      looks = distinct([...looks, ...made(withoutRivals(fewer, focus))]);
    }
  }
  return looks.slice(0, FOCUS_LOOKS);
}
