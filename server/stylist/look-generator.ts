import {
  type ClothingItem,
  ItemCategory,
  ItemStatus,
  Occasion,
  Season,
  type StylePref,
} from "../../src/data/models";
import { LocalStylist } from "../../src/domain/local-stylist";
import { styleBonus } from "../../src/domain/style-bonus";
import { paletteOf } from "./look-palette";
import { type Traits, traitsOf } from "./piece-traits";

/** The day as the stylist knows it. */
export interface LookWeather {
  /** The day's temperature; only a given temperature is ever written in a text. */
  readonly tempC?: number;
  /** What the user's words said when no temperature was given. */
  readonly feel?: "hot" | "cold";
  /** Rain or snow. */
  readonly wet: boolean;
}

export interface LookRequest {
  readonly occasion: Occasion;
  readonly weather: LookWeather;
  readonly count: number;
  readonly seed: number;
  readonly styles?: ReadonlySet<StylePref>;
  /** Pieces every look must hold, as the chat builds around what the user named. */
  readonly anchors?: readonly ClothingItem[];
}

export interface Look {
  readonly items: readonly ClothingItem[];
  readonly traits: readonly Traits[];
  readonly score: number;
}

/** Above this no wool, coat or jacket; at or below the other a layer is always worn. */
export const HOT_ABOVE = 28;
export const LAYER_AT_OR_BELOW = 12;

const SMART: ReadonlySet<Occasion> = new Set([Occasion.work, Occasion.evening, Occasion.family]);

const BAND: Readonly<Record<Occasion, readonly [number, number, number]>> = {
  [Occasion.work]: [3, 5, 3.5],
  [Occasion.casual]: [1, 3, 2],
  [Occasion.evening]: [4, 5, 4.5],
  [Occasion.travel]: [1, 3, 2],
  [Occasion.family]: [3, 5, 3.5],
};

const WALK_LENGTH = 30;
const POOL = 160;
/** Looks further than this below the best are not offered. */
const POOL_MARGIN = 5;
/** Looks offered even when fewer are that good, so ten seeds see ten looks. */
const POOL_FLOOR = 12;
/** How much sharing pieces with looks already walked costs. */
const SAMENESS = 6;

/** The temperature the rules go by: the given one, or what the words said. */
export function feltTemp(weather: LookWeather): number | undefined {
  if (weather.tempC !== undefined) return weather.tempC;
  if (weather.feel === "hot") return 32;
  if (weather.feel === "cold") return 8;
  return undefined;
}

/** The warmth (0 light … 3 heavy) that suits clothes worn at this temperature. */
function wantedWarmth(temp: number): number {
  if (temp > HOT_ABOVE) return 0;
  if (temp >= 22) return 0.6;
  if (temp >= 15) return 1;
  if (temp > LAYER_AT_OR_BELOW) return 1.4;
  return 2;
}

function ruleBroken(t: Traits, occasion: Occasion, hot: boolean): "occasion" | "heat" | undefined {
  if (SMART.has(occasion) && t.casualOnly) return "occasion";
  if (hot && (t.wool || t.coatLike)) return "heat";
  return undefined;
}

/** Which hard rule a piece breaks on this day for this occasion: too casual, or too warm. */
export function dayRuleBroken(
  item: ClothingItem,
  occasion: Occasion,
  weather: LookWeather,
): "occasion" | "heat" | undefined {
  const temp = feltTemp(weather);
  return ruleBroken(traitsOf(item), occasion, temp !== undefined && temp > HOT_ABOVE);
}

type Role = "top" | "bottom" | "dress" | "shoes" | "layer" | "accessory";

function roleOf(item: ClothingItem, occasion: Occasion, relaxed = false): Role | undefined {
  switch (item.category) {
    case ItemCategory.tops:
      return "top";
    case ItemCategory.sport:
      return SMART.has(occasion) && !relaxed ? undefined : "top";
    case ItemCategory.bottoms:
      return "bottom";
    case ItemCategory.dresses:
      return "dress";
    case ItemCategory.shoes:
      return "shoes";
    case ItemCategory.outerwear:
    case ItemCategory.suits:
      return "layer";
    default:
      return "accessory";
  }
}

interface Fitted {
  readonly t: Traits;
  readonly fit: number;
}

