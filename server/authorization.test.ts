/*
 * Runs a real test service over its HTTP routes to check that accounts stay apart. The first group
 * gives one user a piece, a draft, an outfit, a plan, a trip and a correction rule, then acts on
 * them as a second user and finally looks again as the owner. The second group fills two accounts
 * alike, deletes one, and inspects the tables and the photo store directly. The first group shares
 * one service and its data, so its tests must leave the owner's rows as they were.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { userTables } from "./db/schema";
import { type Session, TestService } from "./test-support/test-service";

/** A one-day trip wearing these pieces. */
const tripFor = (itemIds: string[]) => ({
  city: "Cairo",
  latitude: 30.04,
  longitude: 31.24,
  startDate: "2025-03-05",
  endDate: "2025-03-05",
  occasions: ["casual"],
  days: [{ date: "2025-03-05", itemIds }],
});

describe("one user's data is invisible to another", () => {
  let svc: TestService;
  let owner: Session;
  let other: Session;
  let piece: string;
  let draft: string;
  let outfit: string;
  let trip: string;
  beforeAll(async () => {
    svc = await TestService.start();
    owner = await svc.register();
    other = await svc.register();
    piece = String((await svc.addPiece(owner, { name: "Mine", category: "tops" })).id);
    // Stays unconfirmed, so there is a draft for the confirm, retry and delete cases and for the
    // draft count at the end.
    draft = (await svc.upload(owner)).id;
    outfit = String(
      (
        await svc.call<{ outfit: { id: string } }>(
          "POST",
          "/outfits",
          { itemIds: [piece], occasion: "work", source: "manual", reason: "" },
          owner.accessToken,
        )
      ).body.outfit.id,
    );
    await svc.call("PUT", "/plans/2025-03-05", { outfitId: outfit }, owner.accessToken);
    trip = String(
      (
        await svc.call<{ trip: { id: string } }>(
          "POST",
          "/trips",
          tripFor([piece]),
          owner.accessToken,
        )
      ).body.trip.id,
    );
    await svc.call(
      "POST",
      "/corrections/batch",
      { upserts: [{ id: "r1", field: "material", from: "a", to: "b" }], deletes: [] },
      owner.accessToken,
    );
  });
  afterAll(() => svc.close());

  // Vitest reads this table while collecting tests, before beforeAll has filled in the ids. The
  // addresses are therefore functions, called inside the test; plain template strings would hold
  // "undefined" and get a 404 for the wrong reason. The plan body is a function for the same
  // reason.
  it.each([
    ["PATCH", () => `/items/${piece}`, { favorite: true }],
    ["DELETE", () => `/items/${piece}`, undefined],
    ["POST", () => `/items/${draft}/confirm`, { name: "Stolen" }],
    ["POST", () => `/items/${draft}/retry`, undefined],
    ["DELETE", () => `/items/${draft}`, undefined],
    ["DELETE", () => `/outfits/${outfit}`, undefined],
    ["PUT", () => "/plans/2025-03-06", () => ({ outfitId: outfit })],
    ["PATCH", () => `/trips/${trip}`, { packedIds: [] }],
    ["DELETE", () => `/trips/${trip}`, undefined],
  ])("answers 404 to %s %s", async (method, url, body) => {
    const payload = typeof body === "function" ? body() : body;
    const answer = await svc.call(method, url(), payload, other.accessToken);
    // A 404, where a 403 would tell the caller that the id exists.
    expect(answer).toMatchObject({ status: 404, body: { error: "not_found" } });
  });

  // These routes take ids in the body or list whatever belongs to the caller, so a foreign id is
  // mostly skipped and not answered with 404. That is why the test ends by reading the owner's
  // data back.
  it("lists nothing of the owner's and changes nothing through the batch routes", async () => {
    const call = (method: string, url: string, body?: unknown) =>
      svc.call(method, url, body, other.accessToken);
    expect((await call("GET", "/items?draft=false")).body).toEqual({ items: [] });
    expect((await call("GET", "/items?draft=true")).body).toEqual({ items: [] });
    expect((await call("GET", "/outfits")).body).toEqual({ outfits: [] });
    expect((await call("GET", "/plans")).body).toEqual({ plans: {} });
    expect((await call("GET", "/corrections")).body).toEqual({ rules: [] });
    expect((await call("GET", "/trips")).body).toEqual({ trips: [] });
    // Here the foreign piece is part of the request body and not the address, so the whole trip is
    // refused as invalid.
    const borrowed = await call("POST", "/trips", tripFor([piece]));
    expect(borrowed).toMatchObject({ status: 400, body: { error: "invalid_request" } });
    expect((await call("POST", "/items/worn", { ids: [piece], sendToLaundry: true })).body).toEqual(
      {
        items: [],
      },
    );
    expect((await call("POST", "/items/return", { ids: [piece] })).body).toEqual({ items: [] });
    // The answers to these two calls are not looked at; what counts is that the owner's rule and
    // plan are still there below.
    await call("POST", "/corrections/batch", { upserts: [], deletes: ["r1"] });
    await call("DELETE", "/plans/2025-03-05");
    const stylist = await svc.call<{ looks: { itemIds: string[] }[] }>(
      "POST",
      "/stylist/suggest",
      { occasion: "work", language: "en", seed: 0 },
      other.accessToken,
    );
    // The second user owns no pieces, so any look here could only be built from someone else's
    // wardrobe.
    expect(stylist.body.looks).toEqual([]);

    const mine = (url: string) => svc.call("GET", url, undefined, owner.accessToken);
    const items = (await mine("/items?draft=false")).body.items as Record<string, unknown>[];
    // Each value guards against an earlier call: favorite against the PATCH case, wearCount and
    // status against the worn call with sendToLaundry.
    expect(items[0]).toMatchObject({ id: piece, wearCount: 0, favorite: false, status: "clean" });
    expect((await mine("/plans")).body.plans).toEqual({ "2025-03-05": outfit });
    expect(((await mine("/corrections")).body.rules as unknown[]).length).toBe(1);
    // The draft outlived the foreign confirm, which would have turned it into a piece, and the
    // foreign delete.
    expect(((await mine("/items?draft=true")).body.items as unknown[]).length).toBe(1);
  });

  it("answers 401 without a valid access token", async () => {
    // Three ways to fail: no token, text that is no JWT, and a genuine token with one character
    // added, which spoils its signature.
    for (const token of [undefined, "not-a-jwt", `${owner.accessToken}x`]) {
      const answer = await svc.call("GET", "/items?draft=false", undefined, token);
      expect(answer).toMatchObject({ status: 401, body: { error: "unauthorized" } });
    }
  });
});

