/*
 * Follows a wardrobe export from JSON text to the records an import would add. The first group
 * feeds readExportDocument altered copies of one minimal document; the second reads one larger
 * document and passes it to planImport with an account that already holds a rule, a planned day
 * and a profile. The planImport tests share that document and an id counter, so they compare ids
 * with one another instead of expecting fixed values.
 */
import { describe, expect, it } from "vitest";
import {
  ExportFileError,
  exportFileName,
  planImport,
  readExportDocument,
  UserProfile,
  writeExportDocument,
} from ".";

const base = {
  format: "vestano-export",
  version: 1,
  exportedAt: 1,
  profile: null,
  items: [],
  outfits: [],
  plan: {},
  rules: [],
  trips: [],
};
/**
 * The spread is shallow: an override replaces a whole top-level key and leaves the others valid,
 * so a case fails for the part it names.
 */
const text = (over: Record<string, unknown> = {}) => JSON.stringify({ ...base, ...over });

describe("readExportDocument", () => {
  // ExportFileError must come out even when the fault lies in a single record, because records()
  // rewraps what a record's reader throws. The version check is strict, so "1" is refused, and
  // 2025-02-30 matches the yyyy-MM-dd pattern but exceeds the 28 days isDayKey allows for that
  // February.
  it.each<[string, string]>([
    ["not JSON", "{"],
    ["another format", text({ format: "something-else" })],
    ["another version", text({ version: 2 })],
    ["a version written as text", text({ version: "1" })],
    ["items that are no array", text({ items: {} })],
    ["trips that are no array", text({ trips: "none" })],
    ["a piece without an id", text({ items: [{ name: "A" }] })],
    ["one id twice", text({ outfits: [{ id: "o" }, { id: "o" }] })],
    ["a piece whose name is a number", text({ items: [{ id: "a", name: 3 }] })],
    ["an outfit whose pieces are an object", text({ outfits: [{ id: "o", itemIds: {} }] })],
    ["a plan day that is no day", text({ plan: { "2025-02-30": "o" } })],
    ["a profile that is a list", text({ profile: [] })],
  ])("refuses %s", (_, raw) => {
    expect(() => readExportDocument(raw)).toThrow(ExportFileError);
  });

  it("reads what it writes, missing lists counting as empty", () => {
    // With exportedAt absent the reader falls back to 0, which is why both expectations override
    // the 1 in base.
    const doc = readExportDocument(JSON.stringify({ format: "vestano-export", version: 1 }));
    const { format, version, ...records } = base;
    expect(doc).toEqual({ ...records, exportedAt: 0 });
    expect(JSON.parse(writeExportDocument(doc))).toEqual({ ...base, exportedAt: 0 });
  });

  it("names the file by the UTC date", () => {
    // Month 11 is December. One minute before midnight UTC, zones ahead of UTC are already in
    // 2026, so a name built from local time would differ there.
    expect(exportFileName(new Date(Date.UTC(2025, 11, 31, 23, 59)))).toBe("vestano-2025-12-31.zip");
  });
});

