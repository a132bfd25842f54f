/*
 * Drives the upload queue with a fake clock and a fake service, so waits of up to a minute pass
 * without real time. The clock fires the queue's wake-up timers when a test advances it; the
 * service holds accepted uploads open until the test answers them and refuses those beyond its
 * slots. Between steps the tests let pending promise callbacks run, because the queue starts its
 * next uploads from those callbacks.
 */
import { describe, expect, it } from "vitest";
import { ApiException } from "../../data/repositories/api-exception";
import { type QueueClock, retryDelayOf, UploadQueue } from "./upload-queue";

/** A clock that moves only when told; timers fire in time order. */
class FakeClock implements QueueClock {
  time = 0;
  private timers: { at: number; run: () => void; live: boolean }[] = [];
  now = () => this.time;
  after(ms: number, run: () => void) {
    const timer = { at: this.time + ms, run, live: true };
    this.timers.push(timer);
    // Cancelling just marks the timer dead; it stays in the list, and advance passes over it.
    return () => {
      timer.live = false;
    };
  }
  async advance(ms: number) {
    // Answers given just before must reach the queue first, as it may set a timer while handling
    // them.
    await settle();
    const end = this.time + ms;
    for (;;) {
      // The due timers are looked up again on every round because a callback may add one that
      // still falls inside the span. With 10 s to pass and retries 1 s apart, each retry sets the
      // next timer.
      const next = this.timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      next.live = false;
      // The clock stands at the timer's own time while it runs, so a new wait counts from there
      // and not from the end of the span.
      this.time = next.at;
      next.run();
      await settle();
    }
    this.time = end;
    await settle();
  }
}

/**
 * A real zero timeout fires after the pending promise callbacks have run, including those they
 * chain.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A service that lets `slots` uploads run at once and answers busy beyond them. */
function service(slots: number, retryAfterMs: number | null = 5000) {
  let open = 0;
  let peak = 0;
  const pending: (() => void)[] = [];
  const refusals: number[] = [];
  return {
    get peak() {
      return peak;
    },
    refusals,
    upload: (name: string) => () => {
      // The refusal is immediate and takes no slot; the number of uploads open at that moment is
      // recorded.
      if (open >= slots) {
        refusals.push(open);
        return Promise.reject(new ApiException("busy", 503, "busy", retryAfterMs));
      }
      open++;
      peak = Math.max(peak, open);
      // An accepted upload keeps its slot until answerAll resolves it.
      return new Promise<string>((resolve) =>
        pending.push(() => {
          open--;
          resolve(name);
        }),
      );
    },
    answerAll() {
      // Taking the callbacks out of the list first means no upload is answered twice.
      for (const done of pending.splice(0)) done();
    },
  };
}

