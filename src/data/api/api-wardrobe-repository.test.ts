/*
 * Runs the wardrobe, outfit and correction repositories on a real backend over a scripted
 * transport. The tests start the backend, collect the streams they care about and let the first
 * loads settle before they act. They then check both sides of a change: the request that was sent
 * and the lists the watchers see. Where a change should show before its answer, the check stands
 * before the await.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem, CorrectionRule, Occasion, OutfitSource } from "../models";
import { ApiException } from "../repositories/api-exception";
import { collect, piece, startBackend } from "./backend.testing";
import { settle, testClockForEachTest } from "./clock.testing";
import { FakeTransport, reply } from "./fake-transport.testing";

testClockForEachTest();

/**
 * Answers both item lists from one route, told apart by the `draft` query, and watches both. After
 * the settle the lists are loaded, so a later expectation concerns the change under test.
 */
async function withItems(items: Record<string, unknown>[], drafts: Record<string, unknown>[] = []) {
  const transport = new FakeTransport().on("GET /items", (req) =>
    reply.json(200, { items: req.query.get("draft") === "true" ? drafts : items }),
  );
  const started = await startBackend({ transport });
  const watchedItems = collect(started.backend.wardrobe.watchItems());
  const watchedDrafts = collect(started.backend.wardrobe.watchDrafts());
  await settle();
  return { ...started, watchedItems, watchedDrafts, repo: started.backend.wardrobe };
}

/**
 * Turns the expected rejection into a value. Its handler is attached at once, so a test can check
 * the lists while the call is still running without an unhandled rejection. The error thrown on
 * success is not caught by the second handler, so it fails the test.
 */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => {
      throw new Error("expected a failure");
    },
    (e: unknown) => e,
  );
}

describe("ApiWardrobeRepository favourite", () => {
  it("keeps the new mark while offline and reports the error", async () => {
    const { repo, transport, watchedItems } = await withItems([piece("p1")]);
    // Both the change and the reload that follows it fail, so nothing from the server can put the
    // old mark back.
    transport.on("PATCH /items/p1", reply.offline()).on("GET /items", reply.offline());
    const failing = rejection(repo.setFavorite("p1", true));
    // Read before the call is awaited: the mark shows ahead of the answer.
    expect(watchedItems.last?.[0]?.favorite).toBe(true);
    expect(((await failing) as ApiException).status).toBe(0);
    await settle();
    const pieceFetches = transport
      .sent("GET /items")
      .filter((r) => r.query.get("draft") === "false");
    // One fetch is the first load and the other is the reload that the failed change starts. Draft
    // fetches use the same route and are filtered out.
    expect(pieceFetches).toHaveLength(2);
    expect(watchedItems.last?.[0]?.favorite).toBe(true);
  });

  it("puts the server's mark back when the change is refused", async () => {
    const { repo, transport, watchedItems } = await withItems([piece("p1")]);
    // GET /items still answers with the unmarked piece, so the reload after the refusal restores
    // the old mark.
    transport.on("PATCH /items/p1", reply.json(500));
    await expect(repo.setFavorite("p1", true)).rejects.toBeInstanceOf(ApiException);
    await settle();
    expect(watchedItems.last?.[0]?.favorite).toBe(false);
  });
});

