/*
 * Supplies a fixed bilingual closet and an independent judge of the looks built from it. The
 * pieces are created once, when the module loads, and shared by every importer. brokenRules takes
 * a look, the closet it came from, the occasion and the day, and reports each rule broken, using
 * small predicates over category, shape and text. From the look generator it takes only a type, so
 * its verdict does not lean on the generator's own logic. firstStrongDirection stands apart and
 * judges reply text instead of looks.
 */
import {
  ClothingItem,
  type ClothingItemInit,
  ColorFamily,
  GarmentShape,
  ItemCategory,
  ItemStatus,
  Occasion,
  Season,
} from "../../src/data/models";
import type { LookWeather } from "./look-generator";

/**
 * Must stay above stylistCloset: its pieces are built while the module loads and read these
 * constants at once.
 */
const { work, casual, evening, travel, family } = Occasion;
const { tops, bottoms, dresses, outerwear, suits, sport, shoes } = ItemCategory;
const { spring, summer, autumn, winter } = Season;

function piece(id: string, init: Omit<ClothingItemInit, "id">): ClothingItem {
  // The fixed date gives pieces the same age on every run unless init sets its own, which wins
  // because it is spread later. The id comes last, so nothing in init can replace it.
  return new ClothingItem({ createdAt: new Date(2026, 0, 1), ...init, id });
}

