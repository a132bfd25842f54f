import {
  type ClothingItem,
  ItemCategory,
  ItemStatus,
  type Occasion,
  OccasionValues,
} from "../data/models";
import { LocalStylist } from "./local-stylist";
import { StyleContext } from "./style-context";

/** One day to dress for: its date and, when the forecast reached it, its highest temperature. */
export interface PackingDay {
  readonly date: string;
  readonly tempMax: number | null;
}

/** What a trip is packed from: the closet, the days and the occasions taken in turn. */
export interface PackingRequest {
  readonly items: readonly ClothingItem[];
  readonly days: readonly PackingDay[];
  readonly occasions: readonly Occasion[];
  readonly language: string;
}

type Look = readonly string[];

/** What wearing a first piece (top or dress) again costs, per earlier day it was worn. */
const LEAD_REPEAT_COST = 2.5;
/**
 * What taking one more piece of a kind costs, times the pieces of that kind already packed:
 * a second pair of shoes needs a clearly better look, a third one a much better one.
 */
const NEW_PIECE_COST = 1.5;
/**
 * What wearing the same bottoms once more costs, per earlier day: a second pair comes along
 * for a longer trip, as it would in a real suitcase.
 */
const BOTTOMS_AGAIN_COST = 0.4;
/** How many of a day's best looks count when asking whether a piece would suit the trip… */
const FITTING_LOOKS = 3;
/** …and how far below the day's best look such a look may score. */
const FITTING_MARGIN = 2;

/** The kinds of pieces that are counted in a suitcase: bottoms, shoes, layers, the rest. */
function packingKind(category: ItemCategory): string {
  switch (category) {
    case ItemCategory.bottoms:
    case ItemCategory.shoes:
      return category;
    case ItemCategory.outerwear:
    case ItemCategory.suits:
      return "layers";
    case ItemCategory.bags:
    case ItemCategory.accessories:
      return "accessories";
    default:
      return "tops";
  }
}

/** The occasion of the day at `index`: the trip's occasions in turn (casual when none). */
export function occasionOfDay(occasions: readonly Occasion[], index: number): Occasion {
  const known = occasions.filter((o) => OccasionValues.includes(o));
  return known.length === 0 ? "casual" : known[index % known.length]!;
}

function contextOf(request: PackingRequest, index: number): StyleContext {
  return new StyleContext({
    occasion: occasionOfDay(request.occasions, index),
    language: request.language,
    tempC: request.days[index]?.tempMax ?? null,
  });
}

/** How often each piece is worn in the given looks, and how many of each kind are packed. */
function suitcase(looks: readonly Look[], byId: ReadonlyMap<string, ClothingItem>) {
  const wears = new Map<string, number>();
  const kinds = new Map<string, number>();
  for (const look of looks) {
    for (const id of look) {
      const worn = wears.get(id) ?? 0;
      wears.set(id, worn + 1);
      const piece = byId.get(id);
      if (worn === 0 && piece) {
        const kind = packingKind(piece.category);
        kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
      }
    }
  }
  return { wears, kinds };
}

/**
 * The day's looks from the stylist, cheapest first: a look's cost is its stylist score
 * turned around, plus what it adds to the suitcase. Tops change from day to day; bottoms,
 * shoes, layers and accessories already packed come along again for free.
 */
function rankedForDay(
  request: PackingRequest,
  index: number,
  otherLooks: readonly Look[],
  byId: ReadonlyMap<string, ClothingItem>,
): Look[] {
  const { wears, kinds } = suitcase(otherLooks, byId);
  const looks = LocalStylist.rankedLooks(request.items, contextOf(request, index));
  return looks
    .map((look, place) => {
      let cost = -look.score;
      look.itemIds.forEach((id, at) => {
        const worn = wears.get(id) ?? 0;
        const piece = byId.get(id);
        const kind = piece ? packingKind(piece.category) : "tops";
        if (at === 0) {
          cost += LEAD_REPEAT_COST * worn;
        } else if (worn === 0) {
          cost += NEW_PIECE_COST * (kinds.get(kind) ?? 0);
        } else if (kind === ItemCategory.bottoms) {
          cost += BOTTOMS_AGAIN_COST * worn;
        }
      });
      return { itemIds: look.itemIds, cost, place };
    })
    .sort((a, b) => a.cost - b.cost || a.place - b.place)
    .map((r) => r.itemIds);
}

function indexById(items: readonly ClothingItem[]): Map<string, ClothingItem> {
  return new Map(items.map((item) => [item.id, item]));
}

/**
 * One look per day, planned day after day: each day takes the stylist's look for its
 * temperature and occasion that adds the least to what is already packed. Pieces in the
 * laundry and drafts are never planned. A day the closet cannot dress gets no pieces.
 */
export function planTrip(request: PackingRequest): string[][] {
  const byId = indexById(request.items);
  const looks: string[][] = [];
  request.days.forEach((_, index) => {
    const best = rankedForDay(request, index, looks, byId)[0];
    looks.push(best ? [...best] : []);
  });
  return looks;
}

/**
 * Another look for one day, weighed against the other days as they stand. `turn` counts
 * how often another idea was asked for this day: 0 gives the best look that differs from
 * the current one, 1 the next, and so on round the list.
 */
export function anotherLook(
  request: PackingRequest,
  looks: readonly Look[],
  dayIndex: number,
  turn: number,
): string[] {
  const byId = indexById(request.items);
  const current = looks[dayIndex] ?? [];
  const others = looks.filter((_, i) => i !== dayIndex);
  const same = (look: Look) =>
    look.length === current.length && look.every((id) => current.includes(id));
  const choices = rankedForDay(request, dayIndex, others, byId).filter((look) => !same(look));
  if (choices.length === 0) return [...current];
  const n = choices.length;
  const at = Number.isFinite(turn) ? ((Math.trunc(turn) % n) + n) % n : 0;
  return [...choices[at]!];
}

/**
 * Pieces in the laundry that the trip could use: those that would be in one of a day's best
 * looks if they were clean. Ordered as the closet lists them.
 */
export function laundryToWash(request: PackingRequest): ClothingItem[] {
  const inLaundry = request.items.filter((i) => i.status === ItemStatus.laundry && !i.isDraft);
  if (inLaundry.length === 0) return [];
  const washed = request.items.map((i) =>
    i.status === ItemStatus.laundry ? i.copyWith({ status: ItemStatus.clean }) : i,
  );
  const wanted = new Set<string>();
  request.days.forEach((_, index) => {
    const looks = LocalStylist.rankedLooks(washed, contextOf(request, index));
    const floor = (looks[0]?.score ?? 0) - FITTING_MARGIN;
    for (const look of looks.slice(0, FITTING_LOOKS)) {
      if (look.score >= floor) for (const id of look.itemIds) wanted.add(id);
    }
  });
  return inLaundry.filter((i) => wanted.has(i.id));
}

/** The pieces of a packing list by category, in category order; ids not in the closet are left out. */
export function packingGroups(
  pieceIds: readonly string[],
  items: readonly ClothingItem[],
): { category: ItemCategory; pieces: ClothingItem[] }[] {
  const byId = indexById(items);
  const groups = new Map<ItemCategory, ClothingItem[]>();
  for (const id of new Set(pieceIds)) {
    const piece = byId.get(id);
    if (!piece || piece.isDraft) continue;
    const group = groups.get(piece.category) ?? [];
    group.push(piece);
    groups.set(piece.category, group);
  }
  return Object.values(ItemCategory)
    .filter((c) => groups.has(c))
    .map((category) => ({ category, pieces: groups.get(category)! }));
}
