/*
 * Exercises registration, sign-in, e-mail codes, sessions and password reset, mostly through HTTP
 * calls against a running test service. Nearly every group starts one service and shares it among
 * its tests, so the tests stay apart by working on their own accounts. Time moves only when a test
 * advances the service's clock, which makes expiry and rate limits checkable to the exact
 * millisecond. Mailed codes and links are read back from the service's sent mail.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TestService } from "../test-support/test-service";
import { EmailCodes } from "./email-codes";
import { loadSecrets } from "./secrets";
import { maxGraceUses } from "./session-store";

/**
 * Milliseconds, the unit the service's clock counts in.
 */
const minute = 60_000;
const day = 24 * 60 * minute;

describe("accounts with optional e-mail confirmation", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start();
  });
  afterAll(() => svc.close());

  it("signs in at registration and reports the address as unconfirmed until the code is entered", async () => {
    // The capitals and the trailing space are deliberate: the address must come back normalized in
    // the answer below.
    const s = await svc.register("Nour@Example.com ");
    expect(s.accessToken).toBeTruthy();
    const me = await svc.call("GET", "/me", undefined, s.accessToken);
    expect(me.body).toMatchObject({
      user: { uid: s.uid, email: "nour@example.com", displayName: "Test" },
      canVerify: true,
      emailVerified: false,
      profile: null,
    });
    const code = await svc.lastCode("nour@example.com");
    // Picks a guess that is certain to differ from the real code, whatever was drawn.
    const other = code === "000000" ? "111111" : "000000";
    const wrong = await svc.call("POST", "/me/verify-code", { code: other }, s.accessToken);
    expect(wrong).toMatchObject({ status: 400, body: { error: "invalid_code" } });
    // `Accounts.confirm` accepts exactly six digits, so the spaces have to be trimmed before the
    // code gets there.
    const ok = await svc.call("POST", "/me/verify-code", { code: ` ${code} ` }, s.accessToken);
    expect(ok.status).toBe(200);
    // The same access token shows the new state, because the token carries only the user and the
    // sign-in, not whether the address is confirmed.
    const after = await svc.call("GET", "/me", undefined, s.accessToken);
    expect(after.body.emailVerified).toBe(true);
  });

  // Each case changes one field of an otherwise valid body, so the error code can only come from
  // that field. The shared address stays free because none of these registrations succeeds.
  it.each([
    ["a short password", { password: "short" }, 400, "weak_password"],
    ["terms not accepted", { acceptTerms: false }, 400, "invalid_request"],
    ["a malformed address", { email: "not-an-address" }, 400, "invalid_request"],
  ])("refuses a registration with %s", async (_, change, status, code) => {
    const body = {
      name: "X",
      email: "fresh@example.com",
      password: "long enough",
      acceptTerms: true,
    };
    const answer = await svc.call("POST", "/auth/register", { ...body, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(code);
  });

  // One address has a single-letter top-level domain, the other has Arabic letters on both sides
  // of the "@". A stricter check on the server would turn away people the app had let through.
  it.each(["sara@mail.x", "سارة@مثال.com"])(
    "registers %s, an address the app's own check accepts",
    async (email) => {
      const answer = await svc.call("POST", "/auth/register", {
        name: "Sara",
        email,
        password: "long enough",
        acceptTerms: true,
      });
      expect(answer.status).toBe(200);
    },
  );

  it("answers email_in_use for a taken address, whatever its case", async () => {
    await svc.register("taken@example.com");
    // Only the case of the address differs, and the password is a valid one, so the refusal comes
    // from the address being taken. With required confirmation the answer would be 202 instead.
    const answer = await svc.call("POST", "/auth/register", {
      name: "Y",
      email: "TAKEN@example.com",
      password: "another pass",
      acceptTerms: true,
    });
    expect(answer).toMatchObject({ status: 409, body: { error: "email_in_use" } });
  });

  it("gives the same answer for a wrong password and an unknown address", async () => {
    const s = await svc.register();
    const wrong = await svc.call("POST", "/auth/login", { email: s.email, password: "wrong pass" });
    const unknown = await svc.call("POST", "/auth/login", {
      email: "nobody@example.com",
      password: "wrong pass",
    });
    expect(wrong.status).toBe(401);
    expect(unknown.status).toBe(401);
    // Comparing whole bodies covers the message as well as the code; any difference would tell a
    // caller which addresses have accounts.
    expect(wrong.body).toEqual(unknown.body);
    expect(wrong.body.error).toBe("invalid_credentials");
    // The correct password still works, which shows that the 401 above was about the password and
    // not the account.
    const right = await svc.call("POST", "/auth/login", { email: s.email, password: s.password });
    expect(right.status).toBe(200);
    expect(right.body).toHaveProperty("accessToken");
    expect(right.body).toHaveProperty("refreshToken");
  });

  it("mails a new code at most once a minute", async () => {
    const s = await svc.register();
    const count = async () => (await svc.mails()).filter((m) => m.to === s.email).length;
    // Registration itself sends the first code, and that starts the minute.
    expect(await count()).toBe(1);
    await svc.call("POST", "/auth/resend-verification", { email: s.email });
    expect(await count()).toBe(1);
    // The request succeeds although no mail goes out; the unchanged count below is what shows the
    // limit at work.
    const early = await svc.call("POST", "/me/verify-email", undefined, s.accessToken);
    expect(early.status).toBe(200);
    expect(await count()).toBe(1);
    // Exactly one minute is enough, so the boundary itself already allows a new code.
    svc.clock.advance(minute);
    await svc.call("POST", "/auth/resend-verification", { email: s.email });
    expect(await count()).toBe(2);
    svc.clock.advance(minute);
    await svc.call("POST", "/me/verify-email", undefined, s.accessToken);
    expect(await count()).toBe(3);
    // An unknown address gets the same 200, so the answer does not reveal whether an account
    // exists.
    const unknown = await svc.call("POST", "/auth/resend-verification", {
      email: "no@example.com",
    });
    expect(unknown.status).toBe(200);
  });

  it("answers 429 rate_limited after too many sign-in attempts for one address", async () => {
    const s = await svc.register();
    const statuses: number[] = [];
    // Ten attempts are let through to the password check. The eleventh is over the limit, which is
    // why only the first ten statuses are asserted.
    for (let i = 0; i < 11; i++) {
      const a = await svc.call("POST", "/auth/login", { email: s.email, password: "wrong pass" });
      statuses.push(a.status);
    }
    expect(statuses.slice(0, 10).every((st) => st === 401)).toBe(true);
    // Even the right password is refused while the address is blocked; otherwise guessing could go
    // on and a hit would still be noticed.
    const blocked = await svc.call("POST", "/auth/login", { email: s.email, password: s.password });
    expect(blocked).toMatchObject({ status: 429, body: { error: "rate_limited" } });
    svc.clock.advance(15 * minute);
    const later = await svc.call("POST", "/auth/login", { email: s.email, password: s.password });
    expect(later.status).toBe(200);
  });
});

