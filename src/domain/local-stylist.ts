import {
  type ClothingItem,
  ColorFamily,
  ItemCategory,
  ItemStatus,
  Occasion,
  OutfitSuggestion,
  Season,
  type StylePref,
} from "../data/models";
import { withLam } from "./arabic-lam";
import { type Fitted, firstInFitOrder, formalityLeaders } from "./fit-order";
import { isolated } from "./isolate";
import { styleBonus } from "./style-bonus";
import type { StyleContext } from "./style-context";

type Fit = (item: ClothingItem) => number;

interface ScoredLook {
  readonly items: readonly ClothingItem[];
  readonly score: number;
}

const FORMALITY_BAND: Readonly<Record<Occasion, readonly [number, number]>> = {
  [Occasion.work]: [3, 5],
  [Occasion.casual]: [1, 3],
  [Occasion.evening]: [4, 5],
  [Occasion.travel]: [1, 3],
  [Occasion.family]: [3, 5],
};

const OCCASION_PHRASE: Readonly<Record<Occasion, { en: string; ar: string }>> = {
  [Occasion.work]: { en: "work", ar: "العمل" },
  [Occasion.casual]: { en: "a casual day", ar: "يوم كاجوال" },
  [Occasion.evening]: { en: "an evening out", ar: "السهرة" },
  [Occasion.travel]: { en: "travel", ar: "السفر" },
  [Occasion.family]: { en: "a family event", ar: "المناسبة العائلية" },
};

/** How many more looks than asked for are ranked again by liked styles. */
const STYLE_POOL_FACTOR = 4;
/** What one place lower in the plain order costs, so a style never outweighs a poor fit. */
const STYLE_PLACE_COST = 0.25;

const MAX_TOPS = 6;
const MAX_BOTTOMS = 6;
const MAX_DRESSES = 4;

/** The first piece in fit order within 2 steps of formality of the base. */
function firstWithin(leaders: readonly Fitted[], average: number): ClothingItem | undefined {
  return leaders.find((f) => Math.abs(f.item.formality - average) <= 2)?.item;
}

/** Half away from zero, so -0.5 reads as -1 and 21.5 as 22. */
function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

interface Groups {
  readonly tops: Fitted[];
  readonly bottoms: Fitted[];
  readonly dresses: Fitted[];
  readonly shoes: Fitted[];
  readonly layers: Fitted[];
  readonly accessories: Fitted[];
}

/** The clean, confirmed pieces with their fits, in six groups, each in input order. */
function groupReady(
  items: readonly ClothingItem[],
  context: StyleContext,
  season: Season | undefined,
): Groups {
  const sportIsTop = context.occasion === Occasion.casual || context.occasion === Occasion.travel;
  const tops: Fitted[] = [];
  const bottoms: Fitted[] = [];
  const dresses: Fitted[] = [];
  const shoes: Fitted[] = [];
  const layers: Fitted[] = [];
  const accessories: Fitted[] = [];
  let index = 0;
  for (const item of items) {
    if (item.status !== ItemStatus.clean || item.isDraft) continue;
    let group: Fitted[] | undefined;
    switch (item.category) {
      case ItemCategory.tops:
        group = tops;
        break;
      case ItemCategory.sport:
        group = sportIsTop ? tops : undefined;
        break;
      case ItemCategory.bottoms:
        group = bottoms;
        break;
      case ItemCategory.dresses:
        group = dresses;
        break;
      case ItemCategory.shoes:
        group = shoes;
        break;
      case ItemCategory.outerwear:
      case ItemCategory.suits:
        group = layers;
        break;
      case ItemCategory.bags:
      case ItemCategory.accessories:
        group = accessories;
        break;
    }
    group?.push({ item, fit: LocalStylist.fit(item, context, season), index: index++ });
  }
  return { tops, bottoms, dresses, shoes, layers, accessories };
}

/** Distinct leads first, then any look that differs from the picked ones in its first two pieces. */
function pick(candidates: readonly ScoredLook[], count: number): ScoredLook[] {
  const picked: ScoredLook[] = [];
  const leads = new Set<string>();
  for (const look of candidates) {
    if (picked.length >= count) break;
    const lead = look.items[0]!.id;
    if (leads.has(lead)) continue;
    leads.add(lead);
    picked.push(look);
  }
  if (picked.length < count) {
    for (const look of candidates) {
      if (picked.length >= count) break;
      const [first, second] = look.items;
      const taken = picked.some(
        (p) => p.items[0]!.id === first!.id && p.items[1]!.id === second!.id,
      );
      if (!taken) picked.push(look);
    }
  }

  return picked;
}

