import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  ColorFamily,
  ColorFamilyValues,
  ItemCategory,
  ItemStatus,
  Season,
  SeasonValues,
} from "../data/models";
import { resolveLook, similarity } from "./laundry-resolver";
import { piece } from "./pieces.testing";

const dirty = { status: ItemStatus.laundry };
const shirt = (id: string, init = {}) => piece(id, { category: ItemCategory.tops, ...init });
const shoe = (id: string, init = {}) => piece(id, { category: ItemCategory.shoes, ...init });
const trousers = piece("trousers", { category: ItemCategory.bottoms });

const swapIds = (look: ReturnType<typeof resolveLook>) =>
  look.swaps.map((s) => [s.inLaundry.id, s.replacement.id]);

describe("similarity", () => {
  // The score starts at 10, loses 2 per step of formality, and gains 2 for the same colour family
  // and 1 for a common season. Two steps apart gives 10 - 4 + 2 + 1 = 9; four steps with nothing
  // shared gives 10 - 8 = 2.
  it.each([
    ["identical formality, family and seasons", {}, {}, 13],
    ["two steps of formality apart", { formality: 1 }, { formality: 3 }, 9],
    ["another colour family", { colorFamily: ColorFamily.dark }, {}, 11],
    ["disjoint seasons", { seasons: [Season.summer] }, { seasons: [Season.winter] }, 12],
    ["one all-season piece", { seasons: [Season.summer] }, { seasons: SeasonValues }, 13],
    [
      "a shared season",
      { seasons: [Season.summer, Season.spring] },
      { seasons: [Season.spring] },
      13,
    ],
    [
      "nothing in common",
      { formality: 1, colorFamily: ColorFamily.dark, seasons: [Season.summer] },
      { formality: 5, seasons: [Season.winter] },
      2,
    ],
  ])("scores %s", (_, a, b, expected) => {
    expect(similarity(piece("a", a), piece("b", b))).toBe(expected);
  });
});

describe("resolveLook", () => {
  it("returns an all-clean look unchanged with no swaps", () => {
    const items = [shirt("s"), trousers, shoe("o")];
    const look = resolveLook(["s", "trousers", "o"], items);
    expect(look.itemIds).toEqual(["s", "trousers", "o"]);
    expect(look.swaps).toEqual([]);
  });

  // The shared dark family earns "formal" 2 points, the worth of a single step of formality, which
  // does not make up for its distance. The result keeps the position of "worn", not the closet
  // order.
  it("replaces a piece in the laundry, in place, with the most similar clean piece", () => {
    const items = [
      trousers,
      shirt("worn", { ...dirty, colorFamily: ColorFamily.dark }),
      shirt("formal", { formality: 5, colorFamily: ColorFamily.dark }),
      shirt("other-colour", { formality: 3 }),
      shoe("o"),
    ];
    const look = resolveLook(["worn", "trousers", "o"], items);
    expect(look.itemIds).toEqual(["other-colour", "trousers", "o"]);
    expect(swapIds(look)).toEqual([["worn", "other-colour"]]);
    expect(look.swaps[0]!.inLaundry).toBe(items[1]);
  });

  // The spare shirt is clean but in another category, so the shoe drops out and no swap is
  // recorded for it.
  it("leaves out a piece in the laundry that has no clean stand-in", () => {
    const items = [shirt("s"), trousers, shoe("o", dirty), shirt("spare")];
    const look = resolveLook(["s", "trousers", "o"], items);
    expect(look.itemIds).toEqual(["s", "trousers"]);
    expect(look.swaps).toEqual([]);
  });

  it("silently leaves out deleted pieces and drafts", () => {
    const items = [shirt("s"), shoe("draft", { isDraft: true }), shoe("o")];
    expect(resolveLook(["s", "gone", "draft", "o"], items).itemIds).toEqual(["s", "o"]);
  });

  // The other shirts match "worn" in everything that scores, and "spare" comes last, so it can win
  // only if the filters reject each of them.
  it("never takes a stand-in that is part of the look, in the laundry, a draft or another category", () => {
    const items = [
      shirt("worn", dirty),
      shirt("in-look"),
      shirt("also-worn", dirty),
      shirt("draft", { isDraft: true }),
      piece("dress", { category: ItemCategory.dresses }),
      shirt("spare", { formality: 1 }),
    ];
    const look = resolveLook(["worn", "in-look"], items);
    expect(look.itemIds).toEqual(["spare", "in-look"]);
  });

  it("picks the earliest of equally similar stand-ins", () => {
    const items = [shirt("worn", dirty), shirt("first"), shirt("second"), shirt("third")];
    expect(resolveLook(["worn"], items).itemIds).toEqual(["first"]);
  });

  it("gives two pieces in the laundry two different stand-ins, and leaves out a third", () => {
    const items = [
      shirt("w1", dirty),
      shirt("w2", dirty),
      shirt("w3", dirty),
      shirt("c1"),
      shirt("c2", { formality: 1 }),
    ];
    const look = resolveLook(["w1", "w2", "w3"], items);
    expect(look.itemIds).toEqual(["c1", "c2"]);
    expect(swapIds(look)).toEqual([
      ["w1", "c1"],
      ["w2", "c2"],
    ]);
  });

  // Without the check for ids already walked, the second "worn" would search again and bring in
  // c2, because c1 is taken.
  it("shows a piece named twice in a look once", () => {
    const items = [shirt("s"), shirt("worn", dirty), shirt("c1"), shirt("c2")];
    const look = resolveLook(["s", "worn", "s", "worn"], items);
    expect(look.itemIds).toEqual(["s", "c1"]);
    expect(look.swaps).toHaveLength(1);
  });
});

describe("resolveLook properties", () => {
  const arbItems = fc
    .array(
      fc.record({
        category: fc.constantFrom(ItemCategory.tops, ItemCategory.bottoms, ItemCategory.shoes),
        formality: fc.integer({ min: 1, max: 5 }),
        colorFamily: fc.constantFrom(...ColorFamilyValues),
        seasons: fc.subarray([...SeasonValues]),
        status: fc.constantFrom(ItemStatus.clean, ItemStatus.laundry),
        isDraft: fc.boolean(),
      }),
      { maxLength: 20 },
    )
    .map((inits) => inits.map((init, i) => piece(`p${i}`, init)));
  // Ids are drawn from the closet just generated, so repeats are common. "missing" plays a deleted
  // piece and keeps the choice non-empty when the closet is empty.
  const arbCase = arbItems.chain((items) =>
    fc.tuple(
      fc.constant(items),
      fc.array(fc.constantFrom("missing", ...items.map((p) => p.id)), { maxLength: 8 }),
    ),
  );

  it("never repeats a piece and shows only clean pieces", () => {
    fc.assert(
      fc.property(arbCase, ([items, itemIds]) => {
        const look = resolveLook(itemIds, items);
        expect(new Set(look.itemIds).size).toBe(look.itemIds.length);
        const byId = new Map(items.map((p) => [p.id, p]));
        for (const id of look.itemIds) {
          // An id unknown to the closet fails here too, since undefined matches no object.
          expect(byId.get(id)).toMatchObject({ status: ItemStatus.clean, isDraft: false });
        }
        for (const swap of look.swaps) {
          expect(swap.replacement.category).toBe(swap.inLaundry.category);
          expect(itemIds).not.toContain(swap.replacement.id);
        }
      }),
    );
  });
});