describe("e-mail codes", () => {
  let svc: TestService;
  let codes: EmailCodes;
  beforeAll(async () => {
    svc = await TestService.start();
    // Works on the service's own database, clock and data folder, but calls the code store
    // directly, so neither mail nor the request limits get in the way.
    codes = new EmailCodes(svc.db, svc.clock, loadSecrets(svc.dataDir, null).codeKey);
  });
  afterAll(() => svc.close());

  it("accepts a code once", async () => {
    const s = await svc.register();
    const code = await codes.issue(s.uid);
    expect(await codes.check(s.uid, code)).toBe("ok");
    // A right code is used up by the check that accepts it.
    expect(await codes.check(s.uid, code)).toBe("invalid");
  });

  it("stops accepting a code after five wrong tries", async () => {
    const s = await svc.register();
    const code = await codes.issue(s.uid);
    const wrong = code === "123456" ? "654321" : "123456";
    // Five wrong tries exhaust the code, so the right one fails straight afterwards even though it
    // has neither expired nor been used.
    for (let i = 0; i < 5; i++) expect(await codes.check(s.uid, wrong)).toBe("invalid");
    expect(await codes.check(s.uid, code)).toBe("invalid");
  });

  it("keeps earlier codes good beside a newer one, up to five, and expires them after 24 hours", async () => {
    const s = await svc.register();
    const issued: string[] = [];
    for (let i = 0; i < 6; i++) {
      issued.push(await codes.issue(s.uid));
      // One millisecond between codes gives each its own time of issue, so which one is oldest is
      // never in doubt.
      svc.clock.advance(1);
    }
    // Six codes are issued and five are kept, so the first falls out. Random six-digit codes can
    // repeat; if the oldest equals a live one it is rightly accepted, and the check below is
    // skipped.
    const [oldest, ...live] = issued as [string, ...string[]];
    // A code someone else asked for does not void the one the owner is typing.
    if (!live.includes(oldest)) expect(await codes.check(s.uid, oldest)).toBe("invalid");
    // This is the second code issued, the oldest of the five that should still be good.
    expect(await codes.check(s.uid, live[0]!)).toBe("ok");
    // One right code uses them all up.
    expect(await codes.check(s.uid, live[1]!)).toBe("invalid");
    const later = await codes.issue(s.uid);
    // Exactly 24 hours after issue the code is already over.
    svc.clock.advance(day);
    expect(await codes.check(s.uid, later)).toBe("invalid");
  });

  it("never stores the code itself", async () => {
    const s = await svc.register();
    const code = await codes.issue(s.uid);
    // Reads every column of the user's rows, so the code would be found wherever it had been
    // written in plain form.
    const rows = await svc.db
      .selectFrom("email_codes")
      .selectAll()
      .where("user_id", "=", s.uid)
      .execute();
    expect(JSON.stringify(rows)).not.toContain(code);
  });
});