describe("planImport", () => {
  const rule = (from: string, to: string) => ({
    id: `bottoms|jeans|color|${from.trim().toLowerCase()}`,
    category: "bottoms",
    type: "Jeans",
    field: "color",
    from,
    to,
    appliedCount: 3,
    updatedAt: 5,
  });
  // Mixes records that must survive with ones that must not: a draft, references to a piece "gone"
  // that is not in the list, and a rule stored under "old-id" in place of its merge key.
  const doc = readExportDocument(
    text({
      profile: { name: "Dana", styles: ["street"], city: "Luxor", quizDone: true, favColors: [1] },
      items: [
        { id: "a", name: "Shirt", appliedRuleIds: ["old-id"], imageUrl: "photos/a.jpg" },
        { id: "b", name: "Jeans", category: "bottoms", wearCount: 4, favorite: true },
        { id: "c", name: "Draft", isDraft: true },
      ],
      outfits: [
        { id: "o1", itemIds: ["a", "gone", "b"], occasion: "work", reason: "Neat" },
        { id: "o2", itemIds: ["gone", "c"] },
      ],
      plan: { "2025-03-03": "o1", "2025-03-04": "o1", "2025-03-05": "o2" },
      rules: [{ ...rule(" Dark Blue", "Indigo"), id: "old-id" }, rule("Sand", "Beige")],
      trips: [
        {
          id: "t1",
          city: "Aswan",
          startDate: "2025-03-10",
          endDate: "2025-03-11",
          occasions: ["casual"],
          days: [
            { date: "2025-03-10", itemIds: ["a", "gone", "b"], tempMax: 31 },
            { date: "2025-03-12", itemIds: ["a"] },
          ],
          packedIds: ["gone", "b"],
          createdAt: 7,
        },
        {
          id: "t2",
          city: "Long",
          startDate: "2025-03-01",
          endDate: "2025-03-20",
          occasions: ["work"],
        },
      ],
    }),
  );
  // The counter runs on across calls to plan, so ids differ from test to test.
  let n = 0;
  const plan = (quizDone: boolean) =>
    planImport(
      doc,
      {
        ruleIds: new Set(["bottoms|jeans|color|dark blue"]),
        plannedDays: new Set(["2025-03-04"]),
        profile: new UserProfile({ uid: "u", name: "Me", email: "me@example.com", quizDone }),
      },
      () => `new${++n}`,
      new Date(0),
    );

  it("adds the confirmed pieces under new ids, without photo links, and skips drafts", () => {
    const p = plan(true);
    expect(p.items.map((x) => [x.sourceId, x.item.name, x.item.imageUrl])).toEqual([
      ["a", "Shirt", undefined],
      ["b", "Jeans", undefined],
    ]);
    expect(p.items.every((x) => x.item.id !== x.sourceId)).toBe(true);
    expect(p.items[1]!.item).toMatchObject({ wearCount: 4, favorite: true });
    // A rule's id is its merge key, so pieces name the rule by that key.
    expect(p.items[0]!.item.appliedRuleIds).toEqual(["bottoms|jeans|color|dark blue"]);
    expect(p.pieceIds.get("a")).toBe(p.items[0]!.item.id);
  });

  it("follows the new ids in outfits and plan, leaving out what names nothing imported", () => {
    const p = plan(true);
    const [a, b] = p.items.map((x) => x.item.id);
    // o2 names only "gone" and the draft "c"; neither has a new id, so its piece list comes out
    // empty and the outfit is dropped.
    expect(p.outfits).toHaveLength(1);
    expect(p.outfits[0]).toMatchObject({ itemIds: [a, b], occasion: "work", reason: "Neat" });
    // The account's own day wins; a day of an outfit not imported is dropped.
    expect(p.plan).toEqual([["2025-03-03", p.outfits[0]!.id]]);
  });

  it("merges rules by category, type, field and original value, the account's own winning", () => {
    const p = plan(true);
    // The "Dark Blue" rule resolves to the key the account already holds, so only "Sand" is added.
    expect(p.rules.map((r) => [r.id, r.to, r.appliedCount])).toEqual([
      ["bottoms|jeans|color|sand", "Beige", 3],
    ]);
    expect(p.counts).toEqual({ items: 2, outfits: 1, planned: 1, rules: 1, trips: 1 });
  });

  it("brings trips under new ids naming the new pieces, and leaves out a trip that is none", () => {
    const p = plan(true);
    const [a, b] = p.items.map((x) => x.item.id);
    // t2 covers 20 days counting both ends, more than MAX_TRIP_DAYS, so only t1 remains.
    expect(p.trips).toHaveLength(1);
    const [trip] = p.trips;
    expect(trip!.id).not.toBe("t1");
    expect(trip).toMatchObject({ city: "Aswan", packedIds: [b], occasions: ["casual"] });
    expect(trip!.createdAt.getTime()).toBe(7);
    // A day outside the trip's dates goes; the pieces the file does not hold are left out.
    expect(trip!.days.map((d) => [d.date, d.itemIds, d.tempMax])).toEqual([
      ["2025-03-10", [a, b], 31],
    ]);
  });

  it("takes the style answers only while the account's quiz is not finished, never the name", () => {
    expect(plan(true).profile).toBeNull();
    // The answers are copied onto the account's own profile, so name stays "Me" although the file
    // says "Dana".
    const taken = plan(false).profile!;
    expect(taken).toMatchObject({
      name: "Me",
      email: "me@example.com",
      city: "Luxor",
      quizDone: true,
    });
    expect([...taken.styles]).toEqual(["street"]);
    expect(taken.favColors).toEqual([1]);
  });
});
