/*
 * Scores the service's stylist on a fixed closet while the module loads, then times it. The
 * top-level loops run look suggestions, written reasons and chat answers over fixed occasions,
 * weathers, seeds and questions, and add up shared counters. The device's local stylist goes
 * through the same occasions, weathers and seeds for comparison. The hook after the benches prints
 * those counters with targets beside several of them; a missed target changes the printed text and
 * fails nothing. The timed benches at the end leave the counters alone.
 */
import { afterAll, bench, describe } from "vitest";
import { type ChatDay, chatAnswer } from "../server/stylist/chat-reply";
import { brokenRules, stylistCloset } from "../server/stylist/closet.testing";
import { type LookWeather, suggestLooks } from "../server/stylist/look-generator";
import { lookReason } from "../server/stylist/look-reason";
import { ClothingItem, Occasion, OccasionValues } from "../src/data/models";
import { isolated, LocalStylist, StyleContext, withoutIsolates } from "../src/domain";
import { benchPiece } from "./closet-fixture";

// How good the service's stylist is on a closet a real user keeps (32 pieces, Arabic and
// English names, three in the laundry): variety, rules, honest reasons, a chat that finds
// what it is asked about. Printed with the targets beside the figures.
const closet = stylistCloset;
const byId = new Map(closet.map((i) => [i.id, i]));
/**
 * The last entry has no tempC, so the stylist is also judged when the temperature is unknown.
 */
const days: [string, LookWeather][] = [
  ["34 °C", { tempC: 34, wet: false }],
  ["18 °C", { tempC: 18, wet: false }],
  ["12 °C in the rain", { tempC: 12, wet: true }],
  ["6 °C in the rain", { tempC: 6, wet: true }],
  ["no weather", { wet: false }],
];
const SEEDS = 10;

/**
 * Counts how many different looks come first as the seed runs from 0 to SEEDS - 1. A look is keyed
 * by its piece ids joined in order, and a seed that yields no look adds nothing, so the result
 * lies between 0 and SEEDS.
 */
function firstLooks(occasion: Occasion, weather: LookWeather): number {
  const firsts = new Set<string>();
  for (let seed = 0; seed < SEEDS; seed++) {
    const [first] = suggestLooks(closet, { occasion, weather, count: 3, seed });
    if (first) firsts.add(first.items.map((i) => i.id).join());
  }
  return firsts.size;
}

/** Names set apart in a text that are not pieces of the look, and closet names left bare. */
function foreignNames(text: string, look: readonly ClothingItem[]): number {
  const own = new Set(look.map((i) => i.name));
  // Names are expected between U+2068 and U+2069, the Unicode isolate marks that keep mixed Arabic
  // and English text in order. Whatever stands between a pair is read as a piece name.
  const runs = [...text.matchAll(/\u2068([^\u2069]*)\u2069/g)].map((m) => m[1]!);
  // Marked names are cut out first, so a closet name still found here was written without its
  // marks. That counts even when the piece belongs to the look.
  const bare = text.replace(/\u2068[^\u2069]*\u2069/g, "");
  return (
    runs.filter((name) => !own.has(name)).length +
    closet.filter((i) => bare.includes(i.name)).length
  );
}

let looks = 0;
let broken = 0;
let reasons = 0;
let lyingReasons = 0;
for (const occasion of OccasionValues) {
  for (const [, weather] of days) {
    for (let seed = 0; seed < SEEDS; seed++) {
      for (const look of suggestLooks(closet, { occasion, weather, count: 3, seed })) {
        looks++;
        // A look counts once however many rules it breaks, which keeps the figure comparable with
        // the number of looks.
        if (brokenRules(look.items, closet, occasion, weather).length > 0) broken++;
        for (const language of ["en", "ar"]) {
          reasons++;
          const reason = lookReason(look.items, { occasion, language, weather });
          if (foreignNames(reason, look.items) > 0) lyingReasons++;
        }
      }
    }
  }
}

/**
 * Each row holds the language, the question, the ids of the pieces it asks about and, optionally,
 * the day. Every id must exist in the closet, because the check below reads the piece's status
 * without a guard.
 */
