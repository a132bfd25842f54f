/*
 * Drives `ApiClient` through a scripted transport, an in-memory key store and an in-memory channel
 * between tabs, and checks what it sends, what it returns and what session it is left holding.
 * Requests go through the public methods, while the tests read the tokens, the stored keys and the
 * recorded requests to see the effect. Session writes and channel messages are not awaited by the
 * client calls that cause them, so the tests call `settle()` before looking at their results.
 * Time-out tests start the request first and then move the clock by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { MemorySecureStore, type SecureStore } from "../../platform/secure-store";
import { MemorySessionHub } from "../../platform/session-channel";
import { AppUser } from "../models";
import { ApiException } from "../repositories/api-exception";
import { ApiClient } from "./api-client";
import { settle, testClockForEachTest } from "./clock.testing";
import { FakeTransport, reply } from "./fake-transport.testing";
import { REFRESH_TOKEN_KEY, SecureTokenStorage, USER_KEY } from "./secure-token-storage";

/**
 * Has the shape `startSession` reads. The digits in the token names count renewals: a1 and r1 come
 * from the sign-in, a2 and r2 from the first refresh, and so on.
 */
const SESSION = {
  user: { uid: "u1", email: "a@b.c", displayName: "Amal" },
  accessToken: "a1",
  refreshToken: "r1",
};

/**
 * Builds a client that has neither restored nor signed in. The slash added to the base URL checks
 * on the side that the constructor strips it, since paths such as "/items" bring their own.
 */
function setup(secure: SecureStore = new MemorySecureStore()) {
  const transport = new FakeTransport();
  const client = new ApiClient(new SecureTokenStorage(secure), {
    baseUrl: transport.baseUrl + "/",
    fetch: transport.fetch,
  });
  return { transport, client, secure };
}

/**
 * Restoring comes first, so the saved-session read is over before the sign-in and a later
 * `signOut` ends the session without waiting. The final `settle()` lets the unawaited write of r1
 * and the user reach the store.
 */
async function signedIn() {
  const s = setup();
  await s.client.restore();
  s.client.startSession(SESSION);
  await settle();
  return s;
}

/**
 * A call that succeeds becomes undefined and fails the `ApiException` check, so an unexpected
 * success cannot pass as an error. The rejection handler is attached as soon as this is called,
 * which keeps a time-out that fires while the clock is being advanced from counting as an
 * unhandled rejection.
 */
async function failure(p: Promise<unknown>): Promise<ApiException> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ApiException);
  return e as ApiException;
}

testClockForEachTest();

