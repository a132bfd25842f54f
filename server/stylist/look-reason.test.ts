/*
 * Checks the sentence lookReason writes for a look, in English and Arabic. One test feeds it looks
 * from suggestLooks and tests properties that must hold for whatever was chosen, such as naming
 * only the look's own pieces. The others use hand-built looks and compare fragments of wording for
 * occasion, colour and weather.
 */
import { describe, expect, it } from "vitest";
import {
  type ClothingItem,
  ColorFamily,
  ItemCategory,
  Occasion,
  OccasionValues,
} from "../../src/data/models";
import { isolated } from "../../src/domain";
import { piece } from "../../src/domain/pieces.testing";
import { firstStrongDirection, stylistCloset } from "./closet.testing";
import { type LookWeather, suggestLooks } from "./look-generator";
import { lookReason } from "./look-reason";

const { tops, bottoms, outerwear, shoes } = ItemCategory;
/**
 * U+2068 opens a bidirectional isolate and U+2069 closes it. The capture group returns the text
 * between them, without the marks.
 */
const isolatedRuns = (text: string) =>
  [...text.matchAll(/\u2068([^\u2069]*)\u2069/g)].map((m) => m[1]);

describe("lookReason", () => {
  // The last day has neither a temperature nor a feel, which is the case where the text may not
  // state a number.
  const days: LookWeather[] = [
    { tempC: 34, wet: false },
    { tempC: 18, wet: false },
    { tempC: 6, wet: true },
    { wet: false },
  ];
  const cases = ["en", "ar"].flatMap((language) =>
    OccasionValues.flatMap((occasion) =>
      days.map((weather) => [language, occasion, weather] as const),
    ),
  );

  it.each(cases)(
    "in %s for %s names only the look's own pieces, each set apart",
    (language, occasion, weather) => {
      for (const seed of [0, 1, 2, 3, 4]) {
        for (const look of suggestLooks(stylistCloset, { occasion, weather, count: 3, seed })) {
          const reason = lookReason(look.items, { occasion, language, weather });
          const own = new Set(look.items.map((i) => i.name));
          // A reason that names no piece passes here; the rule is only that an isolated run is the
          // exact name of a piece in this look.
          for (const name of isolatedRuns(reason)) expect(own).toContain(name);
          // No name of the closet stands in the text outside its isolates.
          const bare = reason.replace(/\u2068[^\u2069]*\u2069/g, "");
          // The whole closet is searched, not just this look, so a name left without isolates is
          // caught as well as one from another look.
          for (const other of stylistCloset) expect(bare).not.toContain(other.name);
          // This is the Arabic preposition followed by a stretching stroke, as a template would
          // leave it before an inserted word. The phrases tested below have it joined to the word
          // instead.
          expect(reason).not.toContain("لـ");
          // The first strongly directional character can set the direction of a whole paragraph,
          // so an Arabic reason that begins with a Latin piece name must still read right to left.
          expect(firstStrongDirection(reason)).toBe(language === "ar" ? "rtl" : "ltr");
          // Digits are looked for outside the isolates, since a piece's own name may contain some.
          if (weather.tempC === undefined) expect(bare).not.toMatch(/\d/);
        }
      }
    },
  );

  it.each([
    [Occasion.work, "للعمل"],
    [Occasion.casual, "ليوم كاجوال"],
    [Occasion.evening, "للسهرة"],
    [Occasion.travel, "للسفر"],
    [Occasion.family, "للمناسبة العائلية"],
  ])("writes the Arabic occasion for %s as %s", (occasion, phrase) => {
    const look = [
      piece("a", { category: tops }),
      piece("b", { category: bottoms }),
      piece("c", { category: shoes }),
    ];
    expect(lookReason(look, { occasion, language: "ar", weather: { wet: false } })).toContain(
      phrase,
    );
  });

  const white = piece("w", { name: "White shirt", category: tops, colorNames: ["White"] });
  const black = piece("k", {
    name: "Black trousers",
    category: bottoms,
    colorNames: ["Black"],
    colorFamily: ColorFamily.dark,
  });
  // The colour family alone makes this piece an accent in paletteOf. Its Arabic name also puts
  // right-to-left text inside the English sentence.
  const red = piece("r", {
    name: "قميص أحمر",
    category: tops,
    colorNames: ["أحمر"],
    colorFamily: ColorFamily.color,
  });
  const beige = piece("b", { name: "Beige chinos", category: bottoms, colorNames: ["Beige"] });
  const navyTop = piece("n1", {
    name: "Navy polo",
    category: tops,
    colorNames: ["Navy"],
    colorFamily: ColorFamily.dark,
  });
  // Paired with the navy polo, this needs the Arabic and English colour names to resolve to the
  // same colour, because paletteOf compares the first colours by identity.
  const navyBottom = piece("n2", {
    name: "بنطال كحلي",
    category: bottoms,
    colorNames: ["كحلي"],
    colorFamily: ColorFamily.dark,
  });
  // Shoes are left out when two or more clothes are tested for one tone, so brown loafers do not
  // spoil the navy look.
  const loafers = piece("l", {
    name: "Loafers",
    category: shoes,
    colorNames: ["Brown"],
    colorFamily: ColorFamily.earth,
  });
  const coat = piece("c", { name: "Trench coat", category: outerwear, colorNames: ["Beige"] });

  // Each row gives a label, a look, a day and the expected English and Arabic fragments. −2.5 must
  // be written as −3, whereas Math.round would give −2. In that row the coat is credited with
  // keeping off rain although it is also freezing, and the row with only a feel expects words
  // without a degree.
  it.each<[string, ClothingItem[], LookWeather, string, string]>([
    [
      "one accent on neutrals",
      [red, beige, loafers],
      { tempC: 22, wet: false },
      `A neutral base, with ${isolated("قميص أحمر")} as the one touch of colour. Comfortable at 22°`,
      `قاعدة محايدة و«${isolated("قميص أحمر")}» لمسة اللون الوحيدة. مناسب لطقس 22°`,
    ],
    [
      "tone on tone",
      [navyTop, navyBottom, loafers],
      { wet: false },
      "Tone on tone in navy",
      "درجات متقاربة من الكحلي",
    ],
    [
      "light against dark",
      [white, black, loafers],
      { tempC: 34, wet: false },
      `A crisp contrast of light and dark: ${isolated("White shirt")} against ${isolated("Black trousers")}. Light pieces and no jacket for the heat at 34°`,
      "قطع خفيفة دون جاكيت لحر 34°",
    ],
    [
      "a coat in the rain",
      [white, beige, coat, loafers],
      { tempC: -2.5, wet: true },
      `${isolated("Trench coat")} keeps off the rain at -3°`,
      `«${isolated("Trench coat")}» يحميك من المطر في -3°`,
    ],
    [
      "a cool day felt, not measured",
      [white, beige, coat, loafers],
      { feel: "cold", wet: false },
      `${isolated("Trench coat")} keeps you warm in the cold`,
      "يدفئك في البرد",
    ],
  ])("says why for %s", (_, look, weather, en, ar) => {
    // The fragments are matched with toContain, so the rest of the sentence, including the phrase
    // for work, can change without breaking these rows.
    expect(lookReason(look, { occasion: Occasion.work, language: "en", weather })).toContain(en);
    expect(lookReason(look, { occasion: Occasion.work, language: "ar", weather })).toContain(ar);
  });
});
