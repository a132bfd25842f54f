import { type ClothingItem, ItemCategory, Occasion } from "../../src/data/models";
import { isolated } from "../../src/domain/isolate";
import { feltTemp, HOT_ABOVE, LAYER_AT_OR_BELOW, type LookWeather } from "./look-generator";
import { paletteOf } from "./look-palette";
import { type Traits, traitsOf } from "./piece-traits";

export interface ReasonContext {
  readonly occasion: Occasion;
  /** "ar" for Arabic, anything else English. */
  readonly language: string;
  readonly weather: LookWeather;
}

/** "for work", «للعمل»: the occasion after its preposition. */
export function forOccasion(occasion: Occasion, ar: boolean): string {
  const phrases: Record<Occasion, [string, string]> = {
    [Occasion.work]: ["for work", "للعمل"],
    [Occasion.casual]: ["for a casual day", "ليوم كاجوال"],
    [Occasion.evening]: ["for an evening out", "للسهرة"],
    [Occasion.travel]: ["for travel", "للسفر"],
    [Occasion.family]: ["for a family event", "للمناسبة العائلية"],
  };
  return phrases[occasion][ar ? 1 : 0];
}

const fitsOccasion: Record<Occasion, [string, string]> = {
  [Occasion.work]: ["smart enough for work", "أنيق بما يكفي للعمل"],
  [Occasion.casual]: ["easy for a casual day", "مريح ليوم كاجوال"],
  [Occasion.evening]: ["dressy enough for an evening out", "راقٍ للسهرة"],
  [Occasion.travel]: ["comfortable for travel", "عملي للسفر"],
  [Occasion.family]: ["neat for a family event", "مرتّب للمناسبة العائلية"],
};

/** A piece's name set apart for mixed-direction text; Arabic also puts it in «». */
export function pieceName(item: ClothingItem, ar: boolean): string {
  const name = isolated(item.name.trim());
  return ar ? `«${name}»` : name;
}

/** Half away from zero, so -0.5 reads as -1 and 21.5 as 22. */
function whole(value: number): number {
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return r === 0 ? 0 : r;
}

const named = (t: Traits | undefined): t is Traits => t !== undefined && t.item.name.trim() !== "";

function paletteSentence(look: readonly Traits[], ar: boolean, names: boolean): string {
  const p = paletteOf(look);
  switch (p.kind) {
    case "accent": {
      if (names && named(p.accent)) {
        return ar
          ? `قاعدة محايدة و${pieceName(p.accent.item, ar)} لمسة اللون الوحيدة.`
          : `${pieceName(p.accent.item, ar)} is the one touch of colour on a neutral base.`;
      }
      if (ar)
        return p.colour
          ? `قاعدة محايدة مع لمسة واحدة من ${p.colour.ar}.`
          : "قاعدة محايدة مع لمسة لون واحدة.";
      return p.colour
        ? `A neutral base with one ${p.colour.en} accent.`
        : "A neutral base with one accent colour.";
    }
    case "tone":
      if (ar) {
        return p.colour
          ? `درجات متقاربة من ${p.colour.ar}، هادئة ومتناسقة.`
          : "درجات متقاربة من لون واحد، هادئة ومتناسقة.";
      }
      return p.colour
        ? `Tone on tone in ${p.colour.en}, calm and put together.`
        : "Tone on tone, calm and put together.";
    case "contrast":
      if (names && named(p.light) && named(p.dark)) {
        return ar
          ? `تباين واضح بين الفاتح والداكن: ${pieceName(p.light.item, ar)} مع ${pieceName(p.dark.item, ar)}.`
          : `${pieceName(p.light.item, ar)} against ${pieceName(p.dark.item, ar)} makes a crisp light-and-dark contrast.`;
      }
      return ar ? "تباين واضح بين الفاتح والداكن." : "A crisp contrast of light and dark.";
    case "neutral":
      return ar ? "ألوان محايدة هادئة تتناسق بسهولة." : "Calm neutrals that go together easily.";
    case "clash": {
      const [a, b] = p.accents;
      if (names && named(a) && named(b)) {
        return ar
          ? `لونان في ${pieceName(a.item, ar)} و${pieceName(b.item, ar)} توازنهما القطع المحايدة.`
          : `${pieceName(a.item, ar)} and ${pieceName(b.item, ar)} bring two colours, kept calm by the neutral pieces.`;
      }
      return ar
        ? "لونان توازنهما القطع المحايدة."
        : "Two colours, kept calm by the neutral pieces.";
    }
  }
}

/** Why the look suits the day; empty when nothing is known about the day. */
function weatherPhrase(
  look: readonly Traits[],
  weather: LookWeather,
  ar: boolean,
  names: boolean,
): string {
  const temp = feltTemp(weather);
  const given = weather.tempC === undefined ? undefined : `${whole(weather.tempC)}°`;
  const layerT = look.find(
    (t) => t.item.category === ItemCategory.outerwear || t.item.category === ItemCategory.suits,
  );
  const layer = names && named(layerT) ? pieceName(layerT.item, ar) : undefined;
  if (weather.wet && layerT) {
    const at = given ? (ar ? ` في ${given}` : ` at ${given}`) : "";
    if (ar) return `${layer ?? "طبقة"} ${layer ? "يحميك" : "تحميك"} من المطر${at}`;
    return `${layer ?? "A layer"} keeps off the rain${at}`;
  }
  if (temp === undefined) return "";
  if (temp <= LAYER_AT_OR_BELOW && layerT) {
    if (ar) {
      return layer
        ? `${layer} يدفئك ${given ? `في ${given}` : "في البرد"}`
        : `طبقة دافئة ${given ? `لطقس ${given}` : "للبرد"}`;
    }
    return layer
      ? `${layer} keeps you warm ${given ? `at ${given}` : "in the cold"}`
      : `A warm layer ${given ? `for ${given}` : "for the cold"}`;
  }
  if (temp > HOT_ABOVE) {
    return ar
      ? `قطع خفيفة دون جاكيت ${given ? `لحر ${given}` : "ليوم حار"}`
      : `Light pieces and no jacket ${given ? `for the heat at ${given}` : "for a hot day"}`;
  }
  if (temp < 20 && layerT) {
    if (ar)
      return `${layer ? `${layer} طبقة` : "طبقة"} خفيفة لجو مائل للبرودة${given ? ` ${given}` : ""}`;
    return `${layer ? `${layer} as a` : "A"} light layer for a cool ${given ?? "day"}`;
  }
  if (!given) return "";
  return ar ? `مريح في ${given}` : `Comfortable at ${given}`;
}

/**
 * Why this look: which colours carry it, why it suits the day and the occasion, made only
 * from the look's own pieces. Without `names` no piece is named and without `occasion` the
 * occasion is left out: the chat says both itself.
 */
export function lookReason(
  items: readonly ClothingItem[],
  context: ReasonContext,
  { names = true, occasion: withOccasion = true } = {},
): string {
  const ar = context.language === "ar";
  const look = items.map(traitsOf);
  const palette = paletteSentence(look, ar, names);
  const weather = weatherPhrase(look, context.weather, ar, names);
  const occasion = fitsOccasion[context.occasion][ar ? 1 : 0];
  if (!withOccasion) return weather ? `${palette} ${capitalised(weather)}.` : palette;
  if (!weather) return `${palette} ${capitalised(occasion)}.`;
  return ar ? `${palette} ${weather}، و${occasion}.` : `${palette} ${weather}, and ${occasion}.`;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