describe("accounts with required e-mail confirmation", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start({ emailVerification: "required" });
  });
  afterAll(() => svc.close());

  // Returns the raw answer, since these tests look at the status and at the absence of tokens.
  const register = (email: string, password = "long enough") =>
    svc.call("POST", "/auth/register", { name: "R", email, password, acceptTerms: true });

  it("answers registration without tokens and signs in once the code is confirmed", async () => {
    const reg = await register("req@example.com");
    expect(reg.status).toBe(202);
    expect(reg.body).not.toHaveProperty("accessToken");
    // The right password is not enough yet. This sign-in mails no second code either, because the
    // clock has not moved since registration.
    const login = await svc.call("POST", "/auth/login", {
      email: "req@example.com",
      password: "long enough",
    });
    expect(login).toMatchObject({ status: 403, body: { error: "email_not_verified" } });

    const code = await svc.lastCode("req@example.com");
    // The password is checked before the code, so this attempt neither confirms the address nor
    // uses up the code, which is still needed below.
    const badPassword = await svc.call("POST", "/auth/verify-code", {
      email: "req@example.com",
      code,
      password: "not the one",
    });
    expect(badPassword.body.error).toBe("invalid_credentials");
    // Counts as one wrong try, well below the five that would void the real code.
    const badCode = await svc.call("POST", "/auth/verify-code", {
      email: "req@example.com",
      code: code === "111111" ? "222222" : "111111",
      password: "long enough",
    });
    expect(badCode).toMatchObject({ status: 400, body: { error: "invalid_code" } });
    const ok = await svc.call("POST", "/auth/verify-code", {
      email: " req@example.com ",
      code,
      password: "long enough",
    });
    expect(ok.status).toBe(200);
    expect(ok.body).toHaveProperty("accessToken");
    // Confirmation lasts: from here on the password alone signs in.
    const again = await svc.call("POST", "/auth/login", {
      email: "req@example.com",
      password: "long enough",
    });
    expect(again.status).toBe(200);
  });

  it("mails a fresh code when an unconfirmed account signs in after a minute", async () => {
    await register("late@example.com");
    svc.clock.advance(minute);
    await svc.call("POST", "/auth/login", { email: "late@example.com", password: "long enough" });
    // One code from registration and one from the refused sign-in. Filtering on `code` leaves out
    // mails that carry none.
    expect((await svc.mails()).filter((m) => m.to === "late@example.com" && m.code)).toHaveLength(
      2,
    );
  });

  it("answers a taken address like a new one and tells its owner by mail", async () => {
    await register("owner@example.com");
    // A different password makes this look like a stranger's attempt. It must change nothing on
    // the existing account and get the answer a new address would get.
    const again = await register("owner@example.com", "someone else");
    expect(again.status).toBe(202);
    expect(again.body).not.toHaveProperty("accessToken");
    const last = (await svc.mails()).at(-1);
    expect(last?.to).toBe("owner@example.com");
    // The owner receives a notice without a code, so the mail cannot be used to confirm anything.
    expect(last?.code).toBeNull();
  });

  it("stops mailing a taken address after ten registrations in an hour", async () => {
    await register("target@example.com");
    const statuses: number[] = [];
    for (let i = 0; i < 11; i++) statuses.push((await register("TARGET@example.com")).status);
    // The first registration above counts too: 1 + 9 makes ten accepted, and the last two are
    // refused. The capitals do not open a separate allowance.
    expect(statuses).toEqual([...Array(9).fill(202), 429, 429]);
    // One code for the new account plus nine notices to its owner; the two refused registrations
    // mail nothing.
    expect((await svc.mails()).filter((m) => m.to === "target@example.com")).toHaveLength(10);
    svc.clock.advance(60 * minute);
    expect((await register("target@example.com")).status).toBe(202);
  });
});