describe("ApiClient requests", () => {
  it("sends Accept always, a JSON body with its type, and the bearer token", async () => {
    const { transport, client } = await signedIn();
    transport.on("PATCH /items/x", reply.json(200, { ok: true }));
    transport.on("GET /items", reply.json(200, { items: [] }));
    expect(await client.patch("/items/x", { favorite: true })).toEqual({ ok: true });
    await client.get("/items", { draft: "true" });
    const [patch, get] = transport.requests;
    // Comparing the whole object also proves that nothing else is sent. The GET further down has
    // no body, so it must carry no Content-Type.
    expect(patch!.headers).toEqual({
      Accept: "application/json",
      "Content-Type": "application/json; charset=utf-8",
      Authorization: "Bearer a1",
    });
    expect(patch!.body).toEqual({ favorite: true });
    expect(get!.headers).toEqual({ Accept: "application/json", Authorization: "Bearer a1" });
    expect(get!.query.get("draft")).toBe("true");
  });

  it("uploads the photo as one multipart part named photo", async () => {
    const { transport, client } = await signedIn();
    transport.on("POST /items", reply.json(202, { item: { id: "d1" } }));
    await client.upload(new Uint8Array([0xff, 0xd8, 0xff]));
    const sent = transport.sent("POST /items")[0]!;
    const form = sent.body as FormData;
    expect([...form.keys()]).toEqual(["photo"]);
    const file = form.get("photo") as File;
    expect([file.name, file.type, file.size]).toEqual(["photo.jpg", "image/jpeg", 3]);
    // The platform has to write this header itself, because only it knows the multipart boundary.
    // Setting it by hand would leave the service unable to split the form.
    expect(sent.headers["Content-Type"]).toBeUndefined();
  });

  // Each row gives the answer, then the expected code, status and message. A code that is missing
  // or not text falls back to the status, so 502 gives "http_502", and a missing message reads as
  // empty. Status 0 means out of reach: a 503 gets it only with the code "unavailable", while
  // "busy" and an empty 503 keep 503.
  it.each([
    [
      "a 404 with only an error code",
      reply.json(404, { error: "not_found" }),
      "not_found",
      404,
      "",
    ],
    ["a 502 with an HTML page", reply.text(502, "<html>bad</html>"), "http_502", 502, ""],
    [
      "a 400 with code and message",
      reply.json(400, { error: "bad", message: "No." }),
      "bad",
      400,
      "No.",
    ],
    [
      "a 500 whose fields are not text",
      reply.json(500, { error: 7, message: [] }),
      "http_500",
      500,
      "",
    ],
    [
      "a 200 that is not JSON",
      reply.text(200, "hello"),
      "invalid_response",
      200,
      "Response is not JSON",
    ],
    ["no connection", reply.offline("connect ECONNREFUSED"), "network", 0, "connect ECONNREFUSED"],
    [
      "a 503 from a service without its database",
      reply.json(503, { error: "unavailable", message: "Try again shortly" }),
      "unavailable",
      0,
      "Try again shortly",
    ],
    ["a 503 that names nothing", reply.json(503, {}), "http_503", 503, ""],
    ["a 503 of busy uploads", reply.json(503, { error: "busy" }), "busy", 503, ""],
  ])("decodes %s", async (_, answer, code, status, message) => {
    const { transport, client } = setup();
    transport.on("POST /auth/forgot", answer);
    // Passing false for `auth` skips restoring and refreshing, so a client that is not signed in
    // can send this and the scripted answer is the only one involved.
    const e = await failure(client.post("/auth/forgot", { email: "x" }, false));
    expect([e.code, e.status, e.message]).toEqual([code, status, message]);
  });

  // Callers are promised an object, so a successful answer that is empty or holds some other JSON
  // value becomes {} instead of an error. Only text that does not parse is refused.
  it.each([
    ["a 204 with no body", reply.json(204)],
    ["a JSON array", reply.json(200, [1, 2])],
    ["a JSON number", reply.text(200, "3")],
  ])("gives an empty object for %s", async (_, answer) => {
    const { transport, client } = setup();
    transport.on("POST /auth/forgot", answer);
    expect(await client.post("/auth/forgot", {}, false)).toEqual({});
  });

  it("times out a head that takes longer than 30 s", async () => {
    const { transport, client } = setup();
    transport.on("POST /auth/forgot", reply.hang());
    // The promise is kept unawaited: awaiting it here would block forever, since the clock moves
    // only on the next line.
    const p = failure(client.post("/auth/forgot", {}, false));
    await vi.advanceTimersByTimeAsync(30_000);
    const e = await p;
    expect([e.code, e.status, e.message]).toEqual([
      "timeout",
      0,
      "The server took too long to answer",
    ]);
  });

  // The head arrives at 20 s and starts a new 30 s wait for the body, which ends at 50 s. One
  // limit for the whole exchange would have fired at 30 s, so being unsettled at 45 s tells the
  // two apart.
  it("gives the body its own time-out after the head arrived", async () => {
    const { transport, client } = setup();
    const slowHead = () =>
      new Promise<ReturnType<typeof reply.hangBody>>((r) =>
        setTimeout(() => r(reply.hangBody()), 20_000),
      );
    transport.on("POST /auth/forgot", slowHead);
    let settled = false;
    const p = failure(client.post("/auth/forgot", {}, false)).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(45_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await p).code).toBe("timeout");
  });

  // Uploads use `uploadTimeout` in place of the ordinary 30 s. Checking at 119 s and again at 120
  // s pins the limit from both sides.
  it("allows an upload 120 s", async () => {
    const { transport, client } = await signedIn();
    transport.on("POST /items", reply.hang());
    let settled = false;
    const p = failure(client.upload(new Uint8Array([1]))).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(119_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await p).code).toBe("timeout");
  });
});

