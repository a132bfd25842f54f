/*
 * Sends malformed, oversized, wrongly typed and random bodies to a running test service over HTTP
 * and checks the error answers that come back. The first suite registers one account with a piece,
 * a draft and an outfit, then runs generated bodies against lists of routes. The second starts its
 * own service and pins exact statuses, error names and what is stored afterwards. Tests of a suite
 * share one session, so what one stores the next ones see: the check that no profile exists has to
 * run before the test that saves one.
 */
import http from "node:http";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Session, TestService } from "./test-support/test-service";

// Keys the endpoints read, so generated bodies often reach past the first check.
const knownKeys = [
  "email",
  "password",
  "name",
  "acceptTerms",
  "code",
  "refreshToken",
  "ids",
  "sendToLaundry",
  "itemIds",
  "occasion",
  "source",
  "reason",
  "outfitId",
  "upserts",
  "deletes",
  "id",
  "category",
  "type",
  "colorNames",
  "colorValue",
  "seasons",
  "formality",
  "favorite",
  "brand",
  "styles",
  "favColors",
  "city",
  "language",
  "messages",
  "role",
  "text",
  "tempC",
  "seed",
  "count",
  "createdAt",
];

/**
 * Three shapes: any JSON value, an object of up to 8 known keys, and one whose values may also be
 * lists of up to 3 strings or known-key objects, so that nested bodies such as
 * {"upserts":[{"id":1}]} come up too.
 */
const body = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(fc.constantFrom(...knownKeys), fc.jsonValue(), { maxKeys: 8 }),
  fc.dictionary(
    fc.constantFrom(...knownKeys),
    fc.oneof(
      fc.array(fc.dictionary(fc.constantFrom(...knownKeys), fc.jsonValue(), { maxKeys: 6 }), {
        maxLength: 3,
      }),
      fc.array(fc.string(), { maxLength: 3 }),
      fc.jsonValue(),
    ),
    { maxKeys: 8 },
  ),
);