describe("accounts without e-mail confirmation", () => {
  it("offers no confirmation and mails nothing", async () => {
    // The only test with this setting, so it starts its own service and closes it in `finally`,
    // even when an expectation fails.
    const svc = await TestService.start({ emailVerification: "off" });
    try {
      const s = await svc.register();
      const me = await svc.call("GET", "/me", undefined, s.accessToken);
      expect(me.body.canVerify).toBe(false);
      expect(await svc.mails()).toHaveLength(0);
    } finally {
      await svc.close();
    }
  });
});

describe("sessions", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start();
  });
  afterAll(() => svc.close());
  // Every test begins a day after the previous one, so shorter time windows opened by one test
  // have run out before the next.
  afterEach(() => svc.clock.advance(day));

  // Returns the whole answer, because many tests expect a refusal and need its status.
  const refresh = (token: string) =>
    svc.call<{ accessToken: string; refreshToken: string; error?: string }>(
      "POST",
      "/auth/refresh",
      { refreshToken: token },
    );

  it("rejects an access token after 15 minutes and renews it with the refresh token", async () => {
    const s = await svc.register();
    // Lands exactly on the expiry time; a token is good only strictly before it.
    svc.clock.advance(15 * minute);
    const expired = await svc.call("GET", "/me", undefined, s.accessToken);
    expect(expired).toMatchObject({ status: 401, body: { error: "unauthorized" } });
    const renewed = await refresh(s.refreshToken);
    expect(renewed.status).toBe(200);
    // Each refresh hands out a new refresh token, and the one presented is superseded.
    expect(renewed.body.refreshToken).not.toBe(s.refreshToken);
    expect((await svc.call("GET", "/me", undefined, renewed.body.accessToken)).status).toBe(200);
  });

  it("revokes the whole family when a rotated token is used again after the grace window", async () => {
    const s = await svc.register();
    const first = await refresh(s.refreshToken);
    // Just past the grace window, so the old token now counts as stolen rather than as a retry.
    svc.clock.advance(31_000);
    const replay = await refresh(s.refreshToken);
    expect(replay.status).toBe(401);
    // The thief's replay also ends the legitimate client's session.
    expect((await refresh(first.body.refreshToken)).status).toBe(401);
  });

  it("lets a client whose answer was lost retry with the previous token, and keeps both new tokens good", async () => {
    const s = await svc.register();
    // Stands for an answer that never reached the client: the server has moved on, while the
    // client still holds only the old token.
    const lost = await refresh(s.refreshToken);
    svc.clock.advance(5_000);
    const retry = await refresh(s.refreshToken);
    expect(retry.status).toBe(200);
    // The retry must not void the first successor, since the server cannot know which of the two
    // answers arrived.
    expect((await refresh(lost.body.refreshToken)).status).toBe(200);
    expect((await refresh(retry.body.refreshToken)).status).toBe(200);
  });

  it("answers a superseded token beyond its grace uses with 401 but keeps the sign-in", async () => {
    const s = await svc.register();
    const first = await refresh(s.refreshToken);
    // The refresh above is the ordinary rotation and is not counted as a grace use. The loop then
    // spends the whole allowance, and the next try is refused.
    for (let i = 0; i < maxGraceUses; i++) expect((await refresh(s.refreshToken)).status).toBe(200);
    expect(await refresh(s.refreshToken)).toMatchObject({
      status: 401,
      body: { error: "invalid_refresh_token" },
    });
    // Unlike a replay after the window, running out of grace uses leaves the family alive.
    expect((await refresh(first.body.refreshToken)).status).toBe(200);
  });

  it.each([2, 3, 10])(
    "keeps the sign-in through %i simultaneous refreshes with one token",
    async (n) => {
      const s = await svc.register();
      // One request rotates the token and the others arrive as grace uses. With ten at once that
      // makes nine, so a `maxGraceUses` below nine would break the last case.
      const answers = await Promise.all(Array.from({ length: n }, () => refresh(s.refreshToken)));
      expect(answers.map((a) => a.status)).toEqual(Array(n).fill(200));
      const tokens = answers.map((a) => a.body.refreshToken);
      // Each request got a token of its own; a shared one would make the clients supersede each
      // other later.
      expect(new Set(tokens).size).toBe(n);
      // Every token handed out renews once, in any order, and the session goes on.
      svc.clock.advance(31_000);
      const next = await Promise.all(tokens.reverse().map((t) => refresh(t)));
      expect(next.map((a) => a.status)).toEqual(Array(n).fill(200));
      const me = await svc.call("GET", "/me", undefined, next[0]!.body.accessToken);
      expect(me.status).toBe(200);
    },
  );

  it("still ends the sign-in when a token comes back after all its successors were renewed", async () => {
    const s = await svc.register();
    const first = await refresh(s.refreshToken);
    // Renewing the successor proves that the client received it, so the original token has no
    // honest reason to return. The clock has not moved, which means the grace window is cut short
    // by this step and not by time.
    await refresh(first.body.refreshToken);
    const replay = await refresh(s.refreshToken);
    expect(replay.status).toBe(401);
    // This token was superseded only a moment ago and would normally still have grace, so the 401
    // shows that the whole family has ended.
    expect((await refresh(first.body.refreshToken)).status).toBe(401);
  });

  it("keeps the session through the grace retry's new token", async () => {
    const s = await svc.register();
    // The answer is dropped on purpose; the client carries on with the retry's token alone.
    await refresh(s.refreshToken);
    const retry = await refresh(s.refreshToken);
    const next = await refresh(retry.body.refreshToken);
    expect(next.status).toBe(200);
  });

  it("ends the family at logout", async () => {
    const s = await svc.register();
    const next = await refresh(s.refreshToken);
    expect(
      (
        await svc.call(
          "POST",
          "/auth/logout",
          { refreshToken: next.body.refreshToken },
          s.accessToken,
        )
      ).status,
    ).toBe(200);
    expect((await refresh(next.body.refreshToken)).status).toBe(401);
  });

  it("ends the access tokens of a sign-in at its logout, while another sign-in goes on", async () => {
    const s = await svc.register();
    const other = await svc.call<{ accessToken: string }>("POST", "/auth/login", {
      email: s.email,
      password: s.password,
    });
    const renewed = await refresh(s.refreshToken);
    const tokens = [s.accessToken, String(renewed.body.accessToken)];
    // Sent without an access token: the refresh token alone tells which sign-in to end.
    await svc.call("POST", "/auth/logout", { refreshToken: renewed.body.refreshToken });
    // Both tokens are still within their 15 minutes, so the refusal comes from the ended sign-in
    // and not from expiry. The older one, from before the refresh, belongs to the same sign-in.
    for (const token of tokens) {
      expect((await svc.call("GET", "/me", undefined, token)).status).toBe(401);
      expect((await svc.call("DELETE", "/account", undefined, token)).status).toBe(401);
    }
    // Also shows that neither DELETE above got through, as the account is still there.
    expect((await svc.call("GET", "/me", undefined, other.body.accessToken)).status).toBe(200);
  });

  it("ends every access token of the account once it is deleted", async () => {
    const s = await svc.register();
    const other = await svc.call<{ accessToken: string }>("POST", "/auth/login", {
      email: s.email,
      password: s.password,
    });
    expect((await svc.call("DELETE", "/account", undefined, s.accessToken)).status).toBe(200);
    // The deletion was made with one sign-in, but the token of the other must stop working as
    // well.
    for (const token of [s.accessToken, other.body.accessToken]) {
      expect((await svc.call("GET", "/items", undefined, token)).status).toBe(401);
    }
  });

  it("ends a session 60 days after sign-in however often it was refreshed", async () => {
    const s = await svc.register();
    let token = s.refreshToken;
    for (let i = 0; i < 5; i++) {
      // Five steps of 11 days reach day 55, each short enough for the refresh token to be renewed
      // in time.
      svc.clock.advance(11 * day);
      const r = await refresh(token);
      expect(r.status).toBe(200);
      token = r.body.refreshToken;
    }
    // Day 60 exactly. The token is only 5 days old, less than the 11 that worked before, so it is
    // the age of the sign-in that ends it.
    svc.clock.advance(5 * day);
    expect((await refresh(token)).status).toBe(401);
  });

  it("refuses an unknown refresh token with a 4xx", async () => {
    expect((await refresh("made-up")).status).toBe(401);
  });
});

