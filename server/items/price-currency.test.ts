/*
 * Checks over HTTP how an item's price and a profile's currency are stored, kept, cleared and
 * refused. Both follow the same contract: a field left out keeps its value, null clears it, and an
 * invalid value is answered with 400 and changes nothing. The tests share one running service and
 * one registered user, so each creates its own piece or sets the currency it relies on.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Session, TestService } from "../test-support/test-service";

type Item = Record<string, unknown> & { id: string };

describe("prices and the currency", () => {
  let svc: TestService;
  let s: Session;
  beforeAll(async () => {
    svc = await TestService.start();
    s = await svc.register();
  });
  afterAll(() => svc.close());

  const call = <T = Record<string, unknown>>(method: string, path: string, body?: unknown) =>
    svc.call<T>(method, path, body, s.accessToken);
  // Reads the piece back through the list route, so a check covers what later requests see and not
  // just the answer to the edit. A piece missing from the list gives undefined, which `toBeNull`
  // does not accept as a cleared price.
  const listed = async (id: string) =>
    (await call<{ items: Item[] }>("GET", "/items?draft=false")).body.items.find(
      (i) => i.id === id,
    );

  it("stores a price given at confirm and through an edit, answers it in the list, and clears it", async () => {
    const piece = await svc.addPiece(s, { name: "Abaya", price: 450.5 });
    expect(piece.price).toBe(450.5);
    expect((await listed(String(piece.id)))?.price).toBe(450.5);

    // Zero is a real price and must stay distinct from null, which clears it; a truthiness test in
    // the server would confuse the two.
    const edited = await call<{ item: Item }>("PATCH", `/items/${piece.id}`, { price: 0 });
    expect(edited.body.item.price).toBe(0);
    const cleared = await call<{ item: Item }>("PATCH", `/items/${piece.id}`, { price: null });
    expect(cleared.body.item.price).toBeNull();
    expect((await listed(String(piece.id)))?.price).toBeNull();
  });

  it("keeps the price when an edit does not name it", async () => {
    const piece = await svc.addPiece(s, { name: "Thobe", price: 120 });
    const edited = await call<{ item: Item }>("PATCH", `/items/${piece.id}`, {
      name: "White thobe",
    });
    expect(edited.body.item).toMatchObject({ name: "White thobe", price: 120 });
  });

  // The cases cover sign, type, size and precision: 19.999 has three decimals, and 1,000,000.01 is
  // just one hundredth over a million.
  it.each([
    ["a negative price", -1],
    ["a price in words", "120"],
    ["a price over the limit", 1_000_000.01],
    ["a fraction of a cent", 19.999],
    ["a price as a list", [120]],
  ])("refuses %s at confirm and in an edit, storing nothing", async (_, price) => {
    const piece = await svc.addPiece(s, { name: "Scarf", price: 35 });
    // A valid new name travels with the bad price. Finding "Scarf" still stored shows that the
    // whole edit was refused, not just the price field.
    const edit = await call<{ error: string }>("PATCH", `/items/${piece.id}`, {
      name: "Changed",
      price,
    });
    expect(edit.status).toBe(400);
    expect(edit.body.error).toBe("invalid_request");
    expect(await listed(String(piece.id))).toMatchObject({ name: "Scarf", price: 35 });

    // The draft's own fields are sent back with the bad price added. Its presence in the draft
    // list afterwards shows that the refused confirm did not turn it into a piece.
    const draft = await svc.upload(s);
    const confirm = await call("POST", `/items/${draft.id}/confirm`, {
      ...draft,
      isDraft: false,
      processing: "ready",
      price,
    });
    expect(confirm.status).toBe(400);
    const drafts = await call<{ items: Item[] }>("GET", "/items?draft=true");
    expect(drafts.body.items.some((d) => d.id === draft.id)).toBe(true);
  });

  it("stores a listed currency, keeps it through a save that does not name it, and clears it with null", async () => {
    const set = await call<{ profile: Record<string, unknown> }>("PUT", "/profile", {
      name: "Noura",
      currency: "KWD",
    });
    expect(set.body.profile.currency).toBe("KWD");

    // This save names the city but no currency, so KWD has to come from the stored profile. The
    // read of `/me` then confirms it was kept, not merely echoed.
    const older = await call<{ profile: Record<string, unknown> }>("PUT", "/profile", {
      name: "Noura",
      city: "Kuwait City",
    });
    expect(older.body.profile).toMatchObject({ city: "Kuwait City", currency: "KWD" });
    const me = await call<{ profile: Record<string, unknown> }>("GET", "/me");
    expect(me.body.profile.currency).toBe("KWD");

    const cleared = await call<{ profile: Record<string, unknown> }>("PUT", "/profile", {
      currency: null,
    });
    expect(cleared.body.profile.currency).toBeNull();
  });

  it.each([["XYZ"], ["sar"], [""], [682]])(
    "refuses the currency %j and keeps the stored one",
    async (currency) => {
      // Every case starts from a known currency, whatever an earlier test left on the shared user.
      await call("PUT", "/profile", { currency: "EGP" });
      const answer = await call<{ error: string }>("PUT", "/profile", { currency });
      expect(answer.status).toBe(400);
      expect(answer.body.error).toBe("invalid_request");
      const me = await call<{ profile: Record<string, unknown> }>("GET", "/me");
      expect(me.body.profile.currency).toBe("EGP");
    },
  );
});