describe("ApiClient session renewal", () => {
  // Whichever 401 is handled first starts the refresh. The other request either joins the refresh
  // in progress or sees that the access token is no longer the one it sent, and so does not start
  // a second one. A second refresh would present r1 after it had been replaced.
  it("refreshes once for two requests that met 401 with the same stale token, and replays both", async () => {
    const { transport, client } = await signedIn();
    transport.on("GET /items", reply.json(401), reply.json(200, { items: [1] }));
    // Answering by token instead of by turn means a replay that still carried a1 would get another
    // 401 and fail the test.
    transport.on("GET /outfits", (req) =>
      req.headers.Authorization === "Bearer a2"
        ? reply.json(200, { outfits: [] })
        : reply.json(401),
    );
    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a2", refreshToken: "r2" }));
    const [items, outfits] = await Promise.all([client.get("/items"), client.get("/outfits")]);
    expect(items).toEqual({ items: [1] });
    expect(outfits).toEqual({ outfits: [] });
    expect(transport.sent("POST /auth/refresh")).toHaveLength(1);
    expect(transport.sent("POST /auth/refresh")[0]!.body).toEqual({ refreshToken: "r1" });
    expect(transport.sent("GET /outfits").map((r) => r.headers.Authorization)).toEqual([
      "Bearer a1",
      "Bearer a2",
    ]);
    expect(transport.sent("GET /items")).toHaveLength(2);
  });

  // `authorized` returns its second attempt whatever the status, so a service that keeps refusing
  // costs two requests and one refresh, not a loop. The error then carries the service's own code,
  // because the refresh itself succeeded.
  it("decodes a second 401 as an error instead of trying a third time", async () => {
    const { transport, client } = await signedIn();
    transport.on("GET /me", reply.json(401, { error: "token_expired" }));
    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a2" }));
    const e = await failure(client.get("/me"));
    expect([e.code, e.status]).toEqual(["token_expired", 401]);
    expect(transport.sent("GET /me")).toHaveLength(2);
  });

  it("keeps the old refresh token when the answer has none", async () => {
    const { transport, client, secure } = await signedIn();
    // Without an access token the client refreshes before its first attempt, so the one GET /me
    // already carries a2 and no 401 is needed.
    client.accessToken = null;
    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a2" }));
    transport.on("GET /me", reply.json(200, {}));
    await client.get("/me");
    await settle();
    expect(client.refreshToken).toBe("r1");
    expect(await secure.read(REFRESH_TOKEN_KEY)).toBe("r1");
    expect(transport.sent("GET /me")[0]!.headers.Authorization).toBe("Bearer a2");
  });

  it("signs out when the refresh is refused", async () => {
    const { transport, client, secure } = await signedIn();
    const heard: (string | null)[] = [];
    client.addListener((u) => heard.push(u?.uid ?? null));
    const streamed: (string | null)[] = [];
    client.userChanges().subscribe((u) => streamed.push(u?.uid ?? null));
    // The stream emits the current user only after the restore promise has been followed. Without
    // this wait the sign-out could come first and "u1" would be missing from the stream.
    await settle();
    transport.on("GET /me", reply.json(401));
    transport.on("POST /auth/refresh", reply.json(401, { error: "invalid_token" }));
    const e = await failure(client.get("/me"));
    // The code and message are the client's own: any 4xx from the refresh becomes "unauthorized",
    // and the service's "invalid_token" is not passed on.
    expect([e.code, e.status, e.message]).toEqual(["unauthorized", 401, "Session expired (401)"]);
    expect(client.user).toBeNull();
    expect(heard).toEqual([null]);
    expect(streamed).toEqual(["u1", null]);
    // Clearing the session starts the store's deletion without waiting for it, so the keys can be
    // checked only after this.
    await settle();
    expect(await secure.read(REFRESH_TOKEN_KEY)).toBeNull();
    expect(await secure.read(USER_KEY)).toBeNull();
  });

  // Only a 4xx answer to the refresh ends the session. A 5xx or a lost connection throws before
  // any token is changed, so a brief outage does not sign the user out and r1 can be presented
  // again later.
  it.each([
    ["a 503", reply.json(503, { error: "busy" }), "busy", 503],
    ["a service without its database", reply.json(503, { error: "unavailable" }), "unavailable", 0],
    ["no connection", reply.offline(), "network", 0],
  ])("keeps the session when the refresh meets %s", async (_, answer, code, status) => {
    const { transport, client } = await signedIn();
    transport.on("GET /me", reply.json(401));
    transport.on("POST /auth/refresh", answer);
    const e = await failure(client.get("/me"));
    expect([e.code, e.status]).toEqual([code, status]);
    expect(client.user?.uid).toBe("u1");
    expect(client.refreshToken).toBe("r1");
  });

  // With nothing saved, restoring leaves both tokens null, and the refresh throws before it builds
  // a request. The empty request list proves that neither the refresh nor the GET went out.
  it("fails with Not signed in, sending nothing, when there is no refresh token", async () => {
    const { transport, client } = setup();
    const e = await failure(client.get("/items"));
    expect([e.code, e.status, e.message]).toEqual(["unauthorized", 401, "Not signed in"]);
    expect(transport.requests).toEqual([]);
  });

  // `signOut` sets the refresh token to null while r1 is still being exchanged. When the answer
  // comes, the client no longer holds r1 and has adopted no successor to it, so the late tokens
  // are discarded instead of reviving the ended session.
  it("drops a refresh answer that arrives after a sign-out", async () => {
    const { transport, client } = await signedIn();
    client.accessToken = null;
    let release!: () => void;
    transport.on(
      "POST /auth/refresh",
      () =>
        new Promise((r) => {
          release = () => r(reply.json(200, { accessToken: "late", refreshToken: "late" }));
        }),
    );
    transport.on("POST /auth/logout", reply.json(204));
    // The outcome of this request does not matter here: after the dropped refresh the client still
    // tries GET /me without a token, and the test scripts no answer for that.
    const pending = client.get("/me").catch(() => undefined);
    // Lets the refresh reach the transport, which is when `release` gets its value. Signing out
    // earlier would leave nothing in flight to test.
    await settle();
    await client.signOut();
    release();
    await pending;
    expect([client.accessToken, client.refreshToken, client.user]).toEqual([null, null, null]);
  });
});

