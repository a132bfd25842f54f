/*
 * Drives the outfit, plan, correction and profile routes through a started test service and checks
 * the answers. Each group with routes to call starts one service before its tests and closes it
 * after them. The outfit and correction groups also share one registered session, so what one test
 * saves is still there for the next. The first test in each of those two groups compares a full
 * list and therefore has to run before the others.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isDayKey } from "../../src/data/models";
import { type Session, TestService } from "../test-support/test-service";

type Outfit = Record<string, unknown> & { id: string };

describe("outfits and the plan", () => {
  let svc: TestService;
  let s: Session;
  // One top and one bottom, added once; the outfits saved below name them unless a test passes its
  // own itemIds.
  let pieces: string[];
  beforeAll(async () => {
    svc = await TestService.start();
    s = await svc.register();
    pieces = [
      String((await svc.addPiece(s, { category: "tops" })).id),
      String((await svc.addPiece(s, { category: "bottoms" })).id),
    ];
  });
  afterAll(() => svc.close());

  // The token is read when a call is made, not when this helper is defined, because s is only set
  // in beforeAll.
  const call = <T = Record<string, unknown>>(method: string, path: string, body?: unknown) =>
    svc.call<T>(method, path, body, s.accessToken);
  // The given fields are spread last, so a test overrides just the defaults it is about.
  const save = (body: Record<string, unknown> = {}) =>
    call<{ outfit: Outfit }>("POST", "/outfits", {
      itemIds: pieces,
      occasion: "work",
      source: "ai",
      reason: "Calm colours",
      ...body,
    });

  it("saves an outfit in its map form and lists the newest first", async () => {
    const first = await save();
    expect(first.status).toBe(201);
    // The id comes from the service, so it is compared with itself; rating was not sent and comes
    // back as null.
    expect(first.body.outfit).toEqual({
      id: first.body.outfit.id,
      itemIds: pieces,
      occasion: "work",
      source: "ai",
      reason: "Calm colours",
      rating: null,
      createdAt: svc.clock.now(),
    });
    // Without this step both outfits would carry the same createdAt and newest first would not
    // settle their order.
    svc.clock.advance(1000);
    // Unknown values do not fail the save: "party" comes back as "casual" and "robot" as "manual".
    const second = await save({ occasion: "party", source: "robot" });
    expect(second.body.outfit).toMatchObject({ occasion: "casual", source: "manual" });
    const list = await call<{ outfits: Outfit[] }>("GET", "/outfits");
    // An exact comparison, so no earlier test in this group may save an outfit.
    expect(list.body.outfits.map((o) => o.id)).toEqual([
      second.body.outfit.id,
      first.body.outfit.id,
    ]);
  });

  // Outfits differ from trips here: a trip naming a piece the user does not have is refused with
  // 400, while an outfit keeps the id and answers 201.
  it("saves an outfit with a piece id this closet no longer has, as a stale copy may send", async () => {
    const gone = String((await svc.addPiece(s, { category: "shoes" })).id);
    await call("DELETE", `/items/${gone}`);
    const answer = await save({ itemIds: [pieces[0], gone] });
    expect(answer).toMatchObject({ status: 201, body: { outfit: { itemIds: [pieces[0], gone] } } });
  });

  it("plans days, replaces a day's outfit and clears a day", async () => {
    const a = (await save()).body.outfit.id;
    const b = (await save()).body.outfit.id;
    expect((await call("PUT", "/plans/2025-03-05", { outfitId: a })).status).toBe(200);
    await call("PUT", "/plans/2025-03-06", { outfitId: a });
    // The second PUT for the same day wins, so 6 March ends with b while 5 March keeps a.
    await call("PUT", "/plans/2025-03-06", { outfitId: b });
    expect((await call("GET", "/plans")).body.plans).toMatchObject({
      "2025-03-05": a,
      "2025-03-06": b,
    });
    await call("DELETE", "/plans/2025-03-05");
    expect((await call("GET", "/plans")).body.plans).not.toHaveProperty("2025-03-05");
  });

  // Two of the three days belong to the deleted outfit and must go, while the third shows that
  // other plans stay. Deleting the outfit again answers 404.
  it("clears every planned day of a deleted outfit", async () => {
    const a = (await save()).body.outfit.id;
    const keep = (await save()).body.outfit.id;
    await call("PUT", "/plans/2025-04-01", { outfitId: a });
    await call("PUT", "/plans/2025-04-02", { outfitId: a });
    await call("PUT", "/plans/2025-04-03", { outfitId: keep });
    expect((await call("DELETE", `/outfits/${a}`)).status).toBe(200);
    const plans = (await call<{ plans: Record<string, string> }>("GET", "/plans")).body.plans;
    expect(Object.values(plans)).not.toContain(a);
    expect(plans["2025-04-03"]).toBe(keep);
    expect((await call("DELETE", `/outfits/${a}`)).status).toBe(404);
  });

  // "2025-02-30" has the right form but is no calendar day, so matching digits and dashes is not
  // enough.
  it.each(["2025-3-05", "2025-02-30", "tomorrow", "2025-13-01"])(
    "refuses the day key %s",
    async (day) => {
      // The outfit is real, so the 400 can only come from the day key.
      const outfit = (await save()).body.outfit.id;
      expect((await call("PUT", `/plans/${day}`, { outfitId: outfit })).status).toBe(400);
    },
  );

  // The day is valid here, so the 404 is about the outfit.
  it("refuses to plan an outfit that does not exist", async () => {
    expect((await call("PUT", "/plans/2025-05-01", { outfitId: "nope" })).status).toBe(404);
  });

  // February has 29 days in 2024 but not in 2023, and April ends at 30. A year below 1000 counts
  // when it is padded to four digits.
  it.each([
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["0987-07-07", true],
    ["2025-04-31", false],
  ])("tells whether %s is a day key: %s", (day, ok) => {
    expect(isDayKey(day)).toBe(ok);
  });
});

describe("correction rules", () => {
  let svc: TestService;
  let s: Session;
  beforeAll(async () => {
    svc = await TestService.start();
    s = await svc.register();
  });
  afterAll(() => svc.close());

  // Rules built here differ only in id, target value and time; two of them may share the same
  // "from" and still be kept as separate rules.
  const rule = (id: string, to: string, updatedAt: number) => ({
    id,
    category: "bottoms",
    type: "jeans",
    field: "color",
    from: "Dark blue",
    to,
    appliedCount: 0,
    updatedAt,
  });
  const batch = (upserts: unknown[], deletes: string[] = []) =>
    svc.call<{ rules: Record<string, unknown>[] }>(
      "POST",
      "/corrections/batch",
      { upserts, deletes },
      s.accessToken,
    );

  it("upserts and deletes in one batch and answers the full rule list", async () => {
    const first = await batch([rule("r1", "Indigo", 1000), rule("r2", "Navy", 2000)]);
    expect(first.body.rules.map((r) => r.id).sort()).toEqual(["r1", "r2"]);
    // One request replaces r1 and removes r2, so the answer holds r1 alone with its new value and
    // time.
    const second = await batch([rule("r1", "Ink", 3000)], ["r2"]);
    const ink = {
      id: "r1",
      category: "bottoms",
      type: "jeans",
      field: "color",
      from: "Dark blue",
      to: "Ink",
      appliedCount: 0,
      updatedAt: 3000,
    };
    expect(second.body).toEqual({ rules: [ink] });
    const listed = await svc.call("GET", "/corrections", undefined, s.accessToken);
    expect(listed.body).toEqual({ rules: [ink] });
  });

  it("keeps the service's applied count when a client sends an older one", async () => {
    await batch([rule("counted", "Indigo", 1000)]);
    // Writes the count straight into the row, as the batch helper's rules carry 0. The later
    // upsert is newer (5000 against 1000) and changes "to", yet its 0 does not replace the stored
    // 4.
    await svc.db
      .updateTable("rules")
      .set({ data: JSON.stringify({ ...rule("counted", "Indigo", 1000), appliedCount: 4 }) })
      .where("id", "=", "counted")
      .execute();
    const answer = await batch([rule("counted", "Indigo blue", 5000)]);
    // Looked up by id because r1 from the first test is still in the list.
    expect(answer.body.rules.find((r) => r.id === "counted")).toMatchObject({
      to: "Indigo blue",
      appliedCount: 4,
    });
  });

  it("refuses a rule whose field has the wrong type", async () => {
    const answer = await batch([{ ...rule("bad", "x", 1), from: 7 }]);
    expect(answer.status).toBe(400);
  });
});

describe("profile", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start();
  });
  afterAll(() => svc.close());

  it("stores the profile in its map form and reports it from /me", async () => {
    // Each profile test registers its own user, so neither sees the other's profile.
    const s = await svc.register();
    const answer = await svc.call(
      "PUT",
      "/profile",
      {
        name: "Layla",
        email: s.email,
        styles: ["modest", "street", "nonsense"],
        favColors: [4278190080, 12.9],
        clothingPref: "women",
        city: "Amman",
        autoLaundry: false,
        notifications: true,
        quizDone: true,
        language: "en",
      },
      s.accessToken,
    );
    expect(answer.status).toBe(200);
    // The same object is expected from PUT and from /me. The unknown style is dropped, 12.9 is cut
    // to 12 and the missing currency becomes null. 4278190080 is above 2147483647, so it would not
    // survive a conversion to a signed 32-bit number.
    const expected = {
      name: "Layla",
      email: s.email,
      styles: ["modest", "street"],
      favColors: [4278190080, 12],
      clothingPref: "women",
      city: "Amman",
      autoLaundry: false,
      notifications: true,
      quizDone: true,
      language: "en",
      currency: null,
    };
    expect(answer.body.profile).toEqual(expected);
    const me = await svc.call("GET", "/me", undefined, s.accessToken);
    expect(me.body.profile).toEqual(expected);
    // The profile's name is also what /me reports as the user's display name.
    expect(me.body.user).toMatchObject({ displayName: "Layla" });
  });

  it("refuses a profile whose city is not text", async () => {
    const s = await svc.register();
    const answer = await svc.call("PUT", "/profile", { city: 5 }, s.accessToken);
    expect(answer).toMatchObject({ status: 400, body: { error: "invalid_request" } });
  });
});
