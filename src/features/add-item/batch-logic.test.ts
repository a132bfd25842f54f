/*
 * Covers the plain functions behind the batch screen: the order of the queue, the limit for a slow
 * analysis, names and chips on the review cards, and saving one piece after another. They take
 * drafts, times and callbacks as arguments, so the tests need neither a rendered screen nor a
 * server.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem } from "../../data/models";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import {
  batchName,
  isSlow,
  learnedBadgeValue,
  queueOf,
  reviewChips,
  saveAllInOrder,
} from "./batch-logic";

const en = new AppLocalizationsEn();
/**
 * `over` is spread last, so a case can replace the defaults too.
 */
const draft = (id: string, over: Partial<ConstructorParameters<typeof ClothingItem>[0]> = {}) =>
  new ClothingItem({ id, isDraft: true, ...over });

describe("queueOf", () => {
  // "x" has no draft and "b" is not in the session, so both drop out.
  it("keeps session order and skips drafts that are gone", () => {
    const drafts = [draft("a"), draft("b"), draft("c")];
    expect(queueOf(drafts, ["c", "x", "a"]).map((d) => d.id)).toEqual(["c", "a"]);
  });
});

describe("isSlow", () => {
  // Fixed at 30 seconds past noon, which puts the first two rows at 26 and 25 seconds: the limit
  // itself does not yet count as slow.
  const now = new Date("2026-03-10T12:00:30Z");
  it.each([
    ["processing for 26 s", "processing", "2026-03-10T12:00:04Z", true],
    ["processing for 25 s exactly", "processing", "2026-03-10T12:00:05Z", false],
    ["failed long ago", "failed", "2026-03-10T11:00:00Z", false],
  ] as const)("%s: %s", (_, processing, created, slow) => {
    expect(isSlow(draft("a", { processing, createdAt: new Date(created) }), now)).toBe(slow);
  });
});

describe("batchName", () => {
  // A name is trimmed, but a type standing in for it keeps its spaces. Blank text counts as
  // missing, and the category label comes last.
  it.each([
    [{ name: "  Linen shirt " }, "Linen shirt"],
    [{ name: " ", type: " Chinos " }, " Chinos "],
    [{ name: "", type: "  ", category: "bags" as const }, "Bags"],
  ])("names %o %s", (over, name) => {
    expect(batchName(draft("a", over), en)).toBe(name);
  });
});

describe("review card", () => {
  const piece = draft("a", {
    type: "Jeans",
    colorNames: ["Indigo"],
    material: " ",
    pattern: "Plain",
  });
  it("chips the non-blank type, first colour and material in that order", () => {
    expect(reviewChips(piece)).toEqual(["Jeans", "Indigo"]);
  });
  // An empty set gives null. A blank value is not skipped here, unlike in the chips: the last row
  // expects the material's single space.
  it.each([
    [[], null],
    [["pattern", "color"], "Indigo"],
    [["color", "material"], " "],
  ] as const)("names the learned value for %j: %j", (fields, value) => {
    expect(learnedBadgeValue(piece, new Set(fields))).toBe(value);
  });
});

describe("saveAllInOrder", () => {
  it("confirms one after the other under fallback names and stops at a failure", async () => {
    const ready = [
      draft("a", { name: "", type: "Shirt" }),
      draft("b", { name: "Blazer" }),
      draft("c", { name: "", type: "", category: "shoes" }),
    ];
    const calls: string[] = [];
    // Counts confirmations under way; any overlap would raise it above 1.
    let running = 0;
    const steps = {
      confirm: async (analysed: ClothingItem, edited: ClothingItem) => {
        running += 1;
        expect(running).toBe(1);
        // The short wait gives a second confirmation the chance to start if the calls were not
        // awaited in turn.
        await new Promise((r) => setTimeout(r, 1));
        running -= 1;
        // Putting the analysed name back must restore an equal piece, which proves that only the
        // name was edited.
        expect(edited.copyWith({ name: analysed.name })).toEqual(analysed);
        // Thrown before the call is recorded, so "c" appears in neither list entry, while "a" and
        // "b" stay saved.
        if (edited.id === "c") throw new Error("offline");
        calls.push(`confirm ${edited.id} as ${edited.name}`);
      },
      saved: (id: string) => calls.push(`saved ${id}`),
    };
    await expect(saveAllInOrder(ready, en, steps)).rejects.toThrow("offline");
    expect(calls).toEqual(["confirm a as Shirt", "saved a", "confirm b as Blazer", "saved b"]);
    // Without "c" the run completes and returns the number of pieces saved.
    const two = await saveAllInOrder(ready.slice(0, 2), en, { ...steps, saved: () => {} });
    expect(two).toBe(2);
  });
});
