/*
 * Drives a whole ApiBackend over a fake transport, in-memory stores and a test clock. A test sets
 * the answers of some routes, watches a list through collect, then lets pending promises run with
 * settle or moves the clock. It compares the values seen with the requests sent and the records
 * stored. The tests go from the offline start through stored copies, retries and changes of
 * session to draft polling and list validators.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryOfflineDb } from "../../platform/offline-db";
import { MemoryPreferencesStore } from "../../platform/preferences";
import { type ClothingItem, UserProfile } from "../models";
import type { ApiException } from "../repositories/api-exception";
import { collect, piece, startBackend } from "./backend.testing";
import { settle, testClockForEachTest } from "./clock.testing";
import { FakeTransport, type Reply, reply } from "./fake-transport.testing";

/**
 * A copy's key is a common prefix, the user id and the name of the list, so the copies of one user
 * can be found by prefix.
 */
const ITEMS_KEY = "vst.offline.v1.u1.items";
/**
 * Gives undefined while the stream has no value, so a list that has not arrived does not pass for
 * an empty one.
 */
const ids = (list: readonly ClothingItem[] | undefined) => list?.map((i) => i.id);

/** GET /items answered by the "draft" query. */
function itemsRoute(
  items: () => Reply,
  drafts: () => Reply = () => reply.json(200, { items: [] }),
) {
  // Pieces and drafts share one path and differ only in this query. The callbacks run at each
  // request, so a test can change an answer between two polls.
  return (req: { query: URLSearchParams }) =>
    req.query.get("draft") === "true" ? drafts() : items();
}

testClockForEachTest();

