/*
 * Exercises the auth and profile repositories through a backend whose transport is faked. A test
 * registers the answer of a route, calls a repository, then compares the request sent, the
 * client's session and the values its streams gave. The mapping from ApiException to AuthFailure
 * is checked on its own first, since the repository relies on it for the failures of the service.
 */
import { describe, expect, it } from "vitest";
import { UserProfile } from "../models";
import { ApiException } from "../repositories/api-exception";
import { AuthFailure } from "../repositories/auth-failure";
import type { AuthRepository } from "../repositories/auth-repository";
import { collect, startBackend } from "./backend.testing";
import { settle, testClockForEachTest } from "./clock.testing";
import { failureFor } from "./failure-for";
import { FakeTransport, reply } from "./fake-transport.testing";
import { REFRESH_TOKEN_KEY, USER_KEY } from "./secure-token-storage";

testClockForEachTest();

/**
 * Turns the rejection into a value so that code and message can be compared together. A promise
 * that resolves yields undefined and fails the instance check instead of passing unnoticed.
 */
async function authFailure(p: Promise<unknown>): Promise<AuthFailure> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(AuthFailure);
  return e as AuthFailure;
}

describe("failureFor", () => {
  // The columns are API code, status and server text, then the expected failure code and message.
  // Recognised refusals keep the server's text, even an empty one, while unknown and offline
  // failures carry the API code instead, so "Off." gives way to "not_configured". Matching is
  // case-sensitive: "Invalid_Code" reads as unknown.
  it.each([
    ["invalid_credentials", 401, "Wrong.", "invalidCredentials", "Wrong."],
    ["email_in_use", 409, "Taken.", "emailInUse", "Taken."],
    ["weak_password", 400, "Short.", "weakPassword", "Short."],
    ["not_configured", 501, "Off.", "unknown", "not_configured"],
    ["email_not_verified", 403, "Confirm.", "verificationRequired", "Confirm."],
    ["verification_required", 403, "", "verificationRequired", ""],
    ["invalid_code", 400, "Expired.", "invalidCode", "Expired."],
    ["http_500", 500, "", "unknown", "http_500"],
    ["Invalid_Code", 400, "x", "unknown", "Invalid_Code"],
    ["network", 0, "fetch failed", "offline", "network"],
    ["timeout", 0, "slow", "offline", "timeout"],
  ])("maps %s (%i) to its failure", (code, status, message, expected, expectedMessage) => {
    const f = failureFor(new ApiException(code, status, message));
    expect([f.code, f.message]).toEqual([expected, expectedMessage]);
  });
});