describe("ApiWardrobeRepository drafts", () => {
  it("marks a retried draft failed with the error code when the retry is answered 503", async () => {
    const { repo, transport, watchedDrafts } = await withItems(
      [],
      [piece("d1", { isDraft: true, processing: "failed", processingError: "blurry" })],
    );
    // The answer has an empty body and so names no error code; the code expected below, http_503,
    // is made from the status.
    transport.on("POST /items/d1/retry", reply.text(503, ""));
    // Not awaited yet, so the next two checks see the draft while its retry is under way.
    const retrying = repo.retryDraft("d1");
    expect(watchedDrafts.last?.[0]?.processing).toBe("processing");
    // The old error, blurry, must be gone while the draft is processing again.
    expect(watchedDrafts.last?.[0]?.processingError).toBeUndefined();
    // This resolves although the server refused: the failure is recorded on the draft and not
    // thrown.
    await retrying;
    expect(watchedDrafts.last?.[0]?.processing).toBe("failed");
    expect(watchedDrafts.last?.[0]?.processingError).toBe("http_503");
  });

  it("lets the failure of a retry through for a draft it does not know", async () => {
    const { repo, transport } = await withItems([], []);
    // No list holds this draft, so there is nothing to mark as failed and the caller has to get
    // the error.
    transport.on("POST /items/zz/retry", reply.json(404, { error: "not_found" }));
    expect(((await rejection(repo.retryDraft("zz"))) as ApiException).code).toBe("not_found");
  });

  it("keeps the photo bytes of a new draft in memory", async () => {
    const { repo, transport, watchedDrafts } = await withItems([], []);
    const bytes = new Uint8Array([0xff, 0xd8, 1]);
    transport.on(
      "POST /items",
      reply.json(202, { item: piece("d9", { isDraft: true, processing: "processing" }) }),
    );
    expect(await repo.startDraft(bytes)).toBe("d9");
    // toBe compares identity: the draft carries the very array that was passed in, not a copy.
    expect(watchedDrafts.last?.[0]?.localBytes).toBe(bytes);
    // The second answer is accepted but has no item, which must fail with the upload's status 202,
    // not with 200.
    transport.on("POST /items", reply.json(202, {}));
    const e = (await rejection(repo.startDraft(bytes))) as ApiException;
    expect([e.code, e.status, e.message]).toEqual(["invalid_response", 202, "Missing item"]);
  });

  it("files a confirmed piece by its creation time, newest first", async () => {
    // Days of January 2026. The confirmed piece is from day 15 and must land between day 20 and
    // day 10, not on top as the latest arrival.
    const at = (day: number) => Date.UTC(2026, 0, day);
    const { repo, transport, watchedItems, watchedDrafts, backend } = await withItems(
      [piece("new", { createdAt: at(20) }), piece("mid", { createdAt: at(10) })],
      [piece("d1", { isDraft: true, createdAt: at(15) })],
    );
    transport.on(
      "POST /items/d1/confirm",
      reply.json(200, { item: piece("d1", { createdAt: at(15), name: "Mine" }) }),
    );
    const draft = watchedDrafts.last![0]!;
    await repo.confirmDraft(draft.copyWith({ name: "Mine" }));
    expect(watchedItems.last?.map((i) => i.id)).toEqual(["new", "d1", "mid"]);
    expect(watchedDrafts.last).toEqual([]);
    const sent = transport.sent("POST /items/d1/confirm")[0]!.body as Record<string, unknown>;
    // The body already describes the finished piece, although the draft it was copied from still
    // had isDraft set.
    expect([sent.id, sent.name, sent.isDraft, sent.processing]).toEqual([
      "d1",
      "Mine",
      false,
      "ready",
    ]);
    expect(backend.localBytes.has("d1")).toBe(false);
  });
});

describe("ApiWardrobeRepository changes", () => {
  it("sends the fifteen editable keys of an edit and replaces the piece", async () => {
    const { repo, transport, watchedItems } = await withItems([piece("p1")]);
    transport.on("PATCH /items/p1", reply.json(200, { item: piece("p1", { name: "Linen" }) }));
    await repo.updateItem(ClothingItem.fromMap("p1", { name: "Linen", brand: "B", price: 75.5 }));
    const body = transport.sent("PATCH /items/p1")[0]!.body as Record<string, unknown>;
    // Comparing the key arrays checks their order as well as the names, so a reordered or added
    // key shows up here.
    expect(Object.keys(body)).toEqual([
      "name",
      "category",
      "type",
      "colorNames",
      "colorValue",
      "colorFamily",
      "pattern",
      "material",
      "seasons",
      "formality",
      "occasions",
      "brand",
      "shape",
      "favorite",
      "price",
    ]);
    // The edited piece has no shape. The key is sent as null and not left out.
    expect([body.brand, body.shape, body.price]).toEqual(["B", null, 75.5]);
    expect(watchedItems.last?.[0]?.name).toBe("Linen");
  });

  it("encodes ids as one path component", async () => {
    const { repo, transport, watchedItems } = await withItems([piece("a/b c"), piece("p2")]);
    // The slash in the id becomes %2F and the space %20. A raw slash would split the id into two
    // path components and miss this route.
    transport.on("DELETE /items/a%2Fb%20c", reply.json(204));
    await repo.deleteItem("a/b c");
    expect(watchedItems.last?.map((i) => i.id)).toEqual(["p2"]);
  });

  it("merges the changed pieces of a wear, leaving drafts out", async () => {
    const { repo, transport, watchedItems } = await withItems([piece("p1"), piece("p2")]);
    // The answer holds a changed piece and a draft; the draft dx must not turn up among the
    // wardrobe pieces.
    transport.on(
      "POST /items/worn",
      reply.json(200, {
        items: [piece("p2", { wearCount: 1, status: "laundry" }), piece("dx", { isDraft: true })],
      }),
    );
    await repo.markWorn(["p2"], true);
    expect(transport.sent("POST /items/worn")[0]!.body).toEqual({
      ids: ["p2"],
      sendToLaundry: true,
    });
    // p1 was not in the answer, so it keeps its place and its status; p2 is replaced where it
    // stands.
    expect(watchedItems.last?.map((i) => [i.id, i.status])).toEqual([
      ["p1", "clean"],
      ["p2", "laundry"],
    ]);
  });

  it("sends nothing for empty lists", async () => {
    const { repo, backend, transport } = await withItems([]);
    // Starting the backend has already sent requests, so the count is compared with this one and
    // not with zero.
    const before = transport.requests.length;
    await repo.markWorn([], true);
    await repo.returnFromLaundry([]);
    await backend.corrections.deleteRules([]);
    await backend.corrections.upsertRules([]);
    expect(transport.requests.length).toBe(before);
  });
});

