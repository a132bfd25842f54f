/*
 * Checks the app's actions together with the cells that screens read, in three settings: the demo
 * backend, a scripted server and nobody signed in. The two sign-in helpers build a store, watch
 * the cells and return them next to the actions, so a test runs an action and then reads the cells
 * or the requests the transport recorded. In demo mode time moves only when a test advances the
 * fake timers, while server tests await settle. Each store is registered for disposal after its
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, useTestClock } from "../../data/api/clock.testing";
import { reply } from "../../data/api/fake-transport.testing";
import {
  ClothingItem,
  CorrectableField,
  ItemCategory,
  Occasion,
  OutfitSource,
  ProcessingState,
} from "../../data/models";
import { actionsFor, actionsProvider } from "../providers/actions-cell";
import { authRepositoryProvider, profileRepositoryProvider } from "../providers/backend-cells";
import { laundryItemsProvider } from "../providers/derived-cells";
import { demoGraph, serverGraph, watchCell } from "../providers/graph.testing";
import { emailUnconfirmedProvider, uidProvider } from "../providers/identity-cells";
import { ScriptedServer, threePieces, wirePiece } from "../providers/scripted-server.testing";
import { disposeStore, type GraphStore } from "../providers/store-disposal";
import {
  draftsProvider,
  itemsProvider,
  profileProvider,
  rulesProvider,
} from "../providers/user-data-cells";
import type { AppActions } from "./app-actions";

let graphs: GraphStore[] = [];
afterEach(() => {
  // Disposal comes before the real timers return, so a fake timer that a store clears is cleared
  // on the clock that made it.
  for (const g of graphs) disposeStore(g);
  graphs = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Registers the store as soon as it is built, so it is disposed even when the test fails later.
 * Returning the graph lets the call wrap its construction.
 */
function track<T extends { store: GraphStore }>(g: T): T {
  graphs.push(g.store);
  return g;
}

