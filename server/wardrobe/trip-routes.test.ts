/*
 * Tests the trip routes against a running service: creating, listing, changing and deleting trips,
 * the inputs they refuse, and the cap per account. Most tests share one account with three pieces
 * and a draft, and several expect its trip list to be empty or to hold just their own trip. So
 * each test that stores trips there deletes them before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accountCaps } from "../db/account-caps";
import { type Session, TestService } from "../test-support/test-service";

type Trip = Record<string, unknown> & { id: string; days: { itemIds: string[] }[] };

describe("trips", () => {
  let svc: TestService;
  let s: Session;
  let tee: string;
  let jeans: string;
  let boots: string;
  let draft: string;
  beforeAll(async () => {
    svc = await TestService.start();
    s = await svc.register();
    tee = String((await svc.addPiece(s, { category: "tops" })).id);
    jeans = String((await svc.addPiece(s, { category: "bottoms" })).id);
    boots = String((await svc.addPiece(s, { category: "shoes" })).id);
    draft = (await svc.upload(s)).id;
  });
  afterAll(() => svc.close());

  const call = <T = Record<string, unknown>>(method: string, path: string, body?: unknown) =>
    svc.call<T>(method, path, body, s.accessToken);
  // A function, because the piece ids are set only in `beforeAll`. A change replaces a whole
  // top-level key, so `days: []` removes both days. The second day has no weather on purpose, to
  // show how missing values are stored.
  const body = (changes: Record<string, unknown> = {}) => ({
    city: "Lisbon",
    country: "Portugal",
    latitude: 38.72,
    longitude: -9.14,
    startDate: "2026-06-01",
    endDate: "2026-06-02",
    occasions: ["casual", "evening"],
    days: [
      {
        date: "2026-06-01",
        itemIds: [tee, jeans, boots],
        tempMax: 24.5,
        tempMin: 16,
        weatherCode: 3,
      },
      { date: "2026-06-02", itemIds: [tee, jeans, boots] },
    ],
    packedIds: [jeans],
    ...changes,
  });
  const create = (changes: Record<string, unknown> = {}) =>
    call<{ trip: Trip }>("POST", "/trips", body(changes));

  it("stores a trip in its map form, answers 201, and lists the newest first", async () => {
    const first = await create();
    expect(first.status).toBe(201);
    // Every key written, with nulls where a day has no weather.
    const [sunny, unknown] = body().days;
    // The id is taken from the answer itself because the service chooses it; everything else must
    // match exactly, with no extra key.
    expect(first.body.trip).toEqual({
      id: first.body.trip.id,
      ...body(),
      days: [sunny, { ...unknown, tempMax: null, tempMin: null, weatherCode: null }],
      createdAt: svc.clock.now(),
    });
    // Without this step both trips could carry the same creation time, and newest first would
    // decide nothing.
    svc.clock.advance(1000);
    const second = await create({ city: "Porto" });
    const list = await call<{ trips: Trip[] }>("GET", "/trips");
    expect(list.body.trips.map((t) => t.id)).toEqual([second.body.trip.id, first.body.trip.id]);
    for (const t of list.body.trips) await call("DELETE", `/trips/${t.id}`);
  });

  // A key is replaced as a whole, not merged: sending one day leaves a trip with that day only,
  // while `city` and `occasions` stay as created.
  it("replaces only the keys a change gives, and deletes with 204", async () => {
    const { trip } = (await create()).body;
    const changed = await call<{ trip: Trip }>("PATCH", `/trips/${trip.id}`, {
      packedIds: [tee, boots],
      days: [{ date: "2026-06-02", itemIds: [jeans, boots] }],
    });
    expect(changed.status).toBe(200);
    expect(changed.body.trip).toMatchObject({
      city: "Lisbon",
      occasions: ["casual", "evening"],
      packedIds: [tee, boots],
      days: [{ date: "2026-06-02", itemIds: [jeans, boots] }],
      createdAt: trip.createdAt,
    });
    const listed = await call<{ trips: Trip[] }>("GET", "/trips");
    // The stored trip must equal the answer to the PATCH, so the answer cannot show something that
    // was not saved.
    expect(listed.body.trips).toEqual([changed.body.trip]);

    expect((await call("DELETE", `/trips/${trip.id}`)).status).toBe(204);
    // A second delete finds nothing and answers 404, and so does a change to the deleted trip.
    expect((await call("DELETE", `/trips/${trip.id}`)).status).toBe(404);
    expect((await call("PATCH", `/trips/${trip.id}`, { packedIds: [] })).status).toBe(404);
    expect((await call<{ trips: Trip[] }>("GET", "/trips")).body.trips).toEqual([]);
  });

  // Each row aims at one fault. The rows that move the first or last day out of order or too far
  // apart also empty `days`, so that only the range is wrong. Both ends count: June 1 to June 15
  // is 15 days, one over the limit. The draft row is a function because `draft` has no value yet
  // when the table is built.
  it.each([
    ["a first day not written YYYY-MM-DD", { startDate: "2026-6-01" }],
    ["a last day that is no calendar day", { endDate: "2026-06-31" }],
    ["a day with a time", { startDate: "2026-06-01T10:00" }],
    ["a last day before the first", { startDate: "2026-06-03", days: [] }],
    ["more than 14 days", { endDate: "2026-06-15", days: [] }],
    ["a day outside the trip", { days: [{ date: "2026-06-03", itemIds: [] }] }],
    [
      "a day given twice",
      {
        days: [
          { date: "2026-06-01", itemIds: [] },
          { date: "2026-06-01", itemIds: [] },
        ],
      },
    ],
    ["an unknown occasion", { occasions: ["casual", "beach"] }],
    ["no occasion", { occasions: [] }],
    ["a piece that is not the user's", { packedIds: ["someone-elses"] }],
    ["a draft instead of a piece", () => ({ days: [{ date: "2026-06-01", itemIds: [draft] }] })],
    ["a city that is blank", { city: "  " }],
    ["a latitude off the globe", { latitude: 91 }],
    [
      "a temperature written as text",
      { days: [{ date: "2026-06-01", itemIds: [], tempMax: "hot" }] },
    ],
  ])("refuses %s with 400 invalid_request and stores nothing", async (_, changes) => {
    const refused = await create(typeof changes === "function" ? changes() : changes);
    expect(refused).toMatchObject({ status: 400, body: { error: "invalid_request" } });
    expect((await call<{ trips: Trip[] }>("GET", "/trips")).body.trips).toEqual([]);
  });

  // The first two changes are valid dates by themselves and fail only against the stored trip: May
  // 31 lies before its first day, June 1, and a start on June 2 leaves its planned June 1 outside.
  // The check therefore has to run on the trip with the change applied.
  it("refuses a change that breaks the trip and keeps the stored one", async () => {
    const { trip } = (await create()).body;
    for (const changes of [
      { endDate: "2026-05-31" },
      { startDate: "2026-06-02" },
      { occasions: ["party"] },
      { packedIds: [draft] },
    ]) {
      const refused = await call("PATCH", `/trips/${trip.id}`, changes);
      expect(refused, JSON.stringify(changes)).toMatchObject({
        status: 400,
        body: { error: "invalid_request" },
      });
    }
    expect((await call<{ trips: Trip[] }>("GET", "/trips")).body.trips).toEqual([trip]);
    await call("DELETE", `/trips/${trip.id}`);
  });

  // Uses a scarf of its own, since deleting a shared piece would break the bodies other tests
  // build.
  it("drops a piece deleted later from every day and from the packed pieces", async () => {
    const scarf = String((await svc.addPiece(s, { category: "accessories" })).id);
    const { trip } = (
      await create({
        days: [{ date: "2026-06-01", itemIds: [tee, jeans, boots, scarf] }],
        packedIds: [scarf, tee],
      })
    ).body;
    expect((await call("DELETE", `/items/${scarf}`)).status).toBe(200);
    const [listed] = (await call<{ trips: Trip[] }>("GET", "/trips")).body.trips;
    expect(listed).toMatchObject({
      id: trip.id,
      days: [{ itemIds: [tee, jeans, boots] }],
      packedIds: [tee],
    });
    // A change answers the trip as it now stands, too.
    const changed = await call<{ trip: Trip }>("PATCH", `/trips/${trip.id}`, { city: "Faro" });
    expect(changed.body.trip.days[0]!.itemIds).toEqual([tee, jeans, boots]);
    await call("DELETE", `/trips/${trip.id}`);
  });

  it("holds at most 100 trips an account and refuses the next with limit_reached", async () => {
    // The cap is read from the service's own table and pinned to 100, so changing it there fails
    // here first.
    const { cap } = accountCaps.trips;
    expect(cap).toBe(100);
    // A fresh account keeps 100 trips out of the shared list. Its bodies name no pieces, because
    // the shared ones belong to the other account and would be refused.
    const mine = await svc.register();
    for (let i = 0; i < cap; i++) {
      const made = await svc.call(
        "POST",
        "/trips",
        body({ days: [], packedIds: [] }),
        mine.accessToken,
      );
      expect(made.status).toBe(201);
    }
    const refused = await svc.call(
      "POST",
      "/trips",
      body({ days: [], packedIds: [] }),
      mine.accessToken,
    );
    expect(refused).toMatchObject({ status: 400, body: { error: "limit_reached" } });
    // Still exactly the cap: the refused trip was not stored.
    const listed = await svc.call<{ trips: Trip[] }>("GET", "/trips", undefined, mine.accessToken);
    expect(listed.body.trips).toHaveLength(cap);
  });
});
