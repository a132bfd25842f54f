import type { JsonMap } from "./json";

/** The week plan: day key (see `dateKey`) to the id of the outfit planned that day. */
export type WeekPlan = Readonly<Record<string, string>>;

const empty: WeekPlan = Object.freeze({});

/**
 * Operations on a week plan. Plans are never changed in place; every operation
 * returns a new plan. Entries are built with `Object.fromEntries` and spreads so
 * that a key such as "__proto__" from the wire stays an ordinary entry.
 */
export const WeekPlan = Object.freeze({
  empty,

  /**
   * Reads the map form leniently: anything but an object gives an empty plan, and
   * entries whose outfit id is not a non-empty string are skipped.
   */
  fromMap(map: unknown): WeekPlan {
    if (typeof map !== "object" || map === null || Array.isArray(map)) return empty;
    const entries = Object.entries(map).filter(
      (e): e is [string, string] => typeof e[1] === "string" && e[1] !== "",
    );
    return Object.freeze(Object.fromEntries(entries));
  },

  toMap(plan: WeekPlan): JsonMap {
    return Object.fromEntries(Object.entries(plan));
  },

  /** The plan with `outfitId` on `day`, or the day cleared when no id is given. */
  withDay(plan: WeekPlan, day: string, outfitId?: string): WeekPlan {
    if (outfitId === undefined) return WeekPlan.withoutDay(plan, day);
    return Object.freeze({ ...plan, [day]: outfitId });
  },

  withoutDay(plan: WeekPlan, day: string): WeekPlan {
    if (!Object.hasOwn(plan, day)) return plan;
    return Object.freeze(Object.fromEntries(Object.entries(plan).filter(([d]) => d !== day)));
  },

  /** The plan without any day that names `outfitId` (an outfit was deleted). */
  withoutOutfit(plan: WeekPlan, outfitId: string): WeekPlan {
    return Object.freeze(
      Object.fromEntries(Object.entries(plan).filter(([, id]) => id !== outfitId)),
    );
  },
});