describe("ApiClient across tabs", () => {
  /** One tab of the app, signed in to the shared session, with its own transport and store. */
  async function tab(hub: MemorySessionHub) {
    // Separate stores show which tab wrote what. With a shared one, a token saved by the other tab
    // would look like this tab's own write.
    const transport = new FakeTransport();
    const secure = new MemorySecureStore();
    const client = new ApiClient(new SecureTokenStorage(secure), {
      baseUrl: transport.baseUrl,
      fetch: transport.fetch,
      sessionChannel: hub.open(),
    });
    await client.restore();
    client.startSession(SESSION);
    await settle();
    // The 401 comes first, so a tab's first `get("/me")` forces exactly one renewal, followed by a
    // successful replay.
    transport.on("GET /me", reply.json(401), reply.json(200, {}));
    return { transport, client, secure };
  }

  // Lists the refresh tokens a tab presented, in order, which shows whether it used a token that
  // had already been replaced.
  const refreshedWith = (t: FakeTransport) =>
    t.sent("POST /auth/refresh").map((r) => (r.body as { refreshToken: string }).refreshToken);

  it("renews with the token another tab rotated to, not the one it replaced", async () => {
    const hub = new MemorySessionHub();
    const a = await tab(hub);
    const b = await tab(hub);
    const heard: unknown[] = [];
    b.client.addListener((u) => heard.push(u));
    a.transport.on(
      "POST /auth/refresh",
      reply.json(200, { accessToken: "a2", refreshToken: "r2" }),
    );
    b.transport.on(
      "POST /auth/refresh",
      reply.json(200, { accessToken: "a3", refreshToken: "r3" }),
    );
    await a.client.get("/me");
    await settle();
    // B takes over only the refresh token. Its access token stays a1, its listeners hear nothing
    // because the user is the same, and it leaves the saving to the tab that renewed.
    expect([b.client.accessToken, b.client.refreshToken]).toEqual(["a1", "r2"]);
    expect(heard).toEqual([]);
    expect(await b.secure.read(REFRESH_TOKEN_KEY)).toBe("r1");

    await b.client.get("/me");
    await settle();
    expect(b.transport.sent("GET /me")[0]!.headers.Authorization).toBe("Bearer a1");
    expect(refreshedWith(b.transport)).toEqual(["r2"]);
    // B announced its renewal as r2 to r3, and A still held r2, so A moved on as well. The
    // hand-over works in both directions.
    expect(a.client.refreshToken).toBe("r3");
  });

  // A rotation is adopted only if both the user and the replaced token match what the tab holds.
  // The first row fails on the uid, the second on `from`, and the third passes both and moves r1
  // to rX.
  it.each([
    ["another user's rotation", { uid: "u2", from: "r1", to: "rX" }, "r1"],
    ["a rotation of a token it no longer holds", { uid: "u1", from: "r0", to: "rX" }, "r1"],
    ["a rotation of its own token", { uid: "u1", from: "r1", to: "rX" }, "rX"],
  ])("after %s holds the right token", async (_, rotation, expected) => {
    const hub = new MemorySessionHub();
    const { client } = await tab(hub);
    hub.open().post({ kind: "rotated", ...rotation });
    await settle();
    expect(client.refreshToken).toBe(expected);
  });

  // B presents r1 and waits while A turns r1 into r2, which B adopts and notes as r1 → r2. When
  // B's answer r3 arrives, that note links r1 to the r2 it now holds, so the answer still belongs
  // to this session and is kept.
  it("keeps its own renewal that crossed another tab's, and hands it on", async () => {
    const hub = new MemorySessionHub();
    const a = await tab(hub);
    const b = await tab(hub);
    a.transport.on(
      "POST /auth/refresh",
      reply.json(200, { accessToken: "a2", refreshToken: "r2" }),
    );
    let release!: () => void;
    b.transport.on(
      "POST /auth/refresh",
      () =>
        new Promise((r) => {
          release = () => r(reply.json(200, { accessToken: "a3", refreshToken: "r3" }));
        }),
    );
    const pending = b.client.get("/me");
    // B's refresh has to be in flight before A renews. Otherwise B would adopt r2 first and
    // present that, and nothing would cross.
    await settle();
    await a.client.get("/me");
    await settle();
    expect(b.client.refreshToken).toBe("r2");
    release();
    await pending;
    await settle();
    // The service answered the crossing renewal last, which retired the token A got.
    expect([b.client.accessToken, b.client.refreshToken]).toEqual(["a3", "r3"]);
    // B announces r3 as the replacement of r2, the token it held when the answer came, not of r1,
    // which it had sent. A holds r2 and would have ignored a message about r1.
    expect(a.client.refreshToken).toBe("r3");
    expect(await b.secure.read(REFRESH_TOKEN_KEY)).toBe("r3");
  });

  it("takes the rotations announced while it was still reading its saved session", async () => {
    const hub = new MemorySessionHub();
    const transport = new FakeTransport();
    const secure = new MemorySecureStore();
    await secure.write(REFRESH_TOKEN_KEY, "r1");
    await secure.write(USER_KEY, JSON.stringify({ uid: "u1", email: null, displayName: "N" }));
    // The constructor subscribes to the channel, so this client hears rotations before it has
    // restored anything. With no user yet it adopts none of them and only remembers them.
    const client = new ApiClient(new SecureTokenStorage(secure), {
      baseUrl: transport.baseUrl,
      fetch: transport.fetch,
      sessionChannel: hub.open(),
    });
    // Two other tabs renew the session one after the other before this one has read it.
    const others = hub.open();
    others.post({ kind: "rotated", uid: "u1", from: "r1", to: "r2" });
    others.post({ kind: "rotated", uid: "u1", from: "r2", to: "r3" });
    await settle();
    // Restoring reads r1 and follows the remembered rotations of user u1, r1 → r2 → r3. Presenting
    // the saved r1 instead would use a token that was replaced twice.
    await client.restore();
    expect(client.refreshToken).toBe("r3");
    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a4", refreshToken: "r4" }));
    transport.on("GET /me", reply.json(200, {}));
    await client.get("/me");
    expect(refreshedWith(transport)).toEqual(["r3"]);
  });

  it("stops listening once closed", async () => {
    const hub = new MemorySessionHub();
    const { client } = await tab(hub);
    client.close();
    hub.open().post({ kind: "rotated", uid: "u1", from: "r1", to: "rX" });
    await settle();
    expect(client.refreshToken).toBe("r1");
  });
});

