/*
 * Checks the sample wardrobe and the canned analyses by calling their functions directly. The
 * current time is passed in as an argument, so no fake clock is needed and ages can be compared to
 * the exact millisecond.
 */
import { describe, expect, it } from "vitest";
import { ItemStatus, isValidPrice } from "../models";
import { demoAnalysis } from "./demo-analysis";
import { demoSeedItems } from "./demo-seed";

const NOW = new Date(2026, 11, 30, 10, 0);
const DAY = 86_400_000;

describe("demoSeedItems", () => {
  // French has no texts of its own here and gets the English ones.
  it.each([
    ["en", "Black trousers", "Wool blend", "Solid"],
    ["ar", "بنطال أسود رسمي", "صوف", "سادة"],
    ["fr", "Black trousers", "Wool blend", "Solid"],
  ])("names piece d6 in %s", (language, name, material, pattern) => {
    // The list starts at d1, so index 5 is d6.
    const d6 = demoSeedItems(language, NOW)[5];
    expect(d6).toMatchObject({ id: "d6", name, material, pattern });
  });

  it("gives fifteen ready pieces d1 … d15 aged 119 to 105 days", () => {
    const items = demoSeedItems("en", NOW);
    expect(items.map((i) => i.id)).toEqual(Array.from({ length: 15 }, (_, i) => `d${i + 1}`));
    expect(items.every((i) => !i.isDraft && i.processing === "ready")).toBe(true);
    // From d1 to d15 there are 14 steps and 14 days of age: 119 − 14 = 105.
    expect(NOW.getTime() - items[0]!.createdAt.getTime()).toBe(119 * DAY);
    expect(NOW.getTime() - items[14]!.createdAt.getTime()).toBe(105 * DAY);
  });

  it("puts only d2 and d14 in the laundry, since the day they were last worn", () => {
    const items = demoSeedItems("en", NOW);
    const inLaundry = items.filter((i) => i.status === ItemStatus.laundry);
    expect(inLaundry.map((i) => i.id)).toEqual(["d2", "d14"]);
    expect(inLaundry.map((i) => (NOW.getTime() - i.laundrySince!.getTime()) / DAY)).toEqual([1, 2]);
    for (const i of inLaundry) expect(i.laundrySince).toEqual(i.lastWornAt);
    // A clean piece must carry no laundry date.
    expect(items.filter((i) => i.status === ItemStatus.clean && i.laundrySince)).toEqual([]);
  });

  it("prices every piece in riyals, within what a price may be", () => {
    const prices = demoSeedItems("en", NOW).map((p) => p.price);
    // Zero is ruled out separately, so the check does not depend on whether `isValidPrice` accepts
    // it.
    expect(prices.every((price) => isValidPrice(price) && price > 0)).toBe(true);
    expect(demoSeedItems("en", NOW)[6]).toMatchObject({ id: "d7", price: 899 });
  });

  it("is pure: the same arguments give equal pieces", () => {
    const maps = () => demoSeedItems("ar", NOW).map((i) => i.toMap());
    // Each call builds new pieces, so this compares contents, not identity.
    expect(maps()).toEqual(maps());
  });
});

describe("demoAnalysis", () => {
  // Numbers 7 and -3 give the same entry, so a negative photo number must also select one.
  it.each([
    [0, "en", "Olive shirt"],
    [7, "en", "White tee"],
    [4, "ar", "فستان صيفي أزرق"],
    [-3, "en", "White tee"],
  ])("entry for photo %i (%s) is %s", (n, language, name) => {
    expect(demoAnalysis(n, language).name).toBe(name);
  });

  it("proposes one colour, no brand and no applied rules", () => {
    const a = demoAnalysis(4, "en");
    expect(a).toMatchObject({ colorNames: ["Sky blue"], pattern: "Floral", material: "Viscose" });
    expect(a.brand).toBeUndefined();
    expect(a.appliedRuleIds).toEqual([]);
  });
});
