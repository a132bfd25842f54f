/*
 * Pins how a wear, and a return from the laundry, change a piece's status, dates and wear count. A
 * table runs `wornPiece` over categories, earlier laundry states and both settings of the
 * automatic laundry switch, and a separate test guards the fields that must stay as they were.
 * Both dates are fixed, so no expectation depends on the clock.
 */
import { describe, expect, it } from "vitest";
import { ItemCategory, ItemCategoryValues, ItemStatus, isWashable } from "../data/models";
import { piece } from "./pieces.testing";
import { returnedPiece, wornPiece } from "./wear-rule";

/**
 * Months count from zero, so this is 10 March 2026, local time.
 */
const now = new Date(2026, 2, 10, 9, 30);
/**
 * The day before `now`, so a row can tell a kept laundry date from a newly set one.
 */
const monday = new Date(2026, 2, 9, 8);

describe("isWashable", () => {
  // The comparison covers order too, so the list follows the order of `ItemCategoryValues`.
  it("leaves out exactly shoes, bags and accessories", () => {
    expect(ItemCategoryValues.filter((c) => !isWashable(c))).toEqual([
      ItemCategory.shoes,
      ItemCategory.bags,
      ItemCategory.accessories,
    ]);
  });
});

describe("wornPiece", () => {
  const { clean, laundry } = ItemStatus;
  const { tops, bottoms, shoes, bags, accessories } = ItemCategory;
  // category, status before, laundrySince before, automatic laundry, status after, laundrySince after
  it.each([
    [tops, clean, undefined, true, laundry, now],
    [bottoms, clean, undefined, true, laundry, now],
    [tops, clean, undefined, false, clean, undefined],
    [tops, laundry, monday, true, laundry, monday],
    [tops, laundry, undefined, true, laundry, now],
    [tops, laundry, monday, false, laundry, monday],
    [tops, laundry, undefined, false, laundry, undefined],
    // A clean piece with a stale date starts a new stay in the basket.
    [tops, clean, monday, true, laundry, now],
    [shoes, clean, undefined, true, clean, undefined],
    [bags, clean, undefined, true, clean, undefined],
    [accessories, clean, undefined, true, clean, undefined],
    [shoes, laundry, monday, true, laundry, monday],
  ])(
    "%s, %s since %s, auto-laundry %s → %s since %s",
    (category, status, since, send, after, afterSince) => {
      // Starting at 4 makes the expected 5 prove an increment rather than a reset to 1.
      const before = piece("p", { category, status, laundrySince: since, wearCount: 4 });
      const worn = wornPiece(before, now, send);
      expect(worn.status).toBe(after);
      expect(worn.laundrySince).toEqual(afterSince);
      expect(worn.wearCount).toBe(5);
      expect(worn.lastWornAt).toEqual(now);
    },
  );

  it("changes nothing else about the piece", () => {
    const before = piece("p", { category: tops, favorite: true, material: "Linen" });
    const worn = wornPiece(before, now, true);
    // Spreading the earlier map first means a change to a field not overridden below fails the
    // test. Dates are compared in milliseconds, the form `toMap` gives them.
    expect(worn.toMap()).toEqual({
      ...before.toMap(),
      wearCount: 1,
      lastWornAt: now.getTime(),
      status: laundry,
      laundrySince: now.getTime(),
    });
  });
});

describe("returnedPiece", () => {
  it("makes the piece clean and drops its laundry date", () => {
    const back = returnedPiece(piece("p", { status: ItemStatus.laundry, laundrySince: monday }));
    expect([back.status, back.laundrySince]).toEqual([ItemStatus.clean, undefined]);
  });
});
