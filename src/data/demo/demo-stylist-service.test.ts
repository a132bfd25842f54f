/*
 * Checks the demo stylist against fake timers: suggestions and chat replies must arrive exactly
 * 900 ms after the call, and the chat must answer in the language it was given. The service calls
 * go through one helper that steps the clock, so the tests never really wait. The expected
 * sentences are spelled out here instead of being imported, so a change of wording in the service
 * has to be repeated in these tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isolated } from "../../domain";
import { ClothingItem, ItemCategory, Occasion } from "../models";
import { demoSeedItems } from "./demo-seed";
import { DemoStylistService } from "./demo-stylist-service";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stops at 899 ms, where the promise must still be pending, then moves 1 ms on. A shorter wait
 * fails on the flag; a longer one leaves the returned promise pending until the test times out.
 */
async function after900<T>(op: Promise<T>): Promise<T> {
  let done = false;
  void op.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(899);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return op;
}

const NOW = new Date(2026, 11, 30);
const USER = { fromUser: true, text: "What should I wear?" };

describe("DemoStylistService", () => {
  it("suggests up to three looks from the seed wardrobe after 900 ms", async () => {
    const looks = await after900(
      new DemoStylistService().suggestOutfits({
        occasion: Occasion.work,
        language: "en",
        items: demoSeedItems("en", NOW),
        tempC: 18,
        count: 3,
        seed: 0,
      }),
    );
    expect(looks.length).toBeGreaterThan(0);
    expect(looks.length).toBeLessThanOrEqual(3);
    expect(looks.every((l) => !l.isFallback && l.reason !== "")).toBe(true);
  });

  it.each([
    ["en", "Add a few more ready-to-wear pieces and I’ll suggest a look."],
    ["ar", "أضف المزيد من القطع الجاهزة للبس وسأقترح عليك تنسيقًا."],
  ])("answers a chat in %s with the no-look text when no look can be made", async (lang, text) => {
    // A single top is too little for a look, which sends the chat into its no-look branch.
    const shirt = new ClothingItem({ id: "s", category: ItemCategory.tops });
    const reply = await after900(new DemoStylistService().chat([USER], [shirt], lang));
    expect(reply.text).toBe(text);
    expect(reply.looks).toEqual([]);
  });

  it.each([
    [
      "en",
      "From your ready-to-wear pieces: ",
      ", ",
      ". (Demo mode — smart answers work once the server is connected)",
    ],
    ["ar", "من قطعك الجاهزة أقترح: ", "، ", ". (وضع تجريبي — الردود الذكية تعمل بعد ربط الخادم)"],
  ])(
    "names the pieces of its one look, each set apart, in %s",
    async (lang, head, joiner, tail) => {
      const items = demoSeedItems(lang, NOW);
      const { text, looks } = await after900(new DemoStylistService().chat([USER], items, lang));
      expect(text.startsWith(head)).toBe(true);
      expect(text.endsWith(tail)).toBe(true);
      // What remains between head and tail is split on the language's own separator. The Arabic
      // comma is a different character, so a wrong joiner would leave one long name and fail the
      // count below.
      const names = text.slice(head.length, -tail.length).split(joiner);
      expect(names.length).toBeGreaterThanOrEqual(3);
      expect(looks).toHaveLength(1);
      const byId = new Map(items.map((i) => [i.id, i]));
      // Compares in the order of itemIds and in isolated form, so a reordered or unwrapped name
      // fails.
      expect(names).toEqual(looks[0]!.itemIds.map((id) => isolated(byId.get(id)!.name)));
    },
  );
});
