/*
 * Runs the outfit repository against a demo store and reads its streams through probes, which
 * record the values sent to them. The cases follow outfits and the weekly plan together, because
 * deleting an outfit must also clear the days that point to it. Time is faked, so creation times
 * are under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Occasion, OutfitSource } from "../models";
import { makeDemoStore, probe } from "./demo.testing";
import { DemoOutfitRepository } from "./demo-outfit-repository";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const { store } = makeDemoStore();
  return { store, outfits: new DemoOutfitRepository(store) };
}

describe("DemoOutfitRepository", () => {
  it("saves an outfit under a new id and lists the newest first", async () => {
    const { outfits } = setup();
    const list = probe(outfits.watchOutfits());
    const older = await outfits.saveOutfit(["a"], Occasion.work, "", OutfitSource.manual);
    // The faked clock stands still between calls. Without this step both outfits would share one
    // `createdAt`, and the stable sort would leave the older one first.
    vi.advanceTimersByTime(1000);
    const newer = await outfits.saveOutfit(["b", "c"], Occasion.evening, "Sharp", OutfitSource.ai);
    expect(list.latest().map((o) => o.id)).toEqual([newer, older]);
    expect(list.latest()[0]).toMatchObject({
      itemIds: ["b", "c"],
      occasion: "evening",
      reason: "Sharp",
      source: "ai",
      rating: undefined,
    });
  });

  it("removes a deleted outfit from every planned day", async () => {
    const { outfits } = setup();
    const plan = probe(outfits.watchPlan());
    const id = await outfits.saveOutfit(["a"], Occasion.work, "", OutfitSource.manual);
    const other = await outfits.saveOutfit(["b"], Occasion.work, "", OutfitSource.manual);
    await outfits.setPlan("2026-12-28", id);
    await outfits.setPlan("2026-12-29", other);
    await outfits.setPlan("2026-12-31", id);
    await outfits.deleteOutfit(id);
    expect(plan.latest()).toEqual({ "2026-12-29": other });
  });

  it.each([null, undefined])("clears a day given %s as the outfit", async (none) => {
    const { outfits } = setup();
    const plan = probe(outfits.watchPlan());
    // `setPlan` does not look the outfit up, so an id that was not saved will do.
    await outfits.setPlan("2026-12-28", "o1");
    await outfits.setPlan("2026-12-28", none);
    expect(plan.latest()).toEqual({});
    // One value each for the subscription, the set and the clear.
    expect(plan.values).toHaveLength(3);
  });

  it("hands out a plan copy that later changes leave alone", async () => {
    const { outfits } = setup();
    const plan = probe(outfits.watchPlan());
    await outfits.setPlan("2026-12-28", "o1");
    const before = plan.latest();
    await outfits.setPlan("2026-12-29", "o2");
    // `watchPlan` builds a new object for each value, so the one taken earlier still holds a
    // single day.
    expect(before).toEqual({ "2026-12-28": "o1" });
  });
});