describe("AppActions in demo mode, through the cells", () => {
  async function signedInDemo() {
    // Only these three are faked; promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const g = track(demoGraph());
    const auth = g.store.get(authRepositoryProvider);
    // Not awaited yet: the demo sign-in waits on a fake timer, so awaiting it before the clock is
    // advanced would never finish.
    const done = auth.signInWithEmail("nora@example.com", "long-enough");
    await vi.advanceTimersByTimeAsync(400);
    await done;
    const items = watchCell(g.store, itemsProvider);
    const laundry = watchCell(g.store, laundryItemsProvider);
    const rules = watchCell(g.store, rulesProvider);
    const drafts = watchCell(g.store, draftsProvider);
    return { ...g, actions: g.store.get(actionsProvider), items, laundry, rules, drafts };
  }

  // The order matters: top, bottom, shoes. Tests take the first two ids as the washable ones. It
  // throws when a category has no piece.
  function look(items: readonly ClothingItem[]): string[] {
    const first = (category: ItemCategory) => items.find((i) => i.category === category)!.id;
    return [first(ItemCategory.tops), first(ItemCategory.bottoms), first(ItemCategory.shoes)];
  }

  it("wears a look: two pieces counted and in the laundry cell, all three worn", async () => {
    const { actions, items, laundry } = await signedInDemo();
    const ids = look(items.now().value!);
    // Counts are copied before the action, because the cell shows the new ones afterwards.
    const before = new Map(items.now().value!.map((i) => [i.id, i.wearCount]));
    const inLaundry = laundry.now().length;
    // wear answers how many pieces went to the laundry, not how many were worn: the shoes are worn
    // but not washed, so three ids give 2.
    expect(await actions.wear(ids)).toBe(2);
    expect(laundry.now().length).toBe(inLaundry + 2);
    expect(laundry.now().map((i) => i.id)).toEqual(expect.arrayContaining(ids.slice(0, 2)));
    for (const id of ids) {
      expect(items.now().value!.find((i) => i.id === id)!.wearCount).toBe(before.get(id)! + 1);
    }
  });

  it("with auto-laundry off counts nothing and still marks all three worn", async () => {
    const { store, demo, actions, items, laundry } = await signedInDemo();
    // The setting has to be saved before wear is called, since wear decides by the profile at that
    // time.
    await store.get(profileRepositoryProvider).save(demo.profile!.copyWith({ autoLaundry: false }));
    const ids = look(items.now().value!);
    const inLaundry = laundry.now().length;
    expect(await actions.wear(ids)).toBe(0);
    expect(laundry.now().length).toBe(inLaundry);
    // The 0 above is only about the laundry; the pieces still get their worn date.
    expect(ids.every((id) => items.now().value!.find((i) => i.id === id)!.lastWornAt)).toBe(true);
  });

  it("confirms an edited draft: the rule cell gains a rule and the piece joins the closet", async () => {
    const { actions, items, rules, drafts } = await signedInDemo();
    // startDraft answers with the id while the analysis is still running, so the draft shows up as
    // processing first.
    const id = await actions.startDraft(new Uint8Array([1, 2, 3]));
    expect(drafts.now().value?.map((d) => d.processing)).toEqual([ProcessingState.processing]);
    // Three seconds of fake time let the demo analysis finish.
    await vi.advanceTimersByTimeAsync(3_000);
    const analysed = drafts.now().value!.find((d) => d.id === id)!;
    expect(analysed.processing).toBe(ProcessingState.ready);
    // Both sizes are taken after the analysis and before the confirmation, so the difference of
    // one comes from confirmDraft. A draft is not part of the closet until then.
    const ruleCount = rules.now().value!.length;
    const closetSize = items.now().value!.length;

    // Takes the analysed piece and the edited one; the single field that differs, material,
    // becomes the single learned rule.
    const learned = await actions.confirmDraft(
      analysed,
      analysed.copyWith({ material: "Hand-woven wool" }),
    );
    expect(learned.upserts).toHaveLength(1);
    expect(learned.upserts[0]!.field).toBe(CorrectableField.material);
    expect(rules.now().value).toHaveLength(ruleCount + 1);
    expect(drafts.now().value).toEqual([]);
    expect(items.now().value).toHaveLength(closetSize + 1);
  });

  it("confirms an unchanged draft without storing or deleting a rule", async () => {
    const { actions, rules, drafts, items } = await signedInDemo();
    await actions.startDraft(new Uint8Array([1]));
    await vi.advanceTimersByTimeAsync(3_000);
    const analysed = drafts.now().value![0]!;
    const before = rules.now().value;
    // The same object on both sides means no field differs, so nothing is learned, yet the piece
    // still joins the closet.
    const learned = await actions.confirmDraft(analysed, analysed);
    expect([learned.upserts, learned.deletes]).toEqual([[], []]);
    expect(rules.now().value).toEqual(before);
    expect(items.now().value!.some((i) => i.id === analysed.id)).toBe(true);
  });

  it("counts from the new user's closet when wearing right after a sign-in", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // Does not use signedInDemo, which would watch the cells; here they must be read while signed
    // out and then left alone.
    const { store, demo } = track(demoGraph());
    // Read while signed out, then left unwatched: the sign-in resubscribes them on the next read.
    expect(store.get(itemsProvider).value).toEqual([]);
    expect(store.get(profileProvider).value).toBeNull();
    const done = store
      .get(authRepositoryProvider)
      .signInWithEmail("nora@example.com", "long-enough");
    await vi.advanceTimersByTimeAsync(400);
    await done;
    // The ids come from the demo data, not from the items cell, so wear itself makes the first
    // read after the sign-in. It has to find the shoes in the new closet to leave them out of the
    // 2.
    expect(await store.get(actionsProvider).wear(look([...demo.items.values()]))).toBe(2);
  });

  it.each([
    ["resendEmailConfirmation", (a: AppActions) => a.resendEmailConfirmation()],
    ["confirmEmailCode", (a: AppActions) => a.confirmEmailCode("123456")],
  ])("%s fails: the demo backend has no address to confirm", async (_, call) => {
    const { actions } = await signedInDemo();
    await expect(call(actions)).rejects.toThrow("No e-mail confirmation in demo mode");
  });

  it("empties the laundry basket in one go", async () => {
    const { actions, items, laundry } = await signedInDemo();
    // Fills the basket first, so that finding it empty at the end proves something.
    await actions.wear(look(items.now().value!));
    expect(laundry.now().length).toBeGreaterThan(0);
    await actions.returnAllFromLaundry();
    expect(laundry.now()).toEqual([]);
  });
});

