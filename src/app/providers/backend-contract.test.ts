/*
 * Pins down what screens may rely on from the repositories: what a subscriber has seen once a
 * write resolves, what survives a sign-out and what a deletion takes with it. A test opens a
 * backend, signs up, subscribes with watch, writes through a repository and reads the watcher's
 * last value. A plain expect right after an awaited write asserts that subscribers were told
 * before the promise resolved, while until allows the value to arrive later. Opened backends are
 * collected in a shared list and closed after the test. The later groups cover the move from demo
 * to server, then sessions, offline use and caching on the server backend alone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TestService } from "../../../server/test-support/test-service";
import {
  ClothingItem,
  CorrectableField,
  CorrectionRule,
  ItemCategory,
  ItemStatus,
  Occasion,
  OutfitSource,
  ProcessingState,
  TripDay,
  UserProfile,
} from "../../data/models";
import { AuthFailure } from "../../data/repositories/auth-failure";
import { ChatMessage } from "../../data/repositories/chat-message";
import { SuggestRequest } from "../../data/repositories/suggest-request";
import { CorrectionEngine } from "../../domain";
import { apiBackendProvider } from "./backend-cells";
import {
  type ContractBackend,
  demoBackend,
  password,
  serverBackend,
  until,
} from "./backend-contract.testing";

// One contract, two backends: every repository operation checked the same way against the
// demo backend and against the server backend over real HTTP to the service.

let service: TestService;
// One service runs for the whole file, so stored data carries over from test to test, and so does
// its clock: nothing here sets it back after a test moves it forward.
beforeAll(async () => {
  service = await TestService.start({ stylistDailyLimit: 1000 });
});
afterAll(() => service.close());

/**
 * Backends opened by the running test. The list is emptied after closing, so a later test does not
 * close the same backend again, and closing happens even when the test failed halfway.
 */
let open: ContractBackend[] = [];
afterEach(() => {
  for (const b of open) b.close();
  open = [];
  vi.restoreAllMocks();
});

// On PostgreSQL only the server half has something new to show.
const onPostgres = Boolean(process.env.VESTANO_TEST_POSTGRES);
/**
 * The name in each pair fills the %s in the group title. The cast keeps the spread entry a pair,
 * which TypeScript would otherwise widen to a plain array.
 */
const backends: [string, () => Promise<ContractBackend>][] = [
  ...(onPostgres ? [] : [["demo", demoBackend] as [string, () => Promise<ContractBackend>]]),
  ["server", () => serverBackend(service)],
];