/** The on-device outfit engine: pure, deterministic for the same inputs and seed. */
export class LocalStylist {
  static suggest(
    items: readonly ClothingItem[],
    context: StyleContext,
    count: number,
    seed: number,
  ): OutfitSuggestion[] {
    if (!(count >= 1)) return [];
    return LocalStylist.suggestions(
      pick(LocalStylist.candidates(items, context, seed), count),
      context,
    );
  }

  /**
   * `suggest`, with looks that suit the liked styles moved forward (the service's stylist
   * knows the user's profile). Without styles the answer is exactly `suggest`'s. Each look's
   * style bonus is weighed against its place in the plain order, and looks with different
   * leading pieces still come before repeats of a lead.
   */
  static suggestForStyles(
    items: readonly ClothingItem[],
    context: StyleContext,
    count: number,
    seed: number,
    styles: ReadonlySet<StylePref>,
  ): OutfitSuggestion[] {
    if (styles.size === 0) return LocalStylist.suggest(items, context, count, seed);
    if (!(count >= 1)) return [];
    const pool = pick(LocalStylist.candidates(items, context, seed), count * STYLE_POOL_FACTOR);
    const ranked = pool
      .map((look, index) => ({
        look,
        index,
        key: styleBonus(look.items, styles) - STYLE_PLACE_COST * index,
      }))
      .sort((a, b) => b.key - a.key || a.index - b.index)
      .map((r) => r.look);
    return LocalStylist.suggestions(pick(ranked, count), context);
  }

  /**
   * Every look the pieces allow with its score, best first (equal scores keep base order):
   * for callers that weigh the looks against wishes of their own.
   */
  static rankedLooks(
    items: readonly ClothingItem[],
    context: StyleContext,
  ): { readonly itemIds: readonly string[]; readonly score: number }[] {
    return LocalStylist.candidates(items, context, 0).map((look) => ({
      itemIds: look.items.map((item) => item.id),
      score: look.score,
    }));
  }

  private static suggestions(
    looks: readonly ScoredLook[],
    context: StyleContext,
  ): OutfitSuggestion[] {
    return looks.map(
      (look) =>
        new OutfitSuggestion({
          itemIds: look.items.map((item) => item.id),
          reason: LocalStylist.reason(look.items, context),
          isFallback: false,
        }),
    );
  }

  /** Every look the pieces allow, best first, rotated by the seed. */
  private static candidates(
    items: readonly ClothingItem[],
    context: StyleContext,
    seed: number,
  ): ScoredLook[] {
    const season = LocalStylist.seasonFor(context.tempC);
    const { tops, bottoms, dresses, shoes, layers, accessories } = groupReady(
      items,
      context,
      season,
    );
    if (shoes.length === 0) return [];
    if (dresses.length === 0 && (tops.length === 0 || bottoms.length === 0)) return [];

    // Only these pieces can reach a look; each group keeps its fit order.
    const bestTops = firstInFitOrder(tops, MAX_TOPS);
    const bestBottoms = firstInFitOrder(bottoms, MAX_BOTTOMS);
    const bestDresses = firstInFitOrder(dresses, MAX_DRESSES);
    const shoeLeaders = formalityLeaders(shoes);
    const layerLeaders = formalityLeaders(layers);
    const accessoryLeaders = formalityLeaders(accessories);
    const fits = new Map<ClothingItem, number>();
    for (const group of [
      bestTops,
      bestBottoms,
      bestDresses,
      shoeLeaders,
      layerLeaders,
      accessoryLeaders,
    ]) {
      for (const f of group) fits.set(f.item, f.fit);
    }
    const fit: Fit = (item) => fits.get(item) ?? LocalStylist.fit(item, context, season);

    const bases: ClothingItem[][] = [];
    for (const top of bestTops) {
      for (const bottom of bestBottoms) bases.push([top.item, bottom.item]);
    }
    for (const dress of bestDresses) bases.push([dress.item]);

    const looks: ScoredLook[] = bases.map((base) => {
      let sum = 0;
      for (const piece of base) sum += piece.formality;
      const average = sum / base.length;

      // Strictly greater keeps the earlier shoe on a tie, as a stable sort would.
      let shoe = shoeLeaders[0]!.item;
      let best = LocalStylist.shoeScore(shoe, fit, average);
      for (let i = 1; i < shoeLeaders.length; i++) {
        const candidate = shoeLeaders[i]!.item;
        const score = LocalStylist.shoeScore(candidate, fit, average);
        if (score > best) {
          best = score;
          shoe = candidate;
        }
      }

      const look = [...base];
      const temp = context.tempC;
      const wantsLayer = (temp !== undefined && temp < 20) || (average >= 4 && (temp ?? 22) < 28);
      if (wantsLayer && base.length === 2) {
        const layer = firstWithin(layerLeaders, average);
        if (layer) look.push(layer);
      }
      look.push(shoe);
      const accessory = firstWithin(accessoryLeaders, average);
      if (accessory) look.push(accessory);
      return { items: look, score: LocalStylist.lookScore(look, fit) };
    });

    // Stable: equal scores keep base order.
    const ranked = [...looks].sort((a, b) => b.score - a.score);
    const n = ranked.length;
    const turn = Number.isFinite(seed) ? ((Math.trunc(seed) % n) + n) % n : 0;
    return [...ranked.slice(turn), ...ranked.slice(0, turn)];
  }

