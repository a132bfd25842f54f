import { GarmentShape, ItemCategory, Occasion } from "../../src/data/models";
import type { Mask } from "./raster";
import { type FrontFeatures, type ShapeFeatures, shapeFeatures } from "./shape-features";

export interface GarmentGuess {
  category: ItemCategory;
  type: { en: string; ar: string };
  shape: GarmentShape;
  formality: number;
  occasions: Occasion[];
}

const kind = (
  category: ItemCategory,
  en: string,
  ar: string,
  shape: GarmentShape,
  formality: number,
  occasions: Occasion[],
): GarmentGuess => ({ category, type: { en, ar }, shape, formality, occasions });

const { casual, work, evening, family, travel } = Occasion;

/** The kinds of piece an outline can be told as, with what each is proposed as. */
export const GARMENT_KINDS = {
  tee: kind(ItemCategory.tops, "T-shirt", "تيشيرت", GarmentShape.tee, 1, [casual]),
  shirt: kind(ItemCategory.tops, "Shirt", "قميص", GarmentShape.shirt, 3, [casual, work]),
  tank: kind(ItemCategory.tops, "Tank top", "بلوزة بلا أكمام", GarmentShape.tee, 1, [casual]),
  trousers: kind(ItemCategory.bottoms, "Trousers", "بنطال", GarmentShape.pants, 3, [casual, work]),
  shorts: kind(ItemCategory.bottoms, "Shorts", "شورت", GarmentShape.pants, 1, [casual, travel]),
  skirt: kind(ItemCategory.bottoms, "Skirt", "تنورة", GarmentShape.dress, 3, [casual, work]),
  dress: kind(ItemCategory.dresses, "Dress", "فستان", GarmentShape.dress, 3, [evening, family]),
  coat: kind(ItemCategory.outerwear, "Coat", "معطف", GarmentShape.jacket, 3, [work, casual]),
  jacket: kind(ItemCategory.outerwear, "Jacket", "جاكيت", GarmentShape.jacket, 2, [casual]),
  blazer: kind(ItemCategory.suits, "Blazer", "بليزر", GarmentShape.blazer, 5, [work, family]),
  hoodie: kind(ItemCategory.sport, "Hoodie", "هودي", GarmentShape.hoodie, 1, [casual]),
  sneakers: kind(ItemCategory.shoes, "Sneakers", "حذاء رياضي", GarmentShape.sneaker, 1, [casual]),
  heels: kind(ItemCategory.shoes, "Heels", "كعب", GarmentShape.heel, 4, [evening, family]),
  boots: kind(ItemCategory.shoes, "Boots", "بوت", GarmentShape.oxford, 3, [casual, work]),
  handbag: kind(ItemCategory.bags, "Handbag", "حقيبة يد", GarmentShape.bag, 3, [work, family]),
  tote: kind(ItemCategory.bags, "Tote bag", "حقيبة تسوق", GarmentShape.bag, 2, [casual, travel]),
  backpack: kind(ItemCategory.bags, "Backpack", "حقيبة ظهر", GarmentShape.bag, 1, [casual, travel]),
  watch: kind(ItemCategory.accessories, "Watch", "ساعة", GarmentShape.watch, 3, [work, casual]),
  belt: kind(ItemCategory.accessories, "Belt", "حزام", GarmentShape.watch, 3, [work, casual]),
  scarf: kind(ItemCategory.accessories, "Scarf", "وشاح", GarmentShape.watch, 2, [casual]),
  cap: kind(ItemCategory.accessories, "Cap", "كاب", GarmentShape.watch, 1, [casual]),
} satisfies Record<string, GarmentGuess>;

export type GarmentKind = keyof typeof GARMENT_KINDS;

/** Soft "x is above t": 0.5 at t, most of the way by t ± s. */
const above = (x: number, t: number, s: number) => 1 / (1 + Math.exp(-(x - t) / s));
const below = (x: number, t: number, s: number) => 1 - above(x, t, s);
const near = (x: number, c: number, s: number) => Math.exp(-(((x - c) / s) ** 2));

/**
 * How well the outline fits each kind, 0 to 1: every clue is a soft condition and a
 * kind's fit is the product of its clues, so one clearly missing clue rules it out.
 */