class Scorer {
  readonly temp: number | undefined;
  readonly season: Season | undefined;
  readonly hot: boolean;

  constructor(readonly request: LookRequest) {
    this.temp = feltTemp(request.weather);
    this.season = LocalStylist.seasonFor(this.temp);
    this.hot = this.temp !== undefined && this.temp > HOT_ABOVE;
  }

  /** The day's and the occasion's hard rules for one piece the user did not ask for. */
  allowed(t: Traits, relaxed: boolean): boolean {
    const broken = ruleBroken(t, this.request.occasion, this.hot);
    return broken === undefined || (relaxed && broken === "occasion");
  }

  /** How well one piece suits the occasion and the day. */
  fit(t: Traits, role: Role): number {
    const item = t.item;
    const [low, high, aim] = BAND[this.request.occasion];
    let score = 0;
    if (item.formality < low) score -= 2 * (low - item.formality);
    else if (item.formality > high) score -= 2 * (item.formality - high);
    else score -= 0.3 * Math.abs(item.formality - aim);
    if (item.occasions.has(this.request.occasion)) score += 1.5;
    else if (item.occasions.size > 0) score -= 0.3;
    if (this.season !== undefined && !item.allSeasons) {
      const suits =
        item.seasons.has(this.season) ||
        (this.season === Season.spring && item.seasons.has(Season.autumn));
      score += suits ? 0.5 : -1.5;
    }
    if (this.temp !== undefined && role !== "layer" && role !== "accessory") {
      score -= 1.2 * Math.abs(t.warmth - wantedWarmth(this.temp));
    }
    if (this.request.weather.wet && (role === "shoes" || role === "layer")) score += 1.2 * t.wet;
    if (item.favorite) score += 0.3;
    return score;
  }

  /** A layer's fit: warm enough for the cold, light enough for a mild day. */
  layerFit(t: Traits): number {
    let score = this.fit(t, "layer");
    const temp = this.temp;
    if (temp === undefined) return score - 0.3;
    if (temp <= LAYER_AT_OR_BELOW) {
      score += 0.8 * (t.warmth - 1.5) + (temp < 6 ? 0.6 * (t.warmth - 2) : 0);
      if (t.item.category === ItemCategory.suits) score -= 1;
    } else if (temp < 20) score -= Math.abs(t.warmth - 1.75);
    else score -= 1.5 * Math.abs(t.warmth - 1.25) + 0.5;
    return score;
  }
}

function best(list: Fitted[], n: number): Fitted[] {
  return list
    .map((f, index) => ({ f, index }))
    .sort((a, b) => b.f.fit - a.f.fit || a.index - b.index)
    .slice(0, n)
    .map((x) => x.f);
}

function weightOf(t: Traits): number {
  switch (t.item.category) {
    case ItemCategory.shoes:
      return 1.5;
    case ItemCategory.outerwear:
    case ItemCategory.suits:
      return 1;
    case ItemCategory.bags:
    case ItemCategory.accessories:
      return 0.5;
    default:
      return 3;
  }
}

interface Weighed {
  readonly look: Look;
  readonly weights: ReadonlyMap<string, number>;
  readonly total: number;
}

function weighed(look: Look): Weighed {
  const weights = new Map(look.traits.map((t) => [t.item.id, weightOf(t)]));
  let total = 0;
  for (const w of weights.values()) total += w;
  return { look, weights, total };
}

/** How alike two looks are: shared base pieces weigh most, a shared accessory least. */
function sameness(a: Weighed, b: Weighed): number {
  let shared = 0;
  for (const [id, w] of a.weights) if (b.weights.has(id)) shared += w;
  return shared / Math.max(a.total, b.total);
}

