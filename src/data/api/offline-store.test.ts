/*
 * Checks which records a list write hands to the database, and that a store opened afresh on those
 * records reads the same list. A list of objects with distinct ids is kept as one record per piece
 * plus an id list under the main key; other lists are kept whole under that key. The tests flush
 * after each write and then inspect the arguments of the spied commit. Whether a piece counts as
 * changed depends on object identity, so they reuse or recreate pieces deliberately.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { MemoryOfflineDb } from "../../platform/offline-db";
import { OfflineStore } from "./offline-store";

const KEY = "vst.offline.v1.u1.items";
/**
 * Ignores the callback it is given and returns an empty function, so no hide event reaches the
 * store and the tests flush by hand.
 */
const noLifecycle = () => () => {};
const el = (id: string) => `${KEY}\u0001${id}`;
/** How a test shows a record the write deletes (toEqual would not tell it from a missing one). */
const GONE = "(deleted)";

function shown(changes: ReadonlyMap<string, unknown>): Record<string, unknown> {
  return Object.fromEntries([...changes].map(([k, v]) => [k, v === undefined ? GONE : v]));
}

type Piece = { id: string; v: number };
const p = (id: string, v = 0): Piece => ({ id, v });

/** A store over a database that already holds `first`; returns what each later write hands it. */
async function storeHolding(first: unknown) {
  const db = new MemoryOfflineDb();
  const store = new OfflineStore(db, new Map(), { onHide: noLifecycle });
  store.write(KEY, first);
  // Flushed before the spy is set, so the first list's records do not show up among the later
  // changes.
  await store.flush();
  const commit = vi.spyOn(db, "commit");
  const write = async (value: unknown) => {
    // Without clearing, the first recorded call would still be that of an earlier write. If
    // nothing is committed, the result is an empty record.
    commit.mockClear();
    store.write(KEY, value);
    await store.flush();
    return shown(commit.mock.calls[0]?.[0] ?? new Map());
  };
  // A new store on the same database has to rebuild the list from its records, so a match proves
  // more than the first store's memory would.
  const reopened = async () => (await OfflineStore.open(db, { onHide: noLifecycle })).read(KEY);
  return { write, reopened, storedKeys: () => [...db.records.keys()].sort() };
}

