/*
 * Checks the sums, the average and the two short lists of `ClosetValue.from` on one closet,
 * computed once and only read by the cases that share it. That closet mixes worn, never-worn,
 * unpriced and draft pieces, so every filter has something to drop. The edge cases build closets
 * of their own.
 */
import { describe, expect, it } from "vitest";
import { ClosetValue } from "./closet-value";
import { piece } from "./pieces.testing";

describe("ClosetValue.from", () => {
  // Cost per wear: abaya 100, coat 50, shoes 10, scarf 30; the bag and the dress never worn.
  const closet = [
    piece("abaya", { price: 400, wearCount: 4 }),
    piece("tee", { wearCount: 9 }),
    piece("coat", { price: 1000, wearCount: 20 }),
    piece("bag", { price: 650 }),
    piece("shoes", { price: 300, wearCount: 30 }),
    piece("dress", { price: 900 }),
    piece("scarf", { price: 60, wearCount: 2 }),
    piece("draft", { price: 5000, isDraft: true }),
  ];
  const value = ClosetValue.from(closet);
  const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);

  // The tee has no price, which leaves 400 + 1000 + 650 + 300 + 900 + 60 = 3310.
  it("adds up the prices of the priced pieces, drafts left out", () => {
    expect(value.pricedPieces).toBe(6);
    expect(value.total).toBe(3310);
  });

  it("averages the cost per wear over the wears of the priced pieces, a never-worn one counting once", () => {
    // 3310 ÷ (4 + 20 + 1 + 30 + 1 + 2)
    expect(value.averageCostPerWear).toBeCloseTo(3310 / 58, 10);
  });

  // The abaya, at 100 per wear, comes fourth and falls to the limit of three.
  it("lists the three worn pieces with the lowest cost per wear", () => {
    expect(ids(value.bestValue)).toEqual(["shoes", "scarf", "coat"]);
  });

  it("lists the never-worn priced pieces, the dearest first", () => {
    expect(ids(value.waiting)).toEqual(["dress", "bag"]);
  });

  it("gives nothing for a closet without prices", () => {
    const none = ClosetValue.from([piece("tee", { wearCount: 3 }), piece("jeans")]);
    expect(none).toMatchObject({ pricedPieces: 0, total: 0, averageCostPerWear: 0 });
    expect([none.bestValue, none.waiting]).toEqual([[], []]);
  });

  // `a` and `b` both cost 10 per wear, so only the stable sort orders them. A price of 0 is not
  // null and therefore counts as priced.
  it("keeps the closet's order between equal costs and counts a free piece", () => {
    const even = ClosetValue.from([
      piece("a", { price: 10, wearCount: 1 }),
      piece("b", { price: 20, wearCount: 2 }),
      piece("free", { price: 0, wearCount: 3 }),
    ]);
    expect(ids(even.bestValue)).toEqual(["free", "a", "b"]);
  });
});
