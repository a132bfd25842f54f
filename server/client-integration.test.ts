/*
 * Drives the app's own data layer over HTTP against a running test service, so both sides must
 * agree on routes, field names and error codes. One long test follows a single account from
 * registration through wardrobe, plan, corrections and stylist to signing out and in again; its
 * steps build on each other and cannot be reordered freely. A second test covers a service that
 * insists on a confirmed address. Changes arrive through watched streams, which is why many checks
 * wait and retry.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiBackend } from "../src/data/api/api-backend";
import { ApiClient } from "../src/data/api/api-client";
import { PrefsOfflineStore } from "../src/data/api/prefs-offline-store";
import { SecureTokenStorage } from "../src/data/api/secure-token-storage";
import { collect } from "../src/data/api/test-backend";
import {
  CorrectableField,
  CorrectionRule,
  ItemCategory,
  Occasion,
  OutfitSource,
  UserProfile,
} from "../src/data/models";
import { AuthFailure } from "../src/data/repositories/auth-failure";
import { ChatMessage } from "../src/data/repositories/chat-message";
import { SuggestRequest } from "../src/data/repositories/suggest-request";
import { ManualResumeSource } from "../src/platform/lifecycle";
import { MemoryPreferencesStore } from "../src/platform/preferences";
import { MemorySecureStore } from "../src/platform/secure-store";
import { TestService, testPhoto } from "./test-support/test-service";

// The app's own server backend, over the wire, against the real service.
function appBackend(svc: TestService) {
  // Tokens and offline data live in memory, so a new backend starts signed out and shares nothing
  // with another one.
  const client = new ApiClient(new SecureTokenStorage(new MemorySecureStore()), {
    baseUrl: `${svc.url}/api/v1`,
  });
  // With a manual source, a resume happens only when a test triggers it, so none disturbs the
  // steps here.
  const backend = new ApiBackend(client, new PrefsOfflineStore(new MemoryPreferencesStore()), {
    onResume: new ManualResumeSource().subscribe,
  });
  return { client, backend };
}

describe("the app's server backend against the service", () => {
  let svc: TestService;
  beforeAll(async () => {
    // Set high so that the daily stylist limit does not get in the way of these tests.
    svc = await TestService.start({ stylistDailyLimit: 1000 });
  });
  afterAll(() => svc.close());

  it("signs up, confirms, keeps a wardrobe, plans, learns, styles, signs out and back in", async () => {
    const { client, backend } = appBackend(svc);
    await client.restore();
    const email = "journey@example.com";
    const password = "a good password";

    // The spaces around address and name are deliberate: the user checked next must carry both
    // trimmed.
    await backend.auth.registerWithEmail(` ${email} `, " Sara ", password);
    expect(client.user).toMatchObject({ email, displayName: "Sara" });

    await backend.profiles.save(
      new UserProfile({
        uid: client.user!.uid,
        name: "Sara",
        email,
        quizDone: true,
        language: "en",
      }),
    );
    const profile = collect(backend.profiles.watch());
    await backend.profile.load();
    // This service signs the user in before the address is confirmed and only flags it; the last
    // test shows the stricter setting.
    expect(backend.emailUnconfirmed.value).toBe(true);
    await backend.confirmEmailCode(svc.lastCode(email));
    expect(backend.emailUnconfirmed.value).toBe(false);

    const drafts = collect(backend.wardrobe.watchDrafts());
    const items = collect(backend.wardrobe.watchItems());
    const values = [
      { name: "White shirt", category: ItemCategory.tops, formality: 3 },
      { name: "Grey trousers", category: ItemCategory.bottoms, formality: 3 },
      { name: "Loafers", category: ItemCategory.shoes, formality: 3 },
    ];
    for (const v of values) {
      const id = await backend.wardrobe.startDraft(await testPhoto());
      await backend.drafts.load();
      // The photo is processed apart from the upload, so the draft is reloaded until it reads
      // "ready". waitFor tries again whenever the callback throws, and the optional chaining turns
      // a draft not yet listed into a failed expectation, hence another try.
      await vi.waitFor(async () => {
        await backend.drafts.load();
        expect(drafts.last?.find((d) => d.id === id)?.processing).toBe("ready");
      });
      const draft = drafts.last!.find((d) => d.id === id)!;
      // Confirming sends the test's own name, category and formality over whatever the processing
      // found, so the later checks know what to expect.
      await backend.wardrobe.confirmDraft(draft.copyWith(v));
    }
    // Sorted on both sides, because the order in which pieces are listed is not under test.
    await vi.waitFor(() =>
      expect(items.last?.map((i) => i.name).sort()).toEqual([
        "Grey trousers",
        "Loafers",
        "White shirt",
      ]),
    );
    const ids = items.last!.map((i) => i.id);

    const outfitId = await backend.outfitRepository.saveOutfit(
      ids,
      Occasion.work,
      "Calm and tidy",
      OutfitSource.ai,
    );
    await backend.outfitRepository.setPlan("2025-03-05", outfitId);
    const plan = collect(backend.outfitRepository.watchPlan());
    await vi.waitFor(() => expect(plan.last?.["2025-03-05"]).toBe(outfitId));

    // The id is computed from the same category, type, field and old value that the rule carries;
    // keep the two in step when changing either.
    const rule = new CorrectionRule({
      id: CorrectionRule.idFor(ItemCategory.tops, "shirt", CorrectableField.material, "Cotton"),
      category: ItemCategory.tops,
      type: "shirt",
      field: CorrectableField.material,
      from: "Cotton",
      to: "Linen",
      appliedCount: 0,
      updatedAt: new Date(svc.clock.now()),
    });
    await backend.corrections.upsertRules([rule]);
    const rules = collect(backend.corrections.watchRules());
    await vi.waitFor(() => expect(rules.last?.map((r) => r.id)).toEqual([rule.id]));

    const looks = await backend.stylist.suggestOutfits(
      new SuggestRequest({
        occasion: Occasion.work,
        language: "en",
        items: items.last!,
        tempC: 21,
        count: 3,
        seed: 0,
      }),
    );
    expect(looks.length).toBeGreaterThan(0);
    expect(looks.every((l) => !l.isFallback)).toBe(true);
    // One top, one bottom and one pair of shoes are all there is. Comparing sets ignores repeats
    // across looks, but fails if a piece goes unused or an unknown id turns up.
    expect(new Set(looks.flatMap((l) => l.itemIds))).toEqual(new Set(ids));
    const reply = await backend.stylist.chat(
      [new ChatMessage({ fromUser: true, text: "What do I wear with my shirt to work?" })],
      items.last!,
      "en",
    );
    // Naming the piece shows that the answer drew on the wardrobe and not just on the question.
    expect(reply).toContain("White shirt");

    const shirt = items.last!.find((i) => i.name === "White shirt")!;
    // The second argument sends the piece to the laundry, which is the status awaited next.
    await backend.wardrobe.markWorn([shirt.id], true);
    await vi.waitFor(() =>
      expect(items.last?.find((i) => i.id === shirt.id)?.status).toBe("laundry"),
    );

    await backend.auth.signOut();
    expect(client.user).toBeNull();
    // A wrong password must surface as the app's own AuthFailure, and must not stop the correct
    // one from working right after.
    await expect(backend.auth.signInWithEmail(email, "wrong password")).rejects.toBeInstanceOf(
      AuthFailure,
    );
    await backend.auth.signInWithEmail(email, password);
    // Loads again after the new sign-in, so the pieces and the outfit have to come back for the
    // same account.
    await backend.items.load();
    expect(backend.items.value?.map((i) => i.name).sort()).toEqual([
      "Grey trousers",
      "Loafers",
      "White shirt",
    ]);
    await backend.outfits.load();
    expect(backend.outfits.value?.map((o) => o.id)).toEqual([outfitId]);
    expect(profile.values.length).toBeGreaterThan(0);

    profile.stop();
    drafts.stop();
    items.stop();
    plan.stop();
    rules.stop();
    backend.dispose();
  });

  it("reports a registration waiting for its code as verificationRequired", async () => {
    // Needs a service of its own, since the shared one was started without this setting.
    const strict = await TestService.start({ emailVerification: "required" });
    try {
      const { client, backend } = appBackend(strict);
      await client.restore();
      const failure = await backend.auth
        .registerWithEmail("wait@example.com", "W", "a good password")
        .catch((e: unknown) => e);
      // The catch above turns the rejection into a value, so class and code can both be checked.
      // Had the registration succeeded, the value would be undefined and fail here.
      expect(failure).toBeInstanceOf(AuthFailure);
      expect((failure as AuthFailure).code).toBe("verificationRequired");
      // The refused registration left no session, so the address and password go along with the
      // code; success signs the user in.
      await backend.auth.verifyEmailCode(
        strict.lastCode("wait@example.com"),
        "wait@example.com",
        "a good password",
      );
      expect(client.user?.email).toBe("wait@example.com");
      backend.dispose();
    } finally {
      await strict.close();
    }
  });
});
