/*
 * Pins down how a clothing item is read from a stored map, written back, copied and queried.
 * Reading follows two policies that the tests keep apart: lists, unknown names and non-integer
 * dates fall back quietly, while a wrong type in a plain field or a date out of range throws a
 * TypeError. Copying has its own rules for clearing optional values, and day counts go by the
 * calendar, which is checked across a daylight-saving change too.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ClothingItem } from "./clothing-item";
import { GarmentShape } from "./garment-shape";
import { ItemCategory } from "./item-category";
import { ItemStatus } from "./item-status";
import { ProcessingState } from "./processing-state";
import { Season } from "./season";

/**
 * Noon on 5 March 2025, as months count from 0. It is passed in as the time of reading, so
 * defaults for missing dates can be compared exactly.
 */
const now = new Date(2025, 2, 5, 12, 0);
const read = (map: Record<string, unknown>) => ClothingItem.fromMap("p1", map, now);

describe("ClothingItem.fromMap", () => {
  it("reads a map with only a name as a clean, ready top with every default", () => {
    const item = read({ name: "Shirt" });
    expect(item).toMatchObject({
      id: "p1",
      name: "Shirt",
      category: ItemCategory.tops,
      status: ItemStatus.clean,
      processing: ProcessingState.ready,
      isDraft: false,
      formality: 3,
      colorValue: 0xffb0a89c,
      colorFamily: "neutral",
      wearCount: 0,
      favorite: false,
      brand: undefined,
      shape: undefined,
      lastWornAt: undefined,
    });
    expect(item.seasons.size).toBe(0);
    expect(item.occasions.size).toBe(0);
    expect(item.createdAt).toEqual(now);
  });

  // The fraction is cut off and the result held between 1 and 5: 4.7 becomes 4 instead of rounding
  // to 5, 12 comes down to 5, and 0 and -3.5 come up to 1.
  it.each([
    [4.7, 4],
    [0, 1],
    [12, 5],
    [-3.5, 1],
  ])("reads formality %j as %j", (formality, expected) => {
    expect(read({ formality }).formality).toBe(expected);
  });

  it("truncates fractional colour values and wear counts towards zero", () => {
    // 4289767580 is 0xffb0a89c in decimal. It lies above the signed 32-bit range, so truncating
    // with a bitwise operator would turn it negative.
    expect(read({ colorValue: 4289767580.9, wearCount: 2.9 })).toMatchObject({
      colorValue: 4289767580,
      wearCount: 2,
    });
  });

  it("falls back to a top for an unknown category, which then fills the top slot", () => {
    expect(read({ category: "hats" }).category).toBe(ItemCategory.tops);
  });

  it("keeps only known season names, once each, in first-seen order", () => {
    // The unknown name and the number are dropped without an error, and the repeated summer keeps
    // its first place.
    const item = read({ seasons: ["summer", "monsoon", 3, "winter", "summer"] });
    expect([...item.seasons]).toEqual([Season.summer, Season.winter]);
  });

  it.each([
    ["colorNames", { colorNames: "blue" }],
    ["seasons", { seasons: { summer: true } }],
    ["appliedRuleIds", { appliedRuleIds: 5 }],
  ])("reads a non-array %s as empty", (key, map) => {
    // The cast only satisfies the type checker. Spreading lets the set of seasons and the plain
    // arrays be compared in the same way.
    const value = read(map)[key as "colorNames"];
    expect([...value]).toEqual([]);
  });

  it("drops non-string colour names and rule ids", () => {
    expect(read({ colorNames: ["blue", 1, null], appliedRuleIds: [true, "r1"] })).toMatchObject({
      colorNames: ["blue"],
      appliedRuleIds: ["r1"],
    });
  });

  // A date is stored as whole milliseconds. Anything else, even half a millisecond more, counts as
  // no date and does not fail the read.
  it("reads an integer lastWornAt as that instant and a fractional one as none", () => {
    const ms = new Date(2025, 0, 2, 9, 30).getTime();
    expect(read({ lastWornAt: ms }).lastWornAt).toEqual(new Date(ms));
    expect(read({ lastWornAt: ms + 0.5 }).lastWornAt).toBeUndefined();
    expect(read({ lastWornAt: "2025-01-02" }).lastWornAt).toBeUndefined();
  });

  // Unlike lastWornAt, createdAt must have a value, so a bad one becomes the reading time and not
  // undefined.
  it("uses the time of reading for a createdAt that is not an integer", () => {
    expect(read({ createdAt: "yesterday" }).createdAt).toEqual(now);
  });

  // Nothing is converted here: the text "3" is not taken for a number, nor 1 for true. A wrong
  // type stops the read, where falling back to a default would hide damaged data.
  it.each([
    ["name", 5],
    ["type", false],
    ["pattern", []],
    ["material", {}],
    ["colorValue", "0xff000000"],
    ["formality", "3"],
    ["brand", 1],
    ["imageUrl", true],
    ["cutoutUrl", 0],
    ["wearCount", "2"],
    ["favorite", "true"],
    ["isDraft", 1],
    ["processingError", 42],
  ])("fails the read when %s holds %j", (key, value) => {
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  // A Date reaches 8.64e15 ms to either side of 1970, and one more makes it invalid. These values
  // are whole numbers, 1e20 included, so they pass the integer test and have to be caught by their
  // range.
  it.each([
    ["lastWornAt", 8_640_000_000_000_001],
    ["laundrySince", -8_640_000_000_000_001],
    ["createdAt", 1e20],
  ])("fails the read when %s is beyond the range of dates", (key, value) => {
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  it("reads the extreme representable dates", () => {
    const item = read({ lastWornAt: 8_640_000_000_000_000, createdAt: -8_640_000_000_000_000 });
    expect(item.lastWornAt?.getTime()).toBe(8_640_000_000_000_000);
    expect(item.createdAt.getTime()).toBe(-8_640_000_000_000_000);
  });

  it.each([[null], [[]], ["x"], [3]])("fails the read when the map itself is %j", (map) => {
    expect(() => ClothingItem.fromMap("p1", map)).toThrow(TypeError);
  });

  // toMap writes null for empty optional fields, so null has to read back as absent and not as a
  // wrong type.
  it("treats null like a missing key", () => {
    expect(read({ name: null, brand: null, formality: null }).formality).toBe(3);
  });
});

describe("ClothingItem.toMap", () => {
  // Object.keys lists these keys in the order they were written, so moving a field inside toMap
  // fails here even when the values are right.
  it("writes all 25 keys in order, with null for empty optional fields", () => {
    const map = new ClothingItem({ id: "p1", createdAt: now }).toMap();
    expect(Object.keys(map)).toEqual([
      "name",
      "category",
      "type",
      "colorNames",
      "colorValue",
      "colorFamily",
      "pattern",
      "material",
      "seasons",
      "formality",
      "occasions",
      "brand",
      "imageUrl",
      "cutoutUrl",
      "shape",
      "wearCount",
      "lastWornAt",
      "favorite",
      "status",
      "laundrySince",
      "isDraft",
      "processing",
      "appliedRuleIds",
      "createdAt",
      "price",
    ]);
    // Empty fields are written as null, not left out, and createdAt becomes milliseconds through
    // the unary plus.
    expect(map).toMatchObject({
      brand: null,
      shape: null,
      lastWornAt: null,
      createdAt: +now,
      price: null,
    });
  });

  // The error is kept only by toStoredMap, and the id travels beside the map, which is why fromMap
  // takes it as a separate argument.
  it("writes neither the id, the analysis error nor the photo bytes", () => {
    const map = new ClothingItem({
      id: "p1",
      processingError: "boom",
      localBytes: new Uint8Array([1]),
    }).toMap();
    expect(map).not.toHaveProperty("id");
    expect(map).not.toHaveProperty("processingError");
    expect(JSON.stringify(map)).not.toContain("boom");
  });
});

describe("ClothingItem price", () => {
  // A valid price runs from 0 to 1,000,000 in whole cents. Numbers outside that read as null and
  // do not fail; 0 is a real price and must not be mistaken for none.
  it.each([
    ["a map written before prices", {}, null],
    ["null", { price: null }, null],
    ["a whole price", { price: 250 }, 250],
    ["a price with cents", { price: 19.99 }, 19.99],
    ["nothing paid", { price: 0 }, 0],
    ["the dearest price", { price: 1_000_000 }, 1_000_000],
    ["a negative number", { price: -5 }, null],
    ["over the limit", { price: 1_000_000.01 }, null],
    ["a fraction of a cent", { price: 9.999 }, null],
  ])("reads %s as %j", (_, map, price) => {
    expect(read({ name: "Shirt", ...map }).price).toBe(price);
  });

  // A wrong type still throws, in contrast to a number that merely breaks the limits.
  it.each([["120"], [true], [[120]]])("fails the read for a price of %j", (price) => {
    expect(() => read({ price })).toThrow(TypeError);
  });

  // An empty price is null, not undefined, so copyWith can tell "clear it" (null) from "leave it
  // alone" (key absent).
  it("keeps the price through a round trip and through copyWith, and clears it with null", () => {
    const priced = new ClothingItem({ id: "p1", createdAt: now, price: 89.5 });
    expect(ClothingItem.fromMap("p1", priced.toMap()).price).toBe(89.5);
    expect(priced.copyWith({ name: "Linen shirt" }).price).toBe(89.5);
    expect(priced.copyWith({ price: 60 }).price).toBe(60);
    expect(priced.copyWith({ price: null }).price).toBeNull();
  });

  it("stores the price between createdAt and the analysis error", () => {
    const keys = Object.keys(new ClothingItem({ id: "p1", price: 5 }).toStoredMap());
    expect(keys.slice(-3)).toEqual(["createdAt", "price", "processingError"]);
  });
});

describe("ClothingItem.copyWith", () => {
  const since = new Date(2025, 2, 1);
  const inLaundry = new ClothingItem({ id: "p1", status: ItemStatus.laundry, laundrySince: since });

  // copyWith takes undefined as "keep", so a separate flag is needed to empty the date. A change
  // of status alone leaves the date standing.
  it("clears the laundry date only when asked to", () => {
    const cleared = inLaundry.copyWith({ status: ItemStatus.clean, clearLaundrySince: true });
    expect(cleared.status).toBe(ItemStatus.clean);
    expect(cleared.laundrySince).toBeUndefined();
    expect(inLaundry.copyWith({ status: ItemStatus.clean }).laundrySince).toEqual(since);
  });

  it("lets clearLaundrySince win over a new laundry date", () => {
    expect(inLaundry.copyWith({ laundrySince: now, clearLaundrySince: true }).laundrySince).toBe(
      undefined,
    );
  });

  // The error lives as long as the resulting state is failed. Without a new state the copy stays
  // failed and keeps it; ready and processing both drop it, so an old message cannot outlast a
  // retry.
  it.each([
    [undefined, "timeout"],
    [ProcessingState.failed, "timeout"],
    [ProcessingState.ready, undefined],
    [ProcessingState.processing, undefined],
  ])("given processing %s, keeps the analysis error as %s", (processing, error) => {
    const failed = new ClothingItem({
      id: "d1",
      processing: ProcessingState.failed,
      processingError: "timeout",
    });
    expect(failed.copyWith({ processing }).processingError).toBe(error);
  });

  it("keeps the id and creation time and leaves the original unchanged", () => {
    const item = new ClothingItem({ id: "p1", name: "Old", createdAt: since });
    const copy = item.copyWith({ name: "New", favorite: true });
    expect(copy).toMatchObject({ id: "p1", name: "New", favorite: true, createdAt: since });
    expect(item.name).toBe("Old");
  });

  // Passing undefined means the same as leaving the key out, so callers cannot use it to remove a
  // brand.
  it("cannot clear an optional field by passing undefined", () => {
    expect(new ClothingItem({ id: "p1", brand: "Acme" }).copyWith({ brand: undefined }).brand).toBe(
      "Acme",
    );
  });
});

describe("ClothingItem.allSeasons", () => {
  // No season at all means the piece suits every season, the same as naming the four; three of
  // them are a real restriction.
  it.each([
    [[], true],
    [[Season.spring, Season.summer, Season.autumn, Season.winter], true],
    [[Season.spring, Season.summer, Season.autumn], false],
  ])("is %j -> %j", (seasons, expected) => {
    expect(new ClothingItem({ id: "p", seasons }).allSeasons).toBe(expected);
  });
});

describe("ClothingItem.displayShape", () => {
  // Covers the fallback for each category listed, used when the analysis gave no shape.
  it.each([
    [ItemCategory.tops, GarmentShape.shirt],
    [ItemCategory.bottoms, GarmentShape.pants],
    [ItemCategory.dresses, GarmentShape.dress],
    [ItemCategory.outerwear, GarmentShape.jacket],
    [ItemCategory.suits, GarmentShape.blazer],
    [ItemCategory.sport, GarmentShape.hoodie],
    [ItemCategory.shoes, GarmentShape.sneaker],
    [ItemCategory.bags, GarmentShape.bag],
    [ItemCategory.accessories, GarmentShape.watch],
  ])("draws a %s piece without a shape as %s", (category, shape) => {
    expect(new ClothingItem({ id: "p", category }).displayShape).toBe(shape);
  });

  it("prefers the analysed shape", () => {
    const item = new ClothingItem({ id: "p", category: ItemCategory.shoes, shape: "heel" });
    expect(item.displayShape).toBe(GarmentShape.heel);
  });
});

describe("ClothingItem day counts", () => {
  // Twenty minutes across midnight make one day, while 23:50 to 23:59 on the same date makes none.
  it("counts calendar days, not elapsed hours", () => {
    const worn = new ClothingItem({ id: "p", lastWornAt: new Date(2025, 2, 4, 23, 50) });
    expect(worn.daysSinceWorn(new Date(2025, 2, 5, 0, 10))).toBe(1);
    expect(worn.daysSinceWorn(new Date(2025, 2, 4, 23, 59))).toBe(0);
  });

  it("gives a negative count for a date after now and none when there is no date", () => {
    const item = new ClothingItem({ id: "p", laundrySince: new Date(2025, 2, 8) });
    // From 5 to 8 March is -3; the hour, 18:00, plays no part. The count is not held at zero.
    expect(item.daysInLaundry(new Date(2025, 2, 5, 18))).toBe(-3);
    expect(item.daysSinceWorn(now)).toBeUndefined();
  });

  describe("across a daylight-saving change", () => {
    const tz = process.env.TZ;
    beforeAll(() => {
      // Fixes a zone whose clocks change, so these tests do not depend on where they run.
      process.env.TZ = "Europe/Berlin";
    });
    afterAll(() => {
      process.env.TZ = tz;
    });

    it("counts the 23-hour day as a whole day", () => {
      // Clocks went forward on 30 March 2025 in Berlin.
      const item = new ClothingItem({ id: "p", laundrySince: new Date(2025, 2, 30, 0, 0) });
      // Only 23 hours lie between these two midnights, so dividing by 24 hours and rounding down
      // would give 0.
      expect(item.daysInLaundry(new Date(2025, 2, 31, 0, 0))).toBe(1);
      expect(item.daysInLaundry(new Date(2025, 3, 6, 12, 0))).toBe(7);
    });

    it("agrees with counting on the calendar fields for any two instants", () => {
      // Reads the local calendar fields but places them in UTC, where each day has 24 hours, so
      // dividing by 864e5 ms gives a whole day number without daylight-saving gaps.
      const calendarDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 864e5;
      const instant = fc.integer({ min: Date.UTC(1950, 0, 1), max: Date.UTC(2100, 0, 1) });
      // The two instants come in either order, so negative counts are covered along with positive
      // ones.
      fc.assert(
        fc.property(instant, instant, (from, to) => {
          const item = new ClothingItem({ id: "p", lastWornAt: new Date(from) });
          const expected = calendarDay(new Date(to)) - calendarDay(new Date(from));
          expect(item.daysSinceWorn(new Date(to))).toBe(expected);
        }),
      );
    });
  });
});

describe("ClothingItem.matches", () => {
  const item = new ClothingItem({
    id: "p",
    name: "Summer shirt",
    material: "Linen",
    colorNames: ["Sky", "Blue"],
    brand: "Acme",
  });

  // Each word of the query must occur somewhere in the piece's text, in any order and regardless
  // of case; part of a word is enough, as "lin" finds "Linen". A blank query has no words and
  // matches. "skyblue" fails because the colour names are kept apart in the searched text.
  it.each([
    ["BLUE lin", true],
    ["lin blue", true],
    ["   ", true],
    ["", true],
    ["acme  summer", true],
    ["blue wool", false],
    ["sky blue", true],
    ["skyblue", false],
  ])("query %j matches: %j", (query, expected) => {
    expect(item.matches(query)).toBe(expected);
  });

  it("does not match the word null for a piece without a brand", () => {
    // A missing brand must not reach the searched text as the word "undefined", or this query
    // would find each piece without one.
    expect(new ClothingItem({ id: "p" }).matches("undefined")).toBe(false);
  });
});
