/*
 * Exercises the demo wardrobe on a real demo store with in-memory preferences, a fixed clock and
 * predictable ids. The draft tests follow a photo through its simulated analysis by advancing fake
 * time to one millisecond before and then exactly onto each deadline. The piece tests start from
 * the seeded wardrobe and check what wearing, washing, editing and deleting leave in the store.
 * Results are read either from the store directly or through probes on its streams, which also
 * count how often a change was announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ClothingItem,
  CorrectableField,
  CorrectionRule,
  ItemCategory,
  ItemStatus,
} from "../models";
import { makeDemoStore, probe } from "./demo.testing";
import { DemoCorrectionRepository } from "./demo-correction-repository";
import { DemoWardrobeRepository } from "./demo-wardrobe-repository";

const NOW = new Date(2026, 11, 30, 10, 0);
/**
 * The repository only carries these bytes along with the draft, so they need not form a whole
 * picture.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff]);

beforeEach(() => {
  vi.useFakeTimers();
  // Creation, wear and laundry dates come from new Date(), so the clock is pinned to make them
  // comparable. It can be set only after the fake timers are in place.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts with an empty store and hands it out together with the repository, so tests can check the
 * maps behind the streams.
 */
function setup(language = "en") {
  const { store } = makeDemoStore(language);
  return { store, wardrobe: new DemoWardrobeRepository(store) };
}

/**
 * Same as setup but filled with the demo wardrobe, whose fifteen pieces have the ids d1 to d15.
 */
function seeded() {
  const s = setup();
  s.store.seedIfEmpty();
  return s;
}

