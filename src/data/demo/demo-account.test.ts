/*
 * Walks one demo account through its whole life in a single test: sign-in, a photo turned into a
 * piece, wearing and laundry, an outfit planned for today, a restart, and deletion. Each step
 * builds on the state left by the one before, so the order matters. The probes stay subscribed to
 * the first backend, and their latest value is read right after a change. The restart is a second
 * store opened on the same in-memory preferences.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ManualLifecycleEvent } from "../../platform/lifecycle";
import { MemoryPreferencesStore } from "../../platform/preferences";
import { dateKey, ItemStatus, Occasion, OutfitSource, ProcessingState } from "../models";
import type {
  AuthRepository,
  CorrectionRepository,
  OutfitRepository,
  ProfileRepository,
  WardrobeRepository,
} from "../repositories";
import { probe } from "./demo.testing";
import { DemoBackend } from "./demo-backend";
import { DemoStore } from "./demo-store";

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed local time keeps the plan's date key the same on both sides of the restart.
  vi.setSystemTime(new Date(2026, 11, 30, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/** Hiding the page makes every open store write what waits. */
const pageHidden = new ManualLifecycleEvent();
const hide = () => pageHidden.fire();

/**
 * Typing the backend as the repository interfaces makes the compiler check that the demo classes
 * satisfy them, and keeps the test to what the contracts offer.
 */
function open(prefs: MemoryPreferencesStore) {
  const store = new DemoStore(prefs, "en", { onHide: pageHidden.subscribe });
  store.load();
  const backend = new DemoBackend(store);
  const contracts: {
    auth: AuthRepository;
    profile: ProfileRepository;
    wardrobe: WardrobeRepository;
    outfits: OutfitRepository;
    corrections: CorrectionRepository;
  } = backend;
  return contracts;
}

it("runs a whole demo account through the contracts", async () => {
  const prefs = new MemoryPreferencesStore();
  const { auth, profile, wardrobe, outfits, corrections } = open(prefs);

  const user = probe(auth.authStateChanges());
  const signIn = auth.signInWithEmail("sara@example.com", "correct horse");
  // The sign-in promise is kept and the clock moved before it is awaited; awaiting it first would
  // hang, because fake timers do not run by themselves.
  await vi.advanceTimersByTimeAsync(400);
  await signIn;
  expect(user.latest()?.uid).toBe("demo-user");
  expect(probe(profile.watch()).latest()).toMatchObject({
    email: "sara@example.com",
    quizDone: false,
  });
  expect(probe(corrections.watchRules()).latest()).toHaveLength(1);

  const pieces = probe(wardrobe.watchItems());
  const drafts = probe(wardrobe.watchDrafts());
  expect(pieces.latest()).toHaveLength(15);

  const id = await wardrobe.startDraft(new Uint8Array([1, 2, 3]));
  expect(drafts.latest().map((d) => [d.id, d.processing])).toEqual([
    [id, ProcessingState.processing],
  ]);
  // The draft is still processing until the clock moves; by 1600 ms its analysis has to be there,
  // and the first one is the olive shirt.
  await vi.advanceTimersByTimeAsync(1600);
  const analysed = drafts.latest()[0]!;
  expect(analysed).toMatchObject({ name: "Olive shirt", processing: ProcessingState.ready });

  // Confirming keeps the draft's id and takes the edited name, so the 15 seeded pieces become 16
  // with the new one in front.
  await wardrobe.confirmDraft(analysed.copyWith({ name: "My olive shirt" }));
  expect(drafts.latest()).toEqual([]);
  expect(pieces.latest()[0]).toMatchObject({ id, name: "My olive shirt", isDraft: false });
  expect(pieces.latest()).toHaveLength(16);

  await wardrobe.markWorn([id], true);
  // A function rather than a value, so each check filters the newest list.
  const inLaundry = () => pieces.latest().filter((p) => p.status === ItemStatus.laundry);
  expect(inLaundry().map((p) => p.id)).toContain(id);
  expect(pieces.latest().find((p) => p.id === id)?.wearCount).toBe(1);
  await wardrobe.returnFromLaundry([id]);
  expect(inLaundry().map((p) => p.id)).not.toContain(id);

  const outfitId = await outfits.saveOutfit(
    [id, "d5", "d10"],
    Occasion.casual,
    "",
    OutfitSource.manual,
  );
  const today = dateKey(new Date());
  await outfits.setPlan(today, outfitId);
  expect(probe(outfits.watchOutfits()).latest()[0]?.id).toBe(outfitId);
  expect(probe(outfits.watchPlan()).latest()[today]).toBe(outfitId);

  // A restart finds the same account, without drafts.
  hide();
  const again = open(prefs);
  expect(probe(again.auth.authStateChanges()).latest()?.email).toBe("sara@example.com");
  expect(
    probe(again.wardrobe.watchItems())
      .latest()
      .map((p) => p.id),
  ).toContain(id);
  expect(probe(again.outfits.watchPlan()).latest()[today]).toBe(outfitId);

  await profile.deleteAllUserData();
  await auth.deleteAccount();
  // The deletion went through the first backend, so these older probes must see everything empty
  // without subscribing again.
  expect(user.latest()).toBeNull();
  expect(pieces.latest()).toEqual([]);
  expect(probe(outfits.watchOutfits()).latest()).toEqual([]);
  expect(probe(outfits.watchPlan()).latest()).toEqual({});
  expect(probe(profile.watch()).latest()).toBeNull();
  hide();
  expect(JSON.parse(prefs.getString("demo_db_v1")!)).toMatchObject({ user: null, items: {} });
});