describe("request validation", () => {
  let svc: TestService;
  let s: Session;
  let piece: string;
  let draft: string;
  let outfit: string;
  // The two property tests alone send 40 and 12 bodies to each of the two stylist routes, 104
  // calls from one account, so the daily limit is set far above that. The outfit comes last
  // because it names the piece.
  beforeAll(async () => {
    svc = await TestService.start({ stylistDailyLimit: 100_000 });
    s = await svc.register();
    piece = String((await svc.addPiece(s)).id);
    draft = (await svc.upload(s)).id;
    outfit = (
      await svc.call<{ outfit: { id: string } }>(
        "POST",
        "/outfits",
        { itemIds: [piece] },
        s.accessToken,
      )
    ).body.outfit.id;
  });
  afterAll(() => svc.close());

  // A function, not a constant: the suite's body runs before `beforeAll`, so a list built there
  // would hold "/items/undefined".
  const endpoints = (): [string, string][] => [
    ["POST", "/auth/register"],
    ["POST", "/auth/login"],
    ["POST", "/auth/verify-code"],
    ["POST", "/auth/resend-verification"],
    ["POST", "/auth/forgot"],
    ["POST", "/auth/refresh"],
    ["POST", "/auth/logout"],
    ["POST", "/me/verify-code"],
    ["PUT", "/profile"],
    ["POST", `/items/${draft}/confirm`],
    ["PATCH", `/items/${piece}`],
    ["POST", "/items/worn"],
    ["POST", "/items/return"],
    ["POST", "/outfits"],
    ["PUT", "/plans/2025-03-05"],
    ["POST", "/corrections/batch"],
    ["POST", "/stylist/suggest"],
    ["POST", "/stylist/chat"],
  ];

  // Routes that read no JSON body must not trip over one either.
  const bodiless = (): [string, string][] => [
    ["POST", "/items"],
    ["POST", `/items/${draft}/retry`],
    ["POST", "/me/verify-email"],
  ];

  // 21 routes with 40 bodies each, 840 requests on one account. A body that happens to be valid
  // may be accepted, so the property only asks for a status under 500 and, on a refusal, a string
  // in `error`.
  it("never answers 500 to any JSON body on any endpoint", async () => {
    for (const [method, url] of [...endpoints(), ...bodiless()]) {
      await fc.assert(
        fc.asyncProperty(body, async (value) => {
          const answer = await svc.call(method, url, JSON.stringify(value), s.accessToken);
          // The message names the route and the body, since the loop runs all routes inside one
          // test.
          expect(answer.status, `${method} ${url} ${JSON.stringify(value)}`).toBeLessThan(500);
          if (answer.status >= 400) expect(typeof answer.body.error).toBe("string");
        }),
        { numRuns: 40 },
      );
    }
    expect(outfit).toBeTruthy();
  });

  // Raw texts: huge values in known keys, deep nesting, lone surrogates (as escapes and in keys).
  const hostile = fc.oneof(
    fc
      .tuple(fc.constantFrom(...knownKeys), fc.integer({ min: 1000, max: 400_000 }))
      .map(([key, n]) => JSON.stringify({ [key]: "\u0627".repeat(n) })),
    fc.integer({ min: 50, max: 5000 }).map((n) => `${"[".repeat(n)}${"]".repeat(n)}`),
    fc.integer({ min: 50, max: 5000 }).map((n) => `${'{"name":'.repeat(n)}1${"}".repeat(n)}`),
    fc
      .tuple(
        fc.constantFrom(...knownKeys),
        fc.constantFrom("\\ud800", "a\\udfffb", "\\udc00\\ud800"),
      )
      .chain(([key, bad]) =>
        fc.constantFrom(`{"${key}":"${bad}"}`, `{"${bad}":1}`, `{"${key}":["${bad}"]}`),
      ),
  );

  it("never answers 500 to oversized, deeply nested or ill-formed bodies", async () => {
    for (const [method, url] of endpoints()) {
      await fc.assert(
        fc.asyncProperty(hostile, async (text) => {
          const answer = await svc.call(method, url, text, s.accessToken);
          expect(answer.status, `${method} ${url} ${text.slice(0, 80)}`).toBeLessThan(500);
          if (answer.status >= 400) expect(typeof answer.body.error).toBe("string");
        }),
        { numRuns: 12 },
      );
    }
  });

  // None of these texts parses as JSON. Each route must say so before it judges fields or looks
  // anything up, or another error name would come back. The routes that read no body are left out,
  // as they have nothing to parse.
  it.each(["{", "nul", '{"email": }', "\u0000"])(
    "answers 400 invalid_json to the body %j",
    async (text) => {
      for (const [method, url] of endpoints()) {
        const answer = await svc.call(method, url, text, s.accessToken);
        expect(answer.status, `${method} ${url}`).toBe(400);
        expect(answer.body.error).toBe("invalid_json");
      }
    },
  );

  // The body comes to 1,100,011 bytes: the 1,100,000 letters and 11 characters of JSON around
  // them.
  it("answers 413 to a body over the limit", async () => {
    const answer = await svc.call(
      "PUT",
      "/profile",
      { city: "x".repeat(1_100_000) },
      s.accessToken,
    );
    expect(answer.status).toBe(413);
  });

  // A path without a route answers in the same JSON shape as other refusals, so a client needs one
  // way to read errors.
  it("answers unknown endpoints with the error body", async () => {
    const answer = await svc.call("GET", "/nothing-here", undefined, s.accessToken);
    expect(answer).toMatchObject({ status: 404, body: { error: "not_found" } });
  });
});