describe("ApiClient saved session", () => {
  async function saved(entries: Record<string, string>) {
    const secure = new MemorySecureStore();
    for (const [k, v] of Object.entries(entries)) await secure.write(k, v);
    return setup(secure);
  }

  // Listeners hear the user from the restore itself. The stream gets "u9" once, as its opening
  // value after the restore, so a second "u9" would mean the restore was also sent out as a
  // change. The access token is not saved and stays null until the first refresh.
  it("restores the saved user and token, telling listeners but not the stream", async () => {
    const { client } = await saved({
      [REFRESH_TOKEN_KEY]: "r9",
      [USER_KEY]: JSON.stringify({ uid: "u9", email: null, displayName: "N" }),
    });
    const heard: (AppUser | null)[] = [];
    client.addListener((u) => heard.push(u));
    const streamed: (string | null)[] = [];
    client.userChanges().subscribe((u) => streamed.push(u?.uid ?? null));
    await client.restore();
    await settle();
    expect(heard.map((u) => u?.uid)).toEqual(["u9"]);
    expect(streamed).toEqual(["u9"]);
    expect([client.refreshToken, client.accessToken, client.user?.email]).toEqual([
      "r9",
      null,
      undefined,
    ]);
  });

  // The token and the user count only as a pair. A missing half is ignored, while a missing uid or
  // broken JSON throws inside the read and is caught, so each case ends signed out without an
  // error reaching the caller.
  it.each([
    ["a token without a user", { [REFRESH_TOKEN_KEY]: "r9" }],
    ["a user without a token", { [USER_KEY]: JSON.stringify({ uid: "u9" }) }],
    ["a user without a uid", { [REFRESH_TOKEN_KEY]: "r9", [USER_KEY]: '{"email":"x"}' }],
    ["a user that is not JSON", { [REFRESH_TOKEN_KEY]: "r9", [USER_KEY]: "{" }],
  ])("restores nothing from %s", async (_, entries) => {
    const { client } = await saved(entries);
    await client.restore();
    expect(client.user).toBeNull();
    expect(client.refreshToken).toBeNull();
  });

  it("lets a sign-in that lands during a slow restore win", async () => {
    const slow = new MemorySecureStore();
    await slow.write(REFRESH_TOKEN_KEY, "old");
    await slow.write(USER_KEY, JSON.stringify({ uid: "old-user" }));
    // The original method is taken before it is replaced, or the slow version would call itself.
    // Binding keeps its `this`.
    const read = slow.read.bind(slow);
    slow.read = (key) => new Promise((r) => setTimeout(() => r(read(key)), 1_000));
    const { client } = setup(slow);
    const restoring = client.restore();
    // Signing in marks the session as touched. The restore checks that mark after its reads finish
    // at 1 s and leaves the new user and token alone, although it did find a valid older session.
    client.startSession(SESSION);
    await vi.advanceTimersByTimeAsync(2_000);
    await restoring;
    expect([client.user?.uid, client.refreshToken]).toEqual(["u1", "r1"]);
  });

  // Failed reads and writes are logged and swallowed, so the client works on from memory: the
  // sign-in returns its user at once, and only the saved copy is lost.
  it("survives a secure store that cannot be read or written", async () => {
    const broken: SecureStore = {
      read: () => Promise.reject(new Error("locked")),
      write: () => Promise.reject(new Error("full")),
      delete: () => Promise.reject(new Error("full")),
    };
    const { client } = setup(broken);
    await client.restore();
    expect(client.user).toBeNull();
    expect(client.startSession(SESSION).uid).toBe("u1");
    await settle();
    expect(console.debug).toHaveBeenCalledWith("Could not read the saved session: locked");
    expect(console.debug).toHaveBeenCalledWith("Could not save the session: full");
  });

  // Of the three updates the first changes nothing and the second has another uid, so both are
  // dropped before saving or telling anyone. Only "Amal K" gets through.
  it("stores and announces a changed user only for the same uid", async () => {
    const { client, secure } = await signedIn();
    const heard: (string | undefined)[] = [];
    client.addListener((u) => heard.push(u?.displayName));
    client.updateUser(new AppUser({ uid: "u1", email: "a@b.c", displayName: "Amal" }));
    client.updateUser(new AppUser({ uid: "other", displayName: "X" }));
    client.updateUser(new AppUser({ uid: "u1", email: "a@b.c", displayName: "Amal K" }));
    await settle();
    expect(heard).toEqual(["Amal K"]);
    expect(JSON.parse((await secure.read(USER_KEY))!)).toEqual({
      uid: "u1",
      email: "a@b.c",
      displayName: "Amal K",
    });
  });

  it("signs out at once without a network and only logs the failed logout", async () => {
    const { transport, client, secure } = await signedIn();
    transport.on("POST /auth/logout", reply.offline());
    const signingOut = client.signOut();
    // Checked before the promise is awaited: with the restore already done, `signOut` clears the
    // session synchronously and only then contacts the service.
    expect(client.user).toBeNull();
    await signingOut;
    await settle();
    expect(await secure.read(REFRESH_TOKEN_KEY)).toBeNull();
    const logout = transport.sent("POST /auth/logout")[0]!;
    // The request still carries r1 and a1 although the client has already forgotten them, because
    // both are copied before the session is cleared.
    expect(logout.body).toEqual({ refreshToken: "r1" });
    expect(logout.headers.Authorization).toBe("Bearer a1");
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Logout request failed: ApiException\(network, 0/),
    );
  });
});

