/*
 * Checks the map forms of the records with generated data, from two directions. First, random JSON
 * goes into each reader: it must give a record or a `TypeError`, and whatever it accepts must come
 * out unchanged from a second write and read. `WeekPlan` has its own block, because its reader may
 * not throw at all. Then valid records are built from generated fields, sent through `toMap` and
 * real JSON text, and compared field by field with the original.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ClothingItem } from "./clothing-item";
import { ClothingPrefValues } from "./clothing-pref";
import { ColorFamilyValues } from "./color-family";
import { CorrectableFieldValues } from "./correctable-field";
import { CorrectionRule } from "./correction-rule";
import { GarmentShapeValues } from "./garment-shape";
import { ItemCategoryValues } from "./item-category";
import { ItemStatusValues } from "./item-status";
import { OccasionValues } from "./occasion";
import { Outfit } from "./outfit";
import { OutfitSourceValues } from "./outfit-source";
import { ProcessingStateValues } from "./processing-state";
import { SeasonValues } from "./season";
import { StylePrefValues } from "./style-pref";
import { UserProfile } from "./user-profile";
import { WeekPlan } from "./week-plan";

/**
 * One record type under test. `keys` steers the generator towards the fields the reader knows;
 * `read` binds the id and clock so that all readers share one signature.
 */
type Reader = { name: string; keys: string[]; read: (map: unknown) => { toMap(): unknown } };

const readers: Reader[] = [
  {
    name: "ClothingItem",
    keys: Object.keys(new ClothingItem({ id: "x" }).toMap()).concat("processingError"),
    read: (map) => ClothingItem.fromMap("x", map, new Date(0)),
  },
  {
    name: "Outfit",
    keys: ["itemIds", "occasion", "source", "reason", "rating", "createdAt"],
    // The fixed clock makes a failing case repeatable: a map without a usable "createdAt" reads as
    // the epoch, not as the moment of the run.
    read: (map) => Outfit.fromMap("x", map, new Date(0)),
  },
  {
    name: "UserProfile",
    keys: Object.keys(new UserProfile({ uid: "u" }).toMap()),
    // The keys come from a profile's own output, so a key added to that output is generated here
    // without an edit.
    read: (map) => UserProfile.fromMap("u", map),
  },
  {
    name: "CorrectionRule",
    keys: ["category", "type", "field", "from", "to", "appliedCount", "updatedAt"],
    read: (map) => CorrectionRule.fromMap("x", map, new Date(0)),
  },
];

/**
 * Random JSON alone would hardly ever hit a known key, so the first branch draws keys from the
 * record and gives them values of any type. The second covers inputs that are no map, such as
 * null, a number or an array.
 */
const anyMap = (keys: string[]) =>
  fc.oneof(fc.dictionary(fc.constantFrom(...keys, "id", "other"), fc.jsonValue()), fc.jsonValue());

describe.each(readers)("$name.fromMap on any JSON", ({ keys, read }) => {
  it("returns a record or throws a TypeError", () => {
    fc.assert(
      fc.property(anyMap(keys), (map) => {
        try {
          read(map);
        } catch (e) {
          // Only the class of the error is checked; a `RangeError`, for one, fails the property.
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
    );
  });

  it("reads back what it writes for every map it accepts", () => {
    fc.assert(
      fc.property(anyMap(keys), (map) => {
        let record: { toMap(): unknown };
        try {
          record = read(map);
        } catch {
          // A refused map counts as a pass here; the property above covers how it is refused.
          return;
        }
        const written = record.toMap();
        // Compares output with output, not with the input, since reading normalises: an outfit
        // rating of 4.8 is written as 4. A rating of -0.5 must be written as 0, because -0 would
        // come back from JSON as 0 and fail the comparison.
        expect(read(JSON.parse(JSON.stringify(written))).toMap()).toEqual(written);
      }),
    );
  });
});

describe("WeekPlan.fromMap on any JSON", () => {
  it("never throws and keeps only non-empty string ids", () => {
    // There is no catch, so a throw fails the property. An empty plan passes, as `every` is true
    // for an empty list.
    fc.assert(
      fc.property(fc.jsonValue(), (map) => {
        const plan = WeekPlan.fromMap(map);
        expect(Object.values(plan).every((id) => typeof id === "string" && id !== "")).toBe(true);
      }),
    );
  });
});

/**
 * The full range of a JavaScript date, both ends included, which equals `MAX_DATE_MS`. Invalid
 * dates are left out: their time is NaN, which JSON writes as null.
 */
const date = fc.date({
  min: new Date(-8_640_000_000_000_000),
  max: new Date(8_640_000_000_000_000),
  noInvalidDate: true,
});
/**
 * `fc.option` gives null by default, but the records hold undefined for an absent field and
 * `toEqual` tells the two apart.
 */
const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
/**
 * Distinct members in random order: a repeat would not survive reading into a set, and a fixed
 * order would hide a reader that sorts.
 */
const ordered = <T>(values: readonly T[]) => fc.shuffledSubarray([...values]);
/**
 * Unsigned, up to 4294967295, so values above the signed limit of 2147483647 are tried too.
 */
const int32 = fc.integer({ min: 0, max: 0xffffffff });

/** A record's fields and the order of its collections, for exact comparison. */
function fields(record: object): unknown {
  // `toEqual` ignores the order of a Set, so each one is spread into an array first.
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, v instanceof Set ? [...v] : v]),
  );
}