describe("text and bodies the service refuses", () => {
  let svc: TestService;
  let s: Session;
  // The https address is what the Strict-Transport-Security test below depends on; the requests
  // themselves still go to `svc.url` over plain http.
  beforeAll(async () => {
    svc = await TestService.start({ publicUrl: "https://vestano.example" });
    s = await svc.register();
  });
  afterAll(() => svc.close());

  // The doubled backslash keeps the escape in the text, so the body is valid UTF-8 and valid JSON,
  // and the fault shows only in the parsed strings. The second case puts it in a key that is no
  // profile field: keys are checked as well as values.
  it.each([
    ["a lone surrogate", '{"name": "Lina \\ud800"}'],
    ["a lone surrogate in a key", '{"\\udc00": "x"}'],
  ])("refuses %s with 400 and stores nothing", async (_, text) => {
    const answer = await svc.call("PUT", "/profile", text, s.accessToken);
    expect(answer).toMatchObject({ status: 400, body: { error: "invalid_text" } });
    // Null holds only while no earlier test has saved a profile for this account.
    const me = await svc.call<{ profile: unknown }>("GET", "/me", undefined, s.accessToken);
    expect(me.body.profile).toBeNull();
  });

  // The bytes 0xff and 0xfe occur in no UTF-8 text. A lenient decoder would turn them into U+FFFD
  // and pass the body on as ordinary text; the 400 pins that this does not happen.
  it("refuses bytes that are not UTF-8", async () => {
    const res = await fetch(`${svc.url}/api/v1/profile`, {
      method: "PUT",
      headers: { Authorization: `Bearer ${s.accessToken}`, "Content-Type": "application/json" },
      body: Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
    });
    expect(res.status).toBe(400);
  });

  describe("values of the wrong type", () => {
    let piece: string;
    let draft: string;
    // Runs after the outer `beforeAll`, so the account exists. The category and name set here are
    // read back by the test of the defaults.
    beforeAll(async () => {
      piece = String((await svc.addPiece(s, { category: "shoes", name: "Boots" })).id);
      draft = (await svc.upload(s)).id;
    });

    // The last column is the path the message must start with, list positions included: { seasons:
    // [1] } is reported as "seasons.0", and a bad `from` in the first upsert as "upserts.0.from".
    it.each([
      ["PATCH", "piece", { category: 0 }, "category"],
      ["PATCH", "piece", { favorite: "yes" }, "favorite"],
      ["PATCH", "piece", { colorNames: "red" }, "colorNames"],
      ["PATCH", "piece", { seasons: [1] }, "seasons.0"],
      ["PATCH", "piece", { formality: "3" }, "formality"],
      ["PATCH", "piece", { shape: false }, "shape"],
      ["PATCH", "piece", { name: ["Boots"] }, "name"],
      ["CONFIRM", "draft", { occasions: { work: true } }, "occasions"],
      ["CONFIRM", "draft", { lastWornAt: "yesterday" }, "lastWornAt"],
      ["PUT", "/profile", { clothingPref: true }, "clothingPref"],
      ["PUT", "/profile", { autoLaundry: "yes" }, "autoLaundry"],
      ["PUT", "/profile", { favColors: ["red"] }, "favColors.0"],
      ["PUT", "/profile", { language: 1 }, "language"],
      ["POST", "/outfits", { itemIds: ["x"], occasion: 2 }, "occasion"],
      ["POST", "/corrections/batch", { upserts: [{ id: "r", from: 5 }] }, "upserts.0.from"],
    ])(
      "%s %s with %j answers 400 naming %s and changes nothing",
      async (method, target, body, key) => {
        // "piece" and "draft" are placeholders, because the ids do not exist yet when the table is
        // built. "CONFIRM" only serves the test title; the request is a POST.
        const [verb, url] =
          target === "piece"
            ? [method, `/items/${piece}`]
            : target === "draft"
              ? ["POST", `/items/${draft}/confirm`]
              : [method, target];
        const before = await svc.call("GET", "/items?draft=false", undefined, s.accessToken);
        const answer = await svc.call<{ error: string; message: string }>(
          verb,
          url,
          body,
          s.accessToken,
        );
        expect(answer.status).toBe(400);
        expect(answer.body.error).toBe("invalid_request");
        // The colon makes the match exact: a message starting "seasons: " would not pass for
        // "seasons.0".
        expect(answer.body.message.startsWith(`${key}: `)).toBe(true);
        const after = await svc.call("GET", "/items?draft=false", undefined, s.accessToken);
        expect(after.body).toEqual(before.body);
      },
    );

    // A value of the right type but with an unknown name is no error, unlike the wrong types
    // above: "cape" becomes null, "monsoon" drops out of the list and "capes" falls back to
    // "both". Keys left out of the PATCH keep what the piece had.
    it("keeps the readers' defaults for missing keys, nulls and names it does not know", async () => {
      const edited = await svc.call<{ item: Record<string, unknown> }>(
        "PATCH",
        `/items/${piece}`,
        { brand: null, shape: "cape", seasons: ["summer", "monsoon"] },
        s.accessToken,
      );
      expect(edited.status).toBe(200);
      expect(edited.body.item).toMatchObject({
        category: "shoes",
        name: "Boots",
        brand: null,
        shape: null,
        seasons: ["summer"],
      });
      // The first profile this account saves, so `autoLaundry` shows the default and not an
      // earlier value.
      const profile = await svc.call<{ profile: Record<string, unknown> }>(
        "PUT",
        "/profile",
        { clothingPref: "capes", city: null },
        s.accessToken,
      );
      expect(profile.body.profile).toMatchObject({
        clothingPref: "both",
        city: "",
        autoLaundry: true,
      });
    });
  });

  // 20 requests share at most 4 sockets. A server that refuses early and drops the connection can
  // reset it before the client has read the answer, which would show up here as a socket error in
  // place of a 413.
  it("answers every one of 20 over-limit bodies on kept-alive connections with 413 and Connection: close", async () => {
    const body = JSON.stringify({ city: "x".repeat(1_300_000) });
    const agent = new http.Agent({ keepAlive: true, maxSockets: 4 });
    // With a Content-Length the size is known from the headers; a chunked body shows it only as
    // the bytes arrive. Both ways must end in the same answer.
    const put = (chunked: boolean) =>
      new Promise<string>((resolve) => {
        const req = http.request(
          `${svc.url}/api/v1/profile`,
          {
            method: "PUT",
            agent,
            headers: {
              "Content-Type": "application/json",
              Authorization: `Bearer ${s.accessToken}`,
              ...(chunked ? {} : { "Content-Length": Buffer.byteLength(body) }),
            },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on("data", (c: Buffer) => chunks.push(c));
            res.on("end", () => {
              const error = JSON.parse(Buffer.concat(chunks).toString()).error;
              resolve(`${res.statusCode} ${res.headers.connection} ${error}`);
            });
          },
        );
        // Resolves rather than rejects, so `Promise.all` still yields all 20 outcomes to compare.
        // An error after the answer changes nothing, as a promise settles only once.
        req.on("error", (e: NodeJS.ErrnoException) => resolve(`socket error ${e.code}`));
        if (chunked) {
          // The body is ASCII, so each slice of 65,536 characters is 64 KB, and 1,300,011
          // characters take 20 writes.
          for (let i = 0; i < body.length; i += 64 * 1024) req.write(body.slice(i, i + 64 * 1024));
          req.end();
        } else req.end(body);
      });
    try {
      for (const chunked of [false, true]) {
        const answers = await Promise.all(Array.from({ length: 20 }, () => put(chunked)));
        expect(answers).toEqual(Array(20).fill("413 close payload_too_large"));
      }
    } finally {
      // In `finally`, so that a failed comparison leaves no pooled sockets open when the service
      // closes.
      agent.destroy();
    }
    // The service goes on answering on fresh connections.
    expect((await svc.call("GET", "/me", undefined, s.accessToken)).status).toBe(200);
  });

  it("sends Strict-Transport-Security when the public address is https", async () => {
    // Sent without a token: the header must not depend on the request being signed in.
    const res = await fetch(`${svc.url}/api/v1/me`);
    expect(res.headers.get("strict-transport-security")).toBe("max-age=31536000");
    const plain = await TestService.start();
    try {
      expect((await fetch(`${plain.url}/api/v1/me`)).headers.has("strict-transport-security")).toBe(
        false,
      );
    } finally {
      await plain.close();
    }
  });

  // The form has 17,425 bytes against a limit of 16,384. `fetch` sends a string with its length,
  // but a stream without one, and needs `duplex: "half"` for it.
  it.each([
    ["with a length", (body: string) => body],
    [
      "streamed",
      (body: string) =>
        new ReadableStream({
          // Without `close` the request body would never end.
          start(c) {
            c.enqueue(new TextEncoder().encode(body));
            c.close();
          },
        }),
    ],
  ])("answers 413 to a reset form over 16 KB sent %s", async (_, make) => {
    const res = await fetch(`${svc.url}/reset-password`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: make(`token=x&password=${"p".repeat(17 * 1024)}`),
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.text()).toContain("The request is too long");
  });
});