  /** How well one piece suits the request. */
  static fit(item: ClothingItem, context: StyleContext, season: Season | undefined): number {
    let score = 0;
    const [lowest, highest] = FORMALITY_BAND[context.occasion];
    if (item.formality < lowest) score -= 2 * (lowest - item.formality);
    else if (item.formality > highest) score -= 2 * (item.formality - highest);
    if (item.occasions.has(context.occasion)) score += 1.5;
    if (season !== undefined && !item.allSeasons) {
      const suits =
        item.seasons.has(season) || (season === Season.spring && item.seasons.has(Season.autumn));
      score += suits ? 0.5 : -1.5;
    }
    if (context.avoidIds.has(item.id)) score -= 1;
    if (item.favorite) score += 0.3;
    return score;
  }

  /** Autumn is never produced: spring accepts autumn pieces. */
  static seasonFor(tempC: number | undefined): Season | undefined {
    if (tempC === undefined) return undefined;
    if (tempC >= 25) return Season.summer;
    if (tempC >= 15) return Season.spring;
    return Season.winter;
  }

  static shoeScore(shoe: ClothingItem, fitOf: Fit, baseFormality: number): number {
    return fitOf(shoe) - 1.5 * Math.abs(shoe.formality - baseFormality);
  }

  static lookScore(look: readonly ClothingItem[], fitOf: Fit): number {
    let score = 0;
    let colourful = 0;
    let lowest = Number.POSITIVE_INFINITY;
    let highest = Number.NEGATIVE_INFINITY;
    for (const piece of look) {
      score += fitOf(piece);
      if (piece.colorFamily === ColorFamily.color) colourful++;
      if (piece.formality < lowest) lowest = piece.formality;
      if (piece.formality > highest) highest = piece.formality;
    }
    if (colourful >= 2) score -= 1.5 * (colourful - 1);
    const spread = highest - lowest;
    if (spread >= 3) score -= 1.5 * (spread - 2);
    return score;
  }

  static reason(look: readonly ClothingItem[], context: StyleContext): string {
    const arabic = context.language === "ar";
    // Isolated, so a name in the other script keeps the punctuation around it in place.
    const named = look
      .slice(0, 3)
      .map((item) => (arabic ? `«${isolated(item.name)}»` : isolated(item.name)));
    const names = named.join(arabic ? " مع " : ", ");
    const contrast = new Set(look.map((item) => item.colorFamily)).size > 2;
    const occasion = OCCASION_PHRASE[context.occasion];
    const t = context.tempC === undefined ? undefined : roundHalfAway(context.tempC);
    if (arabic) {
      const palette = contrast ? "تباين متوازن بين الألوان" : "ألوان متناسقة وهادئة";
      const temp = t === undefined ? "" : ` في طقس ${t}°`;
      return `${names}: ${palette}، ودرجة رسمية مناسبة ${withLam(occasion.ar)}${temp}.`;
    }
    const palette = contrast ? "balanced contrast between colours" : "a calm, coordinated palette";
    const temp = t === undefined ? "" : ` at ${t}°`;
    return `${names} — ${palette}, with the right formality for ${occasion.en}${temp}.`;
  }
}
