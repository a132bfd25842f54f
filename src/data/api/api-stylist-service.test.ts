/*
 * Checks the stylist service against a fake transport that gives scripted replies and records what
 * was sent. Each test builds a backend on its own transport, calls the service and compares both
 * the result and the request body. The two halves differ in how they treat refusals: suggestions
 * fall back to looks made on the device, while chat retries once when busy and otherwise reports
 * why the stylist is unavailable.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalStylist } from "../../domain/local-stylist";
import { StyleContext } from "../../domain/style-context";
import { ClothingItem, Occasion, UserProfile } from "../models";
import { ApiException } from "../repositories/api-exception";
import { StylistUnavailable } from "../repositories/stylist-unavailable";
import type { SuggestRequest } from "../repositories/suggest-request";
import { startBackend } from "./backend.testing";
import { testClockForEachTest } from "./clock.testing";
import { FakeTransport, reply } from "./fake-transport.testing";

// The chat tests move time with advanceTimersByTimeAsync, which works only while vitest's fake
// timers are on.
testClockForEachTest();

const wardrobe = [
  ClothingItem.fromMap("t1", { category: "tops", formality: 2 }),
  ClothingItem.fromMap("b1", { category: "bottoms", formality: 2 }),
  ClothingItem.fromMap("s1", { category: "shoes", formality: 2 }),
];

/**
 * extra is spread last, so a test names only the fields it changes. The fallback test repeats
 * count 3 and seed 4 by hand, so a change here must be made there too.
 */
const request = (extra: Partial<SuggestRequest> = {}): SuggestRequest => ({
  occasion: Occasion.casual,
  language: "en",
  items: wardrobe,
  count: 3,
  seed: 4,
  ...extra,
});

async function stylist(transport: FakeTransport) {
  const { backend } = await startBackend({ transport });
  return backend.stylist;
}

describe("ApiStylistService suggestions", () => {
  it("sends the request in its fixed key order and reads the looks leniently", async () => {
    const transport = new FakeTransport().on(
      "POST /stylist/suggest",
      reply.json(200, { looks: [{ itemIds: ["t1", 5, "b1"], reason: "Easy" }, "x", {}] }),
    );
    const service = await stylist(transport);
    const profile = new UserProfile({ uid: "u1", styles: ["minimal", "classic"] });
    const looks = await service.suggestOutfits(request({ tempC: 21.5, weather: "Sunny", profile }));
    const body = transport.sent("POST /stylist/suggest")[0]!.body as Record<string, unknown>;
    // Comparing entries as an array makes the key order count; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(body)).toEqual([
      ["occasion", "casual"],
      ["language", "en"],
      ["tempC", 21.5],
      ["weather", "Sunny"],
      ["count", 3],
      ["seed", 4],
      ["styles", ["minimal", "classic"]],
    ]);
    // Three entries come in and two looks come out: "x" is dropped because it is not an object,
    // while {} stays as a look without pieces or reason. Within the first look, the number 5 is
    // filtered out of the ids.
    expect(looks.map((l) => [l.itemIds, l.reason, l.isFallback])).toEqual([
      [["t1", "b1"], "Easy", false],
      [[], "", false],
    ]);
  });

  // NaN has no JSON form and would be written as null, so the key has to be left out altogether.
  it.each([
    ["no reading", {}],
    ["a reading that is not a number", { tempC: Number.NaN }],
  ])("leaves out the weather it does not know: %s", async (_, extra) => {
    const transport = new FakeTransport().on("POST /stylist/suggest", reply.json(200, {}));
    const service = await stylist(transport);
    expect(await service.suggestOutfits(request(extra))).toEqual([]);
    const body = transport.sent("POST /stylist/suggest")[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(["occasion", "language", "count", "seed", "styles"]);
    // Without a profile, styles is still sent, as an empty list.
    expect(body.styles).toEqual([]);
  });

  it.each([
    ["a 429", reply.json(429)],
    ["a quota refusal", reply.json(403, { error: "quota_exceeded" })],
    ["no connection", reply.offline()],
  ])("makes the looks on the device after %s, marked as fallback", async (_, answer) => {
    const transport = new FakeTransport().on("POST /stylist/suggest", answer);
    const service = await stylist(transport);
    const looks = await service.suggestOutfits(request({ tempC: 18 }));
    // Same pieces, context, count and seed as the request, so the device must arrive at the same
    // looks in the same order.
    const local = LocalStylist.suggest(
      wardrobe,
      new StyleContext({ occasion: Occasion.casual, language: "en", tempC: 18 }),
      3,
      4,
    );
    // Guards the checks below, which would also pass if both lists were empty.
    expect(local.length).toBeGreaterThan(0);
    expect(looks.map((l) => [l.itemIds, l.reason])).toEqual(
      local.map((l) => [l.itemIds, l.reason]),
    );
    expect(looks.every((l) => l.isFallback)).toBe(true);
    // One refusal is enough to fall back, with no retry. The bound is not an exact 1, which leaves
    // room for an offline call that records no request.
    expect(transport.sent("POST /stylist/suggest").length).toBeLessThanOrEqual(1);
  });

  // A 400 concerns the request itself, so no looks from the device cover it up.
  it("passes an error of its own kind to the caller", async () => {
    const transport = new FakeTransport().on(
      "POST /stylist/suggest",
      reply.json(400, { error: "bad_occasion" }),
    );
    const service = await stylist(transport);
    await expect(service.suggestOutfits(request())).rejects.toMatchObject({ code: "bad_occasion" });
  });
});