/** A closet as a real user keeps it: Arabic and English names, a few pieces in the laundry. */
export const stylistCloset: readonly ClothingItem[] = [
  piece("t1", {
    name: "White oxford shirt",
    category: ItemCategory.tops,
    type: "Shirt",
    colorNames: ["White"],
    material: "Cotton",
    formality: 3,
    occasions: [work, casual],
  }),
  piece("t2", {
    name: "قميص أزرق فاتح",
    category: ItemCategory.tops,
    type: "قميص",
    colorNames: ["أزرق"],
    colorFamily: ColorFamily.color,
    material: "قطن",
    formality: 3,
    occasions: [work],
    status: ItemStatus.laundry,
  }),
  piece("t3", {
    name: "Black silk blouse",
    category: ItemCategory.tops,
    type: "Blouse",
    colorNames: ["Black"],
    colorFamily: ColorFamily.dark,
    material: "Silk",
    formality: 4,
    occasions: [evening, work],
  }),
  piece("t4", {
    name: "تيشيرت أبيض",
    category: ItemCategory.tops,
    type: "تيشيرت",
    colorNames: ["أبيض"],
    material: "قطن",
    formality: 1,
    occasions: [casual],
    shape: GarmentShape.tee,
  }),
  piece("t5", {
    name: "Navy polo",
    category: ItemCategory.tops,
    type: "Polo",
    colorNames: ["Navy"],
    colorFamily: ColorFamily.dark,
    formality: 2,
    occasions: [casual, travel],
  }),
  piece("t6", {
    name: "كنزة صوف رمادية",
    category: ItemCategory.tops,
    type: "كنزة",
    colorNames: ["رمادي"],
    material: "صوف",
    formality: 3,
    seasons: [autumn, winter],
    occasions: [work, casual],
  }),
  piece("t7", {
    name: "Red knit top",
    category: ItemCategory.tops,
    type: "Top",
    colorNames: ["Red"],
    colorFamily: ColorFamily.color,
    formality: 2,
    occasions: [casual],
  }),
  piece("t8", {
    name: "Beige linen shirt",
    category: ItemCategory.tops,
    type: "Shirt",
    colorNames: ["Beige"],
    material: "Linen",
    formality: 2,
    seasons: [spring, summer],
    occasions: [casual, travel],
  }),
  piece("s1", {
    name: "Grey hoodie",
    category: ItemCategory.sport,
    type: "Hoodie",
    colorNames: ["Grey"],
    formality: 1,
    occasions: [casual],
  }),
  piece("b1", {
    name: "Beige chinos",
    category: ItemCategory.bottoms,
    type: "Chinos",
    colorNames: ["Beige"],
    material: "Cotton",
    formality: 3,
    occasions: [work, casual],
  }),
  piece("b2", {
    name: "Levi's 501",
    category: ItemCategory.bottoms,
    type: "Jeans",
    brand: "Levi's",
    colorNames: ["Navy"],
    colorFamily: ColorFamily.dark,
    material: "Denim",
    formality: 2,
    occasions: [casual, travel],
  }),
  piece("b3", {
    name: "بنطال صوف رمادي",
    category: ItemCategory.bottoms,
    type: "بنطال",
    colorNames: ["رمادي"],
    material: "صوف",
    formality: 4,
    seasons: [autumn, winter],
    occasions: [work],
  }),
  piece("b4", {
    name: "Black tailored trousers",
    category: ItemCategory.bottoms,
    type: "Trousers",
    colorNames: ["Black"],
    colorFamily: ColorFamily.dark,
    formality: 4,
    occasions: [work, evening],
  }),
  piece("b5", {
    name: "تنورة كحلية",
    category: ItemCategory.bottoms,
    type: "تنورة",
    colorNames: ["كحلي"],
    colorFamily: ColorFamily.dark,
    formality: 3,
    occasions: [work, family],
  }),
  piece("b6", {
    name: "Denim shorts",
    category: ItemCategory.bottoms,
    type: "Shorts",
    colorNames: ["Blue"],
    colorFamily: ColorFamily.color,
    material: "Denim",
    formality: 1,
    seasons: [summer],
    occasions: [casual],
    status: ItemStatus.laundry,
  }),
  piece("d1", {
    name: "فستان كحلي طويل",
    category: ItemCategory.dresses,
    type: "فستان",
    colorNames: ["كحلي"],
    colorFamily: ColorFamily.dark,
    formality: 4,
    occasions: [evening, family],
  }),
  piece("d2", {
    name: "Floral summer dress",
    category: ItemCategory.dresses,
    type: "Dress",
    colorNames: ["Yellow"],
    colorFamily: ColorFamily.color,
    formality: 2,
    seasons: [summer],
    occasions: [casual],
  }),
  piece("d3", {
    name: "Black cocktail dress",
    category: ItemCategory.dresses,
    type: "Dress",
    colorNames: ["Black"],
    colorFamily: ColorFamily.dark,
    formality: 5,
    occasions: [evening],
  }),
  piece("o1", {
    name: "معطف صوف جملي",
    category: ItemCategory.outerwear,
    type: "معطف",
    colorNames: ["جملي"],
    colorFamily: ColorFamily.earth,
    material: "صوف",
    formality: 4,
    seasons: [autumn, winter],
    occasions: [work, evening],
  }),
  piece("o2", {
    name: "Trench coat",
    category: ItemCategory.outerwear,
    type: "Trench coat",
    colorNames: ["Beige"],
    formality: 3,
    seasons: [spring, autumn],
    occasions: [work, travel],
  }),
  piece("o3", {
    name: "جاكيت جينز",
    category: ItemCategory.outerwear,
    type: "جاكيت",
    colorNames: ["أزرق"],
    colorFamily: ColorFamily.color,
    material: "دنيم",
    formality: 2,
    seasons: [spring, autumn],
    occasions: [casual],
  }),
  piece("o4", {
    name: "Navy blazer",
    category: ItemCategory.suits,
    type: "Blazer",
    colorNames: ["Navy"],
    colorFamily: ColorFamily.dark,
    formality: 4,
    occasions: [work, evening],
  }),
  piece("h1", {
    name: "حذاء جلد بني",
    category: ItemCategory.shoes,
    type: "حذاء جلد",
    colorNames: ["بني"],
    colorFamily: ColorFamily.earth,
    material: "جلد",
    formality: 3,
    occasions: [work, casual],
  }),
  piece("h2", {
    name: "White sneakers",
    category: ItemCategory.shoes,
    type: "Sneakers",
    colorNames: ["White"],
    formality: 1,
    occasions: [casual, travel],
    shape: GarmentShape.sneaker,
  }),
  piece("h3", {
    name: "Black heels",
    category: ItemCategory.shoes,
    type: "Heels",
    colorNames: ["Black"],
    colorFamily: ColorFamily.dark,
    formality: 5,
    occasions: [evening, family],
    shape: GarmentShape.heel,
  }),
  piece("h4", {
    name: "Brown oxfords",
    category: ItemCategory.shoes,
    type: "Oxford shoes",
    colorNames: ["Brown"],
    colorFamily: ColorFamily.earth,
    material: "Leather",
    formality: 4,
    occasions: [work],
    shape: GarmentShape.oxford,
  }),
  piece("h5", {
    name: "Suede chelsea boots",
    category: ItemCategory.shoes,
    type: "Boots",
    colorNames: ["Brown"],
    colorFamily: ColorFamily.earth,
    material: "Suede",
    formality: 3,
    seasons: [autumn, winter],
    occasions: [casual, work],
  }),
  piece("h6", {
    name: "صندل جلد أسود",
    category: ItemCategory.shoes,
    type: "صندل",
    colorNames: ["أسود"],
    colorFamily: ColorFamily.dark,
    material: "جلد",
    formality: 2,
    seasons: [summer],
    occasions: [casual, travel],
    status: ItemStatus.laundry,
  }),
  piece("a1", {
    name: "Black leather bag",
    category: ItemCategory.bags,
    type: "Bag",
    colorNames: ["Black"],
    colorFamily: ColorFamily.dark,
    material: "Leather",
    formality: 4,
    occasions: [work, evening],
  }),
  piece("a2", {
    name: "شنطة قماش بيج",
    category: ItemCategory.bags,
    type: "شنطة",
    colorNames: ["بيج"],
    formality: 2,
    occasions: [casual, travel],
  }),
  piece("a3", {
    name: "Silver watch",
    category: ItemCategory.accessories,
    type: "Watch",
    colorNames: ["Silver"],
    formality: 3,
  }),
  piece("a4", {
    name: "وشاح صوف أحمر",
    category: ItemCategory.accessories,
    type: "وشاح",
    colorNames: ["أحمر"],
    colorFamily: ColorFamily.color,
    material: "صوف",
    formality: 2,
    seasons: [autumn, winter],
  }),
];