describe.each(backends)("the %s backend", { timeout: 60_000 }, (_, make) => {
  // Registers the backend in the open list before signing up, so a failed sign-up still gets it
  // closed. The silenced console.debug comes back through restoreAllMocks after the test.
  async function signedUp(): Promise<ContractBackend> {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const b = await make();
    open.push(b);
    await b.signUp();
    return b;
  }

  it("signs up, refuses a wrong password, and signs out and back in to the same data", async () => {
    const b = await signedUp();
    // Both watchers stay subscribed through the sign-out and the new sign-in, so the test also
    // proves that one subscription follows the session without being renewed.
    const user = b.watch(b.auth.authStateChanges());
    const profile = b.watch(b.profiles.watch());
    await until(() => profile.last?.name === "Sara");
    expect(user.last?.email).toBe(b.email);
    const outfit = await b.outfits.saveOutfit(["a"], Occasion.casual, "", OutfitSource.manual);

    await b.auth.signOut();
    await until(() => user.last == null);
    // Turning the rejection into a value lets the next lines inspect it. A sign-in that wrongly
    // succeeds ends up here too and then fails the AuthFailure check.
    const refused = await b.auth.signInWithEmail(b.email, "short").catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(AuthFailure);
    expect((refused as AuthFailure).code).toBe("invalidCredentials");

    await b.auth.signInWithEmail(b.email, password);
    await until(() => user.last?.email === b.email);
    await until(() => profile.last?.name === "Sara");
    expect(profile.last).toMatchObject({ quizDone: true, language: "en" });
    const outfits = b.watch(b.outfits.watchOutfits());
    await until(() => outfits.last?.some((o) => o.id === outfit) === true);
  });

  it("gives a late subscriber the current value at once and every subscriber each whole new value", async () => {
    const b = await signedUp();
    const first = b.watch(b.outfits.watchOutfits());
    await until(() => first.values.length > 0);
    const before = first.last!.length;

    const late = b.watch(b.outfits.watchOutfits());
    // Nothing is awaited between subscribing and this check, so the first value has to be
    // delivered during the watch call itself, and exactly once.
    expect(late.values).toHaveLength(1);
    expect(late.last).toEqual(first.last);

    const id = await b.outfits.saveOutfit(["a", "b"], Occasion.work, "Calm", OutfitSource.manual);
    // Both subscribers must hold the longer list as soon as saveOutfit resolves, with the new
    // outfit at index 0 because the list runs newest first.
    for (const seen of [first, late]) {
      expect(seen.last).toHaveLength(before + 1);
      expect(seen.last![0]).toMatchObject({ id, itemIds: ["a", "b"], occasion: Occasion.work });
    }
  });

  it("takes a photo through its analysis to a confirmed piece, and retries and discards drafts", async () => {
    const b = await signedUp();
    const drafts = b.watch(b.wardrobe.watchDrafts());
    const items = b.watch(b.wardrobe.watchItems());
    // Asked for before the photo goes in: this is the analysis the draft is compared with once it
    // is ready.
    const proposed = await b.nextAnalysis();

    const id = await b.wardrobe.startDraft(b.photo);
    // A function rather than a constant, because a new list replaces the old one on a change and a
    // stored draft would keep showing its old state.
    const draft = () => drafts.last?.find((d) => d.id === id);
    expect(draft()).toMatchObject({ isDraft: true, processing: ProcessingState.processing });
    // toBe compares by identity: the draft shows the very bytes handed in, so the photo can be
    // displayed without waiting for an upload.
    expect(draft()?.localBytes).toBe(b.photo);
    await until(() => draft()?.processing === ProcessingState.ready);
    expect(draft()).toMatchObject({
      type: proposed.type,
      colorNames: proposed.colorNames,
      localBytes: b.photo,
    });
    // A finished analysis does not put the piece in the closet; that takes confirmDraft.
    expect(items.last?.some((i) => i.id === id)).toBe(false);

    // Even a ready draft can be retried, and it must already be back in processing when the call
    // resolves.
    await b.wardrobe.retryDraft(id);
    expect(draft()?.processing).toBe(ProcessingState.processing);
    await until(() => draft()?.processing === ProcessingState.ready);

    await b.wardrobe.confirmDraft(
      draft()!.copyWith({ name: "Red tee", category: ItemCategory.tops }),
    );
    // Confirming moves the piece from one list to the other under the same id, and both watchers
    // have to show it at once.
    expect(draft()).toBeUndefined();
    expect(items.last?.find((i) => i.id === id)).toMatchObject({
      name: "Red tee",
      isDraft: false,
      processing: ProcessingState.ready,
    });

    const other = await b.wardrobe.startDraft(b.photo);
    expect(drafts.last?.some((d) => d.id === other)).toBe(true);
    // Discarded without waiting for the analysis, so a draft still being processed must be
    // removable and must not turn up in the closet.
    await b.wardrobe.discardDraft(other);
    expect(drafts.last?.some((d) => d.id === other)).toBe(false);
    expect(items.last?.some((i) => i.id === other)).toBe(false);
  });

  it("shows a favourite mark before the change is stored, and edits and deletes pieces", async () => {
    const b = await signedUp();
    const [id] = await b.addPieces([{ name: "Linen shirt", category: ItemCategory.tops }]);
    const items = b.watch(b.wardrobe.watchItems());
    const piece = () => items.last?.find((i) => i.id === id);

    // Deliberately not awaited: the next check runs before any answer can be handled, so it passes
    // only if the mark is shown during the call. The check after the await proves that storing it
    // does not undo the mark.
    const marking = b.wardrobe.setFavorite(id!, true);
    expect(piece()?.favorite).toBe(true);
    await marking;
    expect(piece()?.favorite).toBe(true);

    // The copy starts from the piece as last shown, so the favourite mark set above travels along.
    // Copying from an older object could write the mark away.
    await b.wardrobe.updateItem(piece()!.copyWith({ name: "Blue linen shirt", formality: 4 }));
    expect(piece()).toMatchObject({ name: "Blue linen shirt", formality: 4, favorite: true });

    await b.wardrobe.updateItem(piece()!.copyWith({ price: 189.99 }));
    expect(piece()).toMatchObject({ name: "Blue linen shirt", price: 189.99 });
    // An explicit null clears the price, whereas the fields left out of copyWith keep their
    // values.
    await b.wardrobe.updateItem(piece()!.copyWith({ price: null }));
    expect(piece()?.price).toBeNull();

    await b.wardrobe.deleteItem(id!);
    expect(piece()).toBeUndefined();
  });

  it("counts wears and sends only the washable pieces to the laundry, keeping their date", async () => {
    const b = await signedUp();
    // The ids come back in the order the pieces were given, which the destructuring relies on.
    const [shirt, shoes] = await b.addPieces([
      { name: "Shirt", category: ItemCategory.tops },
      { name: "Loafers", category: ItemCategory.shoes },
    ]);
    const items = b.watch(b.wardrobe.watchItems());
    const piece = (id: string | undefined) => items.last!.find((i) => i.id === id)!;

    await b.wardrobe.markWorn([shirt!, shoes!], true);
    // Kept as the reference for the laundry date: the wear that sends the shirt to the laundry
    // gives laundrySince the same time as lastWornAt.
    const worn = piece(shirt).lastWornAt;
    expect(worn).toBeInstanceOf(Date);
    expect(piece(shirt)).toMatchObject({ wearCount: 1, status: ItemStatus.laundry });
    expect(piece(shirt).laundrySince).toEqual(worn);
    // The loafers count the wear as well, but shoes are not washable, so the laundry flag leaves
    // them clean and without a date.
    expect(piece(shoes)).toMatchObject({ wearCount: 1, status: ItemStatus.clean });
    expect(piece(shoes).laundrySince).toBeUndefined();

    // Wearing a piece that already lies in the laundry raises its count from 1 to 2 but must not
    // restart its laundry date, which still equals the first wear.
    await b.wardrobe.markWorn([shirt!], true);
    expect(piece(shirt)).toMatchObject({ wearCount: 2, status: ItemStatus.laundry });
    expect(piece(shirt).laundrySince).toEqual(worn);

    await b.wardrobe.markWorn([shoes!], false);
    expect(piece(shoes)).toMatchObject({ wearCount: 2, status: ItemStatus.clean });

    await b.wardrobe.returnFromLaundry([shirt!]);
    expect(piece(shirt)).toMatchObject({ wearCount: 2, status: ItemStatus.clean });
    expect(piece(shirt).laundrySince).toBeUndefined();

    // Empty lists are valid input and change nothing, so the shirt's count stays at 2.
    await b.wardrobe.markWorn([], true);
    await b.wardrobe.returnFromLaundry([]);
    expect(piece(shirt).wearCount).toBe(2);
  });

  it("applies a rule learned from a confirmed draft to the next analysis and counts it", async () => {
    const b = await signedUp();
    const rules = b.watch(b.corrections.watchRules());
    const drafts = b.watch(b.wardrobe.watchDrafts());
    // Learning below needs the current rules, so the first list must have arrived; until then the
    // watcher's last value is undefined.
    await until(() => rules.values.length > 0);
    const proposed = await b.nextAnalysis();

    // What the review screen's confirm learns from the user's change of colour.
    const analysed = proposed.applyTo(
      new ClothingItem({ id: "x", name: "", category: ItemCategory.tops, createdAt: new Date() }),
    );
    // The edited piece differs from the analysis in its colour alone, so the first upsert is the
    // colour rule leading to Crimson.
    const learned = CorrectionEngine.learn(
      rules.last!,
      analysed.copyWith({ colorNames: ["Crimson"] }),
      proposed,
      new Date(),
    );
    const rule = learned.upserts[0]!;
    await b.corrections.upsertRules(learned.upserts);
    expect(rules.last?.find((r) => r.id === rule.id)).toMatchObject({ to: "Crimson" });

    // No draft was started since nextAnalysis was asked, so this photo receives that same
    // analysis. Its original colour therefore meets the new rule and comes out as Crimson, with
    // the rule's id noted on the draft.
    const id = await b.wardrobe.startDraft(b.photo);
    const draft = () => drafts.last?.find((d) => d.id === id);
    await until(() => draft()?.processing === ProcessingState.ready);
    expect(draft()).toMatchObject({ colorNames: ["Crimson"], appliedRuleIds: [rule.id] });
    // The count may reach the rules list after the draft is ready, hence the wait instead of a
    // direct check.
    await until(() => rules.last?.find((r) => r.id === rule.id)?.appliedCount === 1);

    await b.corrections.deleteRules([rule.id]);
    expect(rules.last?.some((r) => r.id === rule.id)).toBe(false);
    await b.corrections.deleteRules([]);
  });

  it("keeps outfits and the plan, and a deleted outfit leaves every day it was planned on", async () => {
    const b = await signedUp();
    const outfits = b.watch(b.outfits.watchOutfits());
    const plan = b.watch(b.outfits.watchPlan());
    await until(() => outfits.values.length > 0 && plan.values.length > 0);

    const work = await b.outfits.saveOutfit(["a"], Occasion.work, "Tidy", OutfitSource.ai);
    expect(outfits.last![0]?.id).toBe(work);
    // Two outfits saved within the same millisecond could carry equal times, which would leave the
    // newest-first order undecided.
    await new Promise((r) => setTimeout(r, 5));
    const party = await b.outfits.saveOutfit(["b"], Occasion.evening, "", OutfitSource.manual);
    // Looks at the first two entries alone, since the account may already hold other outfits, as
    // the demo's sample wardrobe does.
    expect(outfits.last!.slice(0, 2).map((o) => o.id)).toEqual([party, work]);
    expect(outfits.last![1]).toMatchObject({ reason: "Tidy", source: OutfitSource.ai });

    await b.outfits.setPlan("2031-03-05", work);
    await b.outfits.setPlan("2031-03-06", work);
    await b.outfits.setPlan("2031-03-07", work);
    // A day holds one outfit: planning a second one for the 7th replaces the first instead of
    // joining it.
    await b.outfits.setPlan("2031-03-07", party);
    expect(plan.last).toMatchObject({
      "2031-03-05": work,
      "2031-03-06": work,
      "2031-03-07": party,
    });
    // Null clears the day, and the key itself has to disappear rather than stay with an empty
    // value.
    await b.outfits.setPlan("2031-03-07", null);
    expect(plan.last).not.toHaveProperty("2031-03-07");

    // The outfit is still planned on the 5th and the 6th. Both days must be free as soon as the
    // deletion resolves, otherwise the plan would point at an outfit that no longer exists.
    await b.outfits.deleteOutfit(work);
    expect(outfits.last!.some((o) => o.id === work)).toBe(false);
    expect(Object.values(plan.last!)).not.toContain(work);
    expect(plan.last).not.toHaveProperty("2031-03-05");
  });

  it("keeps trips newest first with their days and packed pieces, and drops a piece deleted later", async () => {
    const b = await signedUp();
    const [tee, jeans, boots] = await b.addPieces([
      { name: "Tee", category: ItemCategory.tops },
      { name: "Jeans", category: ItemCategory.bottoms },
      { name: "Boots", category: ItemCategory.shoes },
    ]);
    const trips = b.watch(b.trips.watchTrips());
    await until(() => trips.values.length > 0);
    const trip = {
      city: "Lisbon",
      country: "Portugal",
      latitude: 38.72,
      longitude: -9.14,
      startDate: "2031-06-01",
      endDate: "2031-06-02",
      occasions: [Occasion.casual, Occasion.evening],
      days: [
        new TripDay({ date: "2031-06-01", itemIds: [tee!, jeans!, boots!], tempMax: 24.5 }),
        new TripDay({ date: "2031-06-02", itemIds: [tee!, jeans!] }),
      ],
    };
    const first = await b.trips.createTrip(trip);
    // Keeps the two creation times apart, so that Porto surely sorts before Lisbon.
    await new Promise((r) => setTimeout(r, 5));
    const second = await b.trips.createTrip({ ...trip, city: "Porto" });
    expect(trips.last!.map((t) => t.id)).toEqual([second, first]);
    expect(trips.last![1]).toMatchObject({
      city: "Lisbon",
      country: "Portugal",
      occasions: [Occasion.casual, Occasion.evening],
      packedIds: [],
    });
    // The trip was created without a minimum temperature, which reads back as null and not as
    // zero.
    expect(trips.last![1]!.days[0]).toMatchObject({ tempMax: 24.5, tempMin: null });

    // A partial update: packed pieces and days are replaced as a whole, while fields left out,
    // such as the city, keep their values.
    await b.trips.updateTrip(first, {
      packedIds: [jeans!, boots!],
      days: [trip.days[0]!, trip.days[1]!.withItems([tee!, boots!])],
    });
    const changed = trips.last!.find((t) => t.id === first)!;
    expect(changed.packedIds).toEqual([jeans, boots]);
    expect(changed.days[1]!.itemIds).toEqual([tee, boots]);
    expect(changed.city).toBe("Lisbon");

    // The boots are by now in the first day, the second day and the packed list, so one deletion
    // has to reach all three places.
    await b.wardrobe.deleteItem(boots!);
    await b.trips.deleteTrip(second);
    // A new subscriber reads the trips as they now stand.
    const later = b.watch(b.trips.watchTrips());
    await until(() => later.values.length > 0);
    expect(later.last).toHaveLength(1);
    // The first day shrinks from tee, jeans and boots to tee and jeans, the second from tee and
    // boots to the tee, and the packed list from jeans and boots to the jeans.
    expect(later.last![0]!.days.map((d) => d.itemIds)).toEqual([[tee, jeans], [tee]]);
    expect(later.last![0]!.packedIds).toEqual([jeans]);
  });

  it("moves its wardrobe to another account through one file, and refuses a file that is none", async () => {
    const a = await signedUp();
    const [shirt] = await a.addPieces([{ name: "Linen shirt", favorite: true }]);
    const look = await a.outfits.saveOutfit([shirt!], Occasion.work, "Neat", OutfitSource.ai);
    await a.outfits.setPlan("2031-04-01", look);
    await a.trips.createTrip({
      city: "Aswan",
      latitude: 24.09,
      longitude: 32.9,
      startDate: "2031-04-02",
      endDate: "2031-04-02",
      occasions: [Occasion.work],
      days: [new TripDay({ date: "2031-04-02", itemIds: [shirt!], tempMax: 33 })],
      packedIds: [shirt!],
    });
    const sent = a.watch(a.wardrobe.watchItems());
    // Waits for the new shirt, so that the length compared with the import count further down
    // covers the sender's complete closet.
    await until(() => sent.last?.some((i) => i.id === shirt) === true);
    const file = await a.transfer.exportWardrobe();
    expect(file.name).toMatch(/^vestano-\d{4}-\d{2}-\d{2}\.zip$/);

    const b = await signedUp();
    const items = b.watch(b.wardrobe.watchItems());
    const plan = b.watch(b.outfits.watchPlan());
    // Both watchers need a first value before the import: the closet's length is the base for the
    // count, and the plan is read later.
    await until(() => items.last !== undefined && plan.last !== undefined);
    const before = items.last!.length;
    const stages: string[] = [];
    const counts = await b.transfer.importWardrobe(file.blob, (p) => stages.push(p.stage));
    expect(counts.items).toBe(sent.last!.length);
    expect(counts.outfits).toBeGreaterThanOrEqual(1);
    expect(stages.length).toBeGreaterThan(0);
    await until(() => items.last!.length === before + counts.items);
    // Found by name and not by id, because an imported piece gets a new id. If the old id were
    // kept, nothing would match and the next check would fail.
    const moved = items.last!.find((i) => i.name === "Linen shirt" && i.id !== shirt);
    expect(moved).toMatchObject({ favorite: true });
    expect(counts.trips).toBe(1);
    const trips = b.watch(b.trips.watchTrips());
    await until(() => trips.last?.some((t) => t.city === "Aswan") === true);
    const trip = trips.last!.find((t) => t.city === "Aswan")!;
    // The file's references must be rewritten to the new ids. A trip still naming the sender's
    // shirt would point at a piece this account does not own.
    expect(trip.packedIds).toEqual([moved!.id]);
    expect(trip.days[0]).toMatchObject({ itemIds: [moved!.id], tempMax: 33 });
    await until(() => plan.last!["2031-04-01"] !== undefined);

    await expect(b.transfer.importWardrobe(new Blob(["not a zip"]))).rejects.toMatchObject({
      reason: "invalidFile",
    });
    // The refused file must leave no trace: the closet still has the size it had after the first
    // import.
    expect(items.last!.length).toBe(before + counts.items);
  });

  it("shows a saved profile at once and keeps it", async () => {
    const b = await signedUp();
    const profile = b.watch(b.profiles.watch());
    await until(() => profile.last?.name === "Sara");
    const changed = profile.last!.copyWith({ city: "Riyadh", autoLaundry: false, currency: "AED" });
    // Left unawaited so that the next check sees the new profile before the save is answered; the
    // same values must still stand after it.
    const saving = b.profiles.save(changed);
    expect(profile.last).toMatchObject({ city: "Riyadh", autoLaundry: false, currency: "AED" });
    await saving;
    expect(profile.last).toMatchObject({
      city: "Riyadh",
      autoLaundry: false,
      quizDone: true,
      currency: "AED",
    });
  });

  it("suggests looks of the closet's own pieces and answers the chat about them", async () => {
    const b = await signedUp();
    await b.addPieces([
      { name: "White shirt", category: ItemCategory.tops, formality: 3 },
      { name: "Grey trousers", category: ItemCategory.bottoms, formality: 3 },
      { name: "Loafers", category: ItemCategory.shoes, formality: 3 },
    ]);
    const items = b.watch(b.wardrobe.watchItems());
    // Read without waiting, which relies on the watcher receiving its first list while it
    // subscribes.
    const closet = items.last!;
    const looks = await b.stylist.suggestOutfits(
      new SuggestRequest({
        occasion: Occasion.work,
        language: "en",
        items: closet,
        tempC: 21,
        count: 3,
        seed: 0,
      }),
    );
    // Checked first because every holds for an empty list, so the checks below would pass without
    // a single look.
    expect(looks.length).toBeGreaterThan(0);
    expect(looks.every((l) => !l.isFallback)).toBe(true);
    const ids = new Set(closet.map((i) => i.id));
    // The stylist may combine pieces but not invent them: each id it returns has to come from the
    // closet it was given.
    expect(looks.flatMap((l) => l.itemIds).every((id) => ids.has(id))).toBe(true);

    const reply = await b.stylist.chat(
      [new ChatMessage({ fromUser: true, text: "What do I wear with my shirt to work?" })],
      closet,
      "en",
    );
    // The reply must mention at least one piece by name. Looks are optional in a chat answer, but
    // those it brings may use closet pieces alone.
    expect(closet.some((i) => reply.text.includes(i.name))).toBe(true);
    expect(reply.looks.flatMap((l) => l.itemIds).every((id) => ids.has(id))).toBe(true);
  });

  it("deletes the account with all its data", async () => {
    const b = await signedUp();
    const [piece] = await b.addPieces([{ name: "Scarf", category: ItemCategory.accessories }]);
    const outfit = await b.outfits.saveOutfit([piece!], Occasion.casual, "", OutfitSource.manual);
    await b.outfits.setPlan("2031-01-01", outfit);
    const rule = new CorrectionRule({
      id: "rule-1",
      category: ItemCategory.tops,
      type: "shirt",
      field: CorrectableField.material,
      from: "Cotton",
      to: "Linen",
      appliedCount: 0,
      updatedAt: new Date(),
    });
    await b.corrections.upsertRules([rule]);
    const trip = await b.trips.createTrip({
      city: "Cairo",
      latitude: 30.04,
      longitude: 31.24,
      startDate: "2031-01-01",
      endDate: "2031-01-01",
      occasions: [Occasion.casual],
      days: [new TripDay({ date: "2031-01-01", itemIds: [piece!] })],
    });
    const user = b.watch(b.auth.authStateChanges());

    // The same order as in AppActions.deleteAccount: the data goes while the session still exists,
    // then the account itself.
    await b.profiles.deleteAllUserData();
    await b.auth.deleteAccount();
    await until(() => user.last == null);

    // The same address starts afresh: nothing of the old account comes back.
    await b.auth.registerWithEmail(b.email, "Sara", password);
    const items = b.watch(b.wardrobe.watchItems());
    const outfits = b.watch(b.outfits.watchOutfits());
    const plan = b.watch(b.outfits.watchPlan());
    const rules = b.watch(b.corrections.watchRules());
    const trips = b.watch(b.trips.watchTrips());
    const profile = b.watch(b.profiles.watch());
    // The checks below look for things that are absent, so they mean something only after every
    // list has delivered its first value for the new account.
    await until(() => [items, outfits, plan, rules, trips].every((s) => s.values.length > 0));
    expect(trips.last!.some((t) => t.id === trip)).toBe(false);
    expect(items.last!.some((i) => i.id === piece)).toBe(false);
    expect(outfits.last!.some((o) => o.id === outfit)).toBe(false);
    expect(plan.last).not.toHaveProperty("2031-01-01");
    expect(rules.last!.some((r) => r.id === rule.id)).toBe(false);
    await until(() => profile.values.length > 0);
    // A fresh account may have no profile yet or one with the quiz still open, and both count as
    // not done.
    expect(profile.last?.quizDone ?? false).toBe(false);
  });
});