describe("UploadQueue", () => {
  it("keeps at most its limit in flight and sends the rest as answers come", async () => {
    const clock = new FakeClock();
    const queue = new UploadQueue(3, clock);
    const svc = service(3);
    const done = ["a", "b", "c", "d", "e", "f"].map((n) => queue.add(svc.upload(n)));
    await settle();
    expect(queue.inFlight).toBe(3);
    expect(queue.queued).toBe(3);
    // This answers a, b and c; the settle after it lets the queue send d, e and f, which the
    // second call answers.
    svc.answerAll();
    await settle();
    svc.answerAll();
    expect(await Promise.all(done)).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(svc.peak).toBe(3);
    expect(svc.refusals).toEqual([]);
  });

  it.each([
    ["Retry-After 5 s", 5000, 4999, 5000],
    ["Retry-After 60 s", 60_000, 59_999, 60_000],
    ["no Retry-After", null, 4999, 5000],
    ["Retry-After above the cap", 600_000, 59_999, 60_000],
  ])(
    "waits as the service says on a busy answer (%s), then tries again",
    async (_, after, before, at) => {
      const clock = new FakeClock();
      const queue = new UploadQueue(3, clock);
      // The service has two slots though the client allows three.
      const svc = service(2, after);
      const done = ["a", "b", "c"].map((n) => queue.add(svc.upload(n)));
      await settle();
      expect(svc.refusals).toHaveLength(1);
      // Both accepted uploads finish, yet c must go on waiting: free slots don't end the hold.
      svc.answerAll();
      await clock.advance(before);
      expect(svc.refusals).toHaveLength(1);
      expect(queue.inFlight).toBe(0);
      // The last millisecond brings the clock to the end of the hold, and the refused upload goes
      // out again. An asked wait of 600 s is over after 60 s.
      await clock.advance(at - before);
      expect(queue.inFlight).toBe(1);
      svc.answerAll();
      expect(await Promise.all(done)).toEqual(["a", "b", "c"]);
    },
  );

  it("learns from a busy answer how many the service takes, and sends every photo in order", async () => {
    const clock = new FakeClock();
    const queue = new UploadQueue(3, clock);
    // One slot on the service: after the first refusal, one photo at a time.
    const svc = service(1, 1000);
    const sent: string[] = [];
    const upload = (name: string) => () => {
      sent.push(name);
      return svc.upload(name)();
    };
    const done = ["a", "b", "c", "d", "e", "f"].map((n) => queue.add(upload(n)));
    for (let i = 0; i < 12; i++) {
      await clock.advance(1000);
      svc.answerAll();
    }
    expect(await Promise.all(done)).toEqual(["a", "b", "c", "d", "e", "f"]);
    // Both b and c were sent before the first refusal came back. With a still open, the two
    // refusals lower the allowance from 3 to 2 and then to 1, so no later upload is refused.
    expect(svc.refusals).toHaveLength(2);
    expect(sent).toEqual(["a", "b", "c", "b", "c", "d", "e", "f"]);
  });

  it("holds new uploads too while the service asked to wait, and sends the refused one first", async () => {
    const clock = new FakeClock();
    const queue = new UploadQueue(1, clock);
    const order: string[] = [];
    let refuse = true;
    const upload = (name: string) => () => {
      if (name === "a" && refuse) {
        refuse = false;
        return Promise.reject(new ApiException("rate_limited", 429, null, 60_000));
      }
      order.push(name);
      return Promise.resolve(name);
    };
    const a = queue.add(upload("a"));
    const b = queue.add(upload("b"));
    await clock.advance(30_000);
    // The hold covers b as well, though the service never refused it.
    expect(order).toEqual([]);
    await clock.advance(30_000);
    expect(await Promise.all([a, b])).toEqual(["a", "b"]);
    expect(order).toEqual(["a", "b"]);
  });

  it.each([
    ["no connection", 1, new ApiException("network", 0, "offline")],
    ["daily quota", 1, new ApiException("quota_exceeded", 429, null, 60_000)],
    ["a bad photo", 1, new ApiException("invalid_image", 400)],
    ["busy every time", 6, new ApiException("busy", 503, null, 1000)],
  ])(
    "gives a photo up on %s after %s tries, and goes on with the others",
    async (_, tries, error) => {
      const clock = new FakeClock();
      const queue = new UploadQueue(3, clock);
      let calls = 0;
      const failing = queue.add(() => {
        calls++;
        return Promise.reject(error);
      });
      // The handler is attached at once, so a rejection during the clock steps below doesn't count
      // as unhandled.
      const caught = failing.catch((e: unknown) => e);
      const other = queue.add(() => Promise.resolve("ok"));
      // Long enough for the busy case: tries at 0, 1, 2, 3, 4 and 5 s make six, and the last one
      // rejects.
      await clock.advance(10_000);
      expect(await caught).toBe(error);
      expect(calls).toBe(tries);
      expect(await other).toBe("ok");
    },
  );
});

describe("retryDelayOf", () => {
  // Status and code must both match: a 503 with another code gives null, and so does a plain Error
  // whose message is "busy".
  it.each([
    [new ApiException("busy", 503, null, 2000), 2000],
    [new ApiException("rate_limited", 429, null, 60_000), 60_000],
    [new ApiException("busy", 503), 5000],
    [new ApiException("http_503", 503), null],
    [new ApiException("quota_exceeded", 429), null],
    [new ApiException("network", 0), null],
    [new Error("busy"), null],
  ])("%s waits %s", (error, delay) => {
    expect(retryDelayOf(error)).toBe(delay);
  });
});