/** The good looks in an order where each differs as much as it can from those before it. */
function walk(ranked: readonly Look[]): Look[] {
  const top = ranked[0];
  if (!top) return [];
  // The good ones, and never fewer than a walk's worth while the closet has them.
  const good = ranked.filter((l) => l.score >= top.score - POOL_MARGIN).length;
  const left = ranked.slice(0, Math.min(POOL, Math.max(good, POOL_FLOOR))).map(weighed);
  const out: Look[] = [];
  const closest = left.map(() => 0);
  while (out.length < WALK_LENGTH && left.length > 0) {
    let pick = 0;
    for (let i = 1; i < left.length; i++) {
      const value = left[i]!.look.score - SAMENESS * closest[i]!;
      if (value > left[pick]!.look.score - SAMENESS * closest[pick]!) pick = i;
    }
    const chosen = left.splice(pick, 1)[0]!;
    closest.splice(pick, 1);
    out.push(chosen.look);
    for (let i = left.length - 1; i >= 0; i--) {
      closest[i] = Math.max(closest[i]!, sameness(left[i]!, chosen));
      // An identical set of pieces is never offered twice.
      if (closest[i]! >= 1) {
        left.splice(i, 1);
        closest.splice(i, 1);
      }
    }
  }
  return out;
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * Where a seed starts in the walk: seed s asks for looks s·count onwards, and once a round
 * has come back to the start the next round begins one look later, so seeds 0 … n−1 all
 * start on different looks.
 */
export function walkStart(seed: number, count: number, n: number): number {
  const s = ((Math.trunc(seed) % n) + n) % n;
  const round = n / gcd(n, count);
  return (s * count + Math.floor(s / round)) % n;
}

/**
 * The service's looks: every base the clean pieces allow, with the best shoes, the layer the
 * day asks for and an accessory, scored on formality, weather and colour; then walked so that
 * each seed starts on a different look.
 */
export function suggestLooks(pieces: readonly ClothingItem[], request: LookRequest): Look[] {
  const count = Math.max(1, Math.trunc(request.count));
  const ranked = rankLooks(pieces, request);
  const walked = walk(ranked);
  const n = walked.length;
  if (n === 0) return [];
  const start = walkStart(Number.isFinite(request.seed) ? request.seed : 0, count, n);
  const out: Look[] = [];
  for (let i = 0; i < Math.min(count, n); i++) out.push(walked[(start + i) % n]!);
  return out;
}

/** Every look, best first. */
export function rankLooks(pieces: readonly ClothingItem[], request: LookRequest): Look[] {
  const strict = buildLooks(pieces, request, false);
  // A closet with nothing dressier still gets a look for work: the occasion's exclusions give
  // way then, the heat's never do.
  return strict.length > 0 ? strict : buildLooks(pieces, request, true);
}

function buildLooks(
  pieces: readonly ClothingItem[],
  request: LookRequest,
  relaxed: boolean,
): Look[] {
  const scorer = new Scorer(request);
  const { occasion } = request;
  const anchors = new Map<Role, Traits>();
  for (const a of request.anchors ?? []) {
    const role = roleOf(a, occasion) ?? "top";
    if (anchors.has(role)) continue;
    if (role === "dress" && (anchors.has("top") || anchors.has("bottom"))) continue;
    if ((role === "top" || role === "bottom") && anchors.has("dress")) continue;
    anchors.set(role, traitsOf(a));
  }
  const anchorIds = new Set([...anchors.values()].map((t) => t.item.id));

  const groups: Record<Role, Fitted[]> = {
    top: [],
    bottom: [],
    dress: [],
    shoes: [],
    layer: [],
    accessory: [],
  };
  for (const item of pieces) {
    if (item.status !== ItemStatus.clean || item.isDraft || anchorIds.has(item.id)) continue;
    const role = roleOf(item, occasion, relaxed);
    if (!role) continue;
    const t = traitsOf(item);
    if (!scorer.allowed(t, relaxed)) continue;
    groups[role].push({ t, fit: role === "layer" ? scorer.layerFit(t) : scorer.fit(t, role) });
  }
  const only = (role: Role): Fitted[] | undefined => {
    const t = anchors.get(role);
    if (!t) return undefined;
    return [{ t, fit: role === "layer" ? scorer.layerFit(t) : scorer.fit(t, role) }];
  };
  const dressAnchored = anchors.has("dress");
  const separatesAnchored = anchors.has("top") || anchors.has("bottom");
  const tops = only("top") ?? (dressAnchored ? [] : best(groups.top, 8));
  const bottoms = only("bottom") ?? (dressAnchored ? [] : best(groups.bottom, 8));
  const dresses = only("dress") ?? (separatesAnchored ? [] : best(groups.dress, 5));
  const shoes = only("shoes") ?? best(groups.shoes, 12);
  const layers = only("layer") ?? best(groups.layer, 4);
  const accessories = only("accessory") ?? best(groups.accessory, 6);
  if (shoes.length === 0) return [];

  const bases: Fitted[][] = [];
  for (const top of tops) for (const bottom of bottoms) bases.push([top, bottom]);
  for (const dress of dresses) bases.push([dress]);

  const temp = scorer.temp;
  const layerNeeded =
    anchors.has("layer") ||
    (temp !== undefined && temp <= LAYER_AT_OR_BELOW) ||
    request.weather.wet;
  const layerOptional = !scorer.hot && (temp === undefined || temp < 20 || SMART.has(occasion));
  const styles = request.styles;

  const looks: Look[] = [];
  for (const base of bases) {
    const average = base.reduce((sum, f) => sum + f.t.item.formality, 0) / base.length;
    const isDress = base.length === 1;
    const shoeChoices = best(
      shoes
        .filter((s) => !(isDress && s.t.lacedUp) || anchors.has("shoes"))
        .map((s) => ({ t: s.t, fit: s.fit - 1.2 * Math.abs(s.t.item.formality - average) })),
      2,
    );
    const layerChoices: (Fitted | undefined)[] = [];
    if (layerNeeded && layers.length > 0) layerChoices.push(...best(layers, 2));
    else {
      layerChoices.push(undefined);
      if (layerOptional) {
        const within = layers.filter((l) => Math.abs(l.t.item.formality - average) <= 2);
        if (within[0]) layerChoices.push(within[0]);
      }
    }
    for (const shoe of shoeChoices) {
      for (const layer of layerChoices) {
        const core = [...base, shoe];
        const worn = layer ? [...core, layer] : core;
        const accessory = bestAccessory(accessories, worn, average, anchors.has("accessory"));
        const chosen = accessory ? [...worn, accessory] : worn;
        const traits = order(chosen.map((f) => f.t));
        let score = core.reduce((sum, f) => sum + f.fit, 0);
        if (layer) score += layerNeeded ? layer.fit : 0.5 * layer.fit - 0.3;
        if (accessory) score += 0.3 * accessory.fit;
        score += paletteOf(traits).score;
        const formalities = traits.map((t) => t.item.formality);
        const spread = Math.max(...formalities) - Math.min(...formalities);
        if (spread >= 3) score -= 1.5 * (spread - 2);
        if (styles && styles.size > 0) {
          score += styleBonus(
            traits.map((t) => t.item),
            styles,
          );
        }
        looks.push({ items: traits.map((t) => t.item), traits, score });
      }
    }
  }
  // Stable: equal scores keep the order they were built in.
  return looks
    .map((look, index) => ({ look, index }))
    .sort((a, b) => b.look.score - a.look.score || a.index - b.index)
    .map((x) => x.look);
}

function bestAccessory(
  accessories: readonly Fitted[],
  worn: readonly Fitted[],
  average: number,
  forced: boolean,
): Fitted | undefined {
  let chosen: Fitted | undefined;
  let top = forced ? Number.NEGATIVE_INFINITY : 0;
  const wornTraits = worn.map((f) => f.t);
  const before = paletteOf(wornTraits).score;
  for (const a of accessories) {
    if (!forced && Math.abs(a.t.item.formality - average) > 2) continue;
    const score =
      a.fit +
      1 -
      0.5 * Math.abs(a.t.item.formality - average) +
      paletteOf([...wornTraits, a.t]).score -
      before;
    if (score > top) {
      top = score;
      chosen = a;
    }
  }
  return chosen;
}

const ROLE_ORDER: Readonly<Record<ItemCategory, number>> = {
  [ItemCategory.tops]: 0,
  [ItemCategory.sport]: 0,
  [ItemCategory.dresses]: 0,
  [ItemCategory.bottoms]: 1,
  [ItemCategory.outerwear]: 2,
  [ItemCategory.suits]: 2,
  [ItemCategory.shoes]: 3,
  [ItemCategory.bags]: 4,
  [ItemCategory.accessories]: 4,
};

/** Look order: top or dress, bottom, layer, shoes, accessory. */
function order(traits: readonly Traits[]): Traits[] {
  return [...traits].sort((a, b) => ROLE_ORDER[a.item.category] - ROLE_ORDER[b.item.category]);
}
