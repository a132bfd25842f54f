/*
 * Runs the wardrobe cache against a temporary item store, first filling it with a full read and
 * then changing rows to see that only those are fetched again.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../clock";
import { tempItemStore } from "../test-support/temp-item-store";
import { StylistWardrobe } from "./stylist-wardrobe";

const items = tempItemStore();

describe("StylistWardrobe", () => {
  it("keeps the pieces newest first without drafts, and reads only changed rows again", async () => {
    const piece = (id: string, createdAt: number, extra = {}) => ({
      id,
      name: `قطعة ${id}`,
      category: "tops",
      brand: "دار الأزياء",
      imageUrl: "https://photos.example/p.jpg",
      createdAt,
      ...extra,
    });
    // Inserted out of age order with a draft in between: times 1, 3 and 2 must come back as b then
    // a, without d.
    await items().insert("u1", piece("a", 1));
    await items().insert("u1", piece("b", 3));
    await items().insert("u1", piece("d", 2, { isDraft: true }));
    const wardrobe = new StylistWardrobe(items(), new FakeClock());
    const first = await wardrobe.pieces("u1");
    // The chat finds pieces by brand; photos and the rest are never kept.
    expect(first.map((p) => [p.id, p.name, p.brand, p.imageUrl])).toEqual([
      ["b", "قطعة b", "دار الأزياء", undefined],
      ["a", "قطعة a", "دار الأزياء", undefined],
    ]);

    // Spied on only after the first call, which needs the full read to fill the cache.
    const rows = vi.spyOn(items(), "rows");
    await items().update("u1", "a", (m) => ({ ...m, formality: 5, createdAt: 4 }));
    // The deleted row is re-read as stale, comes back with nothing, and so drops out of the cached
    // pieces.
    await items().delete("u1", "b");
    const next = await wardrobe.pieces("u1");
    expect(next.map((p) => [p.id, p.formality])).toEqual([["a", 5]]);
    expect(rows).not.toHaveBeenCalled();
  });
});