describe("ApiBackend offline start", () => {
  it("shows the offline copy at once, marks offline, and retries every 15 s until a fetch succeeds", async () => {
    const prefs = new MemoryPreferencesStore({
      [ITEMS_KEY]: JSON.stringify([piece("p1")]),
    });
    // The token is renewed before the list is asked for, so while this fails no GET /items goes
    // out and the retries are counted on the renewal.
    const transport = new FakeTransport().on("POST /auth/refresh", reply.offline());
    const { backend } = await startBackend({ prefs, transport });
    const items = collect(backend.wardrobe.watchItems());
    // Checked before any wait: the stored copy must be there on subscribing, ahead of the first
    // request's result.
    expect(ids(items.last)).toEqual(["p1"]);
    await settle();
    expect(backend.syncStatus.value?.offline).toBe(true);
    expect(items.errors).toEqual([]);

    // At 14 s there is still only the first attempt; the second falls due at exactly 15 s.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(transport.sent("POST /auth/refresh")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(transport.sent("POST /auth/refresh")).toHaveLength(2);

    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a1", refreshToken: "r1" }));
    transport.on("GET /items", reply.json(200, { items: [piece("p1"), piece("p3")] }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(ids(items.last)).toEqual(["p1", "p3"]);
    expect(backend.syncStatus.value?.offline).toBe(false);
    // The answer arrives at the same instant of the test clock as the retry that asked for it, so
    // the two times are equal to the millisecond.
    expect(backend.syncStatus.value?.lastSync?.getTime()).toBe(Date.now());
    expect(backend.store.read("vst.offline.v1.u1.lastSync")).toBe(String(Date.now()));
    expect(backend.store.read(ITEMS_KEY)).toHaveLength(2);
    // Four more retry periods without another fetch show that the first success ended the retries.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(transport.sent("GET /items")).toHaveLength(1);
  });

  // A 503 is treated like a lost connection, with the offline mark and silent retries. A 500 is
  // not, as the fetch failure tests below show.
  it.each([
    ["no connection", reply.offline()],
    ["a service without its database", reply.json(503, { error: "unavailable" })],
  ])(
    "with %s and no offline copy shows nothing, no error, and retries every 5 s",
    async (_, answer) => {
      const transport = new FakeTransport().on("POST /auth/refresh", answer);
      const { backend } = await startBackend({ transport });
      const items = collect(backend.wardrobe.watchItems());
      await vi.advanceTimersByTimeAsync(10_000);
      expect(items.values).toEqual([]);
      expect(items.errors).toEqual([]);
      expect(backend.syncStatus.value?.offline).toBe(true);
      // The attempts fall at 0, 5 and 10 seconds.
      expect(transport.sent("POST /auth/refresh")).toHaveLength(3);
      items.stop();
      // Four more attempts would fall due in this time, but with the last watcher gone there are
      // none.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(transport.sent("POST /auth/refresh")).toHaveLength(3);
    },
  );

  it("drops a broken copy left by an earlier version and fetches instead", async () => {
    // The text breaks off inside the array, so it cannot be parsed as JSON.
    const prefs = new MemoryPreferencesStore({ [ITEMS_KEY]: "[{" });
    const transport = new FakeTransport().on("GET /items", reply.json(200, { items: [] }));
    const { backend } = await startBackend({ prefs, transport });
    const items = collect(backend.items.watch());
    await settle();
    // The only value is the server's empty list, so nothing of the broken copy reached the stream.
    expect(items.values).toEqual([[]]);
    // The removal happens with the delayed write, so the clock has to move before the key can be
    // gone.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(prefs.getString(ITEMS_KEY)).toBeNull();
  });
});

describe("ApiBackend changes without a connection", () => {
  it("marks the app offline when a change cannot reach the service, even with every list fresh", async () => {
    const transport = new FakeTransport()
      .on(
        "GET /items",
        itemsRoute(() => reply.json(200, { items: [piece("p1")] })),
      )
      .on("GET /me", reply.json(200, { profile: null }))
      .on("PATCH /items/p1", reply.offline());
    const { backend } = await startBackend({ transport });
    collect(backend.items.watch());
    collect(backend.profile.watch());
    await settle();
    expect(backend.syncStatus.value?.offline).toBe(false);

    // The service goes away; nothing is being fetched when the user taps a heart.
    transport.on("GET /items", reply.offline()).on("GET /me", reply.offline());
    // Status 0 marks a request that got no answer at all. The caller gets the failure itself, and
    // the offline mark comes in addition.
    await expect(backend.wardrobe.setFavorite("p1", true)).rejects.toMatchObject({ status: 0 });
    await settle();
    expect(backend.syncStatus.value?.offline).toBe(true);

    // Fetched again every 15 s while offline; the first answer ends it.
    const before = transport.sent("GET /me").length;
    await vi.advanceTimersByTimeAsync(15_000);
    // Counted from a remembered number, because only the fetches per retry period matter here, not
    // how many came before.
    expect(transport.sent("GET /me").length).toBe(before + 1);
    expect(backend.syncStatus.value?.offline).toBe(true);
    transport.on("GET /me", reply.json(200, { profile: null }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(transport.sent("GET /me").length).toBe(before + 2);
    expect(backend.syncStatus.value?.offline).toBe(false);
    // Two full retry periods without a request show that the timer ended with the first answer.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(transport.sent("GET /me").length).toBe(before + 2);
  });
});

describe("ApiBackend offline copy writes", () => {
  it("takes over the copies an earlier version kept in the preferences store, then removes them", async () => {
    // The locale shares the store but not the prefix of the copies, so it must survive their
    // removal.
    const prefs = new MemoryPreferencesStore({
      [ITEMS_KEY]: JSON.stringify([piece("p1"), piece("p2")]),
      "vst.offline.v1.u1.lastSync": "1700000000000",
      "vst.settings.locale": "ar",
    });
    const transport = new FakeTransport().on("POST /auth/refresh", reply.offline());
    const { backend, offlineDb } = await startBackend({ prefs, transport });
    expect(ids(collect(backend.items.watch()).last)).toEqual(["p1", "p2"]);
    // The stored sync time is text holding milliseconds, which is read back into a Date even
    // though nothing has been fetched in this session.
    expect(backend.syncStatus.value?.lastSync?.getTime()).toBe(1_700_000_000_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(prefs.keys("vst.offline.v1.")).toEqual([]);
    expect(prefs.getString("vst.settings.locale")).toBe("ar");
    // The preferences store no longer holds copies and the service is out of reach, so the pieces
    // can only come from the offline database.
    const { backend: restarted } = await startBackend({ prefs, transport, offlineDb });
    expect(ids(collect(restarted.items.watch()).last)).toEqual(["p1", "p2"]);
  });

  it("writes only the changed piece after a change, once, after a pause", async () => {
    // Fifty pieces make a rewrite of the whole list easy to tell from the write of a single
    // record.
    const many = Array.from({ length: 50 }, (_, i) => piece(`p${i}`));
    const transport = new FakeTransport()
      .on(
        "GET /items",
        itemsRoute(() => reply.json(200, { items: many })),
      )
      .on("PATCH /items/p7", reply.json(200, { item: piece("p7", { favorite: true }) }));
    const { backend, offlineDb, hide } = await startBackend({ transport });
    collect(backend.items.watch());
    await settle();
    // Lets the first write of the full list finish, so that the count taken next already includes
    // it.
    await vi.advanceTimersByTimeAsync(1_000);
    const commits = offlineDb.commits;
    const commit = vi.spyOn(offlineDb, "commit");

    await backend.wardrobe.setFavorite("p7", true);
    // The change itself is done, but its write still waits for the pause.
    expect(commit).not.toHaveBeenCalled();
    // Hiding the app writes what is pending at once, since the app may not run again to do it
    // later.
    hide.fire();
    await settle();
    expect(offlineDb.commits).toBe(commits + 1);
    // commit takes its changes keyed by record name. The record of a piece is named by the key of
    // the list, the character U+0001 and the id of the piece, which is why one change can be
    // stored without the other 49.
    const written = [...(commit.mock.calls[0]?.[0].keys() ?? [])];
    expect(written.filter((k) => k.startsWith(ITEMS_KEY))).toEqual([`${ITEMS_KEY}\u0001p7`]);
  });

  it("shows a failed write in the sync status, keeps what was stored, and clears it once a write succeeds", async () => {
    const transport = new FakeTransport().on(
      "GET /items",
      itemsRoute(() => reply.json(200, { items: [piece("p1")] })),
    );
    const offlineDb = new MemoryOfflineDb();
    const { backend } = await startBackend({ transport, offlineDb });
    collect(backend.items.watch());
    await settle();
    await vi.advanceTimersByTimeAsync(1_000);
    // A copy of the map, because comparing the live records with themselves after the failure
    // would prove nothing.
    const stored = new Map(offlineDb.records);

    // From here on the database fails in the way a browser does when its storage is full.
    offlineDb.failure = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    transport.on(
      "GET /items",
      itemsRoute(() => reply.json(200, { items: [piece("p2")] })),
    );
    await backend.items.load();
    await vi.advanceTimersByTimeAsync(1_000);
    // The fetch itself succeeded, so a failed write must not pass for a lost connection.
    expect(backend.syncStatus.value).toMatchObject({ offline: false, saveFailed: true });
    // The failed write left no partial result: p1 is still stored whole, although the screen
    // already has p2.
    expect(offlineDb.records).toEqual(stored);

    offlineDb.failure = null;
    // The service sends the same p2 list again, and it still has to be written because the last
    // attempt stored nothing.
    await backend.items.load();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(backend.syncStatus.value?.saveFailed).toBe(false);
    const { backend: restarted } = await startBackend({ transport, offlineDb });
    // Read on subscribing, before an answer can arrive, so p2 must have reached the database.
    expect(ids(collect(restarted.items.watch()).last)).toEqual(["p2"]);
  });
});

describe("ApiBackend fetch failures", () => {
  it("gives the pieces an error without retrying, while the profile retries silently every 5 s", async () => {
    const transport = new FakeTransport()
      .on("GET /items", reply.json(500, { error: "boom" }))
      .on("GET /me", reply.json(500, { error: "boom" }));
    const { backend } = await startBackend({ transport });
    const items = collect(backend.wardrobe.watchItems());
    const profile = collect(backend.profiles.watch());
    // In ten seconds the profile is asked for at 0, 5 and 10 s, three times in all, while the
    // pieces are asked for once and hand their error to the watcher.
    await vi.advanceTimersByTimeAsync(10_000);
    expect((items.errors[0] as ApiException).code).toBe("boom");
    expect(profile.errors).toEqual([]);
    expect(transport.sent("GET /items")).toHaveLength(1);
    expect(transport.sent("GET /me")).toHaveLength(3);
    // A 500 is still an answer, so the service counts as reachable.
    expect(backend.syncStatus.value?.offline).toBe(false);
  });

  it.each([
    ["nothing", {}],
    ["an offline copy", { "vst.offline.v1.u1.profile": JSON.stringify({ city: "Disk" }) }],
  ])(
    "drops the answer of a fetch that was in flight when a local change landed over %s",
    async (_, stored) => {
      // Keeps each request open until the test calls its resolver, which lets the old answer
      // arrive after the local change.
      const answers: ((r: Reply) => void)[] = [];
      const transport = new FakeTransport().on(
        "GET /me",
        () => new Promise<Reply>((r) => answers.push(r)),
      );
      const prefs = new MemoryPreferencesStore(stored);
      const { backend } = await startBackend({ transport, prefs });
      const profile = collect(backend.profiles.watch());
      await settle();
      const mine = new UserProfile({ uid: "u1", city: "Riyadh" });
      // The change lands while GET /me is still open, so that answer describes a state from before
      // it.
      backend.profile.set(mine);
      for (const answer of answers) {
        answer(reply.json(200, { user: { uid: "u1" }, profile: { city: "Old" } }));
      }
      await settle();
      // Compares identity: neither the stored city nor the late "Old" may replace the object set
      // locally.
      expect(profile.last).toBe(mine);
      expect(transport.sent("GET /me")).toHaveLength(1);
    },
  );
});

describe("ApiBackend and the session", () => {
  async function withCopies() {
    // The copy of u2, who is not signed in, shows whether a deletion stays within the data of u1.
    const prefs = new MemoryPreferencesStore({ "vst.offline.v1.u2.items": "[]" });
    const transport = new FakeTransport()
      .on(
        "GET /items",
        itemsRoute(() => reply.json(200, { items: [piece("p1")] })),
      )
      .on("POST /auth/logout", reply.json(204));
    return startBackend({ prefs, transport });
  }

  it("deletes that user's offline copies on sign-out and leaves the streams silent", async () => {
    const { backend, transport } = await withCopies();
    const items = collect(backend.wardrobe.watchItems());
    await settle();
    expect(backend.store.keys("vst.offline.v1.u1.").sort()).toEqual([
      "vst.offline.v1.u1.items",
      "vst.offline.v1.u1.lastSync",
    ]);
    const signingOut = backend.auth.signOut();
    // Checked before the sign-out is awaited: the copies must be gone synchronously, without
    // waiting for the logout request.
    expect(backend.store.keys("vst.offline.v1.u1.")).toEqual([]);
    await signingOut;
    expect(backend.store.read("vst.offline.v1.u2.items")).toEqual([]);
    expect(backend.syncStatus.value?.lastSync).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    // The one value is from before the sign-out. The stream gets no empty list afterwards, and no
    // timer asks for the pieces again.
    expect(items.values).toHaveLength(1);
    expect(transport.sent("GET /items")).toHaveLength(1);
  });

  it("starts from the server again when the same user signs back in", async () => {
    const { backend, client, transport } = await withCopies();
    // Subscribing starts the load and stopping does not undo it, so the list is held without a
    // watcher when the user signs out.
    collect(backend.items.watch()).stop();
    await settle();
    await backend.auth.signOut();
    transport.on(
      "POST /auth/login",
      reply.json(200, { user: { uid: "u1" }, accessToken: "a", refreshToken: "r" }),
    );
    await backend.auth.signInWithEmail(" u1@x.test ", "pw");
    expect(client.user?.uid).toBe("u1");
    const items = collect(backend.items.watch());
    // Nothing may appear on subscribing, since both the list in memory and its stored copy went
    // with the sign-out.
    expect(items.values).toEqual([]);
    await settle();
    expect(ids(items.last)).toEqual(["p1"]);
    expect(transport.sent("POST /auth/login")[0]!.body).toEqual({
      email: "u1@x.test",
      password: "pw",
    });
  });

  it("resets on a change of user but keeps the first user's offline copies", async () => {
    const { backend, client, transport } = await withCopies();
    const items = collect(backend.items.watch());
    await settle();
    transport.on("GET /items", reply.json(200, { items: [piece("q1")] }));
    // Starts the session of u2 directly, with no sign-out of u1 in between, which is why the
    // copies of u1 are to be kept.
    client.startSession({ user: { uid: "u2" }, accessToken: "b", refreshToken: "s" });
    // This is the stored copy of u2, shown at once, so the pieces of u1 are off the stream before
    // the fetch for u2 returns.
    expect(items.last).toEqual([]);
    await settle();
    expect(ids(items.last)).toEqual(["q1"]);
    expect(backend.store.read(ITEMS_KEY)).toBeDefined();
  });

  it("refreshes everything loaded or watched when the app resumes", async () => {
    const { backend, transport, resume } = await withCopies();
    transport.on("GET /outfits", reply.json(200, { outfits: [] }));
    const items = collect(backend.items.watch());
    // Loaded once and no longer watched. It must still be refreshed on resume, unlike the
    // corrections, which were not loaded at all.
    collect(backend.outfits.watch()).stop();
    await settle();
    resume.resume();
    await settle();
    expect(transport.sent("GET /items")).toHaveLength(2);
    expect(transport.sent("GET /outfits")).toHaveLength(2);
    expect(transport.sent("GET /corrections")).toHaveLength(0);
    items.stop();
    backend.dispose();
    // A listener left behind would keep a disposed backend reacting to each resume.
    expect(resume.listenerCount).toBe(0);
  });

  it("follows the e-mail confirmation state of /me", async () => {
    const transport = new FakeTransport()
      .on(
        "GET /me",
        reply.json(200, {
          user: { uid: "u1", displayName: "New" },
          canVerify: true,
          emailVerified: false,
          profile: null,
        }),
      )
      .on("POST /me/verify-code", reply.json(200, {}));
    const { backend, client } = await startBackend({ transport });
    const profile = collect(backend.profiles.watch());
    await settle();
    // A null profile is a valid answer and reaches the stream as a value, unlike a profile that
    // has not loaded yet, which gives none.
    expect(profile.values).toEqual([null]);
    // The account is able to confirm its address and has not done so, hence the mark. The same
    // answer also updates the name of the signed-in user, checked next.
    expect(backend.emailUnconfirmed.value).toBe(true);
    expect(client.user?.displayName).toBe("New");
    await backend.confirmEmailCode(" 123456 ");
    expect(transport.sent("POST /me/verify-code")[0]!.body).toEqual({ code: "123456" });
    // The answer to the code is an empty object, so the mark is cleared because the call succeeded
    // and not by a field in it.
    expect(backend.emailUnconfirmed.value).toBe(false);
  });
});

describe("ApiBackend drafts polling", () => {
  it("polls every 2 s while a draft is processing and watched, then stops and reloads the rules once", async () => {
    // Read by the route at each request, so assigning it changes what the next poll returns.
    let state = "processing";
    const transport = new FakeTransport()
      .on(
        "GET /items",
        itemsRoute(
          () => reply.json(200, { items: [] }),
          () => reply.json(200, { items: [piece("d1", { isDraft: true, processing: state })] }),
        ),
      )
      .on("GET /corrections", reply.json(200, { rules: [] }));
    const { backend } = await startBackend({ transport });
    const drafts = () =>
      transport.sent("GET /items").filter((r) => r.query.get("draft") === "true");
    collect(backend.corrections.watchRules());
    const watched = collect(backend.wardrobe.watchDrafts());
    await settle();
    await vi.advanceTimersByTimeAsync(4_000);
    // The first load and the polls at 2 and 4 seconds.
    expect(drafts()).toHaveLength(3);
    expect(transport.sent("GET /corrections")).toHaveLength(1);

    state = "ready";
    await vi.advanceTimersByTimeAsync(2_000);
    expect(watched.last?.[0]?.processing).toBe("ready");
    // The poll at 6 s finds the draft finished, and this change brings the one extra load of the
    // rules.
    expect(transport.sent("GET /corrections")).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    // Five more polls would fit into the ten seconds, but with no draft processing the count stays
    // at the four made so far.
    expect(drafts()).toHaveLength(4);
    expect(transport.sent("GET /corrections")).toHaveLength(2);
  });

  it("stops polling when nobody watches the drafts", async () => {
    const transport = new FakeTransport().on(
      "GET /items",
      reply.json(200, { items: [piece("d1", { isDraft: true, processing: "processing" })] }),
    );
    const { backend } = await startBackend({ transport });
    const watched = collect(backend.drafts.watch());
    await settle();
    watched.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    // The draft is still processing, so it is the missing watcher alone that ends the polling.
    expect(transport.sent("GET /items")).toHaveLength(1);
  });
});

describe("ApiBackend instances", () => {
  // Builds its own transport and backend on each call and returns plain data, so the runs can be
  // compared by value.
  async function flow() {
    const transport = new FakeTransport()
      .on(
        "GET /items",
        itemsRoute(() => reply.json(200, { items: [piece("p1")] })),
      )
      .on("PATCH /items/p1", reply.json(200, { item: piece("p1", { favorite: true }) }));
    const { backend } = await startBackend({ transport });
    const items = collect(backend.wardrobe.watchItems());
    await settle();
    await backend.wardrobe.setFavorite("p1", true);
    const seen = items.values.map((list) => list.map((i) => [i.id, i.favorite]));
    backend.dispose();
    return { seen, requests: transport.requests.map((r) => `${r.method} ${r.path}`) };
  }

  it("share no state: the same flow gives the same result alone and side by side", async () => {
    const first = await flow();
    // The two flows interleave at their awaits, so a cache or queue shared between instances would
    // show up as foreign values or requests.
    const [second, third] = await Promise.all([flow(), flow()]);
    expect(second).toEqual(first);
    expect(third).toEqual(first);
    // Three lists: the fetched one, the one with the mark set at once, and the one with the piece
    // from the service's answer, which looks the same.
    expect(first.seen).toEqual([[["p1", false]], [["p1", true]], [["p1", true]]]);
  });
});

describe("ApiBackend list validators", () => {
  it("refetches with the last list's validator and, on 304, shows that list again over a failed local change", async () => {
    // The tagged answer carries "v1" as its validator, which the next fetch has to send back.
    const transport = new FakeTransport()
      .on(
        "GET /items",
        itemsRoute(
          () => reply.tagged({ items: [piece("p1", { favorite: false })] }, '"v1"'),
          () => reply.json(200, { items: [] }),
        ),
      )
      .on("PATCH /items/p1", reply.json(500, { error: "internal" }));
    const { backend } = await startBackend({ transport });
    const items = collect(backend.items.watch());
    await settle();
    expect(items.last?.[0]?.favorite).toBe(false);
    // Kept by reference, to tell later whether the same list object is shown again rather than an
    // equal one.
    const first = items.last;

    transport.on(
      "GET /items",
      itemsRoute(
        () => reply.notModified('"v1"'),
        () => reply.json(200, { items: [] }),
      ),
    );
    // The failed change triggers a refetch. It is answered with 304, which has no body, so the
    // list must come from what the backend still holds.
    await expect(backend.wardrobe.setFavorite("p1", true)).rejects.toMatchObject({ status: 500 });
    await settle();
    const refetch = transport.sent("GET /items").at(-1);
    expect(refetch?.headers["If-None-Match"]).toBe('"v1"');
    // The service's unchanged list undoes the optimistic mark, without decoding it again.
    expect(items.last).toBe(first);
    expect(backend.syncStatus.value?.offline).toBe(false);
  });

  it("sends no validator for a list it has not been answered with one", async () => {
    const transport = new FakeTransport().on(
      "GET /items",
      itemsRoute(() => reply.json(200, { items: [piece("p1")] })),
    );
    const { backend } = await startBackend({ transport });
    const items = collect(backend.items.watch());
    await settle();
    await backend.items.load();
    // The header must be missing from both fetches, not present with an empty value.
    expect(transport.sent("GET /items").map((r) => r.headers["If-None-Match"])).toEqual([
      undefined,
      undefined,
    ]);
    expect(ids(items.last)).toEqual(["p1"]);
  });

  // Each row gives the title, whether a piece is changed before the restart, and the validator
  // expected in the first request after it.
  it.each([
    ["sends the stored validator at start and shows the stored pieces on 304", false, '"v1"'],
    ["sends no validator at start after a local change of the stored pieces", true, undefined],
  ])("%s", async (_name, changeLocally, sent) => {
    // Shared by both backends, so the second one starts from what the first has stored.
    const offlineDb = new MemoryOfflineDb();
    const transport = new FakeTransport()
      .on(
        "GET /items",
        itemsRoute(() => reply.tagged({ items: [piece("p1"), piece("p2")] }, '"v1"')),
      )
      .on("PATCH /items/p2", reply.json(200, { item: piece("p2", { favorite: true }) }));
    const first = await startBackend({ transport, offlineDb });
    collect(first.backend.items.watch());
    await settle();
    // After a local change the stored pieces no longer match the tagged answer. Sending its
    // validator could bring a 304 that confirms a list the service did not send.
    if (changeLocally) await first.backend.wardrobe.setFavorite("p2", true);
    await first.backend.store.flush();
    first.backend.dispose();

    transport.on(
      "GET /items",
      itemsRoute(() => reply.notModified('"v1"')),
    );
    const { backend } = await startBackend({ transport, offlineDb });
    const items = collect(backend.items.watch());
    await settle();
    expect(transport.sent("GET /items").at(-1)?.headers["If-None-Match"]).toBe(sent);
    // After a local change only the absence of the header matters, since a 304 to a request
    // without a validator has no list to confirm.
    if (!changeLocally) {
      expect(ids(items.last)).toEqual(["p1", "p2"]);
      // The stored copy comes first, on subscribing. The 304 then gives the same pieces again, now
      // counted as the service's own, which is why fromDisk has turned false.
      expect(items.values).toHaveLength(2);
      expect(backend.items.fromDisk).toBe(false);
    }
  });
});