describe("deleting the account", () => {
  it("removes every row and photo of the user and nothing of anyone else", async () => {
    const svc = await TestService.start();
    try {
      const gone = await svc.register();
      const stays = await svc.register();
      const photos: Record<string, string> = {};
      // Both users get the same data, and together these calls must leave a row in every table of
      // userTables. The check on the remaining user fails for a table left empty, so a new user
      // table needs a step here that fills it.
      for (const s of [gone, stays]) {
        const p = await svc.addPiece(s, { category: "tops" });
        photos[s.uid] = String(p.id);
        await svc.upload(s);
        const o = await svc.call<{ outfit: { id: string } }>(
          "POST",
          "/outfits",
          { itemIds: [p.id], occasion: "work" },
          s.accessToken,
        );
        await svc.call("PUT", "/plans/2025-03-05", { outfitId: o.body.outfit.id }, s.accessToken);
        await svc.call("PUT", "/profile", { name: "N", quizDone: true }, s.accessToken);
        await svc.call("POST", "/trips", tripFor([String(p.id)]), s.accessToken);
        await svc.call(
          "POST",
          "/corrections/batch",
          { upserts: [{ id: "r", to: "x" }] },
          s.accessToken,
        );
        await svc.call(
          "POST",
          "/stylist/chat",
          { messages: [{ role: "user", text: "hi" }] },
          s.accessToken,
        );
        await svc.call("POST", "/auth/forgot", { email: s.email });
      }
      const media = svc.media();
      // Reads the media store directly, since a deleted account can no longer ask for its photo
      // over HTTP.
      const photo = (s: Session) =>
        media.read({ ownerId: s.uid, itemId: photos[s.uid]!, kind: "original" });
      // Without this, the null after the deletion could also mean that the photo was never stored
      // or the key is wrong.
      expect(await photo(gone)).not.toBeNull();

      expect((await svc.call("DELETE", "/account", undefined, gone.accessToken)).status).toBe(200);

      for (const table of userTables) {
        const rows = await svc.db
          .selectFrom(table)
          .select("user_id")
          .where("user_id", "=", gone.uid)
          .execute();
        // The second argument is the failure message, so a failing run names the table.
        expect(rows, table).toHaveLength(0);
        const theirs = await svc.db
          .selectFrom(table)
          .select("user_id")
          .where("user_id", "=", stays.uid)
          .execute();
        expect(theirs.length, table).toBeGreaterThan(0);
      }
      // The users table is keyed by id and has no user_id column to filter on, so it is checked
      // outside the loop.
      const user = await svc.db
        .selectFrom("users")
        .select("id")
        .where("id", "=", gone.uid)
        .execute();
      expect(user).toHaveLength(0);
      expect(await photo(gone)).toBeNull();
      expect(await photo(stays)).not.toBeNull();
      // The same token was accepted for the DELETE above, so the refusal has to come from the
      // account being gone.
      expect((await svc.call("GET", "/me", undefined, gone.accessToken)).status).toBe(401);
      const refresh = await svc.call("POST", "/auth/refresh", { refreshToken: gone.refreshToken });
      expect(refresh.status).toBe(401);
      const login = await svc.call("POST", "/auth/login", {
        email: gone.email,
        password: gone.password,
      });
      expect(login.status).toBe(401);
    } finally {
      await svc.close();
    }
  });
});