describe("ApiAuthRepository", () => {
  it("asks for the e-mail code when registration answers without a token", async () => {
    // The answer is a success but has no accessToken, so registerWithEmail throws
    // verificationRequired itself. guard passes an AuthFailure through unchanged, and since
    // startSession is not reached, the client has no user.
    const transport = new FakeTransport().on(
      "POST /auth/register",
      reply.json(201, { user: { uid: "n1", email: "n@x.test" } }),
    );
    const { backend, client } = await startBackend({ user: null, transport });
    const f = await authFailure(
      backend.auth.registerWithEmail(" n@x.test ", " Noor ", "secret-pw"),
    );
    expect([f.code, f.message]).toEqual(["verificationRequired", ""]);
    expect(client.user).toBeNull();
    expect(transport.sent("POST /auth/register")[0]!.body).toEqual({
      name: "Noor",
      email: "n@x.test",
      password: "secret-pw",
      acceptTerms: true,
    });
  });

  it("signs in through the e-mail code, trimming code and address", async () => {
    const transport = new FakeTransport().on(
      "POST /auth/verify-code",
      reply.json(200, { user: { uid: "n1" }, accessToken: "a", refreshToken: "r" }),
    );
    const { backend, client } = await startBackend({ user: null, transport });
    const states = collect(backend.auth.authStateChanges());
    await settle();
    await backend.auth.verifyEmailCode(" 123456 ", " n@x.test ", " pw ");
    // Only the address and the code are trimmed. The password keeps its spaces, because they may
    // be part of it.
    expect(transport.sent("POST /auth/verify-code")[0]!.body).toEqual({
      email: "n@x.test",
      code: "123456",
      password: " pw ",
    });
    // The signed-out state comes first, on subscribing, and the user follows when the session
    // starts.
    expect(states.values.map((u) => u?.uid ?? null)).toEqual([null, "n1"]);
    expect(client.accessToken).toBe("a");
  });

  it.each([
    ["sign-in", "POST /auth/login", (a: AuthRepository) => a.signInWithEmail("n@x.test", "pw")],
    [
      "registration",
      "POST /auth/register",
      (a: AuthRepository) => a.registerWithEmail("n@x.test", "Noor", "secret-pw"),
    ],
    [
      "the e-mail code",
      "POST /auth/verify-code",
      (a: AuthRepository) => a.verifyEmailCode("123456", "n@x.test", "pw"),
    ],
  ])("resolves %s only once the new session is stored", async (_, route, start) => {
    const transport = new FakeTransport().on(
      route,
      reply.json(200, { user: { uid: "n1" }, accessToken: "a", refreshToken: "r" }),
    );
    const { backend, client, secure } = await startBackend({ user: null, transport });
    // Bound before the method is replaced, since the replacement still needs the real write once
    // the hold is lifted.
    const write = secure.write.bind(secure);
    let release = () => {};
    // The executor runs synchronously, so release is the real resolver before anything can call
    // it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds back each write to secure storage, which separates the moment the session exists in
    // memory from the moment it is stored.
    secure.write = (key, value) => held.then(() => write(key, value));
    let done = false;
    const signingIn = start(backend.auth).then(() => {
      done = true;
    });
    await settle();
    // startSession has already set the user, but persisted still waits for the held writes, so the
    // sign-in must not have resolved yet.
    expect([client.user?.uid, done]).toEqual(["n1", false]);
    release();
    await signingIn;
    expect(await secure.read(REFRESH_TOKEN_KEY)).toBe("r");
    expect(JSON.parse((await secure.read(USER_KEY)) ?? "null")).toMatchObject({ uid: "n1" });
  });

  // The last row shows that a 200 status is not enough: an answer with a token but no user fails
  // as invalid_response, which the app sees as unknown.
  it.each([
    [
      "a refusal",
      reply.json(401, { error: "invalid_credentials", message: "No." }),
      "invalidCredentials",
      "No.",
    ],
    ["no connection", reply.offline(), "offline", "network"],
    [
      "a session answer without a user",
      reply.json(200, { accessToken: "a" }),
      "unknown",
      "invalid_response",
    ],
  ])("reports %s of a sign-in as AuthFailure", async (_, answer, code, message) => {
    const transport = new FakeTransport().on("POST /auth/login", answer);
    const { backend } = await startBackend({ user: null, transport });
    const f = await authFailure(backend.auth.signInWithEmail("a@x.test", "pw"));
    expect([f.code, f.message]).toEqual([code, message]);
  });

  it("offers neither platform sign-in in this build", async () => {
    const { backend, transport } = await startBackend({ user: null });
    for (const f of [
      await authFailure(backend.auth.signInWithGoogle()),
      await authFailure(backend.auth.signInWithApple()),
    ]) {
      expect([f.code, f.message]).toEqual(["unknown", "not_configured"]);
    }
    // Both methods throw before they touch the client, so nothing may have been sent.
    expect(transport.requests).toEqual([]);
  });

  it("ends the session without a request after the account was deleted", async () => {
    const transport = new FakeTransport().on("DELETE /account", reply.json(204));
    const { backend, client } = await startBackend({ transport });
    await backend.profiles.deleteAllUserData();
    await backend.auth.deleteAccount();
    expect(client.user).toBeNull();
    // The DELETE comes from deleteAllUserData. auth.deleteAccount only clears the local session,
    // so a logout request for the account that is already gone would show up in this list.
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /auth/refresh",
      "DELETE /account",
    ]);
  });
});

describe("ApiProfileRepository", () => {
  // Builds the answer of GET /me for u1, where only the city differs between tests.
  const me = (city: string) =>
    reply.json(200, {
      user: { uid: "u1" },
      canVerify: false,
      emailVerified: true,
      profile: { city },
    });

  it("shows a saved profile at once and takes the server's version of it", async () => {
    const transport = new FakeTransport()
      .on("GET /me", me("Old"))
      .on("PUT /profile", reply.json(200, { profile: { city: "Jeddah", quizDone: true } }));
    const { backend } = await startBackend({ transport });
    const profile = collect(backend.profiles.watch());
    await settle();
    // Left pending on purpose: the next line checks that the stream shows the local value before
    // the server has answered.
    const saving = backend.profiles.save(new UserProfile({ uid: "u1", city: "jeddah" }));
    expect(profile.last?.city).toBe("jeddah");
    await saving;
    expect(transport.sent("PUT /profile")[0]!.body).toMatchObject({ city: "jeddah" });
    // The server's spelling replaces the typed one and quizDone is taken over, while the uid stays
    // although the answer's profile has none.
    expect([profile.last?.city, profile.last?.quizDone, profile.last?.uid]).toEqual([
      "Jeddah",
      true,
      "u1",
    ]);
  });

  it("refetches the profile when a save fails, and reports the failure", async () => {
    const transport = new FakeTransport()
      .on("GET /me", me("Old"))
      .on("PUT /profile", reply.json(400, { error: "invalid_body" }));
    const { backend } = await startBackend({ transport });
    const profile = collect(backend.profiles.watch());
    await settle();
    await expect(
      backend.profiles.save(new UserProfile({ uid: "u1", city: "New" })),
    ).rejects.toThrow(ApiException);
    // The rejected save does not wait for the refetch to arrive, so the pending work gets time to
    // finish here.
    await settle();
    // First the fetched city, then the unsaved one shown at once, then the server's city again
    // after the refusal.
    expect(profile.values.map((p) => p?.city)).toEqual(["Old", "New", "Old"]);
  });
});