/**
 * Joins the fields the word patterns below search. Lowercasing lets those patterns be written in
 * lower case only; Arabic has no case and passes unchanged. Brand and colours are not searched.
 */
const text = (i: ClothingItem) => `${i.name} ${i.type} ${i.material}`.toLowerCase();
/**
 * Suits count as layers, so the blazer o4 satisfies the cold and rain rule and breaks the heat
 * rule just as a coat does. The hoodie s1 is sport and does neither.
 */
export const isLayer = (i: ClothingItem) => i.category === outerwear || i.category === suits;
/**
 * Reads words in both languages, so it covers more than coats: the knit t6, the trousers b3 and
 * the scarf a4 are wool too, and each breaks the heat rule.
 */
export const isWool = (i: ClothingItem) => /wool|merino|صوف/.test(text(i));
/**
 * Shape or wording is enough alone, so a piece without a shape is still caught by its name or
 * type. A plain "shirt" does not match, which keeps t1 wearable for work, and the word boundary
 * after "tee" keeps out words such as "steel".
 */
const isTrainerOrTee = (i: ClothingItem) =>
  i.shape === GarmentShape.sneaker ||
  i.shape === GarmentShape.tee ||
  /sneaker|trainer|t-shirt|tee\b|تيشيرت/.test(text(i));
const isLaceUp = (i: ClothingItem) => i.shape === GarmentShape.oxford || /oxford/.test(text(i));

/** The rules every look keeps, whatever it scored. */
export function brokenRules(
  look: readonly ClothingItem[],
  closet: readonly ClothingItem[],
  occasion: Occasion,
  day: LookWeather,
): string[] {
  // Collects every broken rule instead of stopping at the first, so a failed expectation shows all
  // the reasons. An empty array means the look passed.
  const out: string[] = [];
  const temp = day.tempC ?? (day.feel === "hot" ? 32 : day.feel === "cold" ? 8 : undefined);
  const count = (c: ItemCategory) => look.filter((i) => i.category === c).length;
  if (look.some((i) => i.status !== ItemStatus.clean || i.isDraft)) out.push("not ready");
  // Exactly one: a look without shoes and a look with two pairs both fail.
  if (count(shoes) !== 1) out.push("not one pair of shoes");
  const dress = count(dresses);
  // Tops and sport are added together, so the hoodie s1 with the chinos b1 is a valid base, while
  // t1 and s1 with b1 count 2 and fail.
  const separates = count(tops) + count(sport) === 1 && count(bottoms) === 1;
  // Accepts either one dress without bottoms or separates without a dress. Two dresses fail both
  // halves, and so does a dress worn with trousers. The dress half counts bottoms only, so a top
  // beside a dress is not rejected here.
  if (!(dress === 1 && count(bottoms) === 0) && !(dress === 0 && separates)) out.push("no base");
  // The limit is exclusive: 28 degrees still allows wool and layers, 29 does not.
  if (temp !== undefined && temp > 28 && look.some((i) => isLayer(i) || isWool(i))) {
    out.push("wool or a coat in the heat");
  }
  // A missing layer is held against the look only when the closet has a clean one to offer.
  const layerAvailable = closet.some((i) => isLayer(i) && i.status === ItemStatus.clean);
  // Here the limit is inclusive, so 12 degrees already needs a layer. A wet day needs one whatever
  // the temperature, even when it is unknown.
  if (layerAvailable && ((temp !== undefined && temp <= 12) || day.wet) && !look.some(isLayer)) {
    out.push("no layer for the cold or rain");
  }
  // Casual and travel are left out, so trainers and T-shirts pass there.
  const smart =
    occasion === Occasion.work || occasion === Occasion.evening || occasion === Occasion.family;
  // The whole sport category is barred, which catches the hoodie s1 although neither its shape nor
  // its words mark it as a trainer or T-shirt.
  if (smart && look.some((i) => i.category === sport || isTrainerOrTee(i))) {
    out.push("sport, trainers or a T-shirt for a smart occasion");
  }
  if (dress === 1 && look.some(isLaceUp)) out.push("a dress with lace-ups");
  return out;
}

/** The direction of a text's first strong letter, as the app lays out a chat bubble. */
export function firstStrongDirection(text: string): "rtl" | "ltr" | undefined {
  // Iterates by code point, so an emoji arrives whole and not as two surrogate halves. Characters
  // that match neither test are passed over: in "501 جينز" the digits and the space decide
  // nothing, and ج gives "rtl".
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    // The first range runs from the Hebrew block through the Arabic ones; the other two hold the
    // presentation forms of both scripts.
    if (
      (c >= 0x590 && c <= 0x8ff) ||
      (c >= 0xfb1d && c <= 0xfdff) ||
      (c >= 0xfe70 && c <= 0xfeff)
    ) {
      return "rtl";
    }
    // Covers accented Latin as well, so a text starting with "É" is "ltr". Letters of other
    // scripts, such as Cyrillic, do not settle the direction.
    if (/[A-Za-z\u00C0-\u024F]/.test(ch)) return "ltr";
  }
  // Reached for an empty text or one without a deciding letter, such as "501!".
  return undefined;
}
