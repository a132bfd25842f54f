/*
 * Checks the item-list cache on top of an item store: tests change pieces through the store, ask
 * the cache for a user's pieces or drafts, and compare the answer with a fixed list or with what a
 * newly made cache reads. Spies on the store's rows and rowsOf tell a whole read from a read of
 * the changed rows alone. Expiry follows a fake clock moved by hand, while the slow-row tests burn
 * real time. Tests reuse the user u1 and the same ids and expect exact lists, so they depend on
 * starting from an empty store.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../clock";
import { tempItemStore } from "../test-support/temp-item-store";
import { ItemListCache } from "./item-list-cache";
import { ItemStore } from "./item-store";

const items = tempItemStore();
const clock = new FakeClock();

const piece = (id: string, createdAt: number, name = "قميص") => ({ id, name, createdAt });
const names = (body: Buffer) =>
  (JSON.parse(body.toString()) as { items: { id: string; name: string }[] }).items.map(
    (i) => `${i.id}:${i.name}`,
  );

/**
 * The epoch stays at 1, so here an entry goes because of a change, its age or the byte budget, not
 * because links were signed anew.
 */
function cache(maxBytes = 1_000_000, maxAgeMs = 60_000, present = (text: string) => text) {
  return new ItemListCache(items(), clock, { maxAgeMs, maxBytes, present, epoch: () => 1 });
}

/** Presents a row as it is, after holding the event loop a while as signing links can. */
function slowPresent(ms: number, each: (text: string) => void = () => {}) {
  return (text: string) => {
    // A busy loop and not a timer: a timer would give the event loop back by itself and leave the
    // cache's slicing untested.
    const until = performance.now() + ms;
    while (performance.now() < until) {}
    each(text);
    return text;
  };
}

