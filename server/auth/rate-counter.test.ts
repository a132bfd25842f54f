/*
 * Holds the in-memory and the database counter to the same cases, so that either can stand behind
 * the rate limits. Time comes from a fake clock, and databases opened on the way are closed after
 * the last test.
 */
import { afterAll, describe, expect, it } from "vitest";
import { FakeClock } from "../clock";
import { testDatabase } from "../test-support/test-storage";
import { DatabaseRateCounter, MemoryRateCounter, type RateCounter } from "./rate-counter";

const opened: { close(): Promise<void> }[] = [];
afterAll(async () => {
  for (const o of opened) await o.close();
});

async function inDatabase(clock: FakeClock): Promise<RateCounter> {
  const opening = await testDatabase();
  opened.push(opening);
  return new DatabaseRateCounter(opening.db, clock);
}
describe.each([
  ["memory", async (clock: FakeClock) => new MemoryRateCounter(clock)],
  ["database", inDatabase],
])("the %s rate counter", (_, make) => {
  it("counts per key within a window, starts again after it, and forgets a reset key", async () => {
    const clock = new FakeClock();
    const counter = await make(clock);
    expect(await counter.add("a", 1000)).toBe(1);
    expect(await counter.add("a", 1000)).toBe(2);
    expect(await counter.add("b", 1000)).toBe(1);
    // 999 ms into a window of 1000 the key still counts on to 3; one millisecond later the window
    // has ended and the count reads 0.
    clock.advance(999);
    expect(await counter.add("a", 1000)).toBe(3);
    clock.advance(1);
    expect(await counter.count("a", 1000)).toBe(0);
    expect(await counter.add("a", 1000)).toBe(1);
    expect(await counter.add("a", 1000, 4)).toBe(5);
    expect(await counter.count("a", 1000)).toBe(5);
    await counter.reset("a", 1000);
    expect(await counter.count("a", 1000)).toBe(0);
    expect(await counter.add("a", 1000)).toBe(1);
    expect(await counter.add("b", 1000)).toBe(1);
  });

  it("loses no count when many takes arrive at once", async () => {
    const counter = await make(new FakeClock());
    // Two adds that read the same old count would answer the same number, so the sorted answers
    // must be exactly 1 to 40. The comparator matters: the default sort puts 10 before 2.
    const counts = await Promise.all(Array.from({ length: 40 }, () => counter.add("k", 60_000)));
    expect(counts.sort((x, y) => x - y)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });
});
