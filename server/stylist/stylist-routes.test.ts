/*
 * Tests the stylist's suggest and chat routes through a running service, from the request to the
 * wording of the answer. The first group shares one service, user and closet, set up once, with a
 * daily limit high enough not to get in the way. The later groups start a service of their own,
 * because they need a different closet or a small allowance, and close it in a finally block so
 * that a failed check leaves nothing running.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isolated } from "../../src/domain";
import { type Session, TestService } from "../test-support/test-service";

type Look = { itemIds: string[]; reason: string };

/**
 * Two tops, two bottoms and one pair of shoes fit for work give four possible work looks, enough
 * for the three asked for below. The sneakers are there to be left out.
 */
const wardrobe = [
  {
    name: "White shirt",
    category: "tops",
    formality: 3,
    colorNames: ["White"],
    colorFamily: "neutral",
  },
  {
    name: "Blue shirt",
    category: "tops",
    formality: 3,
    colorNames: ["Blue"],
    colorFamily: "color",
  },
  { name: "Grey trousers", category: "bottoms", formality: 4, colorNames: ["Grey"] },
  { name: "Jeans", category: "bottoms", formality: 2, colorNames: ["Navy"], colorFamily: "dark" },
  { name: "Loafers", category: "shoes", formality: 4, colorNames: ["Brown"], colorFamily: "earth" },
  { name: "Sneakers", category: "shoes", formality: 1, colorNames: ["White"] },
];

