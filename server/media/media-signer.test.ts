/*
 * Exercises signing and verifying together under a FakeClock, so expiry is tested by moving time
 * rather than waiting. A link is signed first, then the clock, the key or one signed part changes
 * before it is verified.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../clock";
import { LINK_LIFETIME_S, MediaSigner } from "./media-signer";

const key = Buffer.alloc(32, 7);

describe("MediaSigner", () => {
  it("accepts its own link for at least a week and refuses it afterwards", () => {
    const clock = new FakeClock();
    const signer = new MediaSigner(key, clock);
    const { expires, signature } = signer.sign("u1/i1/original.jpg");
    expect(expires * 1000 - clock.now()).toBeGreaterThanOrEqual(LINK_LIFETIME_S * 1000);
    // One millisecond short of the guaranteed week; rounding up to a whole day can only add time.
    clock.advance(LINK_LIFETIME_S * 1000 - 1);
    expect(signer.verify("u1/i1/original.jpg", expires, signature)).toBe("ok");
    // The expiry instant itself already counts as expired, since verify compares with <=.
    clock.set(expires * 1000);
    expect(signer.verify("u1/i1/original.jpg", expires, signature)).toBe("expired");
  });

  it("keeps the same link for the whole day so image caches can reuse it", () => {
    // Months count from zero, so this is 5 March, 00:00:01 UTC. A week ahead rounds up to 13
    // March, 00:00, and still does 20 hours later.
    const clock = new FakeClock(Date.UTC(2025, 2, 5, 0, 0, 1));
    const signer = new MediaSigner(key, clock);
    const morning = signer.sign("u1/i1/cutout.webp");
    clock.advance(20 * 60 * 60 * 1000);
    expect(signer.sign("u1/i1/cutout.webp")).toEqual(morning);
  });

  // Each row alters one input. The extra "x" changes the signature's length, which verify must
  // compare first because timingSafeEqual throws on unequal lengths.
  it.each([
    ["another file", "u2/i1/original.jpg", 0, ""],
    ["a later expiry", "u1/i1/original.jpg", 86_400, ""],
    ["a changed signature", "u1/i1/original.jpg", 0, "x"],
  ])("refuses a link signed for something else: %s", (_, fileId, extraExpiry, suffix) => {
    const signer = new MediaSigner(key, new FakeClock());
    const { expires, signature } = signer.sign("u1/i1/original.jpg");
    expect(signer.verify(fileId, expires + extraExpiry, signature + suffix)).toBe("invalid");
  });

  it("refuses a link made with another key", () => {
    const clock = new FakeClock();
    const link = new MediaSigner(Buffer.alloc(32, 1), clock).sign("u1/i1/original.jpg");
    const signer = new MediaSigner(key, clock);
    expect(signer.verify("u1/i1/original.jpg", link.expires, link.signature)).toBe("invalid");
  });
});