export function kindScores(f: ShapeFeatures, front?: FrontFeatures): Record<GarmentKind, number> {
  const upperHoles = f.holes.filter((h) => h.y < 0.55 && h.share >= 0.012);
  const holeShare = upperHoles.reduce((s, h) => s + h.share, 0);
  const noHole = upperHoles.length === 0 ? 1 : 0.15;
  const single = f.parts === 1 ? 1 : 0.3;
  const unsplit = below(f.splitRows, 0.2, 0.05) * below(f.upperSplitRows, 0.3, 0.06);
  // Long and thin, whichever way it lies.
  const thin = above(f.elongation, 3.3, 0.25);
  const notThin = below(f.elongation, 3.0, 0.25);
  // A top edge highest at one end: a shoe's collar at the heel.
  const heelEnd = above(f.peakEnd, 0.5, 0.08);
  // Sleeves from square shoulders down beside the body, the width held to the hem.
  const sleeved =
    below(f.shoulderRatio, 1.25, 0.06) *
    near(f.aspect, 1.1, 0.4) *
    above(f.fill, 0.62, 0.04) *
    below(f.flare, 1.15, 0.03) *
    below(f.neckDip, 0.05, 0.015) *
    above(Math.max(...f.widths.slice(1, 5)), 0.5, 0.06) *
    unsplit *
    noHole *
    single *
    notThin;
  const hood = above(f.crown, 0.025, 0.008);
  const opening = front ? above(front.frontLine, 0.35, 0.08) : 0.5;

  return {
    tee:
      above(f.shoulderRatio, 1.35, 0.06) *
      above(f.sleeveEnd, 0.36, 0.03) *
      below(f.sleeveEnd, 0.62, 0.04) *
      below(f.aspect, 1.25, 0.06) *
      unsplit *
      noHole *
      notThin,
    shirt:
      sleeved *
      below(hood, 0.5, 0.1) *
      below(f.flare, 0.98, 0.03) *
      below(f.hemNotch, 0.04, 0.01) *
      below(f.aspect, 1.25, 0.05),
    tank:
      above(f.aspect, 1.25, 0.06) *
      above(f.neckDip, 0.06, 0.012) *
      near(f.shoulderRatio, 1, 0.15) *
      near(f.flare, 1, 0.1) *
      below(f.splitRows, 0.2, 0.05) *
      noHole *
      notThin,
    trousers:
      above(f.splitRows, 0.75, 0.06) *
      above(f.aspect, 1.2, 0.08) *
      near(f.splitFrom, 0.5, 0.2) *
      below(f.upperSplitRows, 0.3, 0.06) *
      notThin,
    shorts:
      above(f.splitRows, 0.28, 0.05) *
      below(f.aspect, 1.15, 0.08) *
      above(f.splitFrom, 0.62, 0.04) *
      below(f.upperSplitRows, 0.3, 0.06) *
      above(f.fill, 0.7, 0.05) *
      notThin,
    skirt:
      above(f.flare, 1.15, 0.04) *
      below(f.aspect, 1.2, 0.08) *
      below(f.shoulderRatio, 1.1, 0.05) *
      below(f.neckDip, 0.04, 0.01) *
      below(f.crown, 0.03, 0.01) *
      below(f.stepUp, 0.2, 0.04) *
      below(f.topTilt, 0.3, 0.05) *
      unsplit *
      noHole *
      notThin,
    dress:
      Math.max(
        above(f.flare, 1.3, 0.05) * above(f.aspect, 1.25, 0.06) * below(f.splitRows, 0.2, 0.05),
        // With short sleeves: a tee's shoulders over a long, widening body.
        above(f.shoulderRatio, 1.3, 0.06) *
          below(f.sleeveEnd, 0.36, 0.03) *
          above(f.aspect, 0.88, 0.04) *
          above(f.flare, 1.05, 0.02) *
          unsplit,
      ) *
      noHole *
      notThin,
    coat: sleeved * above(f.aspect, 1.25, 0.04) * below(hood, 0.5, 0.1),
    // Open down the front: the two fronts part at the hem.
    jacket:
      sleeved *
      above(f.hemNotch, 0.04, 0.01) *
      below(f.aspect, 1.25, 0.04) *
      below(hood, 0.5, 0.1) *
      (0.6 + 0.4 * opening),
    blazer:
      sleeved *
      above(f.flare, 0.98, 0.03) *
      below(f.hemNotch, 0.04, 0.01) *
      below(f.aspect, 1.25, 0.05) *
      below(hood, 0.5, 0.1),
    hoodie: sleeved * hood * below(f.flare, 0.95, 0.05),
    sneakers:
      Math.max(
        // Side-on: low and long, the collar rising at the heel.
        below(f.aspect, 0.62, 0.05) *
          above(f.elongation, 1.9, 0.15) *
          below(f.elongation, 3.5, 0.25) *
          above(f.fill, 0.55, 0.05) *
          heelEnd,
        // A pair from above: two long soles side by side, split from end to end.
        above(f.upperSplitRows, 0.8, 0.06) *
          above(f.splitRows, 0.8, 0.06) *
          below(f.splitFrom, 0.25, 0.05),
      ) * noHole,
    heels:
      below(f.aspect, 0.95, 0.06) *
      below(f.fill, 0.55, 0.05) *
      heelEnd *
      above(f.elongation, 1.8, 0.2) *
      below(f.elongation, 3.6, 0.25) *
      noHole,
    // A standing pair: two shafts apart at the top, the feet together below.
    boots:
      above(f.upperSplitRows, 0.7, 0.06) *
      below(f.splitRows, 0.72, 0.06) *
      near(f.aspect, 1.05, 0.4),
    handbag:
      Math.max(
        above(holeShare, 0.02, 0.005) * (upperHoles.length === 1 ? 1 : 0.6),
        // The handle's opening lost against a like backdrop: a narrow arch over a wide body.
        below(f.shoulderRatio, 0.62, 0.05) *
          above(f.stepUp, 0.15, 0.03) *
          above(f.crown, 0.02, 0.01) *
          unsplit,
      ) * notThin,
    tote: above(holeShare, 0.02, 0.005) * (upperHoles.length >= 2 ? 1 : 0.3) * notThin,
    backpack:
      above(f.crown, 0.07, 0.015) *
      above(f.fill, 0.75, 0.03) *
      above(f.solidity, 0.93, 0.015) *
      near(f.flare, 1, 0.08) *
      near(f.aspect, 1.2, 0.25) *
      unsplit,
    watch:
      thin * above(f.aspect, 2.2, 0.15) * above(f.bulge, 1.4, 0.08) * below(f.elongation, 6.5, 0.6),
    belt: above(f.elongation, 6.5, 0.6),
    scarf:
      thin * below(f.elongation, 6.5, 0.6) * below(f.bulge * above(f.aspect, 2.2, 0.15), 1.3, 0.08),
    cap:
      near(f.aspect, 0.65, 0.14) *
      below(f.elongation, 1.9, 0.15) *
      below(f.peakEnd, 0.65, 0.08) *
      above(f.topTilt, 0.32, 0.06) *
      above(f.fill, 0.6, 0.05) *
      single *
      noHole,
  };
}