describe("ApiOutfitRepository and ApiCorrectionRepository", () => {
  // Plans refer to outfits by id, so deleting o2 must also clear the two days that name it and
  // leave the day of o1 alone.
  it("puts a saved outfit first and takes a deleted one off every planned day", async () => {
    const transport = new FakeTransport()
      .on("GET /outfits", reply.json(200, { outfits: [{ id: "o1", itemIds: ["p1"] }] }))
      .on(
        "GET /plans",
        reply.json(200, {
          plans: { "2026-03-02": "o2", "2026-03-03": "o2", "2026-03-04": "o1", bad: 3 },
        }),
      )
      .on("POST /outfits", reply.json(200, { outfit: { id: "o2", itemIds: ["p1", "p2"] } }))
      .on("DELETE /outfits/o2", reply.json(204));
    const { backend } = await startBackend({ transport });
    const repo = backend.outfitRepository;
    const outfits = collect(repo.watchOutfits());
    const plan = collect(repo.watchPlan());
    await settle();
    // The entry `bad`, whose value is a number and not an outfit id, is left out of the plan.
    expect(plan.last).toEqual({ "2026-03-02": "o2", "2026-03-03": "o2", "2026-03-04": "o1" });
    expect(await repo.saveOutfit(["p1", "p2"], Occasion.work, "Sharp", OutfitSource.ai)).toBe("o2");
    expect(transport.sent("POST /outfits")[0]!.body).toEqual({
      itemIds: ["p1", "p2"],
      occasion: "work",
      source: "ai",
      reason: "Sharp",
    });
    expect(outfits.last?.map((o) => o.id)).toEqual(["o2", "o1"]);
    await repo.deleteOutfit("o2");
    expect(outfits.last?.map((o) => o.id)).toEqual(["o1"]);
    // GET /plans is still scripted with the old days, so this plan comes from the deletion and not
    // from a fresh answer.
    expect(plan.last).toEqual({ "2026-03-04": "o1" });
  });

  it("sets and clears a day of the plan", async () => {
    const transport = new FakeTransport()
      .on("GET /plans", reply.json(200, { plans: {} }))
      .on("PUT /plans/2026-03-02", reply.json(204))
      .on("DELETE /plans/2026-03-02", reply.json(204));
    const { backend } = await startBackend({ transport });
    const plan = collect(backend.outfitRepository.watchPlan());
    await settle();
    await backend.outfitRepository.setPlan("2026-03-02", "o1");
    expect(transport.sent("PUT /plans/2026-03-02")[0]!.body).toEqual({ outfitId: "o1" });
    expect(plan.last).toEqual({ "2026-03-02": "o1" });
    // A null outfit clears the day and goes out as DELETE, where an id goes out as PUT.
    await backend.outfitRepository.setPlan("2026-03-02", null);
    expect(plan.last).toEqual({});
  });

  it("replaces the rules with the full list the service answers", async () => {
    const transport = new FakeTransport()
      .on("GET /corrections", reply.json(200, { rules: [{ id: "old", to: "x" }] }))
      .on("POST /corrections/batch", reply.json(200, { rules: [{ id: "r2", to: "silk" }] }));
    const { backend } = await startBackend({ transport });
    const rules = collect(backend.corrections.watchRules());
    await settle();
    const rule = CorrectionRule.fromMap("r2", { to: "silk", updatedAt: 5 });
    // The answer is the whole list, not a change to merge: the rule `old` is missing from it and
    // must disappear.
    await backend.corrections.upsertRules([rule]);
    const body = transport.sent("POST /corrections/batch")[0]!.body as Record<string, unknown>;
    // The id is written next to the rule's own map, and the empty deletes list is sent along with
    // the upserts.
    expect(body).toEqual({ upserts: [{ ...rule.toMap(), id: "r2" }], deletes: [] });
    expect(rules.last?.map((r) => r.id)).toEqual(["r2"]);
  });
});
