/*
 * Plays two processes competing for drafts, using two AnalysisClaims objects on one database and
 * one fake clock. Both tests share that database, so each uses its own item ids.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeClock } from "../clock";
import { testDatabase } from "../test-support/test-storage";
import { AnalysisClaims } from "./analysis-claims";

describe("analysis claims of two processes on one database", () => {
  let opened: Awaited<ReturnType<typeof testDatabase>>;
  beforeAll(async () => {
    opened = await testDatabase();
  });
  afterAll(() => opened.close());

  it("give a draft to one of them at a time, and a dead one's back after its lease", async () => {
    const clock = new FakeClock();
    // Each instance draws its own random owner id, which is what makes them act as separate
    // processes.
    const first = new AnalysisClaims(opened.db, clock, 1000);
    const second = new AnalysisClaims(opened.db, clock, 1000);
    const both = await Promise.all([first.take("u", "d1"), second.take("u", "d1")]);
    expect(both.filter(Boolean)).toHaveLength(1);
    // Either may win the race, so the roles are assigned from the result.
    const [holder, other] = both[0] ? [first, second] : [second, first];

    // Another's release leaves the claim alone; the holder's frees the draft.
    await other.release("d1");
    expect(await other.take("u", "d1")).toBe(false);
    await holder.release("d1");
    expect(await other.take("u", "d1")).toBe(true);

    // A holder that never releases (it died) loses the draft once the lease ends.
    clock.advance(999);
    expect(await holder.take("u", "d1")).toBe(false);
    // The lease was taken for 1000 ms and counts as over when its end equals the current time: at
    // 999 it holds, at 1000 it is free.
    clock.advance(1);
    expect(await holder.take("u", "d1")).toBe(true);
    expect(await other.take("u", "d2")).toBe(true);
  });

  it("keep a renewing process's claims, and list a silent one's once they lapse", async () => {
    const clock = new FakeClock();
    const alive = new AnalysisClaims(opened.db, clock, 1000);
    const dead = new AnalysisClaims(opened.db, clock, 1000);
    expect(await alive.take("u", "a1")).toBe(true);
    expect(await dead.take("u", "b1")).toBe(true);
    // Its own claim is the holder's to take again (a retry queued behind its analysis).
    expect(await alive.take("u", "a1")).toBe(true);
    // Three steps of 600 reach 1800. The last renewal carries a1 to 2800, while b1, not renewed,
    // ended at 1000.
    for (let i = 0; i < 3; i++) {
      clock.advance(600);
      await alive.renewOwn();
    }
    expect(await dead.take("u", "a1")).toBe(false);
    // The list covers the whole table, not just this instance's claims.
    expect(await alive.lapsed()).toEqual([{ userId: "u", itemId: "b1" }]);
    expect(await alive.take("u", "b1")).toBe(true);
    // Taking b1 over gave it a new lease, so it is no longer listed.
    expect(await alive.lapsed()).toEqual([]);
  });
});