describe("drafts", () => {
  it("creates a processing draft that keeps the photo in memory", async () => {
    const { wardrobe } = setup();
    const drafts = probe(wardrobe.watchDrafts());
    const items = probe(wardrobe.watchItems());
    const id = await wardrobe.startDraft(PHOTO);
    expect(id).toBe("id-1");
    const [draft] = drafts.latest();
    expect(draft).toMatchObject({
      id,
      isDraft: true,
      processing: "processing",
      category: "tops",
      formality: 3,
      colorValue: 0xffb0a89c,
      localBytes: PHOTO,
    });
    // The draft shares one map with the confirmed pieces, so it must be filtered out of their
    // list.
    expect(items.latest()).toEqual([]);
  });

  it("gives two photos the canned analyses n and n + 1, after 1.6 s and 2.1 s", async () => {
    const { store, wardrobe } = setup();
    const drafts = probe(wardrobe.watchDrafts());
    const first = await wardrobe.startDraft(PHOTO);
    const second = await wardrobe.startDraft(PHOTO);
    // Both numbers are taken before either wait ends. The first photo has n = 0 and waits 1600 ms;
    // the second has n = 1 and waits 1600 + 500 = 2100 ms.
    expect(store.analysisCounter).toBe(2);
    const state = () => drafts.latest().map((d) => [d.id, d.processing, d.name]);

    await vi.advanceTimersByTimeAsync(1599);
    expect(state()).toEqual([
      [first, "processing", ""],
      [second, "processing", ""],
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toEqual([
      [first, "ready", "Olive shirt"],
      [second, "processing", ""],
    ]);
    // 1599 + 1 + 500 = 2100 ms since both photos were added, the moment the second analysis is
    // due.
    await vi.advanceTimersByTimeAsync(500);
    expect(state()).toEqual([
      [first, "ready", "Olive shirt"],
      [second, "ready", "Beige summer shirt"],
    ]);
    expect(drafts.latest().every((d) => d.isDraft)).toBe(true);
  });

  it("cycles the wait through 1.6 s, 2.1 s and 2.6 s", async () => {
    const { store, wardrobe } = setup();
    // Skips to the third canned result: n = 2 waits 1600 + 2 * 500 = 2600 ms.
    store.analysisCounter = 2;
    const drafts = probe(wardrobe.watchDrafts());
    await wardrobe.startDraft(PHOTO);
    await vi.advanceTimersByTimeAsync(2599);
    expect(drafts.latest()[0]?.processing).toBe("processing");
    await vi.advanceTimersByTimeAsync(1);
    expect(drafts.latest()[0]).toMatchObject({ processing: "ready", name: "White tee" });
  });

  it("applies a learned rule to the next matching analysis and counts it", async () => {
    const { store, wardrobe } = setup();
    const corrections = new DemoCorrectionRepository(store);
    // Aimed at the first canned analysis, an olive shirt among the tops: category, type, field and
    // old value have to agree for the rule to apply.
    const rule = new CorrectionRule({
      id: CorrectionRule.idFor(ItemCategory.tops, "shirt", CorrectableField.color, "Olive"),
      category: ItemCategory.tops,
      type: "shirt",
      field: CorrectableField.color,
      from: "Olive",
      to: "Khaki",
      updatedAt: new Date(2026, 11, 1),
    });
    await corrections.upsertRules([rule]);
    const rules = probe(corrections.watchRules());
    const id = await wardrobe.startDraft(PHOTO);
    await vi.advanceTimersByTimeAsync(1600);
    const draft = store.items.get(id)!;
    expect(draft.colorNames).toEqual(["Khaki"]);
    expect(draft.appliedRuleIds).toEqual([rule.id]);
    expect(rules.latest()[0]).toMatchObject({ id: rule.id, appliedCount: 1 });
    // Counting a use is no edit of the rule, so its date must survive the rebuild that raises
    // appliedCount.
    expect(rules.latest()[0]?.updatedAt).toEqual(rule.updatedAt);
  });

  it("drops an analysis whose draft was discarded or confirmed meanwhile", async () => {
    const { store, wardrobe } = setup();
    const gone = await wardrobe.startDraft(PHOTO);
    const kept = await wardrobe.startDraft(PHOTO);
    await wardrobe.discardDraft(gone);
    const edited = store.items.get(kept)!.copyWith({ name: "Mine" });
    await wardrobe.confirmDraft(edited);
    // Goes past both waits of 1600 and 2100 ms, so both analyses have woken up. One finds no item,
    // the other a confirmed piece, and neither may write.
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.items.has(gone)).toBe(false);
    expect(store.items.get(kept)).toMatchObject({
      name: "Mine",
      isDraft: false,
      processing: "ready",
    });
  });

  it("retries a draft through another canned analysis and ignores unknown ids", async () => {
    const { store, wardrobe } = setup();
    const id = await wardrobe.startDraft(PHOTO);
    await vi.advanceTimersByTimeAsync(1600);
    // Watches a constant, so only the number of values matters: one on subscribing and one more
    // for each announced change.
    const events = probe(store.watch(() => 0));
    await wardrobe.retryDraft("nope");
    expect(events.values).toHaveLength(1);
    await wardrobe.retryDraft(id);
    expect(store.items.get(id)?.processing).toBe("processing");
    // The retry takes the next number, n = 1, hence the 2100 ms wait and the second canned result
    // instead of the first.
    await vi.advanceTimersByTimeAsync(2100);
    expect(store.items.get(id)).toMatchObject({ processing: "ready", name: "Beige summer shirt" });
  });

  it("leaves a confirmed piece ready when asked to retry it", async () => {
    const { store, wardrobe } = seeded();
    const events = probe(store.watch(() => 0));
    await wardrobe.retryDraft("d3");
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.items.get("d3")?.processing).toBe("ready");
    // A counter still at 0 shows that no analysis was started at all, not merely that its result
    // was dropped.
    expect(store.analysisCounter).toBe(0);
    expect(events.values).toHaveLength(1);
  });

  it("keeps the waits between 1.6 s and 2.6 s for a negative stored counter", async () => {
    const { store, wardrobe } = setup();
    // ((-1 % 3) + 3) % 3 is 2, which gives 2600 ms. The plain remainder would be -1 and give 1100
    // ms.
    store.analysisCounter = -1;
    const drafts = probe(wardrobe.watchDrafts());
    await wardrobe.startDraft(PHOTO);
    await vi.advanceTimersByTimeAsync(2599);
    expect(drafts.latest()[0]?.processing).toBe("processing");
    await vi.advanceTimersByTimeAsync(1);
    expect(drafts.latest()[0]).toMatchObject({ processing: "ready", name: "Blue summer dress" });
  });

  it("never writes a draft to the stored document", async () => {
    const { store, wardrobe } = setup();
    const id = await wardrobe.startDraft(PHOTO);
    await vi.advanceTimersByTimeAsync(1600);
    // Has the document written out now, so that the next line can read it back from the
    // preferences.
    store.flush();
    const doc = JSON.parse(store.prefs.getString("demo_db_v1")!);
    // The draft stays out of the document although its analysis number is kept there; the piece
    // appears only once it is confirmed.
    expect(doc.items).toEqual({});
    expect(doc.analysisCounter).toBe(1);
    await wardrobe.confirmDraft(store.items.get(id)!);
    store.flush();
    expect(Object.keys(JSON.parse(store.prefs.getString("demo_db_v1")!).items)).toEqual([id]);
  });
});