describe("stylist", () => {
  let svc: TestService;
  let s: Session;
  let pieces: Record<string, unknown>[];
  beforeAll(async () => {
    svc = await TestService.start({ stylistDailyLimit: 1000 });
    s = await svc.register();
    pieces = [];
    // Added one at a time, so the stored pieces keep the order of the list above.
    for (const p of wardrobe) pieces.push(await svc.addPiece(s, p));
  });
  afterAll(() => svc.close());

  const call = <T = Record<string, unknown>>(path: string, body: unknown) =>
    svc.call<T>("POST", path, body, s.accessToken);

  it("answers complete looks of the user's clean pieces, a different first look for each seed", async () => {
    const laundry = await svc.addPiece(s, { name: "Old shirt", category: "tops", formality: 3 });
    await call("/items/worn", { ids: [laundry.id], sendToLaundry: true });
    // Built from the shared pieces only. The shirt in the laundry is not among them, so its id
    // would map to undefined and fail the check in the loop.
    const byName = new Map(pieces.map((p) => [p.id as string, p.name as string]));
    const firsts = new Set<string>();
    for (const seed of [0, 1, 2]) {
      const answer = await call<{ looks: Look[] }>("/stylist/suggest", {
        occasion: "work",
        language: "en",
        tempC: 21.6,
        weather: "Clear",
        count: 3,
        seed,
        styles: [],
      });
      expect(answer.status).toBe(200);
      expect(answer.body.looks).toHaveLength(3);
      for (const look of answer.body.looks) {
        const names = look.itemIds.map((id) => byName.get(id));
        // Only the user's clean pieces; trainers stay out of work looks.
        expect(names).not.toContain(undefined);
        expect(names).not.toContain("Sneakers");
        expect(names.filter((n) => n === "Loafers")).toHaveLength(1);
        // The reason prints the temperature rounded, so 21.6 must appear as 22.
        expect(look.reason).toContain("22°");
      }
      // The joined ids stand for the whole look, so two seeds count as different even if their
      // first looks share some pieces.
      firsts.add(answer.body.looks[0]!.itemIds.join());
    }
    expect(firsts.size).toBe(3);

    // Liked styles are read; names that are no style are dropped.
    const styled = await call<{ looks: Look[] }>("/stylist/suggest", {
      occasion: "work",
      language: "en",
      tempC: 21.6,
      seed: 2,
      styles: ["formal", "punk"],
    });
    expect(styled.status).toBe(200);
    expect(styled.body.looks.length).toBeGreaterThan(0);
  });

  it.each([
    ["a temperature that is not a number", { tempC: "hot" }],
    ["a temperature out of range", { tempC: 500 }],
    ["a weather label that is not text", { weather: 3 }],
  ])("refuses a chat with %s", async (_, extra) => {
    // The message itself is valid and the extra field is the only thing wrong, so the 400 can come
    // only from that field.
    const answer = await call("/stylist/chat", {
      language: "en",
      messages: [{ role: "user", text: "hi" }],
      ...extra,
    });
    expect(answer).toMatchObject({ status: 400, body: { error: "invalid_request" } });
  });

  it("uses the day the app sends with the chat and states no temperature it was not given", async () => {
    const ask = (extra: Record<string, unknown>) =>
      call<{ reply: string; looks: Look[] }>("/stylist/chat", {
        language: "en",
        messages: [{ role: "user", text: "It's very hot today, what should I wear?" }],
        ...extra,
      });
    const told = await ask({ tempC: 34, weather: "Clear" });
    expect(told.body.reply).toContain("34°");
    expect(told.body.looks).toHaveLength(1);
    const ids = new Set(pieces.map((p) => p.id));
    for (const id of told.body.looks[0]!.itemIds) expect(ids.has(id)).toBe(true);
    // The same message without a temperature: the heat is known only from the user's words, so the
    // reply may speak of a hot day but must not make up a figure.
    const guessed = await ask({});
    expect(guessed.body.reply).not.toMatch(/\d+°/);
    expect(guessed.body.reply).toContain("hot day");
  });

  it("writes the reasons in Arabic when asked", async () => {
    const answer = await call<{ looks: Look[] }>("/stylist/suggest", {
      occasion: "casual",
      language: "ar",
      count: 3,
      seed: 0,
      styles: [],
    });
    expect(answer.body.looks.length).toBeGreaterThan(0);
    // lookReason puts these marks only around piece names. The closet has no outerwear or suit for
    // the weather phrase to name, so the name has to come from the colour sentence.
    expect(answer.body.looks[0]?.reason).toContain("«");
  });

  it.each([
    ["en", "What should I wear with my blue shirt for work?", [isolated("Blue shirt"), "work"]],
    ["ar", "ماذا ألبس مع القميص الأزرق في العمل؟", [`«${isolated("Blue shirt")}»`, "للعمل"]],
    ["en", "Something for a dinner party tonight", ["an evening out"]],
    ["ar", "عندي رحلة سفر", ["للسفر"]],
  ])("replies in %s with a look that answers the message %s", async (language, text, expected) => {
    // The test wardrobe names its pieces in English; an Arabic message finds them by colour.
    const answer = await call<{ reply: string }>("/stylist/chat", {
      language,
      messages: [{ role: "user", text }],
    });
    expect(answer.status).toBe(200);
    for (const part of expected) expect(answer.body.reply).toContain(part);
  });

  // The question is in the last of three turns, and the closet has neither a dress nor anything
  // purple. The reply must quote the words asked for, without the article.
  it("says so when the wardrobe has nothing of the colour asked for", async () => {
    const answer = await call<{ reply: string }>("/stylist/chat", {
      language: "en",
      messages: [
        { role: "user", text: "hello" },
        { role: "assistant", text: "Hi!" },
        { role: "user", text: "Do I have a purple dress?" },
      ],
    });
    expect(answer.body.reply).toContain(`no clean piece matching "${isolated("purple dress")}"`);
  });

  it("answers a long conversation with a long message, as the app sends the whole chat", async () => {
    // Even positions are the user's, so the 150 turns end with the assistant and the final
    // question keeps the roles alternating. That question is about 6,000 characters long, with the
    // words that matter at its very end.
    const earlier = Array.from({ length: 150 }, (_, i) => ({
      role: i % 2 === 0 ? "user" : "assistant",
      text: "Thanks! ".repeat(20),
    }));
    const answer = await call<{ reply: string }>("/stylist/chat", {
      language: "en",
      messages: [...earlier, { role: "user", text: `${"Well, ".repeat(1000)}what for work?` }],
    });
    expect(answer.status).toBe(200);
    expect(answer.body.reply).toContain("work");
  });
});