describe("AppActions in server mode, through the cells", () => {
  beforeEach(() => {
    useTestClock();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  // Signs in as u1 with three closet pieces and one analysed draft, d1. The configure callback
  // runs before the graph is built, so its replies and account changes already hold for the first
  // request of the sign-in.
  async function signedInServer(configure?: (server: ScriptedServer) => void) {
    const server = new ScriptedServer();
    // The draft's material, Cotton, is the value that later tests correct to Linen.
    server.addAccount("u1", {
      items: [
        ...threePieces(),
        wirePiece({
          id: "d1",
          category: ItemCategory.tops,
          type: "Shirt",
          material: "Cotton",
          isDraft: true,
          processing: ProcessingState.ready,
          createdAt: new Date(2026, 2, 4),
        }),
      ],
    });
    server.allowConfirm("d1");
    configure?.(server);
    const g = track(serverGraph(server));
    const items = watchCell(g.store, itemsProvider);
    const laundry = watchCell(g.store, laundryItemsProvider);
    const rules = watchCell(g.store, rulesProvider);
    const drafts = watchCell(g.store, draftsProvider);
    // Not returned, but watching it makes the profile load with the sign-in, so wear can read the
    // laundry setting.
    watchCell(g.store, profileProvider);
    await g.store.get(authRepositoryProvider).signInWithEmail("u1@x.test", "long-enough");
    // Lets the requests started by the sign-in finish, so tests begin with filled cells.
    await settle();
    return { ...g, actions: actionsFor(g.store), items, laundry, rules, drafts };
  }

  it("wears a look: the server moves the washable two to the laundry cell", async () => {
    const { server, actions, laundry, items } = await signedInServer();
    expect(await actions.wear(["top", "jeans", "sneakers"])).toBe(2);
    // All three ids go out with one flag, and the server picks what is washed. The 2 above leaves
    // out the sneakers, which are still counted as worn below.
    expect(server.transport.sent("POST /items/worn")[0]!.body).toEqual({
      ids: ["top", "jeans", "sneakers"],
      sendToLaundry: true,
    });
    expect(
      laundry
        .now()
        .map((i) => i.id)
        .sort(),
    ).toEqual(["jeans", "top"]);
    expect(items.now().value!.find((i) => i.id === "sneakers")!.wearCount).toBe(1);
  });

  // The closet cannot tell what kind of piece "gone" is, so it is counted like a washable one: top
  // and gone make 2.
  it("counts a piece the closet does not know as sent to the laundry", async () => {
    const { actions } = await signedInServer();
    expect(await actions.wear(["top", "gone"])).toBe(2);
  });

  it("sends pieces to the laundry while the profile has not loaded", async () => {
    const { server, store } = await signedInServer();
    // Holds back the profile answer until release is called, which keeps the cell in its loading
    // state.
    const release = server.hold("GET /me");
    // A later sign-in as the same account refetches the profile; it is still on its way.
    await store.get(authRepositoryProvider).signOut();
    await store.get(authRepositoryProvider).signInWithEmail("u1@x.test", "long-enough");
    await settle();
    // Makes sure the test really is in the loading state before it wears anything.
    expect(store.get(profileProvider).status).toBe("loading");
    await actionsFor(store).wear(["top"]);
    // With no profile to read, the laundry is taken as switched on. The last request is the one
    // that counts here.
    expect(server.transport.sent("POST /items/worn").at(-1)!.body).toMatchObject({
      sendToLaundry: true,
    });
    // Lets the held answer through, so no request is left waiting when the test ends.
    release();
  });

  // The order matters because the two requests can fail separately: with the rule first, a failure
  // there leaves the draft in place to be confirmed again. The next test covers that failure.
  it("stores the learned rule before it confirms the draft, and the rule cell gains it", async () => {
    const { server, actions, rules, drafts, items } = await signedInServer();
    const analysed = drafts.now().value!.find((d) => d.id === "d1")!;
    await actions.confirmDraft(analysed, analysed.copyWith({ material: "Linen" }));
    const routes = server.transport.requests.map((r) => `${r.method} ${r.path}`);
    expect(routes.indexOf("POST /corrections/batch")).toBeLessThan(
      routes.indexOf("POST /items/d1/confirm"),
    );
    expect(rules.now().value!.map((r) => [r.field, r.from, r.to])).toEqual([
      [CorrectableField.material, "Cotton", "Linen"],
    ]);
    expect(drafts.now().value).toEqual([]);
    expect(items.now().value!.some((i) => i.id === "d1")).toBe(true);
  });

  it("leaves the draft unconfirmed when the rule cannot be stored", async () => {
    // This reply takes the place of the server's own batch handling, and its "error" text becomes
    // the code of the rejection.
    const { server, actions, drafts } = await signedInServer((s) =>
      s.transport.on("POST /corrections/batch", reply.json(500, { error: "boom" })),
    );
    const analysed = drafts.now().value![0]!;
    await expect(
      actions.confirmDraft(analysed, analysed.copyWith({ material: "Linen" })),
    ).rejects.toMatchObject({ code: "boom" });
    // No confirm request went out at all, so the draft is still waiting on the server as well as
    // in the cell.
    expect(server.transport.sent("POST /items/d1/confirm")).toEqual([]);
    expect(drafts.now().value).toHaveLength(1);
  });

  it("returns every laundry piece in the basket's order, and sends nothing for an empty basket", async () => {
    const { server, actions, laundry } = await signedInServer();
    // The basket is still empty after the sign-in, so this call must end without a request.
    await actions.returnAllFromLaundry();
    expect(server.transport.sent("POST /items/return")).toEqual([]);
    await actions.wear(["top", "jeans"]);
    // Read before the return, because the cell is empty afterwards. The comparison is not sorted,
    // so the ids must go out in the order the basket shows.
    const order = laundry.now().map((i) => i.id);
    await actions.returnAllFromLaundry();
    expect(server.transport.sent("POST /items/return")[0]!.body).toEqual({ ids: order });
    expect(laundry.now()).toEqual([]);
  });

  it("mails a code and confirms it: the trimmed code goes out and the e-mail flag clears", async () => {
    const { server, store, actions } = await signedInServer((s) => {
      // Set before the sign-in, so the unconfirmed flag is already on when the cell is first read.
      s.accounts.get("u1")!.emailVerified = false;
      s.transport.on("POST /me/verify-email", reply.json(200, {}));
      s.transport.on("POST /me/verify-code", reply.json(200, {}));
    });
    const email = watchCell(store, emailUnconfirmedProvider);
    expect(email.now()).toBe(true);
    await actions.resendEmailConfirmation();
    expect(server.transport.sent("POST /me/verify-email")).toHaveLength(1);
    // The spaces around the code must be gone from the request body, as when a code is pasted.
    await actions.confirmEmailCode(" 123456 ");
    expect(server.transport.sent("POST /me/verify-code")[0]!.body).toEqual({ code: "123456" });
    expect(email.now()).toBe(false);
  });

  // A lost connection shows up as status 0, and a refused code as the server's 400. In both cases
  // the caller gets the error and the flag stays on, so the code can be entered again.
  it.each([
    ["a wrong code", reply.json(400, { error: "invalid_code" }), { status: 400 }],
    ["no connection", reply.offline(), { status: 0 }],
  ])("keeps the e-mail flag on %s and passes the failure on", async (_, answer, failure) => {
    const { store, actions } = await signedInServer((s) => {
      s.accounts.get("u1")!.emailVerified = false;
      s.transport.on("POST /me/verify-code", answer);
    });
    const email = watchCell(store, emailUnconfirmedProvider);
    await expect(actions.confirmEmailCode("000000")).rejects.toMatchObject(failure);
    expect(email.now()).toBe(true);
  });

  // Checks the good case: one deletion request, then no user id. That the session depends on the
  // deletion is shown by the next test, where a failed deletion leaves u1 signed in.
  it("deletes the data first and ends the session after it", async () => {
    const { server, store, actions } = await signedInServer();
    await actions.deleteAccount();
    // The end of the session reaches the cells after the action has resolved, so the id is read
    // only once things have settled.
    await settle();
    expect(server.transport.sent("DELETE /account")).toHaveLength(1);
    expect(store.get(uidProvider)).toBeNull();
  });

  it("keeps the account signed in when the data deletion fails", async () => {
    const { store, actions } = await signedInServer((s) =>
      s.transport.on("DELETE /account", reply.json(500, { error: "boom" })),
    );
    await expect(actions.deleteAccount()).rejects.toMatchObject({ code: "boom" });
    expect(store.get(uidProvider)).toBe("u1");
  });
});

describe("AppActions when nobody is signed in", () => {
  beforeEach(() => {
    useTestClock();
  });

  const piece = new ClothingItem({
    id: "top",
    category: ItemCategory.tops,
    createdAt: new Date(0),
  });
  // Actions that must refuse to run without a user. signOut is left out because it works without
  // one and has its own test below. A new action that needs a user belongs in this table.
  const calls: [string, (a: AppActions) => Promise<unknown>][] = [
    ["startDraft", (a) => a.startDraft(new Uint8Array([1]))],
    ["retryDraft", (a) => a.retryDraft("d1")],
    ["discardDraft", (a) => a.discardDraft("d1")],
    ["confirmDraft", (a) => a.confirmDraft(piece, piece.copyWith({ material: "Linen" }))],
    ["updateItem", (a) => a.updateItem(piece)],
    ["deleteItem", (a) => a.deleteItem("top")],
    ["setFavorite", (a) => a.setFavorite("top", true)],
    ["wear", (a) => a.wear(["top"])],
    ["returnFromLaundry", (a) => a.returnFromLaundry(["top"])],
    ["returnAllFromLaundry", (a) => a.returnAllFromLaundry()],
    ["saveOutfit", (a) => a.saveOutfit(["top"], Occasion.casual, OutfitSource.manual, "")],
    ["deleteOutfit", (a) => a.deleteOutfit("o1")],
    ["setPlan", (a) => a.setPlan("2026-03-02", null)],
    ["deleteRule", (a) => a.deleteRule("r1")],
    ["deleteAccount", (a) => a.deleteAccount()],
    ["resendEmailConfirmation", (a) => a.resendEmailConfirmation()],
    ["confirmEmailCode", (a) => a.confirmEmailCode("123456")],
  ];

  it.each(calls)('%s fails with "Not signed in" and sends nothing', async (_, call) => {
    const { store, server } = track(serverGraph());
    // Starts the identity cell and lets it settle, so any request made at start-up is already in
    // the count taken next.
    watchCell(store, uidProvider);
    await settle();
    const sent = server.transport.requests.length;
    await expect(call(actionsFor(store))).rejects.toThrow("Not signed in");
    // Gives a request sent late, after the rejection, time to appear before the count is compared.
    await settle();
    expect(server.transport.requests).toHaveLength(sent);
  });

  // Signing out with nobody signed in resolves quietly instead of failing with "Not signed in".
  it("signs out without the check", async () => {
    const { store } = track(serverGraph());
    await expect(actionsFor(store).signOut()).resolves.toBeUndefined();
  });
});