describe("OfflineStore list writes", () => {
  const a = p("a");
  const b = p("b");
  const c = p("c");
  // Each row gives a title, the list held, the list written next and the expected changes. In "a
  // piece removed", going from [a, b, c] to [a, c] deletes b's record and rewrites the ids, while
  // a and c are absent because they are the same objects.
  it.each<[string, unknown[], unknown[], Record<string, unknown>]>([
    ["one piece changed in place", [a, b, c], [a, p("b", 1), c], { [el("b")]: p("b", 1) }],
    ["the same pieces again", [a, b, c], [a, b, c], {}],
    [
      "a piece added in front",
      [a, b],
      [c, a, b],
      { [el("c")]: c, [KEY]: { ids: ["c", "a", "b"] } },
    ],
    ["a piece removed", [a, b, c], [a, c], { [el("b")]: GONE, [KEY]: { ids: ["a", "c"] } }],
    ["two pieces swapped", [a, b, c], [a, c, b], { [KEY]: { ids: ["a", "c", "b"] } }],
    [
      "another piece in a piece's place",
      [a, b],
      [a, c],
      { [el("c")]: c, [el("b")]: GONE, [KEY]: { ids: ["a", "c"] } },
    ],
    [
      "two pieces with one id: kept as one value",
      [a, b],
      [a, p("a", 1)],
      { [el("a")]: GONE, [el("b")]: GONE, [KEY]: { value: [a, p("a", 1)] } },
    ],
    ["an emptied list", [a, b], [], { [el("a")]: GONE, [el("b")]: GONE, [KEY]: { value: [] } }],
    [
      "a piece that is no object",
      [a, b],
      [a, "b"],
      { [el("a")]: GONE, [el("b")]: GONE, [KEY]: { value: [a, "b"] } },
    ],
  ])(
    "%s: writes only what changed, keeps no stale record and reads back whole",
    async (_, first, next, expected) => {
      const { write, reopened, storedKeys } = await storeHolding(first);
      expect(await write(next)).toEqual(expected);
      expect(await reopened()).toEqual(next);
      const pieces = next.every((e) => typeof e === "object") ? (next as Piece[]) : [];
      // Separate records are expected only for a non-empty list with distinct ids: [a, p("a", 1)]
      // has two pieces but one id, so the main key must stand alone.
      const asList = new Set(pieces.map((e) => e.id)).size === pieces.length && pieces.length > 0;
      expect(storedKeys()).toEqual(asList ? [KEY, ...pieces.map((e) => el(e.id))].sort() : [KEY]);
    },
  );

  it("after a restart, a change of one piece still writes only that piece", async () => {
    const db = new MemoryOfflineDb();
    const first = new OfflineStore(db, new Map(), { onHide: noLifecycle });
    first.write(KEY, [p("a"), p("b")]);
    await first.flush();
    const store = await OfflineStore.open(db, { onHide: noLifecycle });
    const commit = vi.spyOn(db, "commit");
    const [pa] = store.read(KEY) as Piece[];
    // The piece just read goes back as the same object, so it is not written again; b is a new
    // object and is.
    store.write(KEY, [pa, p("b", 2)]);
    await store.flush();
    expect(shown(commit.mock.calls[0]?.[0] ?? new Map())).toEqual({ [el("b")]: p("b", 2) });
  });

  it("over any run of changes, puts only the pieces that are new objects and reads back the last list", async () => {
    // Lists drawn from a few ids, each element either the object last written under its
    // id or a new one; the reference is what was written under each id before.
    const step = fc.array(
      fc.record({ id: fc.constantFrom("a", "b", "c", "d", "e"), fresh: fc.boolean() }),
      {
        maxLength: 6,
      },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 8 }), async (steps) => {
        const db = new MemoryOfflineDb();
        const store = new OfflineStore(db, new Map(), { onHide: noLifecycle });
        const commit = vi.spyOn(db, "commit");
        const latest = new Map<string, Piece>();
        let version = 0;
        for (const s of steps) {
          const list = s.map(({ id, fresh }) => {
            const known = latest.get(id);
            // The version rises with every new piece, so a stale record would differ in content
            // when read back.
            return known && !fresh ? known : p(id, ++version);
          });
          const distinct = new Set(list.map((e) => e.id)).size === list.length;
          // Copied before the write, because the expected puts compare the list with what was
          // stored until now.
          const written = new Map(latest);
          commit.mockClear();
          store.write(KEY, list);
          await store.flush();
          const changes = commit.mock.calls[0]?.[0] ?? new Map();
          if (distinct && list.length > 0) {
            // Leaves out the id list and the deletions, which are checked through reading back
            // instead.
            const puts = [...changes].filter(([k, v]) => k !== KEY && v !== undefined);
            expect(puts.map(([k]) => k).sort()).toEqual(
              list
                .filter((e) => written.get(e.id) !== e)
                .map((e) => el(e.id))
                .sort(),
            );
            for (const e of list) latest.set(e.id, e);
            // A dropped id loses its record, so if it returns later it must be a new piece and be
            // put again.
            for (const id of [...latest.keys()])
              if (!list.some((e) => e.id === id)) latest.delete(id);
          } else {
            // Keeping the list whole leaves no piece records, so every piece of the next
            // separately stored list has to be put.
            latest.clear();
            expect([...db.records.keys()]).toEqual([KEY]);
          }
          const again = await OfflineStore.open(db, { onHide: noLifecycle });
          expect(again.read(KEY)).toEqual(list);
        }
      }),
      { numRuns: 200 },
    );
  });
});