describe("the stylist's view of a piece", () => {
  it("reads the type, material, brand and shape the user gave, not only the name", async () => {
    const svc = await TestService.start({ stylistDailyLimit: 1000 });
    try {
      const s = await svc.register();
      const add = async (values: Record<string, unknown>) =>
        (await svc.addPiece(s, values)).id as string;
      // The name says only "top"; the garment type comes from the type field.
      const shirt = await add({
        name: "Office top",
        category: "tops",
        type: "Shirt",
        formality: 3,
      });
      // Has the same formality as the lace-ups below, so its absence from work looks must come
      // from its type and not from that number.
      const trainers = await add({
        name: "Weekend pair",
        category: "shoes",
        type: "Sneakers",
        formality: 3,
      });
      // Neither the name nor a type field tells what these are, so the drawn shape has to supply
      // "oxford".
      const laceUps = await add({
        name: "Good pair",
        category: "shoes",
        shape: "oxford",
        formality: 3,
      });
      // Wool adds 1 to the warmth of 1 that bottoms start with, giving 2, while the linen pair
      // below loses 0.5 and ends at 0.5. At 34 degrees only the wool pair must stay out.
      const winter = await add({
        name: "Winter trousers",
        category: "bottoms",
        material: "Wool",
        formality: 3,
      });
      const light = await add({
        name: "Summer trousers",
        category: "bottoms",
        material: "Linen",
        formality: 3,
      });
      const jeans = await add({
        name: "Blue pair",
        category: "bottoms",
        type: "Jeans",
        brand: "Acme",
        formality: 2,
      });
      // Its id is not kept, since the chat check below only needs its name to be absent from the
      // reply.
      await add({ name: "Black pair", category: "bottoms", type: "Jeans", formality: 2 });
      const ask = (body: Record<string, unknown>) =>
        svc.call<{ looks: Look[]; reply?: string }>(
          "POST",
          "/stylist/suggest",
          body,
          s.accessToken,
        );

      for (const seed of [0, 1, 2]) {
        const answer = await ask({ occasion: "work", language: "en", tempC: 34, seed });
        for (const look of answer.body.looks) {
          expect(look.itemIds).not.toContain(trainers);
          expect(look.itemIds).not.toContain(winter);
          // With the trainers excluded these are the only shoes left, and the shirt is the only
          // top, so each look must hold both.
          expect(look.itemIds).toContain(laceUps);
          expect(look.itemIds).toContain(shirt);
        }
        expect(answer.body.looks.some((l) => l.itemIds.includes(light))).toBe(true);
      }
      const chat = await svc.call<{ reply: string; looks: Look[] }>(
        "POST",
        "/stylist/chat",
        { language: "en", messages: [{ role: "user", text: "What goes with my Acme jeans?" }] },
        s.accessToken,
      );
      expect(chat.body.reply).toContain(isolated("Blue pair"));
      // Exactly one look is expected. It must contain the jeans found by their brand, whatever
      // else completes it.
      expect(chat.body.looks.map((l) => l.itemIds)).toEqual([expect.arrayContaining([jeans])]);
      expect(chat.body.reply).not.toContain("Black pair");
    } finally {
      await svc.close();
    }
  });
});

describe("the stylist allowance", () => {
  it("answers 429 quota_exceeded once the day's allowance is used and again the next day", async () => {
    const svc = await TestService.start({ stylistDailyLimit: 2 });
    try {
      const s = await svc.register();
      const ask = () =>
        svc.call(
          "POST",
          "/stylist/chat",
          { language: "en", messages: [{ role: "user", text: "hi" }] },
          s.accessToken,
        );
      // The second call goes to the other route on purpose: one chat and one suggestion together
      // use up the allowance of 2.
      const suggest = () =>
        svc.call(
          "POST",
          "/stylist/suggest",
          { occasion: "work", language: "en", seed: 0 },
          s.accessToken,
        );
      expect((await ask()).status).toBe(200);
      expect((await suggest()).status).toBe(200);
      expect(await ask()).toMatchObject({ status: 429, body: { error: "quota_exceeded" } });
      // A second user on the same service still gets an answer, which shows that the count is kept
      // for each user.
      const other = await svc.register();
      const theirs = await svc.call(
        "POST",
        "/stylist/suggest",
        { occasion: "work", language: "en", seed: 0 },
        other.accessToken,
      );
      expect(theirs.status).toBe(200);
      svc.clock.advance(24 * 60 * 60 * 1000);
      // The session is renewed after the jump of a day, so that the last request tests the
      // allowance and not the age of the token.
      await svc.renew(s);
      expect((await ask()).status).toBe(200);
    } finally {
      await svc.close();
    }
  });
});