const questions: [string, string, string[], ChatDay?][] = [
  ["en", "What goes with my brown shoes?", ["h1", "h4", "h5"]],
  ["ar", "ماذا ألبس مع الحذاء البني؟", ["h1", "h4", "h5"]],
  ["en", "Can I wear my Levi's 501 to work?", ["b2"]],
  ["ar", "كيف أنسق الكنزة الصوف؟", ["t6"], { tempC: 9, weather: "ممطر" }],
  ["en", "I want to wear my blue shirt", ["t2"]],
  ["ar", "أريد أن ألبس الفستان الكحلي الطويل في عرس", ["d1"]],
  ["en", "What should I wear with the navy blazer for a meeting?", ["o4"]],
  ["ar", "ماذا ألبس مع المعطف الجملي؟ الجو بارد", ["o1"]],
  ["en", "Style my black heels for dinner", ["h3"]],
  [
    "en",
    "It's very hot today, what about my linen shirt?",
    ["t8"],
    { tempC: 34, weather: "Clear" },
  ],
  ["ar", "شو بلبس مع التنورة الكحلية للدوام", ["b5"]],
  ["en", "Do I have something to go with the red scarf?", ["a4"]],
  ["ar", "ماذا ألبس مع الحذاء الرياضي الأبيض؟", ["h2"]],
  ["en", "the grey wool trousers and brown oxfords", ["b3", "h4"], { tempC: 11 }],
];
let missed = 0;
let namedTwice = 0;
for (const [language, text, asked, day] of questions) {
  const answer = chatAnswer(closet, [{ role: "user", text }], language, day);
  const inLooks = new Set(answer.looks.flatMap((l) => l.itemIds));
  // A piece is lost when its marked name is absent from the reply, or when it is clean and appears
  // in none of the looks. A piece that is not clean only has to be named.
  const lost = asked.filter((id) => {
    const piece = byId.get(id)!;
    const clean = piece.status === "clean";
    return !answer.reply.includes(isolated(piece.name)) || (clean && !inLooks.has(id));
  });
  // One lost piece is enough: a question asking for h1, h4 and h5 that loses two of them still
  // adds one.
  if (lost.length > 0) missed++;
  const plain = withoutIsolates(answer.reply);
  // Splitting on a name that occurs twice gives three parts, so more than two parts means a
  // repeat.
  if (closet.some((i) => plain.split(i.name).length > 2)) namedTwice++;
}

// The device's stylist on the same closet, for comparison.
const localLooks = (occasion: Occasion, weather: LookWeather, seed: number) =>
  LocalStylist.suggest(
    closet,
    new StyleContext({ occasion, language: "en", tempC: weather.tempC }),
    3,
    seed,
  ).map((l) => l.itemIds.map((id) => byId.get(id)!));
/**
 * Uses casual at 18 °C, the setting of the service's own figure, so the two counts can be set side
 * by side.
 */
const localFirsts = new Set(
  Array.from({ length: SEEDS }, (_, seed) =>
    localLooks(Occasion.casual, { tempC: 18, wet: false }, seed)[0]
      ?.map((i) => i.id)
      .join(),
  ),
).size;
let localCount = 0;
let localBroken = 0;
for (const occasion of OccasionValues) {
  for (const [, weather] of days) {
    for (let seed = 0; seed < SEEDS; seed++) {
      for (const look of localLooks(occasion, weather, seed)) {
        localCount++;
        // The local stylist receives the temperature alone, while its looks are judged against the
        // full weather, rain included.
        if (brokenRules(look, closet, occasion, weather).length > 0) localBroken++;
      }
    }
  }
}

const casual = firstLooks(Occasion.casual, { tempC: 18, wet: false });
/**
 * Starts at the highest value firstLooks can return, so the first smaller count replaces it.
 */
let lowest = SEEDS;
for (const occasion of OccasionValues) {
  for (const [, weather] of days) lowest = Math.min(lowest, firstLooks(occasion, weather));
}

afterAll(() => {
  console.log(
    [
      "",
      `stylist quality on a closet of ${closet.length} pieces (npx vitest bench --run bench/stylist-quality.bench.ts)`,
      `  distinct first looks over ${SEEDS} seeds, casual at 18 °C: ${casual} of ${SEEDS} (target ${SEEDS} of ${SEEDS})`,
      `  the same, lowest over every occasion × ${days.length} days: ${lowest} of ${SEEDS}`,
      `  looks breaking a weather or occasion rule: ${broken} of ${looks} (target 0)`,
      `  reasons naming a piece not in the look: ${lyingReasons} of ${reasons} (target 0)`,
      `  chat questions whose named piece is missing from the reply: ${missed} of ${questions.length} (target 0)`,
      `  chat replies naming a piece twice: ${namedTwice} of ${questions.length} (target 0)`,
      `  the device's local stylist on the same closet: ${localFirsts} of ${SEEDS} distinct first looks, ${localBroken} of ${localCount} looks breaking a rule`,
    ].join("\n"),
  );
});

describe("service stylist", () => {
  // Shared by both look benches and raised on each call, so successive iterations do not repeat
  // one seed.
  let seed = 0;
  bench("3 looks from 32 pieces", () => {
    suggestLooks(closet, {
      occasion: Occasion.work,
      weather: { tempC: 18, wet: false },
      count: 3,
      seed: seed++,
    });
  });
  // Built once outside the timed function, so creating 5,000 pieces is not part of the figure. The
  // fixed date gives every run the same input.
  const large = Array.from({ length: 5000 }, (_, i) =>
    ClothingItem.fromMap(`p${i}`, benchPiece("u1", i, Date.UTC(2026, 0, 1))),
  );
  bench("3 looks from 5,000 pieces", () => {
    suggestLooks(large, {
      occasion: Occasion.work,
      weather: { tempC: 18, wet: false },
      count: 3,
      seed: seed++,
    });
  });
  bench("a chat reply over 32 pieces", () => {
    chatAnswer(closet, [{ role: "user", text: "ماذا ألبس مع الحذاء البني؟" }], "ar", { tempC: 18 });
  });
});
