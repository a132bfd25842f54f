import {
  type ClothingItem,
  ColorFamily,
  ItemCategory,
  ItemStatus,
  Occasion,
  OutfitSuggestion,
  Season,
} from "../data/models";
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

const MAX_TOPS = 6;
const MAX_BOTTOMS = 6;
const MAX_DRESSES = 4;

/** Sorts by score, highest first; equal scores keep their order (the built-in sort is stable). */
function byScore<T>(list: readonly T[], score: (value: T) => number): T[] {
  const keyed = list.map((value, index) => ({ value, index, key: score(value) }));
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map((k) => k.value);
}

function firstWithin(group: readonly ClothingItem[], average: number): ClothingItem | undefined {
  return group.find((item) => Math.abs(item.formality - average) <= 2);
}

/** Half away from zero, so -0.5 reads as -1 and 21.5 as 22. */
function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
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
    const ready = items.filter((item) => item.status === ItemStatus.clean && !item.isDraft);
    const season = LocalStylist._seasonFor(context.tempC);
    const fitCache = new Map<ClothingItem, number>();
    const fit: Fit = (item) => {
      let value = fitCache.get(item);
      if (value === undefined) {
        value = LocalStylist._fit(item, context, season);
        fitCache.set(item, value);
      }
      return value;
    };

    const sportIsTop = context.occasion === Occasion.casual || context.occasion === Occasion.travel;
    const tops: ClothingItem[] = [];
    const bottoms: ClothingItem[] = [];
    const dresses: ClothingItem[] = [];
    const shoes: ClothingItem[] = [];
    const layers: ClothingItem[] = [];
    const accessories: ClothingItem[] = [];
    for (const item of ready) {
      switch (item.category) {
        case ItemCategory.tops:
          tops.push(item);
          break;
        case ItemCategory.sport:
          if (sportIsTop) tops.push(item);
          break;
        case ItemCategory.bottoms:
          bottoms.push(item);
          break;
        case ItemCategory.dresses:
          dresses.push(item);
          break;
        case ItemCategory.shoes:
          shoes.push(item);
          break;
        case ItemCategory.outerwear:
        case ItemCategory.suits:
          layers.push(item);
          break;
        case ItemCategory.bags:
        case ItemCategory.accessories:
          accessories.push(item);
          break;
      }
    }
    if (shoes.length === 0) return [];
    if (dresses.length === 0 && (tops.length === 0 || bottoms.length === 0)) return [];

    const sortedTops = byScore(tops, fit);
    const sortedBottoms = byScore(bottoms, fit);
    const sortedDresses = byScore(dresses, fit);
    const sortedShoes = byScore(shoes, fit);
    const sortedLayers = byScore(layers, fit);
    const sortedAccessories = byScore(accessories, fit);

    const bases: ClothingItem[][] = [];
    for (const top of sortedTops.slice(0, MAX_TOPS)) {
      for (const bottom of sortedBottoms.slice(0, MAX_BOTTOMS)) bases.push([top, bottom]);
    }
    for (const dress of sortedDresses.slice(0, MAX_DRESSES)) bases.push([dress]);

    const looks: ScoredLook[] = bases.map((base) => {
      let sum = 0;
      for (const piece of base) sum += piece.formality;
      const average = sum / base.length;

      // Strictly greater keeps the earlier shoe on a tie, as a stable sort would.
      let shoe = sortedShoes[0]!;
      let best = LocalStylist._shoeScore(shoe, fit, average);
      for (let i = 1; i < sortedShoes.length; i++) {
        const candidate = sortedShoes[i]!;
        const score = LocalStylist._shoeScore(candidate, fit, average);
        if (score > best) {
          best = score;
          shoe = candidate;
        }
      }

      const look = [...base];
      const temp = context.tempC;
      const wantsLayer = (temp !== undefined && temp < 20) || (average >= 4 && (temp ?? 22) < 28);
      if (wantsLayer && base.length === 2) {
        const layer = firstWithin(sortedLayers, average);
        if (layer) look.push(layer);
      }
      look.push(shoe);
      const accessory = firstWithin(sortedAccessories, average);
      if (accessory) look.push(accessory);
      return { items: look, score: LocalStylist._lookScore(look, fit) };
    });

    const ranked = byScore(looks, (look) => look.score);
    const n = ranked.length;
    const turn = Number.isFinite(seed) ? ((Math.trunc(seed) % n) + n) % n : 0;
    const candidates = [...ranked.slice(turn), ...ranked.slice(0, turn)];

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

    return picked.map(
      (look) =>
        new OutfitSuggestion({
          itemIds: look.items.map((item) => item.id),
          reason: LocalStylist._reason(look.items, context),
          isFallback: false,
        }),
    );
  }

  /** How well one piece suits the request. */
  static _fit(item: ClothingItem, context: StyleContext, season: Season | undefined): number {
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
  static _seasonFor(tempC: number | undefined): Season | undefined {
    if (tempC === undefined) return undefined;
    if (tempC >= 25) return Season.summer;
    if (tempC >= 15) return Season.spring;
    return Season.winter;
  }

  static _shoeScore(shoe: ClothingItem, fitOf: Fit, baseFormality: number): number {
    return fitOf(shoe) - 1.5 * Math.abs(shoe.formality - baseFormality);
  }

  static _lookScore(look: readonly ClothingItem[], fitOf: Fit): number {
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

  static _reason(look: readonly ClothingItem[], context: StyleContext): string {
    const arabic = context.language === "ar";
    const named = look.slice(0, 3).map((item) => (arabic ? `«${item.name}»` : item.name));
    const names = named.join(arabic ? " مع " : ", ");
    const contrast = new Set(look.map((item) => item.colorFamily)).size > 2;
    const occasion = OCCASION_PHRASE[context.occasion];
    const t = context.tempC === undefined ? undefined : roundHalfAway(context.tempC);
    if (arabic) {
      const palette = contrast ? "تباين متوازن بين الألوان" : "ألوان متناسقة وهادئة";
      const temp = t === undefined ? "" : ` في طقس ${t}°`;
      return `${names}: ${palette}، ودرجة رسمية مناسبة لـ${occasion.ar}${temp}.`;
    }
    const palette = contrast ? "balanced contrast between colours" : "a calm, coordinated palette";
    const temp = t === undefined ? "" : ` at ${t}°`;
    return `${names} — ${palette}, with the right formality for ${occasion.en}${temp}.`;
  }
}
