/*
 * Words the explanation of why a look was put together, in Arabic or English. The main function
 * reads the traits of the pieces, takes a sentence about their colours, then a phrase about the
 * day, and joins these with a phrase about the occasion. The colour step runs first because it
 * also reports which pieces it named, and the weather step uses that list so the same layer is not
 * named twice. Nothing is kept here between calls.
 */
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

/**
 * These phrases have no subject, so lookReason can put one after "and" or capitalise it as a
 * sentence of its own. The Record type makes a missing occasion a compile error.
 */
const fitsOccasion: Record<Occasion, [string, string]> = {
  [Occasion.work]: ["smart enough for work", "أنيق بما يكفي للعمل"],
  [Occasion.casual]: ["easy for a casual day", "مريح ليوم كاجوال"],
  [Occasion.evening]: ["dressy enough for an evening out", "راقٍ للسهرة"],
  [Occasion.travel]: ["practical for travel", "عملي للسفر"],
  [Occasion.family]: ["neat for a family event", "مرتّب للمناسبة العائلية"],
};

/** A piece's name set apart for mixed-direction text; Arabic also puts it in «». */
export function pieceName(item: ClothingItem, ar: boolean): string {
  const name = isolated(item.name.trim());
  return ar ? `«${name}»` : name;
}

/** Half away from zero, so -0.5 reads as -1 and 21.5 as 22. */
function whole(value: number): number {
  // Math.round alone takes halves upwards, so -1.5 would give -1. Rounding the absolute value and
  // putting the sign back gives -2.
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return r === 0 ? 0 : r;
}

/**
 * A missing piece or a name made only of spaces fails this check, and the sentence that wanted the
 * name falls back to wording without one.
 */
const hasName = (t: Traits | undefined): t is Traits =>
  t !== undefined && t.item.name.trim() !== "";

/** The palette sentence and the pieces it named. */
function paletteSentence(
  look: readonly Traits[],
  ar: boolean,
  names: boolean,
): [string, readonly Traits[]] {
  const p = paletteOf(look);
  // Pairs a sentence with the pieces it names. Called with the text alone it yields an empty list,
  // which leaves weatherPhrase free to name the layer.
  const said = (text: string, ...named: Traits[]): [string, readonly Traits[]] => [text, named];
  switch (p.kind) {
    case "accent": {
      if (names && hasName(p.accent)) {
        const text = ar
          ? `قاعدة محايدة و${pieceName(p.accent.item, ar)} لمسة اللون الوحيدة.`
          : `A neutral base, with ${pieceName(p.accent.item, ar)} as the one touch of colour.`;
        return said(text, p.accent);
      }
      if (ar)
        return said(
          p.colour
            ? `قاعدة محايدة مع لمسة واحدة من ${p.colour.ar}.`
            : "قاعدة محايدة مع لمسة لون واحدة.",
        );
      return said(
        p.colour
          ? `A neutral base with one ${p.colour.en} accent.`
          : "A neutral base with one accent colour.",
      );
    }
    case "tone":
      if (ar) {
        return said(
          p.colour
            ? `درجات متقاربة من ${p.colour.ar}، هادئة ومتناسقة.`
            : "درجات متقاربة من لون واحد، هادئة ومتناسقة.",
        );
      }
      return said(
        p.colour
          ? `Tone on tone in ${p.colour.en}, calm and put together.`
          : "Tone on tone, calm and put together.",
      );
    case "contrast":
      if (names && hasName(p.light) && hasName(p.dark)) {
        const text = ar
          ? `تباين واضح بين الفاتح والداكن: ${pieceName(p.light.item, ar)} مع ${pieceName(p.dark.item, ar)}.`
          : `A crisp contrast of light and dark: ${pieceName(p.light.item, ar)} against ${pieceName(p.dark.item, ar)}.`;
        return said(text, p.light, p.dark);
      }
      return said(ar ? "تباين واضح بين الفاتح والداكن." : "A crisp contrast of light and dark.");
    case "neutral":
      return said(
        ar ? "ألوان محايدة هادئة تتناسق بسهولة." : "Calm neutrals that go together easily.",
      );
    case "clash": {
      const [a, b] = p.accents;
      if (names && hasName(a) && hasName(b)) {
        const text = ar
          ? `لونان في ${pieceName(a.item, ar)} و${pieceName(b.item, ar)} توازنهما القطع المحايدة.`
          : `Two colours, in ${pieceName(a.item, ar)} and ${pieceName(b.item, ar)}, kept calm by the neutral pieces.`;
        return said(text, a, b);
      }
      return said(
        ar ? "لونان توازنهما القطع المحايدة." : "Two colours, kept calm by the neutral pieces.",
      );
    }
  }
}

