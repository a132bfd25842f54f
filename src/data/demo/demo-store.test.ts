/*
 * Exercises the demo store from seeding through watching and delayed saving to loading the
 * document again. Most cases change the store's fields directly, call `changed()` to notify
 * watchers and start the save timer, then let time pass or call `flush()` to get the JSON written.
 * Loading cases place a hand-made or previously written document in memory preferences and look at
 * what a new store makes of it. Time is faked throughout, as both the planned days and the save
 * delay depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_SAVE_DELAY_MS } from "../../core/config/demo";
import { ManualLifecycleEvent } from "../../platform/lifecycle";
import { MemoryPreferencesStore } from "../../platform/preferences";
import { AppUser, ClothingItem, Occasion, Trip, TripDay } from "../models";
import { makeDemoStore, probe } from "./demo.testing";
import { DEMO_DOCUMENT_KEY } from "./demo-document";
import { DemoStore } from "./demo-store";

// A Wednesday.
const NOW = new Date(2026, 11, 30, 10, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

function storedDocument(prefs: MemoryPreferencesStore): Record<string, unknown> {
  // With nothing stored this parses "null" and returns null despite the declared type, which is
  // why `counterIn` uses optional chaining.
  return JSON.parse(prefs.getString(DEMO_DOCUMENT_KEY) ?? "null");
}

/** The document of a signed-in demo account with the sample wardrobe. */
function seededDocument(): Record<string, unknown> {
  const good = makeDemoStore();
  good.store.user = new AppUser({ uid: "demo-user" });
  good.store.seedIfEmpty();
  // `flush()` writes only while a save is waiting, and seeding alone does not schedule one, so
  // `changed()` has to come first.
  good.store.changed();
  good.store.flush();
  return storedDocument(good.prefs);
}