describe("ApiClient files", () => {
  // A non-2xx answer comes back with its status and no file, so downloads get the same refresh and
  // replay after a 401 as JSON requests. The name is taken from between the quotes of
  // Content-Disposition.
  it("downloads a file with the name it is offered under, renewing the session after a 401", async () => {
    const { transport, client } = await signedIn();
    transport.on("GET /export", reply.json(401), {
      status: 200,
      text: "PK zip bytes",
      headers: { "Content-Disposition": 'attachment; filename="vestano-2025-03-05.zip"' },
    });
    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a2", refreshToken: "r2" }));
    const file = await client.download("/export", 60_000);
    expect(file.fileName).toBe("vestano-2025-03-05.zip");
    expect(await file.blob.text()).toBe("PK zip bytes");
    expect(transport.sent("GET /export").map((r) => r.headers.Authorization)).toEqual([
      "Bearer a1",
      "Bearer a2",
    ]);
  });

  // An answer without a file is turned into an error by the same decoding as JSON requests, so the
  // code "busy", the status and the message survive although the caller asked for a blob.
  it("turns a refused download into the service's error", async () => {
    const { transport, client } = await signedIn();
    transport.on("GET /export", reply.json(503, { error: "busy", message: "Later" }));
    const e = await failure(client.download("/export", 60_000));
    expect([e.code, e.status, e.message]).toEqual(["busy", 503, "Later"]);
  });

  it("sends a form through the platform's sender, reporting its progress, and renews after a 401", async () => {
    const transport = new FakeTransport();
    const sent: { auth: string | undefined; body: FormData }[] = [];
    const client = new ApiClient(new SecureTokenStorage(new MemorySecureStore()), {
      baseUrl: transport.baseUrl,
      fetch: transport.fetch,
      sendForm: async (_url, init, onProgress) => {
        sent.push({ auth: init.headers.Authorization, body: init.body });
        onProgress(50, 100);
        onProgress(100, 100);
        // The entry was pushed above, so the length is 1 during the first attempt, which gets the
        // 401, and 2 during the replay.
        return sent.length === 1
          ? { status: 401, text: "" }
          : { status: 200, text: JSON.stringify({ imported: { items: 2 } }) };
      },
    });
    await client.restore();
    client.startSession(SESSION);
    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a2" }));
    const form = new FormData();
    form.append("file", new Blob(["zip"]), "w.zip");
    const progress: number[] = [];
    const answer = await client.uploadForm("/import", form, 60_000, (s, t) => progress.push(s / t));
    expect(answer).toEqual({ imported: { items: 2 } });
    expect(sent.map((s) => s.auth)).toEqual(["Bearer a1", "Bearer a2"]);
    expect(sent[1]!.body.get("file")).toBeInstanceOf(Blob);
    // The replay sends the whole form again, so progress falls back from 1 to 0.5. A listener must
    // not assume the values only rise.
    expect(progress).toEqual([0.5, 1, 0.5, 1]);
  });

  // The sender rejects with its own error as soon as it is aborted, which would read as a network
  // failure. The time-out therefore rejects before it aborts, and the first rejection decides the
  // result.
  it("gives up a form whose sender never answers as a time-out", async () => {
    const { client } = await signedIn();
    // This client needs no scripted fetch: the sign-in below gives it an access token, so it does
    // not refresh, and the form goes only to `sendForm`.
    const hanging = new ApiClient(client.storage, {
      sendForm: (_url, init) =>
        new Promise((_, reject) =>
          init.signal.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    });
    hanging.startSession(SESSION);
    const p = failure(hanging.uploadForm("/import", new FormData(), 5_000));
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await p).code).toBe("timeout");
  });
});