/** Why the look suits the day; empty when nothing is known about the day. */
function weatherPhrase(
  look: readonly Traits[],
  weather: LookWeather,
  ar: boolean,
  names: boolean,
  named: readonly Traits[],
): string {
  // The felt temperature picks the branch, while the text prints the given one, rounded: 21.5
  // becomes "22°". When no figure was given but a felt value is known, the branches use words such
  // as "in the cold" instead.
  const temp = feltTemp(weather);
  const given = weather.tempC === undefined ? undefined : `${whole(weather.tempC)}°`;
  const layerT = look.find(
    (t) => t.item.category === ItemCategory.outerwear || t.item.category === ItemCategory.suits,
  );
  // A layer the palette already named is not named again: "It keeps …", «يحميك …».
  const again = layerT !== undefined && named.includes(layerT);
  const layer = names && hasName(layerT) && !again ? pieceName(layerT.item, ar) : undefined;
  // In Arabic the empty string is a real value here: ?? keeps it, and subject then begins with the
  // verb. That is why the verb is chosen below by comparing with undefined and not by truthiness.
  const it = again ? (ar ? "" : "It") : undefined;
  // A layer with a wet score above 0 gets the rain wording at any temperature. Another layer gets
  // the "covers you" wording only when it is not cold or the temperature is unknown. On a cold wet
  // day a plain wool coat, scoring 0, falls through to "keeps you warm", with the wet day added at
  // the end.
  if (weather.wet && layerT && (layerT.wet > 0 || temp === undefined || temp > LAYER_AT_OR_BELOW)) {
    const at = given ? (ar ? ` في ${given}` : ` at ${given}`) : "";
    if (layerT.wet > 0) {
      if (ar)
        return subject(
          layer ?? it ?? "طبقة",
          layer || it !== undefined ? "يحميك" : "تحميك",
          `من المطر${at}`,
        );
      return `${layer ?? it ?? "A layer"} keeps off the rain${at}`;
    }
    if (ar)
      return subject(
        layer ?? it ?? "طبقة",
        layer || it !== undefined ? "يغطيك" : "تغطيك",
        `في يوم ممطر${at}`,
      );
    return `${layer ?? it ?? "A layer"} covers you on a wet day${at}`;
  }
  const wetDay = weather.wet ? (ar ? " في يوم ممطر" : " on a wet day") : "";
  if (temp === undefined) return "";
  if (temp <= LAYER_AT_OR_BELOW && layerT) {
    if (ar) {
      return layer
        ? `${layer} يدفئك ${given ? `في ${given}` : "في البرد"}${wetDay}`
        : again
          ? `يدفئك ${given ? `في ${given}` : "في البرد"}${wetDay}`
          : `طبقة دافئة ${given ? `لطقس ${given}` : "للبرد"}${wetDay}`;
    }
    return layer || it
      ? `${layer ?? it} keeps you warm ${given ? `at ${given}` : "in the cold"}${wetDay}`
      : `A warm layer ${given ? `for ${given}` : "for the cold"}${wetDay}`;
  }
  if (temp > HOT_ABOVE) {
    return ar
      ? `قطع خفيفة دون جاكيت ${given ? `لحر ${given}` : "ليوم حار"}`
      : `Light pieces and no jacket ${given ? `for the heat at ${given}` : "for a hot day"}`;
  }
  // With a layer, only temperatures above LAYER_AT_OR_BELOW and below 20 reach this point, and the
  // day is dry, since a wet one has already returned. So wetDay is not needed here.
  if (temp < 20 && layerT) {
    if (ar)
      return `${layer ? `${layer} طبقة` : "طبقة"} خفيفة لجو مائل للبرودة${given ? ` ${given}` : ""}`;
    return `${layer ? `${layer} as a` : it ? "It is a" : "A"} light layer for a cool ${given ?? "day"}`;
  }
  // Without a figure there is nothing left to say, and the empty result makes lookReason leave the
  // day out.
  if (!given) return "";
  return ar ? `مناسب لطقس ${given}` : `Comfortable at ${given}`;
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
  // traitsOf returns the same object for the same item, which matters because weatherPhrase looks
  // for the layer among the named pieces by identity.
  const look = items.map(traitsOf);
  const [palette, named] = paletteSentence(look, ar, names);
  const weather = weatherPhrase(look, context.weather, ar, names, named);
  const occasion = fitsOccasion[context.occasion][ar ? 1 : 0];
  if (!withOccasion) return weather ? `${palette} ${capitalised(weather)}.` : palette;
  if (!weather) return `${palette} ${capitalised(occasion)}.`;
  // A full answer reads, for example, "A crisp contrast of light and dark. Comfortable at 22°, and
  // smart enough for work."
  return ar ? `${palette} ${weather}، و${occasion}.` : `${palette} ${weather}, and ${occasion}.`;
}

/** An Arabic clause whose subject may be left to the verb. */
function subject(noun: string, verb: string, rest: string): string {
  return noun ? `${noun} ${verb} ${rest}` : `${verb} ${rest}`;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
