/*
 * Runs readMentions and nearestClean over the shared stylistCloset, with messages in English and
 * Arabic. The expected ids are pieces of that closet, so changing a name, colour, material,
 * formality or status there can change which piece answers here.
 */
import { describe, expect, it } from "vitest";
import { nearestClean, readMentions } from "./chat-understanding";
import { stylistCloset } from "./closet.testing";

/**
 * Gives one inner array per mention, in message order. Clean and laundry pieces are merged and
 * sorted, so the table below checks which pieces answer and not their ranking or status. An
 * expected [] therefore means no mention at all; a mention without pieces would give [[]].
 */
const ids = (message: string) =>
  readMentions(message, stylistCloset).map((m) =>
    [...m.clean, ...m.laundry].map((i) => i.id).sort(),
  );

describe("readMentions", () => {
  it.each<[string, string[][]]>([
    ["What goes with my brown shoes?", [["h1", "h4", "h5"]]],
    ["ماذا ألبس مع الحذاء البني؟", [["h1", "h4", "h5"]]],
    ["الأحذية البنية", [["h1", "h4", "h5"]]],
    ["Can I wear my Levi's 501 to work?", [["b2"]]],
    ["something with my levis", [["b2"]]],
    ["my denim jacket", [["o3"]]],
    ["كيف أنسق الكنزة الصوف؟", [["t6"]]],
    ["الكنزة الرمادية", [["t6"]]],
    ["the grey wool trousers", [["b3"]]],
    ["I want to wear my blue shirt", [["t2"]]],
    ["أريد أن ألبس الفستان الكحلي الطويل في عرس", [["d1"]]],
    ["black heels and the silver watch", [["h3"], ["a3"]]],
    ["القميص الأبيض والحذاء الرياضي الأبيض", [["t1"], ["h2"]]],
    ["Suede chelsea boots", [["h5"]]],
    ["are trainers ok?", [["h2"]]],
    ["Do I have something to go with the red scarf?", [["a4"]]],
    ["ماذا ألبس مع الشنطة البيج", [["a2"]]],
    ["جزمتي البنية", [["h1", "h4", "h5"]]],
    ["ماذا ألبس مع قميصي الأبيض؟", [["t1"]]],
    ["شنطتي البيج", [["a2"]]],
    ["How should I dress for work?", []],
    ["What suits a wedding?", []],
    ["It's summer, what should I wear?", []],
  ])("finds in «%s» the pieces %j", (message, expected) => {
    expect(ids(message)).toEqual(expected);
  });

  it("tells clean pieces from those in the laundry", () => {
    const [shirt] = readMentions("my blue shirt", stylistCloset);
    expect(shirt?.clean).toEqual([]);
    expect(shirt?.laundry.map((i) => i.id)).toEqual(["t2"]);
  });

  it.each([
    ["Do I have a purple dress?", "purple dress"],
    ["عندي الحذاء البنفسجي؟", "الحذاء البنفسجي"],
    ["والفستان الأخضر", "الفستان الأخضر"],
  ])("quotes the words of «%s» for a piece it cannot find, in their order", (message, words) => {
    // The closet has dresses but no purple one, so every score is 0; the mention survives because
    // its segment still names a kind of piece.
    const [m] = readMentions(message, stylistCloset);
    expect(m).toMatchObject({ text: words, clean: [], laundry: [] });
  });
});

describe("nearestClean", () => {
  it("offers a clean piece of the same kind, nearest in colour and formality", () => {
    const byId = (id: string) => stylistCloset.find((i) => i.id === id)!;
    // t1 and t8 are both clean shirts. t1 shares formality 3 with t2 and loses nothing, while t8
    // at 2 loses 0.5.
    expect(nearestClean(byId("t2"), stylistCloset)?.id).toBe("t1");
    // h6 is itself in the list but is skipped as laundry. Only category and status are checked,
    // the two filters a candidate must pass before scoring, so the choice among the clean shoes
    // may change.
    expect(nearestClean(byId("h6"), stylistCloset)?.category).toBe("shoes");
    expect(nearestClean(byId("h6"), stylistCloset)?.status).toBe("clean");
  });
});
