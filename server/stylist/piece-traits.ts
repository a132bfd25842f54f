import { type ClothingItem, GarmentShape, ItemCategory } from "../../src/data/models";
import {
  type Colour,
  colourOfStem,
  type Kind,
  kindOfStem,
  materialOfStem,
  stemsOf,
} from "./vocabulary";

/** What the stylist reads of one piece, beyond its record: its kind, colours, warmth. */
export interface Traits {
  readonly item: ClothingItem;
  /** Stems of the name, type, material, brand and colour names. */
  readonly stems: ReadonlySet<string>;
  /** The narrower garment type ("sneaker", "coat"), when the piece names one. */
  readonly type: string | undefined;
  /** Colours named by the piece, its first colour name first. */
  readonly colours: readonly Colour[];
  readonly materials: ReadonlySet<string>;
  readonly wool: boolean;
  /** A coat, jacket or blazer: never worn in the heat. */
  readonly coatLike: boolean;
  readonly trainer: boolean;
  readonly tee: boolean;
  /** Sportswear, trainers and T-shirts stay out of work, evening and family looks. */
  readonly casualOnly: boolean;
  /** Men's lace-ups, which a dress is not worn with. */
  readonly lacedUp: boolean;
  /** 0 light … 3 heavy. */
  readonly warmth: number;
  /** How well it keeps rain off (a trench, boots) or suffers it (suede, sandals). */
  readonly wet: number;
}

const categoryWarmth: Readonly<Record<ItemCategory, number>> = {
  [ItemCategory.tops]: 1,
  [ItemCategory.bottoms]: 1,
  [ItemCategory.dresses]: 1,
  [ItemCategory.outerwear]: 2,
  [ItemCategory.suits]: 1.5,
  [ItemCategory.sport]: 1,
  [ItemCategory.shoes]: 1,
  [ItemCategory.bags]: 1,
  [ItemCategory.accessories]: 1,
};

const typeWarmth: Readonly<Record<string, number>> = {
  sweater: 2,
  coat: 3,
  jacket: 2,
  cardigan: 1.5,
  blazer: 1.5,
  tee: 0.5,
  polo: 0.5,
  shorts: 0,
  sandal: 0,
  boot: 2,
};

const heavyStems = new Set(stemsOf("puffer parka down fur فرو منفوخ"));
const lightStems = new Set(stemsOf("sleeveless tank cami strappy بدون اكمام"));
const menStems = new Set(stemsOf("men mens رجالي"));
const rainStems = new Set(stemsOf("trench raincoat waterproof rain مطر"));

function kindsIn(stems: readonly string[]): Kind[] {
  return stems.flatMap((s) => {
    const k = kindOfStem.get(s);
    return k ? [k] : [];
  });
}

/** The garment type a drawn silhouette stands for, and the category it belongs to. */
const shapeKinds: Partial<Record<GarmentShape, Kind>> = {
  [GarmentShape.tee]: { category: ItemCategory.tops, type: "tee" },
  [GarmentShape.sneaker]: { category: ItemCategory.shoes, type: "sneaker" },
  [GarmentShape.oxford]: { category: ItemCategory.shoes, type: "oxford" },
  [GarmentShape.heel]: { category: ItemCategory.shoes, type: "heel" },
  [GarmentShape.blazer]: { category: ItemCategory.suits, type: "blazer" },
};

const isLayer = (c: ItemCategory) => c === ItemCategory.outerwear || c === ItemCategory.suits;

// Pieces are immutable records and the wardrobe keeps them between requests.
const known = new WeakMap<ClothingItem, Traits>();

export function traitsOf(item: ClothingItem): Traits {
  let traits = known.get(item);
  if (!traits) {
    traits = readTraits(item);
    known.set(item, traits);
  }
  return traits;
}

function readTraits(item: ClothingItem): Traits {
  const typeStems = stemsOf(item.type);
  const nameStems = stemsOf(item.name);
  const materialStems = stemsOf(item.material);
  const colourStems = item.colorNames.flatMap(stemsOf);
  const brandStems = item.brand ? stemsOf(item.brand) : [];
  const stems = new Set([
    ...typeStems,
    ...nameStems,
    ...materialStems,
    ...colourStems,
    ...brandStems,
  ]);

  // The type field says it best, then the name; a type of another category is not this piece's.
  const own = (k: Kind) =>
    k.type !== undefined &&
    (k.category === item.category || (isLayer(k.category) && isLayer(item.category)));
  const drawn = item.shape ? shapeKinds[item.shape] : undefined;
  const type =
    kindsIn(typeStems).find(own)?.type ??
    kindsIn(nameStems).find(own)?.type ??
    (drawn && own(drawn) ? drawn.type : undefined);

  const colours: Colour[] = [];
  for (const s of [...colourStems, ...nameStems, ...typeStems]) {
    const c = colourOfStem.get(s);
    if (c && !colours.includes(c)) colours.push(c);
  }
  const materials = new Set<string>();
  for (const s of stems) {
    const m = materialOfStem.get(s);
    if (m) materials.add(m);
  }
  const has = (set: ReadonlySet<string>) => [...stems].some((s) => set.has(s));

  const wool = materials.has("wool") || materials.has("cashmere");
  const coatLike =
    item.category === ItemCategory.outerwear ||
    item.category === ItemCategory.suits ||
    type === "coat" ||
    type === "jacket" ||
    type === "blazer";
  const trainer = item.category === ItemCategory.shoes && type === "sneaker";
  const tee =
    type === "tee" && (item.category === ItemCategory.tops || item.category === ItemCategory.sport);

  let warmth = (type !== undefined ? typeWarmth[type] : undefined) ?? categoryWarmth[item.category];
  if (wool) warmth += 1;
  if (materials.has("velvet")) warmth += 0.5;
  if (materials.has("linen")) warmth -= 0.5;
  if (has(heavyStems)) warmth = 3;
  if (has(lightStems)) warmth = 0;
  warmth = Math.max(0, Math.min(3, warmth));

  let wet = 0;
  if (has(rainStems)) wet += 1.5;
  else if (type === "coat" && !wool) wet += 0.5;
  if (type === "boot") wet += 1;
  if (materials.has("suede")) wet -= 3;
  else if (materials.has("canvas") || type === "sandal") wet -= 2;

  return {
    item,
    stems,
    type,
    colours,
    materials,
    wool,
    coatLike,
    trainer,
    tee,
    casualOnly: item.category === ItemCategory.sport || trainer || tee,
    lacedUp: item.category === ItemCategory.shoes && (type === "oxford" || has(menStems)),
    warmth,
    wet,
  };
}
