import { describe, expect, it, vi } from "vitest";
import { MemoryPreferencesStore } from "../../platform/preferences";
import { type ClothingItem, UserProfile } from "../models";
import type { ApiException } from "../repositories/api-exception";
import { FakeTransport, type Reply, reply } from "./fake-transport";
import { collect, piece, startBackend } from "./test-backend";
import { settle, testClockForEachTest } from "./test-clock";

const ITEMS_KEY = "vst.offline.v1.u1.items";
const ids = (list: readonly ClothingItem[] | undefined) => list?.map((i) => i.id);

/** GET /items answered by the "draft" query. */
function itemsRoute(
  items: () => Reply,
  drafts: () => Reply = () => reply.json(200, { items: [] }),
) {
  return (req: { query: URLSearchParams }) =>
    req.query.get("draft") === "true" ? drafts() : items();
}

testClockForEachTest();

describe("ApiBackend offline start", () => {
  it("shows the offline copy at once, marks offline, and retries every 15 s until a fetch succeeds", async () => {
    const prefs = new MemoryPreferencesStore({
      [ITEMS_KEY]: JSON.stringify([piece("p1")]),
    });
    const transport = new FakeTransport().on("POST /auth/refresh", reply.offline());
    const { backend } = await startBackend({ prefs, transport });
    const items = collect(backend.wardrobe.watchItems());
    expect(ids(items.last)).toEqual(["p1"]);
    await settle();
    expect(backend.syncStatus.value?.offline).toBe(true);
    expect(items.errors).toEqual([]);

    await vi.advanceTimersByTimeAsync(14_000);
    expect(transport.sent("POST /auth/refresh")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(transport.sent("POST /auth/refresh")).toHaveLength(2);

    transport.on("POST /auth/refresh", reply.json(200, { accessToken: "a1", refreshToken: "r1" }));
    transport.on("GET /items", reply.json(200, { items: [piece("p1"), piece("p3")] }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(ids(items.last)).toEqual(["p1", "p3"]);
    expect(backend.syncStatus.value?.offline).toBe(false);
    expect(backend.syncStatus.value?.lastSync?.getTime()).toBe(Date.now());
    expect(prefs.getString("vst.offline.v1.u1.lastSync")).toBe(String(Date.now()));
    expect(JSON.parse(prefs.getString(ITEMS_KEY)!)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(transport.sent("GET /items")).toHaveLength(1);
  });

  it("without an offline copy shows nothing, no error, and retries every 5 s", async () => {
    const transport = new FakeTransport().on("POST /auth/refresh", reply.offline());
    const { backend } = await startBackend({ transport });
    const items = collect(backend.wardrobe.watchItems());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(items.values).toEqual([]);
    expect(items.errors).toEqual([]);
    expect(transport.sent("POST /auth/refresh")).toHaveLength(3);
    items.stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(transport.sent("POST /auth/refresh")).toHaveLength(3);
  });

  it("drops a broken offline copy and fetches instead", async () => {
    const prefs = new MemoryPreferencesStore({ [ITEMS_KEY]: "[{" });
    const transport = new FakeTransport().on("GET /items", reply.json(200, { items: [] }));
    const { backend } = await startBackend({ prefs, transport });
    const items = collect(backend.items.watch());
    expect(prefs.getString(ITEMS_KEY)).toBeNull();
    await settle();
    expect(items.values).toEqual([[]]);
  });
});

describe("ApiBackend offline copy writes", () => {
  class FullPrefs extends MemoryPreferencesStore {
    constructor(private readonly _throwAtOnce: boolean) {
      super();
    }
    override setString(): Promise<void> {
      if (this._throwAtOnce) throw new Error("disk full");
      return Promise.reject(new Error("disk full"));
    }
  }

  it.each([
    ["rejects", false],
    ["throws at once", true],
  ])("shows the fetched pieces and logs the lost copy when the store %s", async (_, atOnce) => {
    const transport = new FakeTransport().on(
      "GET /items",
      reply.json(200, { items: [piece("p1")] }),
    );
    const { backend } = await startBackend({ transport, prefs: new FullPrefs(atOnce) });
    const items = collect(backend.items.watch());
    await settle();
    expect(ids(items.last)).toEqual(["p1"]);
    expect(backend.syncStatus.value?.offline).toBe(false);
    expect(console.debug).toHaveBeenCalledWith(
      "Could not save the offline copy of items: disk full",
    );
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
    await vi.advanceTimersByTimeAsync(10_000);
    expect((items.errors[0] as ApiException).code).toBe("boom");
    expect(profile.errors).toEqual([]);
    expect(transport.sent("GET /items")).toHaveLength(1);
    expect(transport.sent("GET /me")).toHaveLength(3);
    expect(backend.syncStatus.value?.offline).toBe(false);
  });

  it.each([
    ["nothing", {}],
    ["an offline copy", { "vst.offline.v1.u1.profile": JSON.stringify({ city: "Disk" }) }],
  ])(
    "drops the answer of a fetch that was in flight when a local change landed over %s",
    async (_, stored) => {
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
      backend.profile.set(mine);
      for (const answer of answers) {
        answer(reply.json(200, { user: { uid: "u1" }, profile: { city: "Old" } }));
      }
      await settle();
      expect(profile.last).toBe(mine);
      expect(transport.sent("GET /me")).toHaveLength(1);
    },
  );
});

describe("ApiBackend and the session", () => {
  async function withCopies() {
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
    const { backend, prefs, transport } = await withCopies();
    const items = collect(backend.wardrobe.watchItems());
    await settle();
    expect(prefs.keys("vst.offline.v1.u1.").sort()).toEqual([
      "vst.offline.v1.u1.items",
      "vst.offline.v1.u1.lastSync",
    ]);
    const signingOut = backend.auth.signOut();
    expect(prefs.keys("vst.offline.v1.u1.")).toEqual([]);
    await signingOut;
    expect(prefs.getString("vst.offline.v1.u2.items")).toBe("[]");
    expect(backend.syncStatus.value?.lastSync).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(items.values).toHaveLength(1);
    expect(transport.sent("GET /items")).toHaveLength(1);
  });

  it("starts from the server again when the same user signs back in", async () => {
    const { backend, client, transport } = await withCopies();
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
    expect(items.values).toEqual([]);
    await settle();
    expect(ids(items.last)).toEqual(["p1"]);
    expect(transport.sent("POST /auth/login")[0]!.body).toEqual({
      email: "u1@x.test",
      password: "pw",
    });
  });

  it("resets on a change of user but keeps the first user's offline copies", async () => {
    const { backend, client, prefs, transport } = await withCopies();
    const items = collect(backend.items.watch());
    await settle();
    transport.on("GET /items", reply.json(200, { items: [piece("q1")] }));
    client.startSession({ user: { uid: "u2" }, accessToken: "b", refreshToken: "s" });
    expect(items.last).toEqual([]);
    await settle();
    expect(ids(items.last)).toEqual(["q1"]);
    expect(prefs.getString(ITEMS_KEY)).not.toBeNull();
  });

  it("refreshes everything loaded or watched when the app resumes", async () => {
    const { backend, transport, resume } = await withCopies();
    transport.on("GET /outfits", reply.json(200, { outfits: [] }));
    const items = collect(backend.items.watch());
    collect(backend.outfits.watch()).stop();
    await settle();
    resume.resume();
    await settle();
    expect(transport.sent("GET /items")).toHaveLength(2);
    expect(transport.sent("GET /outfits")).toHaveLength(2);
    expect(transport.sent("GET /corrections")).toHaveLength(0);
    items.stop();
    backend.dispose();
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
    expect(profile.values).toEqual([null]);
    expect(backend.emailUnconfirmed.value).toBe(true);
    expect(client.user?.displayName).toBe("New");
    await backend.confirmEmailCode(" 123456 ");
    expect(transport.sent("POST /me/verify-code")[0]!.body).toEqual({ code: "123456" });
    expect(backend.emailUnconfirmed.value).toBe(false);
  });
});

describe("ApiBackend drafts polling", () => {
  it("polls every 2 s while a draft is processing and watched, then stops and reloads the rules once", async () => {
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
    expect(drafts()).toHaveLength(3);
    expect(transport.sent("GET /corrections")).toHaveLength(1);

    state = "ready";
    await vi.advanceTimersByTimeAsync(2_000);
    expect(watched.last?.[0]?.processing).toBe("ready");
    expect(transport.sent("GET /corrections")).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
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
    expect(transport.sent("GET /items")).toHaveLength(1);
  });
});

describe("ApiBackend instances", () => {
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
    const [second, third] = await Promise.all([flow(), flow()]);
    expect(second).toEqual(first);
    expect(third).toEqual(first);
    expect(first.seen).toEqual([[["p1", false]], [["p1", true]], [["p1", true]]]);
  });
});
