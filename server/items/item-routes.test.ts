/*
 * Drives the item endpoints of a running test service over HTTP, from upload through draft,
 * confirm, edit, wear and return to the lists as they go over the wire. Each group starts one
 * service and closes it at the end, and the first two groups also share one user among their
 * tests. Pieces of earlier tests therefore stay in the lists, so those tests look for their own
 * ids instead of comparing whole lists. A draft is analysed after its upload has been answered, so
 * tests that need the result poll for it first.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { normalizeItem } from "../records";
import { rawGet } from "../test-support/raw-answer";
import { type Session, TestService } from "../test-support/test-service";

type Item = Record<string, unknown> & { id: string };

describe("items", () => {
  let svc: TestService;
  let s: Session;
  beforeAll(async () => {
    svc = await TestService.start();
    s = await svc.register();
  });
  afterAll(() => svc.close());

  // Reads the token from the session at each call, so it can be defined before beforeAll has
  // registered the user.
  const call = <T = Record<string, unknown>>(method: string, path: string, body?: unknown) =>
    svc.call<T>(method, path, body, s.accessToken);

  const waitForDraft = async (id: string) => {
    // Generous: the real analysis runs, and a loaded machine is slower than a quiet one.
    const deadline = Date.now() + 15_000;
    // The deadline and the pauses use real time, not the service's clock, because the analysis
    // takes real time whatever that clock says.
    while (Date.now() < deadline) {
      const drafts = await call<{ items: Item[] }>("GET", "/items?draft=true");
      const d = drafts.body.items.find((x) => x.id === id);
      // Any state other than "processing" ends the wait, a failed analysis included, so callers
      // that need a good result check for "ready" themselves.
      if (d && d.processing !== "processing") return d;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error("draft stayed in processing");
  };

  it("creates a draft from an upload at once and shows it ready afterwards", async () => {
    const draft = await svc.upload(s);
    expect(draft).toMatchObject({ isDraft: true, processing: "processing", processingError: null });
    const ready = await waitForDraft(draft.id);
    expect(ready.processing).toBe("ready");
    const pieces = await call<{ items: Item[] }>("GET", "/items?draft=false");
    // A finished analysis does not make a piece: until it is confirmed, the draft stays out of the
    // list of pieces.
    expect(pieces.body.items.map((i) => i.id)).not.toContain(draft.id);
  });

  it("refuses an upload without a photo part", async () => {
    const form = new FormData();
    form.append("other", "x");
    // fetch is called directly because it writes the multipart Content-Type with its boundary from
    // the form, so the headers here carry only the token.
    const res = await fetch(`${svc.url}/api/v1/items`, {
      method: "POST",
      headers: { Authorization: `Bearer ${s.accessToken}` },
      body: form,
    });
    expect(res.status).toBe(400);
  });

  it("confirms a draft with the user's values and keeps what the service owns", async () => {
    const draft = await svc.upload(s);
    await waitForDraft(draft.id);
    // The body is the whole draft with changes, as a client may send it back. wearCount 99 and
    // createdAt 1 differ from the stored values on purpose: the answer must still show 0 and the
    // draft's own creation time.
    const answer = await call<{ item: Item }>("POST", `/items/${draft.id}/confirm`, {
      ...draft,
      id: draft.id,
      name: "Linen shirt",
      category: "tops",
      material: "Linen",
      seasons: ["summer"],
      wearCount: 99,
      createdAt: 1,
      isDraft: false,
      processing: "ready",
    });
    expect(answer.status).toBe(200);
    expect(answer.body.item).toMatchObject({
      id: draft.id,
      name: "Linen shirt",
      material: "Linen",
      seasons: ["summer"],
      isDraft: false,
      processing: "ready",
      wearCount: 0,
      createdAt: draft.createdAt,
    });
    const pieces = await call<{ items: Item[] }>("GET", "/items?draft=false");
    expect(pieces.body.items.find((i) => i.id === draft.id)?.name).toBe("Linen shirt");
    const drafts = await call<{ items: Item[] }>("GET", "/items?draft=true");
    // Confirming moves the item under the same id, so it has to be gone from the drafts as well as
    // present among the pieces.
    expect(drafts.body.items.map((i) => i.id)).not.toContain(draft.id);
  });

  it("answers a confirm with a wrongly typed value with 400 and leaves the draft as it was", async () => {
    const draft = await svc.upload(s);
    // A number where the name should be text refuses the whole request; the valid values sent
    // beside it must not confirm the draft either.
    const answer = await call("POST", `/items/${draft.id}/confirm`, { ...draft, name: 42 });
    expect(answer).toMatchObject({ status: 400, body: { error: "invalid_request" } });
    const drafts = await call<{ items: Item[] }>("GET", "/items?draft=true");
    expect(drafts.body.items.find((i) => i.id === draft.id)?.isDraft).toBe(true);
  });

  it("patches the editable keys or the favourite mark alone", async () => {
    // The piece starts with a brand so that the null sent below has something to clear. Null is a
    // value to store, unlike a key left out, which keeps what is there.
    const piece = await svc.addPiece(s, { name: "Chinos", category: "bottoms", brand: "Acme" });
    const edited = await call<{ item: Item }>("PATCH", `/items/${piece.id}`, {
      name: "Navy chinos",
      category: "bottoms",
      type: "Chinos",
      colorNames: ["Navy"],
      colorValue: 4278190208,
      colorFamily: "dark",
      pattern: "Solid",
      material: "Cotton",
      seasons: ["spring", "autumn"],
      formality: 3,
      occasions: ["work"],
      brand: null,
      shape: "pants",
      favorite: false,
    });
    expect(edited.body.item).toMatchObject({
      name: "Navy chinos",
      colorFamily: "dark",
      brand: null,
      shape: "pants",
      occasions: ["work"],
    });
    // Only the mark is sent, so the name from the edit before must survive.
    const fav = await call<{ item: Item }>("PATCH", `/items/${piece.id}`, { favorite: true });
    expect(fav.body.item).toMatchObject({ favorite: true, name: "Navy chinos" });
  });

  it("deletes a piece; a second delete answers 404", async () => {
    const piece = await svc.addPiece(s);
    expect((await call("DELETE", `/items/${piece.id}`)).status).toBe(200);
    // The first delete has to be finished before the second is sent, or the 404 would depend on
    // which arrived first.
    expect((await call("DELETE", `/items/${piece.id}`)).status).toBe(404);
  });

  it("retries the analysis of a draft and refuses it for a piece", async () => {
    const draft = await svc.upload(s);
    // The first analysis must be over before the retry; otherwise "processing" in the retry's
    // answer could be left from the upload.
    await waitForDraft(draft.id);
    const retry = await call<{ item: Item }>("POST", `/items/${draft.id}/retry`);
    expect(retry.status).toBe(202);
    expect(retry.body.item.processing).toBe("processing");
    expect((await waitForDraft(draft.id)).processing).toBe("ready");
    const piece = await svc.addPiece(s);
    // A piece exists but is no longer a draft, so the refusal is a conflict (409) and not a 404.
    expect((await call("POST", `/items/${piece.id}/retry`)).status).toBe(409);
  });

  it("lists pieces newest first", async () => {
    // A service of its own, since the test compares the whole list and moves the clock, and
    // neither should mix with the other tests.
    const fresh = await TestService.start();
    try {
      const u = await fresh.register();
      const a = await fresh.addPiece(u, { name: "a" });
      // One second between the pieces makes b the newer one. With equal times the order would fall
      // to the ids and prove nothing about age.
      fresh.clock.advance(1000);
      const b = await fresh.addPiece(u, { name: "b" });
      const list = await fresh.call<{ items: Item[] }>(
        "GET",
        "/items?draft=false",
        undefined,
        u.accessToken,
      );
      expect(list.body.items.map((i) => i.id)).toEqual([b.id, a.id]);
    } finally {
      // Closed in finally, so a failed expectation does not leave the extra service running.
      await fresh.close();
    }
  });
});

describe("the laundry decision", () => {
  let svc: TestService;
  let s: Session;
  beforeAll(async () => {
    svc = await TestService.start();
    s = await svc.register();
  });
  afterAll(() => svc.close());

  // Each row is a category and whether a wear sends it to the laundry when asked. Shoes, bags and
  // accessories stay clean, yet their wear is counted like the others.
  it.each([
    ["tops", true],
    ["bottoms", true],
    ["dresses", true],
    ["outerwear", true],
    ["suits", true],
    ["sport", true],
    ["shoes", false],
    ["bags", false],
    ["accessories", false],
  ])("sends %s to the laundry: %s", async (category, washed) => {
    const piece = await svc.addPiece(s, { category });
    // Taken before the request and compared exactly, which works because the service's clock moves
    // only when a test advances it.
    const now = svc.clock.now();
    const worn = await svc.call<{ items: Item[] }>(
      "POST",
      "/items/worn",
      { ids: [piece.id], sendToLaundry: true },
      s.accessToken,
    );
    expect(worn.body.items).toHaveLength(1);
    expect(worn.body.items[0]).toMatchObject({
      wearCount: 1,
      lastWornAt: now,
      status: washed ? "laundry" : "clean",
      laundrySince: washed ? now : null,
    });
  });

  it("counts a wear without the laundry when not asked to send pieces there", async () => {
    // A top would go to the laundry if asked, so a clean status here comes from the flag and not
    // from the category.
    const piece = await svc.addPiece(s, { category: "tops" });
    const worn = await svc.call<{ items: Item[] }>(
      "POST",
      "/items/worn",
      { ids: [piece.id], sendToLaundry: false },
      s.accessToken,
    );
    expect(worn.body.items[0]).toMatchObject({ wearCount: 1, status: "clean", laundrySince: null });
  });

  it("keeps the laundry date of a piece already in the laundry and returns pieces clean", async () => {
    const piece = await svc.addPiece(s, { category: "tops" });
    const first = svc.clock.now();
    await svc.call("POST", "/items/worn", { ids: [piece.id], sendToLaundry: true }, s.accessToken);
    // Three days pass, so a laundry date wrongly set again would differ from the first. The
    // session is renewed after the jump, before its token is used again.
    svc.clock.advance(3 * 86_400_000);
    await svc.renew(s);
    const again = await svc.call<{ items: Item[] }>(
      "POST",
      "/items/worn",
      { ids: [piece.id], sendToLaundry: true },
      s.accessToken,
    );
    // The second wear moves lastWornAt to the new time and the count to 2, while laundrySince
    // still holds the day the piece first went in.
    expect(again.body.items[0]).toMatchObject({
      wearCount: 2,
      lastWornAt: svc.clock.now(),
      laundrySince: first,
    });
    const back = await svc.call<{ items: Item[] }>(
      "POST",
      "/items/return",
      { ids: [piece.id] },
      s.accessToken,
    );
    // Returning clears the laundry date but is no wear and undoes none, so the count stays at 2.
    expect(back.body.items[0]).toMatchObject({ status: "clean", laundrySince: null, wearCount: 2 });
  });

  it("ignores drafts and unknown ids", async () => {
    const draft = await svc.upload(s);
    // Neither id fails the request: the draft and the unknown id are passed over, and the answer
    // lists no changed pieces.
    const worn = await svc.call<{ items: Item[] }>(
      "POST",
      "/items/worn",
      { ids: [draft.id, "nope"], sendToLaundry: true },
      s.accessToken,
    );
    expect(worn.body.items).toEqual([]);
  });
});

describe("item lists on the wire", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start();
  });
  afterAll(() => svc.close());

  // Gives the status, headers and body bytes as they were sent. fetch would unpack a compressed
  // body itself and hide what the last tests look at.
  const raw = (path: string, token: string, headers: Record<string, string> = {}) =>
    rawGet(`${svc.url}/api/v1${path}`, { Authorization: `Bearer ${token}`, ...headers });

  it("answers 304 to its validator while unchanged and the new list after any change", async () => {
    const s = await svc.register();
    const items = svc.running.service.ctx.items;
    for (let i = 0; i < 3; i++) {
      // Put straight into the running service's store, without upload and analysis. The ids begin
      // with the user's id, and the PATCH below relies on that to address the middle piece.
      await items.insert(s.uid, normalizeItem(`${s.uid}-${i}`, { name: "قميص", createdAt: i }, 0));
    }
    const first = await raw("/items?draft=false", s.accessToken);
    const etag = String(first.headers.etag);
    expect(first.status).toBe(200);
    const unchanged = await raw("/items?draft=false", s.accessToken, { "If-None-Match": etag });
    // A 304 has an empty body and repeats the validator, so the client can go on using the copy it
    // holds.
    expect([unchanged.status, unchanged.body.length, unchanged.headers.etag]).toEqual([
      304,
      0,
      etag,
    ]);
    // The drafts are a list of their own, with their own validator.
    const drafts = await raw("/items?draft=true", s.accessToken, { "If-None-Match": etag });
    // This user has no drafts, but even an empty list must not be taken for the unchanged list of
    // pieces.
    expect(drafts.status).toBe(200);

    await svc.call("PATCH", `/items/${s.uid}-1`, { favorite: true }, s.accessToken);
    const changed = await raw("/items?draft=false", s.accessToken, { "If-None-Match": etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    const list = JSON.parse(changed.body.toString()) as { items: Item[] };
    expect(list.items.find((i) => i.id === `${s.uid}-1`)?.favorite).toBe(true);
  });

  it.each([
    ["br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", (b: Buffer) => gunzipSync(b)],
  ])("sends a list compressed with %s when the client accepts it", async (encoding, decode) => {
    const s = await svc.register();
    for (let i = 0; i < 5; i++) {
      await svc.running.service.ctx.items.insert(
        s.uid,
        normalizeItem(`${s.uid}-${i}`, { name: "فستان سهرة", createdAt: i }, 0),
      );
    }
    // Asked for without Accept-Encoding, this answer is the measure for the packed one.
    const plain = await raw("/items?draft=false", s.accessToken);
    const packed = await raw("/items?draft=false", s.accessToken, { "Accept-Encoding": encoding });
    expect(packed.headers["content-encoding"]).toBe(encoding);
    // Vary tells caches between client and service to keep answers for different Accept-Encoding
    // values apart, so a client is not handed an encoding it did not accept.
    expect(packed.headers.vary).toContain("Accept-Encoding");
    expect(packed.body.length).toBeLessThan(plain.body.length);
    // Compared byte for byte after unpacking: compression may change the size on the wire, but
    // nothing in the list.
    expect(decode(packed.body).equals(plain.body)).toBe(true);
  });
});
