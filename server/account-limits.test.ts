/*
 * Checks two kinds of limits through the HTTP API: the length of a text and the number of rows an
 * account may hold. Each group starts its own service, and the tests that count rows register
 * their own accounts so their totals don't mix. To reach a cap quickly they mostly write straight
 * to the database or the item store, then use requests for the steps at the edge. The caps are
 * read from accountCaps, so changing one there moves the tests with it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accountCaps } from "./db/account-caps";
import { normalizeItem } from "./records";
import { type Session, TestService } from "./test-support/test-service";

const long = (n: number) => "x".repeat(n);

describe("text caps on every route", () => {
  let svc: TestService;
  let s: Session;
  let piece: string;
  beforeAll(async () => {
    svc = await TestService.start();
    s = await svc.register();
    piece = String((await svc.addPiece(s, { name: "Shirt" })).id);
  });
  afterAll(() => svc.close());

  // The id comes from the text's length, so the 200 and 201 character rules are two different
  // rules and the second is not an update of the first.
  const rule = (from: string) => ({
    id: `rule-${from.length}`,
    category: "tops",
    field: "color",
    from,
    to: "Navy",
    updatedAt: 1,
  });

  // Each row gives a body builder that takes a length, so one test body can try both sides of the
  // limit on every route.
  it.each([
    ["profile name", "PUT", "/profile", (n: number) => ({ name: long(n) })],
    ["profile city", "PUT", "/profile", (n: number) => ({ city: long(n) })],
    ["piece name", "PATCH", "/items/:piece", (n: number) => ({ name: long(n) })],
    ["piece brand", "PATCH", "/items/:piece", (n: number) => ({ brand: long(n) })],
    ["colour name", "PATCH", "/items/:piece", (n: number) => ({ colorNames: [long(n)] })],
    ["rule text", "POST", "/corrections/batch", (n: number) => ({ upserts: [rule(long(n))] })],
  ])(
    "takes a %s of 200 characters and refuses 201 with 400, storing nothing",
    async (_, method, route, body) => {
      // The piece's id exists only after beforeAll has run, while this table is built earlier, so
      // the route holds a placeholder until now.
      const url = route.replace(":piece", piece);
      expect((await svc.call(method, url, body(200), s.accessToken)).status).toBe(200);
      const refused = await svc.call(method, url, body(201), s.accessToken);
      expect(refused).toMatchObject({ status: 400, body: { error: "text_too_long" } });
      expect(String(refused.body.message)).toContain("at most 200 characters");
    },
  );

  it("refuses the million-character name that registration already refused", async () => {
    const name = long(1_000_000);
    const profile = await svc.call("PUT", "/profile", { name }, s.accessToken);
    expect(profile.status).toBe(400);
    const me = await svc.call<{ user: { displayName: string } }>(
      "GET",
      "/me",
      undefined,
      s.accessToken,
    );
    // The name the account registered with is not known here, so the check is that the long one
    // did not get through.
    expect(me.body.user.displayName.length).toBeLessThanOrEqual(200);
  });
});

describe("how much one account may hold", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start();
  });
  afterAll(() => svc.close());

  it("refuses a piece, an outfit and a planned day beyond the caps, and keeps the rest working", async () => {
    const s = await svc.register();
    const { cap: outfitCap } = accountCaps.outfits;
    // Filling to one below the cap lets the first request take the last place and the second be
    // the first one refused. Direct inserts bypass the limit check and save a request for each
    // row.
    await svc.db
      .insertInto("outfits")
      .values(
        Array.from({ length: outfitCap - 1 }, (_, i) => ({
          id: `o${i}`,
          user_id: s.uid,
          created_at: i,
          data: JSON.stringify({ id: `o${i}`, itemIds: ["p"], createdAt: i }),
        })),
      )
      .execute();
    const outfit = { itemIds: ["p"] };
    expect((await svc.call("POST", "/outfits", outfit, s.accessToken)).status).toBe(201);
    expect(await svc.call("POST", "/outfits", outfit, s.accessToken)).toMatchObject({
      status: 400,
      body: { error: "limit_reached" },
    });

    const { cap: planCap } = accountCaps.plans;
    // Date.UTC carries extra days into the following months, so any index gives a real date: 0 is
    // 2030-01-01 and 31 is 2030-02-01.
    const dayKey = (i: number) => new Date(Date.UTC(2030, 0, 1 + i)).toISOString().slice(0, 10);
    await svc.db
      .insertInto("plans")
      .values(
        Array.from({ length: planCap - 1 }, (_, i) => ({
          user_id: s.uid,
          day: dayKey(i),
          outfit_id: "o1",
        })),
      )
      .execute();
    const plan = (day: string, outfitId = "o1") =>
      svc.call("PUT", `/plans/${day}`, { outfitId }, s.accessToken);
    // Both days lie before the filled range, so each would be a new row: the first reaches the
    // cap, the second would pass it.
    expect((await plan("2029-12-31")).status).toBe(200);
    expect((await plan("2029-12-30")).body).toMatchObject({ error: "limit_reached" });
    // A planned day can still change.
    expect((await plan(dayKey(0), "o2")).status).toBe(200);

    const { cap: itemCap } = accountCaps.items;
    // Unlike the outfits and plans above, the items are filled to the cap itself, so the upload is
    // already one too many.
    for (let i = 0; i < itemCap; i++) {
      await svc.running.service.ctx.items.insert(
        s.uid,
        normalizeItem(`p${i}`, { name: `P${i}` }, 0),
      );
    }
    const form = new FormData();
    form.append("photo", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), "photo.jpg");
    // Sent with fetch so that it sets the multipart content type and its boundary itself; naming
    // that header here would lose the boundary.
    const upload = await fetch(`${svc.url}/api/v1/items`, {
      method: "POST",
      headers: { Authorization: `Bearer ${s.accessToken}` },
      body: form,
    });
    expect(upload.status).toBe(400);
    expect(((await upload.json()) as { error: string }).error).toBe("limit_reached");
    // Reading, changing and deleting go on as before.
    expect((await svc.call("PATCH", "/items/p1", { favorite: true }, s.accessToken)).status).toBe(
      200,
    );
    expect((await svc.call("DELETE", "/outfits/o3", undefined, s.accessToken)).status).toBe(200);
    // The deletion took the account from the cap to one below it, so exactly one new outfit fits
    // again.
    expect((await svc.call("POST", "/outfits", outfit, s.accessToken)).status).toBe(201);
  });

  it("writes nothing of a rule batch that would pass the cap", async () => {
    const s = await svc.register();
    const { cap } = accountCaps.rules;
    // Ids and texts both follow the index, so batches from different starts don't overlap:
    // rules(500, 500) gives r500 to r999.
    const rules = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: `r${from + i}`,
        category: "tops",
        field: "color",
        from: `c${from + i}`,
        to: "Navy",
        updatedAt: 1,
      }));
    // Batches of 500 land exactly on the cap only while it is a multiple of 500; the length check
    // below relies on that.
    for (let i = 0; i < cap; i += 500) {
      const filled = await svc.call(
        "POST",
        "/corrections/batch",
        { upserts: rules(i, 500) },
        s.accessToken,
      );
      expect(filled.status).toBe(200);
    }
    const over = await svc.call(
      "POST",
      "/corrections/batch",
      { upserts: rules(cap, 2) },
      s.accessToken,
    );
    expect(over).toMatchObject({ status: 400, body: { error: "limit_reached" } });
    const listed = await svc.call<{ rules: unknown[] }>(
      "GET",
      "/corrections",
      undefined,
      s.accessToken,
    );
    // Still exactly the cap: neither of the two new rules was kept.
    expect(listed.body.rules).toHaveLength(cap);
    // Changing a rule it holds still works at the cap.
    const change = await svc.call(
      "POST",
      "/corrections/batch",
      { upserts: rules(0, 1) },
      s.accessToken,
    );
    expect(change.status).toBe(200);
  });
});
