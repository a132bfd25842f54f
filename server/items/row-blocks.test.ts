/*
 * Tests `RowBlocks` against a plain array that goes through the same changes. Random adds,
 * removals, replacements and joins are applied to both, then the joined bytes and digests are
 * compared with the array sorted afresh. Two fixed cases cover what the random one does not:
 * removing a row that is not held, and reusing the joined blocks that a change did not touch.
 */
import { createHash } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type ListRow, RowBlocks } from "./row-blocks";

/**
 * Newest first, with ties broken by ascending id. Rows with different ids never compare equal, so
 * there is exactly one correct sequence to compare against.
 */
const order = (a: ListRow, b: ListRow) =>
  b.createdAt - a.createdAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

function row(id: string, createdAt: number, text = `{"id":"${id}"}`): ListRow {
  const bytes = Buffer.from(text);
  return { id, createdAt, bytes, digest: createHash("sha1").update(bytes).digest() };
}

/**
 * What the blocks must add up to: every row in order, joined by commas, and its digests. The
 * texts are kept aside, since a row's own bytes become a view into its joined block.
 */
function expected(rows: { row: ListRow; text: string }[]) {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array.
  const sorted = [...rows].sort((a, b) => order(a.row, b.row));
  return {
    text: sorted.map((r) => r.text).join(","),
    digests: Buffer.concat(sorted.map((r) => r.row.digest)).toString("hex"),
  };
}

/** Every row comes after a comma, the first one too. */
function actual(blocks: RowBlocks) {
  // With no rows the text is empty, and `slice(1)` leaves it empty, which matches the expected
  // join of nothing.
  const joined = blocks.joined();
  const text = Buffer.concat(joined.map((b) => b.bytes)).toString();
  expect(text === "" || text.startsWith(",")).toBe(true);
  return {
    text: text.slice(1),
    digests: Buffer.concat(joined.map((b) => b.digests)).toString("hex"),
  };
}

/**
 * `pick` can be any natural number; it is reduced modulo the current row count when applied, so an
 * operation stays usable however many rows are left.
 */
type Op =
  | { kind: "add"; createdAt: number }
  | { kind: "remove"; pick: number }
  | { kind: "replace"; pick: number; createdAt: number }
  | { kind: "join" };

const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant("add" as const), createdAt: fc.integer({ min: 0, max: 50 }) }),
  fc.record({ kind: fc.constant("remove" as const), pick: fc.nat() }),
  fc.record({
    kind: fc.constant("replace" as const),
    pick: fc.nat(),
    createdAt: fc.integer({ min: 0, max: 50 }),
  }),
  fc.record({ kind: fc.constant("join" as const) }),
);

describe("RowBlocks", () => {
  // Small blocks split and merge often; the usual size keeps several rows per block apart.
  it.each([
    [1, 40],
    [4, 100],
    [256, 1200],
  ])(
    "joins to the rows in order after any adds, removes and replacements (blocks of %i)",
    (size, most) => {
      fc.assert(
        fc.property(
          fc.integer({ min: 0, max: most }),
          fc.array(op, { maxLength: 300 }),
          (n, ops) => {
            // One counter gives every text a distinct value and every added row a fresh id. With n
            // = 3 the starting rows take 0 to 2, so the first add becomes id "n3" with v 3: the id
            // is built before `made` raises the counter.
            let next = 0;
            const made = (id: string, createdAt: number) => {
              const text = `{"id":"${id}","v":${next++}}`;
              return { row: row(id, createdAt, text), text };
            };
            // The modulo makes rows share a time once there are more than 40: r0 and r40 both get
            // 0 and are ordered by id. The rows are also handed over unsorted, since r0 is older
            // than r1 but comes first here.
            const model = Array.from({ length: n }, (_, i) => made(`r${i}`, i % 40));
            const blocks = new RowBlocks(
              order,
              model.map((m) => m.row),
              size,
            );
            for (const o of ops) {
              if (o.kind === "add") {
                const m = made(`n${next}`, o.createdAt);
                model.push(m);
                blocks.add(m.row);
              } else if (o.kind === "join") {
                // Rows now point into their joined block: later joins must copy them intact.
                blocks.joined();
              } else if (model.length > 0) {
                // With three rows left, a pick of 7 takes index 1. The same row leaves the model
                // and the blocks, so both stay in step.
                const old = model.splice(o.pick % model.length, 1)[0]!;
                expect(blocks.remove(old.row)).toBe(true);
                // The id stays but the time and text are new, so the row may belong in a different
                // block from the one it left.
                if (o.kind === "replace") {
                  const m = made(old.row.id, o.createdAt);
                  model.push(m);
                  blocks.add(m.row);
                }
              }
            }
            expect(blocks.size).toBe(model.length);
            expect(actual(blocks)).toEqual(expected(model));
          },
        ),
        { numRuns: 100 },
      );
    },
  );

  it("leaves the blocks as they were when asked to remove a row it does not hold", () => {
    const rows = Array.from({ length: 200 }, (_, i) => row(`r${i}`, i));
    const blocks = new RowBlocks(order, rows);
    const before = actual(blocks);
    // Near misses on each part of the order: "r5" exists but with time 5, "x" shares that time
    // under another id, and the last two sort after and before every held row.
    for (const absent of [row("r5", 6), row("x", 5), row("zz", -1), row("", 1000)]) {
      expect(blocks.remove(absent)).toBe(false);
    }
    expect(blocks.size).toBe(200);
    expect(actual(blocks)).toEqual(before);
  });

  it("rejoins only the block a change touched", () => {
    // All times are equal, so the id alone decides the order; the padding makes text order match
    // number order and puts r1000 in the middle.
    const blocks = new RowBlocks(
      order,
      Array.from({ length: 2000 }, (_, i) => row(`r${String(i).padStart(4, "0")}`, 0)),
    );
    const first = blocks.joined();
    // A newly built row with the same id and time is enough to remove the held one; it need not be
    // the same object.
    blocks.remove(row("r1000", 0));
    blocks.add(row("r1000", 0, '{"changed":true}'));
    const second = blocks.joined();
    // Compares by reference: an untouched block must give back the very object of the first join,
    // not an equal copy. Matching by index works because the number of blocks is unchanged.
    const rejoined = second.filter((b, i) => b !== first[i]);
    expect(second).toHaveLength(first.length);
    expect(rejoined).toHaveLength(1);
    expect(rejoined[0]!.bytes.toString()).toContain('{"changed":true}');
  });
});