describe("ApiStylistService chat", () => {
  const messages = [
    { fromUser: true, text: "Hi" },
    { fromUser: false, text: "Hello" },
    { fromUser: true, text: "What for tonight?" },
  ];

  it("sends the conversation and the day's weather without the pieces, and reads the looks leniently", async () => {
    const transport = new FakeTransport().on(
      "POST /stylist/chat",
      reply.json(200, {
        reply: "The navy one.",
        looks: [{ itemIds: ["t1", null, "s1"], reason: "Navy and white" }, 7, { reason: 3 }],
      }),
    );
    const service = await stylist(transport);
    const answer = await service.chat(messages, wardrobe, "en", {
      tempC: 34,
      weather: "Clear sky",
    });
    expect(answer.text).toBe("The navy one.");
    // The 7 is dropped, and { reason: 3 } stays as an empty look because a reason that is not a
    // string reads as "". The null among the ids is filtered out.
    expect(answer.looks.map((l) => [l.itemIds, l.reason, l.isFallback])).toEqual([
      [["t1", "s1"], "Navy and white", false],
      [[], "", false],
    ]);
    const body = transport.sent("POST /stylist/chat")[0]!.body as Record<string, unknown>;
    // The full list of entries also proves that the wardrobe passed to chat does not travel with
    // the request. fromUser becomes the role: true gives "user", false gives "assistant".
    expect(Object.entries(body)).toEqual([
      ["language", "en"],
      [
        "messages",
        [
          { role: "user", text: "Hi" },
          { role: "assistant", text: "Hello" },
          { role: "user", text: "What for tonight?" },
        ],
      ],
      ["tempC", 34],
      ["weather", "Clear sky"],
    ]);
  });

  it.each([
    ["no weather", undefined, {}],
    ["a reading that is not a number", { tempC: Number.NaN, weather: null }, {}],
    ["only the condition", { weather: "Rain" }, { weather: "Rain" }],
  ])(
    "sends only the weather it knows: %s, and an answer without looks has none",
    async (_, day, keys) => {
      const transport = new FakeTransport().on(
        "POST /stylist/chat",
        reply.json(200, { reply: "Ok" }),
      );
      const service = await stylist(transport);
      expect((await service.chat(messages, [], "en", day)).looks).toEqual([]);
      const body = transport.sent("POST /stylist/chat")[0]!.body as Record<string, unknown>;
      // Takes out the two keys sent in each case, so whatever is left must be exactly the expected
      // weather.
      const { language: _l, messages: _m, ...weather } = body;
      expect(weather).toEqual(keys);
    },
  );

  it("asks twice, 3 s apart, then reports the stylist busy", async () => {
    const transport = new FakeTransport().on("POST /stylist/chat", reply.json(503));
    const service = await stylist(transport);
    // The catch is attached before the clock moves; otherwise the rejection would arrive during
    // the advance with no handler on it.
    const outcome = service.chat(messages, [], "en").catch((e: unknown) => e);
    // Ten seconds reach well past the 3 s pause, so a third attempt at the same spacing would show
    // up in the count below.
    await vi.advanceTimersByTimeAsync(10_000);
    const e = await outcome;
    expect(e).toBeInstanceOf(StylistUnavailable);
    expect((e as StylistUnavailable).reason).toBe("busy");
    const sent = transport.sent("POST /stylist/chat");
    expect(sent).toHaveLength(2);
    expect(sent[1]!.at - sent[0]!.at).toBe(3_000);
  });

  it("answers after one busy refusal", async () => {
    // The replies are used in order: the first request gets the 429, the retry gets the 200.
    const transport = new FakeTransport().on(
      "POST /stylist/chat",
      reply.json(429),
      reply.json(200, { reply: "Yes" }),
    );
    const service = await stylist(transport);
    const outcome = service.chat(messages, [], "en");
    // Exactly the length of the pause; with less, the retry would not start and the await below
    // would hang.
    await vi.advanceTimersByTimeAsync(3_000);
    expect((await outcome).text).toBe("Yes");
  });

  // The same status 429 counts as busy without an error code, but as quota with quota_exceeded,
  // where a retry is not attempted.
  it.each([
    ["the quota is used up", reply.json(429, { error: "quota_exceeded" }), "quota"],
    ["there is no connection", reply.offline(), "offline"],
  ])("reports at once when %s", async (_, answer, reason) => {
    const transport = new FakeTransport().on("POST /stylist/chat", answer);
    const service = await stylist(transport);
    // The clock is not advanced here, so a service that paused before a retry would leave this
    // await hanging.
    const e = await service.chat(messages, [], "en").catch((err: unknown) => err);
    expect((e as StylistUnavailable).reason).toBe(reason);
    expect(transport.sent("POST /stylist/chat").length).toBeLessThanOrEqual(1);
  });

  it("passes other server errors through", async () => {
    const transport = new FakeTransport().on(
      "POST /stylist/chat",
      reply.json(400, { error: "too_long" }),
    );
    const service = await stylist(transport);
    const e = await service.chat(messages, [], "en").catch((err: unknown) => err);
    // The error keeps its own type and is not turned into StylistUnavailable, which is kept for
    // the busy, quota and offline cases above.
    expect(e).toBeInstanceOf(ApiException);
  });
});
