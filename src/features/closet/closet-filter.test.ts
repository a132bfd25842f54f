/*
 * Exercises the pure functions behind the closet grid, from filtering and searching to the
 * empty-grid message, the age limit for new pieces and the range of rows to render. Three small
 * pieces are shared by the filter and search cases and are not changed by them. The incremental
 * search is compared with a plain full search over the same inputs, so the two must agree at each
 * step.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem } from "../../data/models";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import {
  ALL_PIECES,
  emptyMessage,
  filterChoices,
  isNewPiece,
  LAUNDRY_BASKET,
  nextVisible,
  passes,
  visiblePieces,
} from "./closet-filter";
import { visibleRows } from "./windowed-rows";

/**
 * No status is given, and the basket cases rely on the default not being "laundry".
 */
const shirt = new ClothingItem({ id: "a", name: "Blue shirt", category: "tops" });
/**
 * Shares its category and the word "shirt" with the first piece, so only the laundry filter or the
 * word "white" tells them apart.
 */
const washing = new ClothingItem({
  id: "b",
  name: "White shirt",
  category: "tops",
  status: "laundry",
});
const shoes = new ClothingItem({ id: "c", name: "Brown shoes", category: "shoes" });
const tops = { category: "tops", laundry: false } as const;

describe("nextVisible", () => {
  const items = [shirt, washing, shoes];
  const ids = (r: { result: ClothingItem[] }) => r.result.map((p) => p.id);

  // Each step starts from the answer before it; every answer must equal a search from scratch.
  it.each([
    [
      "typing a word letter by letter",
      [
        ["", ALL_PIECES],
        ["s", ALL_PIECES],
        ["sh", ALL_PIECES],
        ["shirt", ALL_PIECES],
      ],
    ],
    [
      "a second word, then deleting back",
      [
        ["shirt", ALL_PIECES],
        ["shirt w", ALL_PIECES],
        ["shirt", ALL_PIECES],
        ["", ALL_PIECES],
      ],
    ],
    [
      "another filter with the same text",
      [
        ["shirt", ALL_PIECES],
        ["shirt", LAUNDRY_BASKET],
        ["shirts", tops],
        ["s", tops],
      ],
    ],
    [
      "upper case extending lower case",
      [
        ["b", ALL_PIECES],
        ["BR", ALL_PIECES],
        ["Brown", ALL_PIECES],
      ],
    ],
  ] as const)("%s", (_, steps) => {
    // With null there is nothing to narrow from, so the first step searches all the items.
    let last: ReturnType<typeof nextVisible> | null = null;
    for (const [query, filter] of steps) {
      // The items array is the same object throughout, so only the filter and the query decide
      // whether the last answer is reused. "shirt w" narrows to piece b alone; going back to
      // "shirt" is no extension of it, so the full list is searched again and piece a returns.
      last = nextVisible(last, items, filter, query);
      expect(ids(last)).toEqual(visiblePieces(items, filter, query).map((p) => p.id));
    }
  });

  it("searches the whole closet again when the closet changes", () => {
    const first = nextVisible(null, [shirt], ALL_PIECES, "s");
    // "sh" extends "s", but the items array is a different object, so the old answer may not be
    // reused. Narrowing from it would give only "a" and miss the two pieces added since.
    const next = nextVisible(first, items, ALL_PIECES, "sh");
    expect(ids(next)).toEqual(["a", "b", "c"]);
  });
});

describe("passes", () => {
  it.each([
    ["all pieces, laundry included", ALL_PIECES, [true, true, true]],
    ["a category, its laundry pieces included", tops, [true, true, false]],
    ["the laundry basket", LAUNDRY_BASKET, [false, true, false]],
  ] as const)("%s", (_, filter, expected) => {
    // In the tops filter, laundry: false means "not the basket view"; it does not exclude pieces
    // being washed, so the white shirt passes.
    expect([shirt, washing, shoes].map((p) => passes(filter, p))).toEqual(expected);
  });

  it("keeps the closet's order and matches every word", () => {
    const items = [shirt, washing, shoes];
    // Case and outer spaces in the query make no difference, and both shirts match. In the next
    // check each word has to match, which leaves only the white one.
    expect(visiblePieces(items, ALL_PIECES, " SHIRT ").map((p) => p.id)).toEqual(["a", "b"]);
    expect(visiblePieces(items, tops, "white shirt").map((p) => p.id)).toEqual(["b"]);
  });
});

describe("emptyMessage", () => {
  it.each([
    [0, LAUNDRY_BASKET, "x", "closetEmpty"],
    [0, ALL_PIECES, "", "closetEmpty"],
    [3, LAUNDRY_BASKET, "nothing", "noMatches"],
    [3, tops, "", "noMatches"],
    [3, LAUNDRY_BASKET, "  ", "basketEmpty"],
  ] as const)("%i pieces under %o with %j: %s", (count, filter, query, message) => {
    // The checks run in order: a closet without pieces wins over filter and query, then a real
    // query or any filter but the basket gives "noMatches". A query of only spaces counts as none,
    // so the last row reaches "basketEmpty".
    expect(emptyMessage(count, filter, query)).toBe(message);
  });
});

describe("filterChoices", () => {
  it("lists All, the nine categories in order and the basket with its count", () => {
    const en = filterChoices(new AppLocalizationsEn(), 4).map((c) => c.text);
    // Eleven is All, nine categories and the basket, which puts the last category at index 9. The
    // basket keeps its count even at 0.
    expect(en).toHaveLength(11);
    expect([en[0], en[1], en[9], en[10]]).toEqual(["All", "Tops", "Accessories", "In laundry (4)"]);
    expect(filterChoices(new AppLocalizationsAr(), 0).at(-1)?.text).toBe("في الغسيل (0)");
  });
});

describe("isNewPiece", () => {
  const now = new Date("2026-03-10T12:00:00Z");
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const hour = 3_600_000;
  it.each([
    ["2 days 23 hours", 71 * hour, true],
    ["exactly 3 days", 72 * hour, false],
    ["a minute", 60_000, true],
  ])("a piece %s old", (_, age, expected) => {
    // The comparison is strict: 72 hours is 259,200,000 ms, exactly the limit, so that piece is no
    // longer new.
    expect(isNewPiece(ago(age), now)).toBe(expected);
  });
});

describe("visibleRows", () => {
  // For the middle row, (2000 - 100) / 250 is 7.6, so row 7 is the first in view, and two extra
  // rows make it 5. The lower edge is (2800 - 100) / 250 = 10.8, rounded up to 11, and two more
  // give an exclusive end of 13. Results stay within 0 and the row count of 50.
  it.each([
    ["the top of the grid", 0, { start: 0, end: 5 }],
    ["scrolled to the middle", 2000, { start: 5, end: 13 }],
    ["past the end", 100_000, { start: 50, end: 50 }],
  ])("at %s", (_, scrollTop, expected) => {
    // Rows of 250 under a 100 high header, a viewport of 800, two extra rows.
    expect(visibleRows(scrollTop, 800, 100, 250, 50, 2)).toEqual(expected);
  });
  it("renders nothing for an empty grid", () => {
    // The two extra rows must not push the end past a row count of 0.
    expect(visibleRows(0, 800, 0, 250, 0, 2)).toEqual({ start: 0, end: 0 });
  });
});
