import { GarmentShape, ItemCategory, Occasion } from "../../src/data/models";
import { boundingBox, type Mask } from "./raster";

export interface GarmentGuess {
  category: ItemCategory;
  type: { en: string; ar: string };
  shape: GarmentShape;
  formality: number;
  occasions: Occasion[];
}

const GUESSES = {
  tee: {
    category: ItemCategory.tops,
    type: { en: "T-shirt", ar: "تيشيرت" },
    shape: GarmentShape.tee,
    formality: 2,
    occasions: [Occasion.casual],
  },
  shirt: {
    category: ItemCategory.tops,
    type: { en: "Shirt", ar: "قميص" },
    shape: GarmentShape.shirt,
    formality: 3,
    occasions: [Occasion.casual, Occasion.work],
  },
  trousers: {
    category: ItemCategory.bottoms,
    type: { en: "Trousers", ar: "بنطلون" },
    shape: GarmentShape.pants,
    formality: 3,
    occasions: [Occasion.casual, Occasion.work],
  },
  dress: {
    category: ItemCategory.dresses,
    type: { en: "Dress", ar: "فستان" },
    shape: GarmentShape.dress,
    formality: 3,
    occasions: [Occasion.evening, Occasion.family],
  },
  shoes: {
    category: ItemCategory.shoes,
    type: { en: "Shoes", ar: "حذاء" },
    shape: GarmentShape.sneaker,
    formality: 2,
    occasions: [Occasion.casual],
  },
} satisfies Record<string, GarmentGuess>;

/** The safe default when the outline tells nothing: the user corrects it on review. */
export const DEFAULT_GUESS: GarmentGuess = GUESSES.shirt;

/**
 * A best guess from the outline's proportions: two legs at the bottom make
 * trousers; shoulders much wider than the body make a T-shirt; a tall outline
 * that flares out makes a dress; a low wide one makes shoes; otherwise a shirt.
 */
export function guessGarment(mask: Mask | null): GarmentGuess {
  const box = mask ? boundingBox(mask) : null;
  if (!mask || !box || box.width < 8 || box.height < 8) return DEFAULT_GUESS;
  const rowWidth = (fraction: number) => {
    const y = box.top + Math.min(box.height - 1, Math.floor(box.height * fraction));
    let n = 0;
    for (let x = box.left; x < box.left + box.width; x++) n += mask.data[y * mask.width + x]!;
    return n;
  };
  const band = (from: number, to: number) => {
    let sum = 0;
    let rows = 0;
    for (let f = from; f <= to; f += 0.05) {
      sum += rowWidth(f);
      rows++;
    }
    return sum / rows / box.width;
  };

  const aspect = box.height / box.width;
  const top = band(0.15, 0.35);
  const bottom = band(0.6, 0.9);

  if (aspect < 0.7 && bottom > 0.6) return GUESSES.shoes;
  if (aspect >= 0.75 && hasTwoLegs(mask, box)) return GUESSES.trousers;
  if (top > bottom * 1.3) return GUESSES.tee;
  if (aspect > 1.3 && bottom > top * 1.25) return GUESSES.dress;
  return DEFAULT_GUESS;
}

/** Most rows of the lower third split into two runs with a clear gap between them. */
function hasTwoLegs(mask: Mask, box: { left: number; top: number; width: number; height: number }) {
  const minGap = Math.max(2, Math.round(box.width * 0.06));
  let rows = 0;
  let split = 0;
  for (let y = box.top + Math.floor(box.height * 0.65); y < box.top + box.height * 0.95; y++) {
    rows++;
    let runs = 0;
    let gap = 0;
    let widestInnerGap = 0;
    let inRun = false;
    for (let x = box.left; x < box.left + box.width; x++) {
      const on = mask.data[y * mask.width + x] === 1;
      if (on && !inRun) {
        runs++;
        if (runs > 1) widestInnerGap = Math.max(widestInnerGap, gap);
      }
      gap = on ? 0 : gap + 1;
      inRun = on;
    }
    if (runs >= 2 && widestInnerGap >= minGap) split++;
  }
  return rows > 0 && split / rows > 0.7;
}
