/*
 * Checks the stylist's chat answers against a fixed closet, in English and Arabic. Most tests send
 * one message through `ask` and then compare the reply's wording with the pieces in its looks, so
 * text and outfits cannot disagree unnoticed. Pieces are named by id in the tables and looked up
 * in `byId`. The last group tests `dayOf` alone, which combines the weather the app sends with
 * what the message says.
 */
import { describe, expect, it } from "vitest";
import { type ClothingItem, ItemCategory, ItemStatus } from "../../src/data/models";
import { isolated } from "../../src/domain";
import { type ChatDay, chatAnswer, dayOf } from "./chat-reply";
import { firstStrongDirection, stylistCloset } from "./closet.testing";

const byId = new Map(stylistCloset.map((i) => [i.id, i]));
/**
 * A conversation of a single turn; with no `day` given, the answer has no weather to go by except
 * the message itself.
 */
const ask = (text: string, language = "en", day: ChatDay = {}) =>
  chatAnswer(stylistCloset, [{ role: "user", text }], language, day);
/**
 * Splitting at n matches gives n + 1 parts, so "a-b-c" split at "-" gives 3 parts and a count of
 * 2.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;
const piecesOf = (ids: readonly string[]) => ids.map((id) => byId.get(id)!);

describe("chatAnswer", () => {
  // Each row holds the language, the question, and the ids that must appear. A question can name a
  // kind of piece that the closet holds several of, as the brown shoes do with three ids.
  it.each<[string, string, string[]]>([
    ["en", "What goes with my brown shoes?", ["h1", "h4", "h5"]],
    ["ar", "ماذا ألبس مع الحذاء البني؟", ["h1", "h4", "h5"]],
    ["en", "Can I wear my Levi's 501 to work?", ["b2"]],
    ["ar", "أريد أن ألبس الفستان الكحلي الطويل في عرس", ["d1"]],
    ["en", "black heels and the silver watch for dinner", ["h3", "a3"]],
    ["ar", "ماذا ألبس مع الحذاء الرياضي الأبيض؟", ["h2"]],
  ])(
    "in %s builds looks around what «%s» names, each piece named once",
    (language, text, asked) => {
      const answer = ask(text, language);
      // Collected over all looks, since pieces that compete for the same place, such as three
      // pairs of shoes, need not share one.
      const inLooks = new Set(answer.looks.flatMap((l) => l.itemIds));
      for (const id of asked) {
        expect(inLooks).toContain(id);
        expect(answer.reply).toContain(isolated(byId.get(id)!.name));
      }
      // The app lays the bubble out in the direction of its first letter.
      expect(firstStrongDirection(answer.reply)).toBe(language === "ar" ? "rtl" : "ltr");
      for (const piece of stylistCloset) {
        expect(occurrences(answer.reply, piece.name)).toBeLessThanOrEqual(1);
        // Every name in the reply is set apart from the sentence around it.
        expect(occurrences(answer.reply, piece.name)).toBe(
          occurrences(answer.reply, isolated(piece.name)),
        );
      }
      for (const look of answer.looks) {
        for (const id of look.itemIds) expect(byId.get(id)?.status).toBe(ItemStatus.clean);
        // U+2068 and U+2069 are the Unicode marks that open and close a direction isolate, so this
        // pulls out each name set apart in the reason. A reason may only name pieces of its own
        // look.
        const named = [...look.reason.matchAll(/\u2068([^\u2069]*)\u2069/g)].map((m) => m[1]);
        const own = piecesOf(look.itemIds).map((i) => i.name);
        for (const name of named) expect(own).toContain(name);
      }
    },
  );

  // The third column is the piece that cannot be worn now. The reply must still name it, so the
  // user learns why it is missing from the look.
  it.each([
    ["en", "I want to wear my blue shirt", "t2", "is in the laundry, so I picked"],
    ["ar", "أريد أن ألبس القميص الأزرق", "t2", "في الغسيل الآن، لذا اخترت"],
    ["ar", "أريد أن ألبس الشورت", "b6", "في الغسيل الآن، لذا اخترت"],
    ["en", "my black sandals please", "h6", "is in the laundry, so I picked"],
  ])(
    "in %s says plainly that the piece «%s» asks for is in the laundry and builds on the nearest clean one",
    (language, text, away, says) => {
      const answer = ask(text, language);
      expect(firstStrongDirection(answer.reply)).toBe(language === "ar" ? "rtl" : "ltr");
      expect(answer.reply).toContain(isolated(byId.get(away)!.name));
      expect(answer.reply).toContain(says);
      // The first look has to leave out the piece in the laundry and yet hold another of the same
      // category.
      const look = piecesOf(answer.looks[0]!.itemIds);
      expect(look.map((i) => i.id)).not.toContain(away);
      expect(look.map((i) => i.category)).toContain(byId.get(away)!.category);
    },
  );

  it("keeps the pieces of the question before a short follow-up", () => {
    const first = ask("What goes with my Levi's 501?");
    // The follow-up names no piece, so `b2` can reach the next look only through the first
    // question.
    const turns = [
      { role: "user" as const, text: "What goes with my Levi's 501?" },
      { role: "assistant" as const, text: first.reply },
      { role: "user" as const, text: "and for a family visit?" },
    ];
    const next = chatAnswer(stylistCloset, turns, "en");
    expect(next.looks[0]?.itemIds).toContain("b2");
    expect(next.reply).toContain("for a family event");
    // Same history, but the last message is a full question of its own. The reply must open with
    // travel, not with the jeans asked about earlier.
    const unrelated = chatAnswer(
      stylistCloset,
      [
        ...turns.slice(0, 2),
        { role: "user", text: "Now tell me what I should wear on a long trip" },
      ],
      "en",
    );
    expect(unrelated.reply).toMatch(/^Here is a look for travel/);
  });

  // The piece named is clean but does not suit: the first two rows clash with work, the last two
  // with the heat.
  it.each([
    ["en", "Can I wear my white sneakers to work?", "h2", "For work, ", "suits better than"],
    ["ar", "هل ألبس التيشيرت الأبيض في العمل؟", "t4", "للعمل، ", "أنسب من"],
    ["en", "What goes with my grey wool sweater?", "t6", "In this heat, ", "suits better than"],
    ["ar", "ماذا ألبس مع المعطف الجملي؟", "o1", "الجو أحر من أن تلبس", "اليوم"],
  ])(
    "in %s offers a piece that suits instead of the one «%s» names",
    (language, text, asked, opens, says) => {
      // Only the coat and the wool sweater need a hot day to be unsuitable; the work rows are sent
      // without weather.
      const hot = asked === "o1" || asked === "t6";
      const answer = ask(text, language, hot ? { tempC: 34 } : {});
      expect(answer.reply).toContain(isolated(byId.get(asked)!.name));
      expect(answer.reply).toContain(opens);
      expect(answer.reply).toContain(says);
      expect(answer.looks[0]?.itemIds).not.toContain(asked);
    },
  );

  // The quoted phrase must keep its word order and sit inside the isolate marks, and an unknown
  // piece must still leave the user with one look.
  it("quotes Arabic words it cannot find in the order they were written", () => {
    const answer = ask("عندي الحذاء البنفسجي؟", "ar");
    expect(answer.reply).toContain(`«${isolated("الحذاء البنفسجي")}»`);
    expect(answer.reply).not.toContain("لـ");
    expect(answer.looks).toHaveLength(1);
  });

  it("goes by the day the app sends and never states a temperature it was not given", () => {
    const hot = ask("It's very hot today, what should I wear?", "en", {
      tempC: 34,
      weather: "Clear",
    });
    // The message only says "very hot", so the number has to be the 34 that was sent and not an
    // assumed one.
    expect(hot.reply).toContain("34°");
    expect(hot.reply).not.toContain("30°");
    const worn = piecesOf(hot.looks[0]!.itemIds);
    // The material is searched for wool in both languages.
    expect(
      worn.some((i) => i.category === ItemCategory.outerwear || /wool|صوف/i.test(i.material)),
    ).toBe(false);

    // The same words without a reading: the reply may speak of a hot day but must not put a number
    // to it.
    const guessed = ask("It's very hot today, what should I wear?");
    expect(guessed.reply).not.toMatch(/\d+°/);
    expect(guessed.reply).toContain("hot day");

    const wet = ask("ماذا ألبس اليوم؟", "ar", { tempC: 16, weather: "ممطر" });
    expect(wet.reply).toMatch(/المطر|ممطر/);
    const layered = piecesOf(wet.looks[0]!.itemIds);
    expect(layered.some((i) => i.category === ItemCategory.outerwear)).toBe(true);
  });

  it("answers an empty closet and one it cannot build a look from", () => {
    const empty = chatAnswer([], [{ role: "user", text: "hi" }], "en");
    expect(empty).toEqual({ reply: expect.stringContaining("closet is still empty"), looks: [] });
    // Without shoes no look can be completed, so the reply says what is lacking. The question is
    // in English and the language argument is "ar"; the reply follows the argument.
    const noShoes: ClothingItem[] = stylistCloset.filter((i) => i.category !== ItemCategory.shoes);
    const none = chatAnswer(noShoes, [{ role: "user", text: "my beige chinos" }], "ar");
    expect(none.looks).toEqual([]);
    expect(none.reply).toContain("أحتاج إلى حذاء");
  });
});

describe("dayOf", () => {
  // A reading wins over words: 34 with "so cold today" yields no `feel`. Rain is taken from the
  // weather text in either language or from the message, and the "hot" inside "hotel" must not
  // count as heat.
  it.each<[ChatDay, string, object]>([
    [{ tempC: 16, weather: "Rain" }, "", { tempC: 16, wet: true }],
    [{ weather: "Thunderstorm" }, "", { wet: true }],
    [{ weather: "عاصفة رعدية" }, "", { wet: true }],
    [{ weather: "ممطر" }, "", { wet: true }],
    [{ weather: "Snow" }, "", { wet: true }],
    [{ weather: "Partly cloudy" }, "", { wet: false }],
    [{}, "it's raining, what now?", { wet: true }],
    [{}, "الجو حار جدا", { feel: "hot", wet: false }],
    [{}, "so cold today", { feel: "cold", wet: false }],
    [{ tempC: 34 }, "so cold today", { tempC: 34, wet: false }],
    [{}, "a hotel dinner", { wet: false }],
  ])("reads %j and «%s» as %j", (day, message, expected) => {
    expect(dayOf(day, message)).toEqual(expected);
  });
});
