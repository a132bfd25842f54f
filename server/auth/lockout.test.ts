/*
 * Drives a running service from several loopback addresses to show that wrong passwords, reset
 * requests and wrong codes sent by others leave the owner able to get in. Tests of one block share
 * its service, with its counters and its clock, so each registers an account of its own. Time
 * moves where a test advances the clock.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestService } from "../test-support/test-service";

// The owner signs in from 127.0.0.1; strangers from other loopback addresses.
const owner = "127.0.0.1";
const stranger = "127.0.0.2";
const minute = 60_000;

describe("strangers who know an address cannot lock its owner out", () => {
  let svc: TestService;
  beforeAll(async () => {
    // Lowered from the default of 100, so that a few clients, each below its own limit of 10
    // failures, can reach the ceiling for the address.
    svc = await TestService.start({}, { rateLimits: { loginFailuresPerAddress: 30 } });
  });
  afterAll(() => svc.close());

  const login = (from: string, email: string, password: string) =>
    svc.callFrom(from, "POST", "/auth/login", { email, password });

  it("locks out the guessing client, not the owner's right password", async () => {
    const s = await svc.register();
    const guesses: number[] = [];
    for (let i = 0; i < 12; i++)
      guesses.push((await login(stranger, s.email, "wrong pass")).status);
    // Guesses 1 to 10 fail as wrong passwords and fill the client's count; 11 and 12 meet a count
    // of 10 and are refused.
    expect(guesses).toEqual([...Array(10).fill(401), 429, 429]);
    expect((await login(owner, s.email, s.password)).status).toBe(200);
    // The stranger stays locked out even with the right password.
    expect((await login(stranger, s.email, s.password)).status).toBe(429);
  });

  it("past the ceiling for the address, a client that has failed is refused and a fresh one gets its try", async () => {
    const s = await svc.register();
    // Clients 2 to 4 leave 24 failures. Client 5 adds six, reaching the ceiling of 30, and its
    // last two tries are refused and not counted.
    for (let n = 2; n <= 5; n++) {
      for (let i = 0; i < 8; i++) await login(`127.0.0.${n}`, s.email, "wrong pass");
    }
    // This client has 8 failures, still under its own 10, so the refusal comes from the ceiling
    // for the address.
    expect((await login("127.0.0.2", s.email, "wrong pass")).status).toBe(429);
    // A fresh client gets one wrong guess, and no second.
    expect((await login("127.0.0.6", s.email, "wrong pass")).status).toBe(401);
    expect((await login("127.0.0.6", s.email, "wrong pass")).status).toBe(429);
    // The owner's client has no failures of its own, so the full count for the address is not even
    // consulted.
    expect((await login(owner, s.email, s.password)).status).toBe(200);
    // Failure windows last 15 minutes from their first failure, so this ends all of them.
    svc.clock.advance(15 * minute);
    expect((await login("127.0.0.2", s.email, s.password)).status).toBe(200);
  });

  it("answers every reset request alike and mails at most five an hour, each link working", async () => {
    const s = await svc.register("reset-target@example.com");
    const answers = [];
    for (let i = 0; i < 8; i++) {
      answers.push(await svc.callFrom(stranger, "POST", "/auth/forgot", { email: s.email }));
    }
    const own = await svc.callFrom(owner, "POST", "/auth/forgot", { email: s.email });
    expect([...answers, own].map((a) => a.status)).toEqual(Array(9).fill(200));
    const links = (await svc.mails()).filter((m) => m.subject.includes("Reset"));
    // Nine requests were answered with 200, but the limit of five mails per address dropped the
    // last four without a sign.
    expect(links).toHaveLength(5);
    // Whichever link the owner opens sets the password.
    const token = /token=(\S+)/.exec(links[0]?.text ?? "")?.[1] ?? "";
    const set = await fetch(`${svc.url}/reset-password`, {
      method: "POST",
      body: new URLSearchParams({ token, password: "a new password", confirm: "a new password" }),
    });
    expect(set.status).toBe(200);
  });
});

describe("codes requested or guessed by strangers", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start({ emailVerification: "required" });
  });
  afterAll(() => svc.close());

  it("neither wrong codes nor new codes from others stop the owner's code", async () => {
    const email = "waiting@example.com";
    const password = "correct horse";
    const registered = await svc.call("POST", "/auth/register", {
      email,
      password,
      acceptTerms: true,
    });
    expect(registered.status).toBe(202);
    const code = await svc.lastCode(email);
    // Picks another value in the unlikely case that the real code is 000000, so the guess is
    // certain to be wrong.
    const wrong = code === "000000" ? "111111" : "000000";
    const tries: number[] = [];
    for (let i = 0; i < 22; i++) {
      const a = await svc.callFrom(stranger, "POST", "/auth/verify-code", {
        email,
        code: wrong,
        password: "guessed pass",
      });
      tries.push(a.status);
    }
    expect(tries.slice(0, 20).every((st) => st === 401)).toBe(true);
    expect(tries.slice(20)).toEqual([429, 429]);
    svc.clock.advance(minute);
    await svc.callFrom(stranger, "POST", "/auth/resend-verification", { email });
    // One mail comes from the registration and one from the stranger's resend. The sign-in below
    // uses the first code, which must outlive the second.
    expect((await svc.mails()).filter((m) => m.to === email && m.code)).toHaveLength(2);
    const signedIn = await svc.callFrom(owner, "POST", "/auth/verify-code", {
      email,
      code,
      password,
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toHaveProperty("accessToken");
  });
});