describe("pieces", () => {
  it("lists confirmed pieces newest first and drafts oldest first", async () => {
    const { store, wardrobe } = seeded();
    const items = probe(wardrobe.watchItems());
    const drafts = probe(wardrobe.watchDrafts());
    const a = await wardrobe.startDraft(PHOTO);
    // Gives the two drafts different creation times, so their order comes from the sort and not
    // from the order of insertion.
    vi.advanceTimersByTime(10);
    const b = await wardrobe.startDraft(PHOTO);
    // Counts down from d15 to d1, because the seeded ids rise with the creation time.
    expect(items.latest().map((i) => i.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => `d${15 - i}`),
    );
    expect(drafts.latest().map((d) => d.id)).toEqual([a, b]);
    expect(store.items.size).toBe(17);
  });

  it("wears shoes and a shirt but sends only the shirt to the laundry", async () => {
    const { store, wardrobe } = seeded();
    // Moves a minute past the seeding, so a laundry date set by markWorn cannot be confused with
    // one from the seed.
    vi.advanceTimersByTime(60_000);
    await wardrobe.markWorn(["d10", "d3", "unknown"], true);
    const shoes = store.items.get("d10")!;
    const shirt = store.items.get("d3")!;
    // Both counts rise by one, from 40 and 18. The unknown id in the same call is skipped without
    // stopping the others.
    expect([shoes.wearCount, shirt.wearCount]).toEqual([41, 19]);
    expect(shoes.status).toBe(ItemStatus.clean);
    expect(shirt.status).toBe(ItemStatus.laundry);
    expect(shirt.laundrySince).toEqual(new Date(NOW.getTime() + 60_000));
    // The batch shares one timestamp, so pieces worn together carry equal dates.
    expect(shoes.lastWornAt).toEqual(shirt.lastWornAt);
  });

  it.each([
    ["a bag", "d12"],
    ["an accessory", "d13"],
  ])("keeps %s out of the laundry", async (_what, id) => {
    const { store, wardrobe } = seeded();
    await wardrobe.markWorn([id], true);
    expect(store.items.get(id)?.status).toBe(ItemStatus.clean);
  });

  it("keeps the laundry date of a piece already in the basket", async () => {
    const { store, wardrobe } = seeded();
    // Taken before the call: wearing a piece that already waits in the basket still counts (31
    // becomes 32) but must not restart its time there.
    const since = store.items.get("d2")!.laundrySince;
    await wardrobe.markWorn(["d2"], true);
    expect(store.items.get("d2")).toMatchObject({
      status: "laundry",
      laundrySince: since,
      wearCount: 32,
    });
  });

  it("counts a wear without the laundry when asked not to send it", async () => {
    const { store, wardrobe } = seeded();
    await wardrobe.markWorn(["d3"], false);
    expect(store.items.get("d3")).toMatchObject({ status: "clean", wearCount: 19 });
  });

  it("returns pieces from the laundry clean and without a date", async () => {
    const { store, wardrobe } = seeded();
    await wardrobe.returnFromLaundry(["d2", "d14", "ghost"]);
    for (const id of ["d2", "d14"]) {
      expect(store.items.get(id)).toMatchObject({ status: "clean", laundrySince: undefined });
    }
  });

  // The number is how many changes the call announces. Batch calls and deletion announce once even
  // when they touch nothing, while setFavorite returns early for an unknown id.
  it.each([
    ["markWorn of no ids", 1, (w: DemoWardrobeRepository) => w.markWorn([], true)],
    ["returnFromLaundry of no ids", 1, (w: DemoWardrobeRepository) => w.returnFromLaundry([])],
    ["setFavorite of an unknown id", 0, (w: DemoWardrobeRepository) => w.setFavorite("x", true)],
    ["deleteItem of an unknown id", 1, (w: DemoWardrobeRepository) => w.deleteItem("x")],
  ])("%s announces %i change(s)", async (_what, changes, op) => {
    const { store, wardrobe } = seeded();
    const events = probe(store.watch(() => 0));
    await op(wardrobe);
    // The extra 1 is the value a watcher receives on subscribing.
    expect(events.values).toHaveLength(1 + changes);
  });

  it("sets a favourite, updates and deletes a piece", async () => {
    const { store, wardrobe } = seeded();
    await wardrobe.setFavorite("d3", true);
    expect(store.items.get("d3")?.favorite).toBe(true);
    await wardrobe.updateItem(store.items.get("d3")!.copyWith({ name: "Sky shirt" }));
    expect(store.items.get("d3")?.name).toBe("Sky shirt");
    await wardrobe.deleteItem("d3");
    expect(store.items.has("d3")).toBe(false);
    // A seeded outfit, which took the first generated id. It keeps listing the deleted piece, so
    // readers of outfits have to cope with ids that lead nowhere.
    expect(store.outfits.get("id-1")?.itemIds).toContain("d3");
  });

  it("stores a confirmed piece as ready and no longer a draft", async () => {
    const { store, wardrobe } = setup();
    // This piece was never in the store: confirmDraft stores the item it is given, and even a
    // failed analysis ends up as ready.
    await wardrobe.confirmDraft(new ClothingItem({ id: "z", isDraft: true, processing: "failed" }));
    expect(store.items.get("z")).toMatchObject({ isDraft: false, processing: "ready" });
  });
});