describe("password reset", () => {
  let svc: TestService;
  beforeAll(async () => {
    // A fixed public address gives the mailed links a known origin to search for. The requests
    // themselves still go to the test service's own URL.
    svc = await TestService.start({ publicUrl: "https://vestano.example" });
  });
  afterAll(() => svc.close());

  const linkFor = async (email: string) => {
    // Takes the newest mail, because registration has already sent a code to the same address.
    const mail = (await svc.mails()).filter((m) => m.to === email).at(-1);
    const link = /https:\/\/vestano\.example\/reset-password\?token=\S+/.exec(
      mail?.text ?? "",
    )?.[0];
    if (!link) throw new Error("no reset link mailed");
    return new URL(link);
  };
  // Posts a form as the page in a browser would. `confirm` repeats the password unless a test
  // wants the two to differ.
  const submit = (token: string, password: string, confirm = password) =>
    fetch(`${svc.url}/reset-password`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ token, password, confirm }),
    });

  it("sets a new password through the mailed link, once, and ends every session", async () => {
    const s = await svc.register();
    expect((await svc.call("POST", "/auth/forgot", { email: s.email })).status).toBe(200);
    const link = await linkFor(s.email);
    const token = link.searchParams.get("token")!;
    // Opening the page must not use up the token, which still has to survive the refused
    // submissions below.
    const page = await fetch(`${svc.url}${link.pathname}${link.search}`);
    expect(page.status).toBe(200);
    // The page is mounted outside the API router, so the router's `no-store` default does not
    // reach it. Its address contains the token and must not be kept in a cache.
    expect(page.headers.get("cache-control")).toBe("no-store");
    expect(await page.text()).toContain('name="password"');

    // Refused before the token is consumed, so the user can correct the password with the same
    // link. The success further down depends on that.
    expect((await submit(token, "short")).status).toBe(400);
    // Longer than sign-in accepts: refused, not cut to a password nobody typed.
    const long = await submit(token, "p".repeat(1025));
    expect(long.status).toBe(400);
    expect(await long.text()).toContain("Use at most 1024 characters");
    expect((await submit(token, "brand new pass", "different pass")).status).toBe(400);
    expect((await submit(token, "brand new pass")).status).toBe(200);
    // The token was used up by the successful change, so even a valid password is now refused.
    expect((await submit(token, "another new pass")).status).toBe(410);

    const old = await svc.call("POST", "/auth/login", { email: s.email, password: s.password });
    expect(old.status).toBe(401);
    const fresh = await svc.call("POST", "/auth/login", {
      email: s.email,
      password: "brand new pass",
    });
    expect(fresh.status).toBe(200);
    // Signing in afresh does not revive the earlier sign-ins; their refresh tokens ended with the
    // reset.
    const refresh = await svc.call("POST", "/auth/refresh", { refreshToken: s.refreshToken });
    expect(refresh.status).toBe(401);
    // The access token of before the reset is over too, with its 15 minutes not yet up:
    // whoever held it can neither read nor delete the account.
    expect((await svc.call("GET", "/me", undefined, s.accessToken)).status).toBe(401);
    expect((await svc.call("DELETE", "/account", undefined, s.accessToken)).status).toBe(401);
    // Only sessions from before the reset end, and the one started afterwards works normally.
    const me = await svc.call("GET", "/me", undefined, String(fresh.body.accessToken));
    expect(me.status).toBe(200);
  });

  it("refuses a link older than an hour and mails nothing for an unknown address", async () => {
    const s = await svc.register();
    await svc.call("POST", "/auth/forgot", { email: s.email });
    const token = (await linkFor(s.email)).searchParams.get("token")!;
    // Exactly one hour is already too old. The password is acceptable, so only the age of the link
    // can cause the 410.
    svc.clock.advance(60 * minute);
    expect((await submit(token, "brand new pass")).status).toBe(410);
    // Counted after the reset mail above, so any further message would show up as a difference.
    const before = (await svc.mails()).length;
    expect((await svc.call("POST", "/auth/forgot", { email: "ghost@example.com" })).status).toBe(
      200,
    );
    expect(await svc.mails()).toHaveLength(before);
  });
});