/**
 * The reader also receives the original record, because the map form lacks the id and the caller
 * has to supply it.
 */
function roundTrips<T extends { toMap(): unknown }>(
  arb: fc.Arbitrary<T>,
  read: (record: T, map: unknown) => T,
) {
  fc.assert(
    fc.property(arb, (record) => {
      // Going through text shows what plain objects would hide: JSON drops undefined and turns NaN
      // into null.
      const map = JSON.parse(JSON.stringify(record.toMap()));
      expect(fields(read(record, map))).toEqual(fields(record));
    }),
  );
}

describe("map round trips", () => {
  it("keeps every field of a clothing item", () => {
    const item = fc
      .record({
        id: fc.string(),
        name: fc.string(),
        category: fc.constantFrom(...ItemCategoryValues),
        type: fc.string(),
        colorNames: fc.array(fc.string()),
        colorValue: int32,
        colorFamily: fc.constantFrom(...ColorFamilyValues),
        pattern: fc.string(),
        material: fc.string(),
        seasons: ordered(SeasonValues),
        formality: fc.integer({ min: 1, max: 5 }),
        occasions: ordered(OccasionValues),
        brand: optional(fc.string()),
        imageUrl: optional(fc.webUrl()),
        cutoutUrl: optional(fc.webUrl()),
        shape: optional(fc.constantFrom(...GarmentShapeValues)),
        wearCount: fc.nat(),
        lastWornAt: optional(date),
        favorite: fc.boolean(),
        status: fc.constantFrom(...ItemStatusValues),
        laundrySince: optional(date),
        isDraft: fc.boolean(),
        processing: fc.constantFrom(...ProcessingStateValues),
        appliedRuleIds: fc.array(fc.string()),
        createdAt: date,
      })
      .map((init) => new ClothingItem(init));
    roundTrips(item, (x, map) => ClothingItem.fromMap(x.id, map));
  });

  it("keeps every field of an outfit", () => {
    // The rating is a whole number because the reader truncates; a fraction would not come back
    // equal.
    const outfit = fc
      .record({
        id: fc.string(),
        itemIds: fc.array(fc.string()),
        occasion: fc.constantFrom(...OccasionValues),
        source: fc.constantFrom(...OutfitSourceValues),
        reason: fc.string(),
        rating: optional(fc.integer()),
        createdAt: date,
      })
      .map((init) => new Outfit(init));
    roundTrips(outfit, (x, map) => Outfit.fromMap(x.id, map));
  });

  it("keeps every field of a profile", () => {
    const profile = fc
      .record({
        uid: fc.string(),
        name: fc.string(),
        email: fc.string(),
        styles: ordered(StylePrefValues),
        favColors: fc.array(int32),
        clothingPref: fc.constantFrom(...ClothingPrefValues),
        city: fc.string(),
        autoLaundry: fc.boolean(),
        notifications: fc.boolean(),
        quizDone: fc.boolean(),
        language: fc.constantFrom("ar", "en"),
      })
      .map((init) => new UserProfile(init));
    roundTrips(profile, (x, map) => UserProfile.fromMap(x.uid, map));
  });

  it("keeps every field of a correction rule", () => {
    const rule = fc
      .record({
        id: fc.string(),
        category: fc.constantFrom(...ItemCategoryValues),
        type: optional(fc.string()),
        field: fc.constantFrom(...CorrectableFieldValues),
        from: fc.string(),
        to: fc.string(),
        appliedCount: fc.nat(),
        updatedAt: date,
      })
      .map((init) => new CorrectionRule(init));
    roundTrips(rule, (x, map) => CorrectionRule.fromMap(x.id, map));
  });
});