// How common each kind is in a wardrobe: it decides only between near-equal fits.
const PRIOR: Record<GarmentKind, number> = {
  tee: 1.08,
  shirt: 1.08,
  trousers: 1.06,
  dress: 1.04,
  jacket: 1.02,
  sneakers: 1.02,
  tank: 1,
  shorts: 1,
  skirt: 1,
  coat: 1,
  blazer: 1,
  hoodie: 1,
  heels: 1,
  boots: 1,
  handbag: 1,
  tote: 1,
  backpack: 1,
  watch: 1,
  belt: 1,
  scarf: 1,
  cap: 1,
};

/** The kind whose clues the outline meets best; without an outline, the most common piece. */
export function guessKind(mask: Mask | null, front?: FrontFeatures): GarmentKind {
  const features = mask ? shapeFeatures(mask) : null;
  if (!features) return "shirt";
  const scores = kindScores(features, front);
  let best: GarmentKind = "shirt";
  let bestScore = -1;
  for (const key of Object.keys(scores) as GarmentKind[]) {
    const score = scores[key] * PRIOR[key];
    if (score > bestScore) {
      best = key;
      bestScore = score;
    }
  }
  return best;
}

/** The piece's category, type and silhouette from its outline (and what its front shows). */
export function guessGarment(mask: Mask | null, front?: FrontFeatures): GarmentGuess {
  return GARMENT_KINDS[guessKind(mask, front)];
}