describe("DemoStore.seedIfEmpty", () => {
  it("fills an empty store with 15 pieces, 4 outfits, Monday, Tuesday and Friday, and 1 rule", () => {
    const { store } = makeDemoStore("en");
    store.seedIfEmpty();
    expect(store.items.size).toBe(15);
    // New ids are handed out in the order of the sample outfits, which lets the plan below be
    // checked by id.
    expect([...store.outfits.values()].map((o) => [o.id, o.itemIds.join(","), o.occasion])).toEqual(
      [
        ["id-1", "d3,d9,d6,d11,d13", "work"],
        ["id-2", "d2,d5,d10", "casual"],
        ["id-3", "d7,d15,d12", "evening"],
        ["id-4", "d1,d4,d10,d12", "casual"],
      ],
    );
    // Wednesday 30 December lies two days after Monday the 28th. Friday is 28 + 4 = 32 December,
    // which the date constructor carries over to 1 January 2027. The fourth outfit stays
    // unplanned.
    expect(Object.fromEntries(store.plan)).toEqual({
      "2026-12-28": "id-1",
      "2026-12-29": "id-2",
      "2027-01-01": "id-3",
    });
    const rules = [...store.rules.values()];
    expect(rules).toHaveLength(1);
    // The id is built from category, type, field and source value, with "Dark blue" lowercased in
    // it, while `from` keeps its capital.
    expect(rules[0]).toMatchObject({
      id: "bottoms|jeans|color|dark blue",
      type: "jeans",
      from: "Dark blue",
      to: "Indigo",
      appliedCount: 1,
    });
  });

  // Sunday counts as the last day of the week: `getDay()` is 0, (0 + 6) % 7 = 6, and six days
  // before 3 January is 28 December. For the Monday the result is 0, so the week starts that same
  // day.
  it.each([
    [new Date(2027, 0, 3, 23, 30), ["2026-12-28", "2026-12-29", "2027-01-01"]], // a Sunday
    [new Date(2027, 0, 4, 0, 10), ["2027-01-04", "2027-01-05", "2027-01-08"]], // a Monday
  ])("plans the current week's days when seeding at %s", (now, days) => {
    vi.setSystemTime(now);
    const { store } = makeDemoStore();
    store.seedIfEmpty();
    expect([...store.plan.keys()]).toEqual(days);
  });

  it("keeps to the week's Monday when the clocks went back during the week", () => {
    const tz = process.env.TZ;
    // Node applies a new `TZ` to later date calculations, so it must be set before the store
    // seeds.
    process.env.TZ = "Europe/Berlin";
    try {
      // Berlin left summer time on Sunday 26 October 2025, making that day 25 hours long.
      vi.setSystemTime(new Date(2025, 9, 26, 23, 30));
      // Taking six times 24 hours off 23:30 would land at 00:30 on Tuesday the 21st, because of
      // the extra hour. Calendar arithmetic gives Monday the 20th.
      const { store } = makeDemoStore();
      store.seedIfEmpty();
      expect([...store.plan.keys()]).toEqual(["2025-10-20", "2025-10-21", "2025-10-24"]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });

  it("seeds the rule in Arabic for an Arabic store", () => {
    const { store } = makeDemoStore("ar");
    store.seedIfEmpty();
    expect([...store.rules.keys()]).toEqual(["bottoms|جينز|color|أزرق داكن"]);
  });

  it("is skipped by any existing piece, a draft included", () => {
    const { store } = makeDemoStore();
    store.items.set("x", new ClothingItem({ id: "x", isDraft: true }));
    store.seedIfEmpty();
    expect(store.items.size).toBe(1);
    expect(store.outfits.size).toBe(0);
  });
});

describe("DemoStore.watch", () => {
  it("gives the current value at subscription and a fresh one after every change", () => {
    const { store } = makeDemoStore();
    const early = probe(store.watch(() => store.items.size));
    store.seedIfEmpty();
    store.changed();
    const late = probe(store.watch(() => store.items.size));
    // Seeding changes the maps silently; only the call to `changed()` sends 15 to the early
    // watcher.
    expect(early.values).toEqual([0, 15]);
    expect(late.values).toEqual([15]);
    late.stop();
    store.changed();
    expect(late.values).toEqual([15]);
    // A value is sent after every change even if it equals the one before, as the store does not
    // compare them.
    expect(early.values).toEqual([0, 15, 15]);
  });

  it("reports a failing computation as an error of that stream only", () => {
    const { store } = makeDemoStore();
    const errors: unknown[] = [];
    store
      .watch(() => {
        throw new Error("bad");
      })
      .subscribe(
        () => {},
        (e) => errors.push(e),
      );
    const fine = probe(store.watch(() => "ok"));
    store.changed();
    // One error comes from the subscription and one from `changed()`: a failed computation does
    // not end the stream.
    expect(errors).toHaveLength(2);
    expect(fine.values).toEqual(["ok", "ok"]);
  });
});

describe("DemoStore saving", () => {
  // Builds a store whose hide event the test fires by hand, with a spy counting the writes to
  // preferences.
  function withHide() {
    const hidden = new ManualLifecycleEvent();
    const prefs = new MemoryPreferencesStore();
    const write = vi.spyOn(prefs, "setString");
    const store = new DemoStore(prefs, "en", { onHide: hidden.subscribe });
    return { store, prefs, write, hide: () => hidden.fire() };
  }
  const counterIn = (prefs: MemoryPreferencesStore) => storedDocument(prefs)?.analysisCounter;

  it("writes a burst of changes once, with the last state, after the wait", () => {
    const { store, prefs, write } = withHide();
    // Each change restarts the wait, and each step stops one millisecond short of it. Nearly five
    // full waits pass without a write, and the single millisecond below completes the last one.
    for (let n = 1; n <= 5; n++) {
      store.analysisCounter = n;
      store.changed();
      vi.advanceTimersByTime(DEMO_SAVE_DELAY_MS - 1);
    }
    expect(write).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(counterIn(prefs)).toBe(5);
  });

  it("tells watchers at once, before the document is written", () => {
    const { store, write } = withHide();
    const seen = probe(store.watch(() => store.analysisCounter));
    store.analysisCounter = 1;
    store.changed();
    expect(seen.values).toEqual([0, 1]);
    expect(write).not.toHaveBeenCalled();
  });

  it("writes a waiting change at once when the page is hidden, and not again after the wait", () => {
    const { store, prefs, write, hide } = withHide();
    store.analysisCounter = 3;
    store.changed();
    hide();
    expect(counterIn(prefs)).toBe(3);
    // Hiding flushed the change and cleared its timer, so nothing is left to fire.
    vi.advanceTimersByTime(DEMO_SAVE_DELAY_MS * 2);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("writes nothing when the page is hidden with nothing waiting", () => {
    const { write, hide } = withHide();
    hide();
    expect(write).not.toHaveBeenCalled();
  });
});

describe("DemoStore document", () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Loading reports broken parts through `console.debug`; the spy keeps the output quiet and
    // lets a case check the message.
    debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    debug.mockRestore();
  });

  it("writes every key in order and never a draft", () => {
    const { store, prefs } = makeDemoStore();
    store.user = new AppUser({ uid: "demo-user", email: "a@example.com" });
    store.seedIfEmpty();
    store.items.set("draft", new ClothingItem({ id: "draft", isDraft: true }));
    store.analysisCounter = 4;
    store.changed();
    store.flush();
    const doc = storedDocument(prefs);
    // Key order survives `JSON.parse` for names like these, so this compares the order in which
    // they were written.
    expect(Object.keys(doc)).toEqual([
      "user",
      "profile",
      "items",
      "outfits",
      "plan",
      "rules",
      "analysisCounter",
      "trips",
    ]);
    // A missing name is stored as null, since JSON would drop an undefined property.
    expect(doc.user).toEqual({ uid: "demo-user", email: "a@example.com", name: null });
    expect(Object.keys(doc.items as object)).toHaveLength(15);
    expect(doc.items).not.toHaveProperty("draft");
    expect(doc.analysisCounter).toBe(4);
  });

  it("loads the same account into a new store from the document another one wrote", () => {
    const first = makeDemoStore("ar");
    first.store.user = new AppUser({
      uid: "demo-user",
      email: "e@example.com",
      displayName: "Mona",
    });
    first.store.seedIfEmpty();
    first.store.analysisCounter = 2;
    const trip = new Trip({
      id: "t1",
      city: "Paris",
      latitude: 48.85,
      longitude: 2.35,
      startDate: "2031-04-01",
      endDate: "2031-04-01",
      occasions: [Occasion.evening],
      days: [new TripDay({ date: "2031-04-01", itemIds: ["d7", "d15"], tempMax: 14 })],
      packedIds: ["d7"],
    });
    first.store.trips.set(trip.id, trip);
    first.store.changed();
    first.store.flush();

    // Both stores share one preferences object, so the second starts from the text the first one
    // flushed.
    const second = makeDemoStore("ar", first.prefs);
    expect(second.store.user).toEqual(first.store.user);
    expect([...second.store.items.values()].map((i) => i.toMap())).toEqual(
      [...first.store.items.values()].map((i) => i.toMap()),
    );
    expect([...second.store.outfits.values()].map((o) => [o.id, o.toMap()])).toEqual(
      [...first.store.outfits.values()].map((o) => [o.id, o.toMap()]),
    );
    expect(second.store.plan).toEqual(first.store.plan);
    expect([...second.store.rules.keys()]).toEqual([...first.store.rules.keys()]);
    expect(second.store.analysisCounter).toBe(2);
    expect(second.store.trips.get("t1")?.toStoredMap()).toEqual(trip.toStoredMap());
  });

  it("leaves out a trip it cannot read and keeps the closet and the other trips", () => {
    const doc = seededDocument();
    // Each trip is read in its own `try`, so the unreadable `days` costs only that entry.
    doc.trips = { broken: { days: "soon" }, fine: { city: "Rome", occasions: ["work"] } };
    const prefs = new MemoryPreferencesStore({ [DEMO_DOCUMENT_KEY]: JSON.stringify(doc) });
    const { store } = makeDemoStore("en", prefs);
    expect(store.items.size).toBe(15);
    expect([...store.trips.keys()]).toEqual(["fine"]);
  });

  // The last document is valid JSON but fails on its piece. Items are read before the counter, so
  // the stored 3 is not reached.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a JSON list", "[1,2]"],
    ["a piece of the wrong type", '{"items":{"a":{"name":5}}, "analysisCounter":3}'],
  ])("starts with no pieces and no outfits from %s", (_what, raw) => {
    const prefs = new MemoryPreferencesStore({ [DEMO_DOCUMENT_KEY]: raw });
    const { store } = makeDemoStore("en", prefs);
    expect(store.items.size).toBe(0);
    expect(store.outfits.size).toBe(0);
    expect(store.analysisCounter).toBe(0);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Demo store load failed: /));
  });

  it("reads a document written before prices and currencies as unpriced, with no currency", () => {
    const doc = {
      user: { uid: "demo-user", email: null, name: "Mona" },
      profile: { name: "Mona", city: "Jeddah", quizDone: true, language: "ar" },
      items: { d1: { name: "قميص", category: "tops", wearCount: 3, createdAt: 5 } },
      outfits: {},
      plan: {},
      rules: {},
      analysisCounter: 1,
    };
    const prefs = new MemoryPreferencesStore({ [DEMO_DOCUMENT_KEY]: JSON.stringify(doc) });
    const { store } = makeDemoStore("ar", prefs);
    expect(store.items.get("d1")).toMatchObject({ name: "قميص", wearCount: 3, price: null });
    expect(store.profile).toMatchObject({ city: "Jeddah", currency: null });
  });

  it("keeps what was read before a fault in a later part of the document", () => {
    const doc = seededDocument();
    // Rules are read after the user, the items, the outfits and the plan, so all of those were
    // already filled in when this one throws.
    doc.rules = { r: { from: 7 } };
    const prefs = new MemoryPreferencesStore({ [DEMO_DOCUMENT_KEY]: JSON.stringify(doc) });
    const { store } = makeDemoStore("en", prefs);
    expect(store.user?.uid).toBe("demo-user");
    expect(store.plan.size).toBe(3);
    // The items were read without a fault, but the error handler in `load` replaces them and the
    // outfits with empty maps.
    expect(store.items.size).toBe(0);
    expect(store.outfits.size).toBe(0);
  });

  // The reader accepts any safe integer. Rejecting -2 would throw, and the handler would then
  // empty the closet as well.
  it("keeps the pieces beside a negative analysis counter", () => {
    const prefs = new MemoryPreferencesStore({
      [DEMO_DOCUMENT_KEY]: JSON.stringify({ items: { b: { name: "B" } }, analysisCounter: -2 }),
    });
    const { store } = makeDemoStore("en", prefs);
    expect([...store.items.keys()]).toEqual(["b"]);
    expect(store.analysisCounter).toBe(-2);
  });

  it("drops drafts found in a stored document", () => {
    const prefs = new MemoryPreferencesStore({
      [DEMO_DOCUMENT_KEY]: JSON.stringify({ items: { a: { isDraft: true }, b: { name: "B" } } }),
    });
    const { store } = makeDemoStore("en", prefs);
    // The reader takes both pieces in; `load` removes the drafts afterwards.
    expect([...store.items.keys()]).toEqual(["b"]);
  });

  it("fails the user without a uid", () => {
    const prefs = new MemoryPreferencesStore({
      [DEMO_DOCUMENT_KEY]: JSON.stringify({ user: { email: "x" }, items: { b: {} } }),
    });
    const { store } = makeDemoStore("en", prefs);
    // The user is the first part read, so its error stops the reading before any piece is reached.
    expect(store.user).toBeUndefined();
    expect(store.items.size).toBe(0);
  });

  it("ignores a preferences write that fails", async () => {
    const prefs = new MemoryPreferencesStore();
    prefs.setString = () => Promise.reject(new Error("quota"));
    const { store } = makeDemoStore("en", prefs);
    const seen = probe(store.watch(() => store.items.size));
    expect(() => store.changed()).not.toThrow();
    // The write happens only when the timer fires. The async variant also lets the rejected
    // promise settle, and Vitest would report a rejection nobody handled.
    await vi.runAllTimersAsync();
    expect(seen.values).toEqual([0, 0]);
  });
});