describe("a demo closet moved into a server account", { timeout: 60_000 }, () => {
  it("arrives whole through the demo's export file", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const demo = await demoBackend();
    const server = await serverBackend(service);
    open.push(demo, server);
    await demo.signUp();
    const file = await demo.transfer.exportWardrobe();
    await server.signUp();
    const items = server.watch(server.wardrobe.watchItems());
    const counts = await server.transfer.importWardrobe(file.blob);
    // The sample wardrobe: fifteen pieces, four outfits, three planned days and one rule.
    expect(counts).toEqual({ items: 15, outfits: 4, planned: 3, rules: 1, trips: 0 });
    // The server account starts without pieces, so its closet must end up with exactly the fifteen
    // from the file.
    await until(() => items.last?.length === 15);
    const rules = server.watch(server.corrections.watchRules());
    await until(() => rules.last?.length === 1);
  });
});

describe("the server backend's own promises", { timeout: 60_000 }, () => {
  // Unlike signedUp, this leaves the sign-up to the test, so registration itself can be examined.
  // The default service is looked up at the time of the call, after beforeAll has set it, and a
  // test may pass its own.
  async function server(parts: Parameters<typeof serverBackend>[1] = {}, svc = service) {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const b = await serverBackend(svc, parts);
    open.push(b);
    return b;
  }

  it("puts the refused favourite mark back from the service's list and reports the failure", async () => {
    const b = await server();
    await b.signUp();
    const [id] = await b.addPieces([{ name: "Shirt", category: ItemCategory.tops }]);
    const items = b.watch(b.wardrobe.watchItems());
    // Deleted on another device: the service refuses the mark.
    const other = await service.call<{ accessToken: string }>("POST", "/auth/login", {
      email: b.email,
      password,
    });
    // Sent straight to the service under a second session, so the backend under test does not
    // learn of the deletion and still shows the shirt.
    await service.call("DELETE", `/items/${id}`, undefined, other.body.accessToken);

    const failure = await b.wardrobe.setFavorite(id!, true).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 404 });
    // The piece vanishes instead of merely losing its mark: after the refusal the closet follows
    // the service's list, where the shirt is gone.
    await until(() => items.last?.some((i) => i.id === id) === false);
  });

  it("keeps the mark of a favourite set offline and marks a retry that cannot be sent failed", async () => {
    const b = await server();
    await b.signUp();
    const [id] = await b.addPieces([{ name: "Shirt", category: ItemCategory.tops }]);
    const items = b.watch(b.wardrobe.watchItems());
    const drafts = b.watch(b.wardrobe.watchDrafts());
    const draftId = await b.wardrobe.startDraft(b.photo);
    await until(() => drafts.last?.find((d) => d.id === draftId)?.processing === "ready");

    b.network.offline = true;
    const failure = await b.wardrobe.setFavorite(id!, true).catch((e: unknown) => e);
    // Status 0 means that no answer came at all. Unlike the 404 in the test above, this does not
    // take the mark back, although the caller still gets the failure.
    expect(failure).toMatchObject({ status: 0 });
    expect(items.last?.find((i) => i.id === id)?.favorite).toBe(true);

    // This call resolves even though nothing could be sent; the failure is shown on the draft,
    // with the reason network.
    await b.wardrobe.retryDraft(draftId);
    expect(drafts.last?.find((d) => d.id === draftId)).toMatchObject({
      processing: ProcessingState.failed,
      processingError: "network",
    });
  });

  it("sends no request for an empty wear or return and no batch for no rules", async () => {
    const b = await server();
    await b.signUp();
    // The network log already holds the sign-up's requests, so only the entries after this
    // position count.
    const before = b.network.paths.length;
    await b.wardrobe.markWorn([], true);
    await b.wardrobe.returnFromLaundry([]);
    await b.corrections.deleteRules([]);
    await b.corrections.upsertRules([]);
    expect(b.network.paths.slice(before)).toEqual([]);
  });

  it("trims the sign-up, confirms the address with the mailed code, and renews an old session itself", async () => {
    const b = await server();
    // The same ApiBackend the repositories come from, which gives access to the client's user, the
    // loaders and the confirmation flag.
    const api = b.graph.get(apiBackendProvider);
    await b.auth.registerWithEmail(` ${b.email} `, " Sara ", password);
    expect(api.client.user).toMatchObject({ email: b.email, displayName: "Sara" });
    // The profile is loaded before the flag is read, and confirming the code must then switch the
    // flag off without another load here.
    await api.profile.load();
    expect(api.emailUnconfirmed.value).toBe(true);
    await api.confirmEmailCode(await service.lastCode(b.email));
    expect(api.emailUnconfirmed.value).toBe(false);

    await b.profiles.save(new UserProfile({ uid: api.client.user!.uid, city: "Riyadh" }));
    const profile = b.watch(b.profiles.watch());
    // Past the access token's life: the next request renews the session on its own.
    service.clock.advance(16 * 60 * 1000);
    // Counts the renewals in the network log. Taking the difference around refreshAll leaves out
    // earlier ones, and the result must be exactly one, as the expired token calls for a single
    // renewal and not one for each request.
    const refreshes = () => b.network.paths.filter((p) => p.endsWith("/auth/refresh")).length;
    const before = refreshes();
    await api.refreshAll();
    expect(refreshes() - before).toBe(1);
    expect(profile.last?.city).toBe("Riyadh");
  });

  it("reports a registration waiting for its code as verificationRequired, then signs in with the code", async () => {
    // Required verification is chosen when a service starts, so this test runs its own and leaves
    // the shared one unchanged.
    const strict = await TestService.start({ emailVerification: "required" });
    try {
      const b = await server({}, strict);
      const failure = await b.auth
        .registerWithEmail(b.email, "W", password)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AuthFailure);
      expect((failure as AuthFailure).code).toBe("verificationRequired");
      const user = b.watch(b.auth.authStateChanges());
      // The refused registration left nobody signed in, so the code goes along with the address
      // and password, and this call itself opens the session.
      await b.auth.verifyEmailCode(await strict.lastCode(b.email), b.email, password);
      await until(() => user.last?.email === b.email);
    } finally {
      // The backend is closed before the service it talks to. Taking it off the list keeps
      // afterEach from closing it again, and the optional call covers a failure before anything
      // was opened.
      open.pop()?.close();
      await strict.close();
    }
  });

  it("reads the list of pieces compressed, then revalidates it with 304 while it is unchanged", async () => {
    const b = await server();
    await b.signUp();
    await b.addPieces([
      { name: "فستان سهرة طويل", category: ItemCategory.dresses },
      { name: "قميص قطن بأكمام طويلة", category: ItemCategory.tops },
    ]);
    const shown = b.watch(b.wardrobe.watchItems());
    await until(() => shown.last?.length === 2);
    const api = b.graph.get(apiBackendProvider);
    await api.items.load();
    const before = shown.last;
    await api.items.load();
    // Identity, not equality: a 304 must leave the very same array in place, so subscribers are
    // not handed a new list with unchanged content.
    expect(shown.last).toBe(before);
    const lists = b.network.answers.filter((a) => a.startsWith("GET /items?draft=false"));
    // The last three list answers must read in order: a compressed 200 with the two pieces, then a
    // 304 for each of the two explicit loads.
    expect(lists.at(-3)).toMatch(/ 200 (br|gzip)$/);
    expect(lists.slice(-2)).toEqual([
      "GET /items?draft=false 304 plain",
      "GET /items?draft=false 304 plain",
    ]);
  });

  it("shows everything from the offline copy after a restart without the service", async () => {
    const b = await server();
    await b.signUp();
    const [id] = await b.addPieces([{ name: "Red shirt", category: ItemCategory.tops }]);
    await b.wardrobe.setFavorite(id!, true);
    const outfit = await b.outfits.saveOutfit([id!], Occasion.work, "", OutfitSource.manual);
    await b.outfits.setPlan("2031-03-05", outfit);
    const tripsBefore = b.watch(b.trips.watchTrips());
    await until(() => tripsBefore.values.length > 0);
    const trip = await b.trips.createTrip({
      city: "Oslo",
      latitude: 59.91,
      longitude: 10.75,
      startDate: "2031-03-05",
      endDate: "2031-03-05",
      occasions: [Occasion.work],
      days: [new TripDay({ date: "2031-03-05", itemIds: [id!], tempMax: -2 })],
      packedIds: [id!],
    });
    const plan = b.watch(b.outfits.watchPlan());
    // The plan has to be in place before the close, as the restarted backend can show nothing that
    // was never fetched or stored.
    await until(() => plan.last?.["2031-03-05"] === outfit);
    b.close();
    // Already closed by hand, so it leaves the list that afterEach works through.
    open = open.filter((o) => o !== b);

    // The three storages are all that passes to the new backend, as after a real restart; whatever
    // the first one held in memory is gone.
    const restarted = await server({ prefs: b.prefs, secure: b.secure, offlineDb: b.offlineDb });
    // Set before the first subscription, so nothing checked below can have come from the service.
    restarted.network.offline = true;
    // As the app does at start: the auth state restores the saved session, then the data is read.
    const user = restarted.watch(restarted.auth.authStateChanges());
    await until(() => user.last?.email === b.email);
    const shown = restarted.watch(restarted.wardrobe.watchItems());
    const planned = restarted.watch(restarted.outfits.watchPlan());
    await until(() => shown.values.length > 0 && planned.values.length > 0);
    expect(shown.last?.map((i) => [i.id, i.name, i.favorite])).toEqual([[id, "Red shirt", true]]);
    expect(planned.last).toEqual({ "2031-03-05": outfit });
    const trips = restarted.watch(restarted.trips.watchTrips());
    await until(() => trips.values.length > 0);
    expect(trips.last?.map((t) => [t.id, t.city, t.packedIds, t.days[0]?.tempMax])).toEqual([
      [trip, "Oslo", [id], -2],
    ]);
    const api = restarted.graph.get(apiBackendProvider);
    await until(() => api.syncStatus.value?.offline === true);
    // The time of the last sync has to survive the restart too, since this backend has not reached
    // the service itself.
    expect(api.syncStatus.value?.lastSync).not.toBeNull();
  });

  it("signs out on the service, so the old refresh token is refused, and forgets the offline copy", async () => {
    const b = await server();
    await b.signUp();
    // Read before signing out, because the test needs the old token afterwards to try it on the
    // service.
    const refreshToken = b.graph.get(apiBackendProvider).client.refreshToken;
    b.watch(b.wardrobe.watchItems());
    const copies = b.graph.get(apiBackendProvider).store;
    // Without this wait the copy might not have been written yet, and the check for an empty store
    // after signing out would prove nothing.
    await until(() => copies.keys("vst.offline.v1.").length > 0);
    await b.auth.signOut();
    expect(copies.keys("vst.offline.v1.")).toEqual([]);
    const answer = await service.call("POST", "/auth/refresh", { refreshToken });
    // Any 4xx status counts as a refusal; a 5xx would mean the service broke rather than turned
    // the token down.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });
});
