/*
 * Supplies the invented result the demo gives for a photo in place of a real analysis. A fixed
 * table holds five garments with their texts in two languages; a photo's number picks the row by
 * wrapping around the table, and the requested language picks the text. The caller keeps the
 * count, so the same number and language give an equal result each time.
 */
import { ColorFamily, GarmentShape, ItemAnalysis, ItemCategory, Occasion, Season } from "../models";
import { type DemoText, demoText } from "./demo-text";

interface CannedAnalysis {
  name: DemoText;
  category: ItemCategory;
  type: DemoText;
  color: DemoText;
  /**
   * Written as eight hex digits starting with ff in each row, for example 0xffffffff for white.
   */
  colorValue: number;
  colorFamily: ColorFamily;
  pattern: DemoText;
  material: DemoText;
  /** Empty: every season. */
  seasons: readonly Season[];
  /**
   * The rows use 1 for the tee, 2 for the dress and 3 for the others.
   */
  formality: number;
  occasions: readonly Occasion[];
  shape: GarmentShape;
}

/**
 * Text pairs hold English first and Arabic second; a swapped pair would show the wrong language.
 */
const SOLID: DemoText = ["Solid", "سادة"];
const { spring, summer, autumn } = Season;
const { casual, travel, work, family } = Occasion;

/**
 * The order is the order in which photos get their results: number 0 is the olive shirt, and the
 * account test expects that name for its first draft.
 */
const ENTRIES: readonly CannedAnalysis[] = [
  {
    name: ["Olive shirt", "قميص زيتي"],
    category: ItemCategory.tops,
    type: ["Shirt", "قميص"],
    color: ["Olive", "زيتي"],
    colorValue: 0xff6b6b3a,
    colorFamily: ColorFamily.earth,
    pattern: SOLID,
    material: ["Cotton", "قطن"],
    seasons: [spring, summer],
    formality: 3,
    occasions: [casual, travel],
    shape: GarmentShape.shirt,
  },
  {
    name: ["Beige summer shirt", "قميص بيج صيفي"],
    category: ItemCategory.tops,
    type: ["Shirt", "قميص"],
    color: ["Beige", "بيج"],
    colorValue: 0xffd8cbb0,
    colorFamily: ColorFamily.neutral,
    pattern: SOLID,
    material: ["Cotton", "قطن"],
    seasons: [spring, summer],
    formality: 3,
    occasions: [casual, work],
    shape: GarmentShape.shirt,
  },
  {
    name: ["White tee", "تيشيرت أبيض"],
    category: ItemCategory.tops,
    type: ["T-shirt", "تيشيرت"],
    color: ["White", "أبيض"],
    colorValue: 0xffffffff,
    colorFamily: ColorFamily.neutral,
    pattern: SOLID,
    material: ["Cotton", "قطن"],
    seasons: [],
    formality: 1,
    occasions: [casual, travel],
    shape: GarmentShape.tee,
  },
  {
    name: ["Beige loafers", "حذاء لوفر بيج"],
    category: ItemCategory.shoes,
    type: ["Loafers", "لوفر"],
    color: ["Beige", "بيج"],
    colorValue: 0xffcdb894,
    colorFamily: ColorFamily.neutral,
    pattern: SOLID,
    material: ["Suede", "شامواه"],
    seasons: [spring, summer, autumn],
    formality: 3,
    occasions: [casual, work],
    shape: GarmentShape.oxford,
  },
  {
    name: ["Blue summer dress", "فستان صيفي أزرق"],
    category: ItemCategory.dresses,
    type: ["Dress", "فستان"],
    color: ["Sky blue", "أزرق سماوي"],
    colorValue: 0xff8fa9c4,
    colorFamily: ColorFamily.color,
    pattern: ["Floral", "مورد"],
    material: ["Viscose", "فيسكوز"],
    seasons: [spring, summer],
    formality: 2,
    occasions: [casual, family],
    shape: GarmentShape.dress,
  },
];

/** The canned analysis of the n-th photo: the five entries in turn. Pure. */
export function demoAnalysis(n: number, language: string): ItemAnalysis {
  const count = ENTRIES.length;
  // NaN and the infinities count as 0, and a fraction is cut off, so 6.9 becomes 6 and gives row
  // 1. Without this the index could miss the table.
  const whole = Number.isFinite(n) ? Math.trunc(n) : 0;
  // The remainder keeps the sign of a negative number, so the count is added and the remainder
  // taken again: -1 gives -1, then 4, the dress, while 7 gives 2, the white tee. The index stays
  // within 0 to 4, which is what the cast relies on.
  const e = ENTRIES[((whole % count) + count) % count] as CannedAnalysis;
  const t = (text: DemoText) => demoText(text, language);
  return new ItemAnalysis({
    name: t(e.name),
    category: e.category,
    type: t(e.type),
    colorNames: [t(e.color)],
    colorValue: e.colorValue,
    colorFamily: e.colorFamily,
    pattern: t(e.pattern),
    material: t(e.material),
    seasons: e.seasons,
    formality: e.formality,
    occasions: e.occasions,
    shape: e.shape,
    appliedRuleIds: [],
  });
}
