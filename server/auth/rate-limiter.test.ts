/*
 * Checks the limits at two levels: the limiter classes directly, on an in-memory counter with a
 * fake clock, and then a running service under a flood of sign-ins. The direct tests also look at
 * how many keys the counter holds, since refused clients and ended windows must not make it grow.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeClock } from "../clock";
import { TestService } from "../test-support/test-service";
import { MemoryRateCounter } from "./rate-counter";
import { RateLimiter } from "./rate-limiter";
import { defaultRateLimits, RateLimits } from "./rate-limits";

describe("rate limiter", () => {
  it("counts per key within a window and starts afresh after it", async () => {
    const clock = new FakeClock();
    const limiter = new RateLimiter(new MemoryRateCounter(clock), "t", 2, 1000);
    const takes = [];
    for (const key of ["a", "a", "a", "b"]) takes.push(await limiter.take(key));
    // The third take of "a" raises its count to 3, over the limit of 2, and is counted back out,
    // which leaves 2.
    expect(takes).toEqual([true, true, false, true]);
    // A refused take is not counted.
    expect(await limiter.count("a")).toBe(2);
    clock.advance(1000);
    expect(await limiter.take("a")).toBe(true);
  });

  it("drops expired windows as new keys arrive, without a sweep, and never grows past its cap", async () => {
    const clock = new FakeClock();
    const counter = new MemoryRateCounter(clock, 500);
    const limiter = new RateLimiter(counter, "t", 5, 1000);
    for (let i = 0; i < 400; i++) await limiter.take(`old-${i}`);
    clock.advance(1000);
    for (let i = 0; i < 400; i++) await limiter.take(`new-${i}`);
    // Each add drops up to two expired windows from the head of the map, so the first 200 new keys
    // clear all 400 old ones.
    expect(counter.size(1000)).toBe(400);
    for (let i = 0; i < 400; i++) await limiter.take(`more-${i}`);
    // The first 100 of these keys fill the map to its cap of 500; each of the other 300 pushes out
    // the oldest, new-0 to new-299.
    expect(counter.size(1000)).toBe(500);
    // The oldest window gave way; the newest are intact.
    expect(await limiter.count("more-399")).toBe(1);
    expect(await limiter.count("new-0")).toBe(0);
  });

  it("adds nothing for a client that is already refused, however many addresses it names", async () => {
    const clock = new FakeClock();
    const counter = new MemoryRateCounter(clock);
    const limits = new RateLimits(counter, { ...defaultRateLimits, loginPerClient: 3 });
    const perAddress = limits.registerPerAddress;
    let refused = 0;
    for (let i = 0; i < 1000; i++) {
      try {
        await limits.check([limits.loginPerClient, "10.0.0.1"], [perAddress, `a${i}@example.com`]);
      } catch {
        refused++;
      }
    }
    expect(refused).toBe(997);
    // The hour-long windows hold the addresses of the three accepted attempts. A refused attempt
    // takes its address back to 0, which deletes the key. The 15-minute windows hold the one
    // client.
    expect(counter.size(60 * 60 * 1000)).toBe(3);
    expect(counter.size(15 * 60 * 1000)).toBe(1);
  });
});

describe("a client flooding sign-in with new addresses", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start({}, { rateLimits: { loginPerClient: 20, refusalDelayMs: 300 } });
  });
  afterAll(() => svc.close());

  it("is refused, its refusals held back, while another user goes on signing in and reading", async () => {
    const s = await svc.register();
    // The requests start without being awaited, so the other user's calls below compete with the
    // flood. Each names a new address, so the limit per client is the one that stops them.
    const flood = Array.from({ length: 120 }, (_, i) =>
      svc.callFrom("127.0.0.2", "POST", "/auth/login", {
        email: `nobody${i}@example.com`,
        password: "wrong pass",
      }),
    );
    const others = [
      svc.callFrom("127.0.0.1", "POST", "/auth/login", { email: s.email, password: s.password }),
      svc.call("GET", "/me", undefined, s.accessToken),
    ];
    const [floodAnswers, otherAnswers] = await Promise.all([
      Promise.all(flood),
      Promise.all(others),
    ]);
    const statuses = floodAnswers.map((a) => a.status);
    // The first 20 use up the client's limit and fail on their password; the other 100 are
    // refused.
    expect(statuses.filter((st) => st === 401)).toHaveLength(20);
    expect(statuses.filter((st) => st === 429)).toHaveLength(100);
    expect(otherAnswers.map((a) => a.status)).toEqual([200, 200]);
  });
});
