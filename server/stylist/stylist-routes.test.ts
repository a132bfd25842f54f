import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ClothingItem, Occasion, StylePref } from "../../src/data/models";
import { LocalStylist, StyleContext } from "../../src/domain";
import { type Session, TestService } from "../test-support/test-service";

type Look = { itemIds: string[]; reason: string };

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
    for (const p of wardrobe) pieces.push(await svc.addPiece(s, p));
  });
  afterAll(() => svc.close());

  const call = <T = Record<string, unknown>>(path: string, body: unknown) =>
    svc.call<T>("POST", path, body, s.accessToken);

  it("answers the local stylist's looks over the user's clean pieces", async () => {
    const laundry = await svc.addPiece(s, { name: "Old shirt", category: "tops", formality: 3 });
    await call("/items/worn", { ids: [laundry.id], sendToLaundry: true });
    const answer = await call<{ looks: Look[] }>("/stylist/suggest", {
      occasion: "work",
      language: "en",
      tempC: 21.6,
      weather: "Clear",
      count: 3,
      seed: 2,
      styles: [],
    });
    expect(answer.status).toBe(200);
    // The service hands the stylist the closet in its listed order.
    const listed = await svc.call<{ items: Record<string, unknown>[] }>(
      "GET",
      "/items?draft=false",
      undefined,
      s.accessToken,
    );
    const items = listed.body.items.map((p) => ClothingItem.fromMap(String(p.id), p));
    const expected = LocalStylist.suggest(
      items,
      new StyleContext({ occasion: Occasion.work, language: "en", tempC: 21.6 }),
      3,
      2,
    );
    expect(answer.body.looks).toEqual(
      expected.map((l) => ({ itemIds: [...l.itemIds], reason: l.reason })),
    );
    expect(answer.body.looks.flatMap((l) => l.itemIds)).not.toContain(laundry.id);
    expect(answer.body.looks[0]?.reason).toContain("at 22°");

    // Liked styles re-rank the same looks; names that are no style are dropped.
    const styled = await call<{ looks: Look[] }>("/stylist/suggest", {
      occasion: "work",
      language: "en",
      tempC: 21.6,
      seed: 2,
      styles: ["formal", "punk"],
    });
    const tuned = LocalStylist.suggestForStyles(
      items,
      new StyleContext({ occasion: Occasion.work, language: "en", tempC: 21.6 }),
      3,
      2,
      new Set([StylePref.formal]),
    );
    expect(tuned).not.toEqual(expected);
    expect(styled.body.looks).toEqual(
      tuned.map((l) => ({ itemIds: [...l.itemIds], reason: l.reason })),
    );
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
    expect(answer.body.looks[0]?.reason).toContain("«");
  });

  it.each([
    ["en", "What should I wear with my blue shirt for work?", ["Blue shirt", "work"]],
    ["ar", "ماذا ألبس مع القميص الأزرق في العمل؟", ["«Blue shirt»", "العمل"]],
    ["en", "Something for a dinner party tonight", ["an evening out"]],
    ["ar", "عندي رحلة سفر", ["السفر"]],
  ])("replies in %s with a look that answers the message %s", async (language, text, expected) => {
    // The test wardrobe names its pieces in English; an Arabic message finds them by colour.
    const answer = await call<{ reply: string }>("/stylist/chat", {
      language,
      messages: [{ role: "user", text }],
    });
    expect(answer.status).toBe(200);
    for (const part of expected) expect(answer.body.reply).toContain(part);
  });

  it("says so when the wardrobe has nothing of the colour asked for", async () => {
    const answer = await call<{ reply: string }>("/stylist/chat", {
      language: "en",
      messages: [
        { role: "user", text: "hello" },
        { role: "assistant", text: "Hi!" },
        { role: "user", text: "Do I have a purple dress?" },
      ],
    });
    expect(answer.body.reply).toContain('no clean piece matching "purple dress"');
  });

  it("answers a long conversation with a long message, as the app sends the whole chat", async () => {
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
      const other = await svc.register();
      const theirs = await svc.call(
        "POST",
        "/stylist/suggest",
        { occasion: "work", language: "en", seed: 0 },
        other.accessToken,
      );
      expect(theirs.status).toBe(200);
      svc.clock.advance(24 * 60 * 60 * 1000);
      await svc.renew(s);
      expect((await ask()).status).toBe(200);
    } finally {
      await svc.close();
    }
  });
});
