/*
 * Checks reading and editing of week plans, which are plain objects from day key to outfit id.
 * Reading is lenient and never throws in these cases, and edits return a new plan while the old
 * one keeps its entries.
 */
import { describe, expect, it } from "vitest";
import { WeekPlan } from "./week-plan";

describe("WeekPlan", () => {
  it("reads the string entries of an object and skips empty or non-string ids", () => {
    const plan = WeekPlan.fromMap({ "2025-03-03": "o1", "2025-03-04": "", "2025-03-05": 7 });
    expect(plan).toEqual({ "2025-03-03": "o1" });
  });

  it.each([[null], [[]], ["plan"], [3]])("reads %j as an empty plan", (map) => {
    expect(WeekPlan.fromMap(map)).toEqual({});
  });

  it("keeps a __proto__ day key as a plain entry", () => {
    // `JSON.parse` creates "__proto__" as an own property, whereas an object literal would treat
    // it as the prototype setter and the case would test nothing.
    const plan = WeekPlan.fromMap(JSON.parse('{"__proto__": "o1"}'));
    expect(Object.getPrototypeOf(plan)).toBe(Object.prototype);
    expect(Object.keys(WeekPlan.withDay(plan, "2025-03-03", "o2"))).toEqual([
      "__proto__",
      "2025-03-03",
    ]);
  });

  it("sets, replaces and clears a day without changing the old plan", () => {
    const one = WeekPlan.withDay(WeekPlan.empty, "2025-03-03", "o1");
    const two = WeekPlan.withDay(one, "2025-03-03", "o2");
    expect(two).toEqual({ "2025-03-03": "o2" });
    expect(WeekPlan.withDay(two, "2025-03-03")).toEqual({});
    expect(one).toEqual({ "2025-03-03": "o1" });
  });

  it("drops every day that names a deleted outfit", () => {
    const plan = { "2025-03-03": "o1", "2025-03-04": "o2", "2025-03-07": "o1" };
    expect(WeekPlan.withoutOutfit(plan, "o1")).toEqual({ "2025-03-04": "o2" });
  });
});