describe("ItemListCache", () => {
  it("reads only the changed rows again and answers the list as the database orders it", async () => {
    await items().insert("u1", piece("a", 1));
    await items().insert("u1", piece("b", 2));
    const lists = cache();
    const first = await lists.get("u1", false);
    expect(names(first.body)).toEqual(["b:قميص", "a:قميص"]);
    // toBe asks for the very same object: with nothing changed, the entry hands out the answer it
    // already holds.
    expect(await lists.get("u1", false)).toBe(first);

    // Spied on after the first answer, so the whole read that filled the entry does not count.
    const rowsOf = vi.spyOn(items(), "rowsOf");
    const rows = vi.spyOn(items(), "rows");
    await items().update("u1", "a", (m) => ({ ...m, name: "فستان" }));
    await items().insert("u1", piece("c", 2));
    await items().delete("u1", "b");
    const next = await lists.get("u1", false);
    expect(names(next.body)).toEqual(["c:قميص", "a:فستان"]);
    expect(next.etag).not.toBe(first.etag);
    expect(rows).not.toHaveBeenCalled();
    // The stale ids keep the order of the changes. The deleted b is asked for too: no row comes
    // back for it, and so it leaves the list.
    expect(rowsOf.mock.calls[0]?.[1]).toEqual(["a", "c", "b"]);
  });

  // The 200 pieces share 50 creation times, four to each, and the 30 drafts share seven, so the
  // order by id within a tie is tested as well.
  it("answers after many changes just what a fresh read answers, validator too", async () => {
    // Enough rows for several blocks, so changes land inside blocks, between them and at ends.
    for (let i = 0; i < 200; i++) await items().insert("u1", piece(`p${i}`, i % 50));
    for (let i = 0; i < 30; i++) {
      await items().insert("u1", { ...piece(`d${i}`, i % 7), isDraft: true });
    }
    // Without a byte limit the entry cannot be evicted, which would force a whole read and spoil
    // the count at the end.
    const lists = cache(Number.POSITIVE_INFINITY);
    await lists.get("u1", false);
    await lists.get("u1", true);
    const rows = vi.spyOn(items(), "rows");
    // A fixed seed makes each run repeat the same changes. The first draw turns 7 into 337897,
    // which is odd, so a piece is chosen; the next gives 1278240558, and modulo 200 that is p158.
    let seed = 7;
    const pick = (n: number) => {
      seed = (seed * 48271) % 2147483647;
      return seed % n;
    };
    let added = 0;
    for (let round = 0; round < 6; round++) {
      for (let k = 0; k < 12; k++) {
        const id = pick(2) ? `p${pick(200)}` : `d${pick(30)}`;
        const change = pick(5);
        if (change === 0) await items().delete("u1", id);
        else if (change === 1) await items().insert("u1", piece(`n${added++}`, pick(60)));
        else if (change === 2)
          await items().update("u1", id, (m) => ({ ...m, isDraft: !m.isDraft }));
        else if (change === 3)
          await items().update("u1", id, (m) => ({ ...m, createdAt: pick(60) }));
        else await items().update("u1", id, (m) => ({ ...m, name: `v${round}-${k}` }));
      }
      // A new cache each round has no entry, so its first get reads the whole closet. Its second
      // get, for the drafts, reuses that entry: one call of rows a round, six in all.
      const fresh = cache(Number.POSITIVE_INFINITY);
      for (const drafts of [false, true]) {
        const patched = await lists.get("u1", drafts);
        const read = await fresh.get("u1", drafts);
        expect(patched.body.toString()).toBe(read.body.toString());
        expect(patched.etag).toBe(read.etag);
      }
    }
    // Only the fresh caches read whole lists.
    expect(rows).toHaveBeenCalledTimes(6);
  });

  // All three requests find the same stale ids and read them before any has refreshed the entry.
  // Each then puts the rows in place, so a row not first removed under its id would be listed
  // twice.
  it("answers requests that arrive together after a change as one request would", async () => {
    for (let i = 0; i < 5; i++) await items().insert("u1", piece(`p${i}`, i));
    await items().insert("u1", { ...piece("d0", 0), isDraft: true });
    const lists = cache();
    await lists.get("u1", false);
    await items().update("u1", "p2", (m) => ({ ...m, name: "فستان" }));
    await items().update("u1", "d0", (m) => ({ ...m, isDraft: false }));
    // The app asks for its pieces and drafts at once; a second tab asks again.
    const answers = await Promise.all([
      lists.get("u1", false),
      lists.get("u1", true),
      lists.get("u1", false),
    ]);
    const fresh = cache();
    // d0 is now a piece and shares creation time 0 with p0, so the tie by id puts it first.
    const expected = ["p4:قميص", "p3:قميص", "p2:فستان", "p1:قميص", "d0:قميص", "p0:قميص"];
    expect(names((await fresh.get("u1", false)).body)).toEqual(expected);
    expect(answers.map((a) => names(a.body))).toEqual([expected, [], expected]);
    expect(names((await lists.get("u1", false)).body)).toEqual(expected);
  });

  describe("reading a whole closet", () => {
    it("reads it once for requests that arrive together", async () => {
      for (let i = 0; i < 30; i++) await items().insert("u1", piece(`p${i}`, i));
      await items().insert("u1", { ...piece("d0", 0), isDraft: true });
      const lists = cache(Number.POSITIVE_INFINITY, 60_000, slowPresent(0.1));
      const rows = vi.spyOn(items(), "rows");
      const [pieces, drafts, again] = await Promise.all([
        lists.get("u1", false),
        lists.get("u1", true),
        lists.get("u1", false),
      ]);
      expect(rows).toHaveBeenCalledTimes(1);
      expect(names(pieces.body)).toHaveLength(30);
      expect(names(drafts.body)).toEqual(["d0:قميص"]);
      // The third request waited for the first one's read and then found its answer ready in the
      // entry.
      expect(again).toBe(pieces);
    });

    it("lets other work run while it reads a long one", async () => {
      for (let i = 0; i < 100; i++) await items().insert("u1", piece(`p${i}`, i));
      // A fifth of a millisecond a row: 100 rows hold the loop ten times its longest slice.
      const lists = cache(Number.POSITIVE_INFINITY, 60_000, slowPresent(0.2));
      let ranBetween = 0;
      let reading = true;
      const other = () => {
        if (!reading) return;
        ranBetween++;
        setImmediate(other);
      };
      // Clearing the flag ends the chain of immediates, which would otherwise reschedule itself
      // for ever.
      const answer = lists.get("u1", false).finally(() => {
        reading = false;
      });
      setImmediate(other);
      expect(names((await answer).body)).toHaveLength(100);
      expect(ranBetween).toBeGreaterThan(1);
    });

    it("keeps nothing read before a change that landed while it was read", async () => {
      for (let i = 0; i < 100; i++) await items().insert("u1", piece(`p${i}`, i));
      let change: Promise<unknown> | null = null;
      const lists = cache(
        Number.POSITIVE_INFINITY,
        60_000,
        slowPresent(0.05, (text) => {
          // The change starts once, in the middle of the build. The guard matters because later
          // reads present p50 again.
          if (!change && text.includes('"p50"')) {
            change = items().update("u1", "p10", (m) => ({ ...m, name: "فستان" }));
          }
        }),
      );
      await lists.get("u1", false);
      // The update may land before or after the first answer is finished, so it is awaited before
      // the next read is judged.
      await change;
      const next = names((await lists.get("u1", false)).body);
      expect(next).toContain("p10:فستان");
      expect(next).toEqual(names((await cache().get("u1", false)).body));
    });
  });

  it("reads the whole list again after another process on the same database changed it", async () => {
    await items().insert("u1", piece("a", 1));
    const lists = cache();
    expect(names((await lists.get("u1", false)).body)).toEqual(["a:قميص"]);
    // A second store over the same database, as another service process would hold.
    const other = new ItemStore(
      (items() as unknown as { db: ConstructorParameters<typeof ItemStore>[0] }).db,
    );
    // This store does not call the first cache's change listener. The cache notices only that the
    // database version is ahead of the changes it counted itself.
    await other.update("u1", "a", (m) => ({ ...m, name: "فستان" }));
    await other.insert("u1", piece("b", 2));
    expect(names((await lists.get("u1", false)).body)).toEqual(["b:قميص", "a:فستان"]);
  });

  it("drops entries by time even when nobody reads them", async () => {
    await items().insert("u1", piece("a", 1));
    const lists = cache(1_000_000, 60_000);
    await lists.get("u1", false);
    expect(lists.bytes).toBeGreaterThan(0);
    // At 59,999 ms the entry is still one short of its maximum age; the next millisecond reaches
    // it, and reaching it is enough.
    clock.advance(59_999);
    lists.sweep();
    expect(lists.bytes).toBeGreaterThan(0);
    clock.advance(1);
    lists.sweep();
    expect(lists.bytes).toBe(0);
  });

  it("keeps within its byte budget by dropping the least recently used closets", async () => {
    for (const user of ["u1", "u2", "u3"]) {
      for (let i = 0; i < 20; i++) await items().insert(user, piece(`${user}-${i}`, i));
    }
    const one = cache(Number.POSITIVE_INFINITY);
    await one.get("u1", false);
    const perUser = one.bytes;

    // Room for two closets but not three. Asking for u1 again moves it behind u2, so u2 is at the
    // front when u3 needs the space.
    const lists = cache(perUser * 2.5);
    await lists.get("u1", false);
    await lists.get("u2", false);
    await lists.get("u1", false);
    await lists.get("u3", false);
    expect(lists.bytes).toBeLessThanOrEqual(perUser * 2.5);
    const rows = vi.spyOn(items(), "rows");
    await lists.get("u1", false);
    expect(rows).not.toHaveBeenCalled();
    await lists.get("u2", false);
    expect(rows).toHaveBeenCalledWith("u2");
  });

  it("answers a closet larger than the whole budget without keeping it", async () => {
    for (let i = 0; i < 20; i++) await items().insert("u1", piece(`p${i}`, i));
    // One row already counts 96 bytes plus a 20-byte digest, more than the budget of 100, so the
    // entry is dropped as soon as its answer is made.
    const lists = cache(100);
    expect(names((await lists.get("u1", false)).body)).toHaveLength(20);
    expect(lists.bytes).toBe(0);
  });
});
