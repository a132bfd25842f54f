/*
 * Runs one long scenario in which each step needs the state the step before it left behind: an
 * account, a profile, a draft, a correction rule, then a second draft of the same photo. Except
 * for the fetch of the cut-out, the assertions read the latest value collected from three watch
 * subscriptions, so they check what a listening screen would receive rather than what a call
 * returned. The service is started once and shared through `svc`, while the client and backend are
 * built inside the test on in-memory storage.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiBackend } from "../../src/data/api/api-backend";
import { ApiClient } from "../../src/data/api/api-client";
import { collect } from "../../src/data/api/backend.testing";
import { OfflineStore } from "../../src/data/api/offline-store";
import { SecureTokenStorage } from "../../src/data/api/secure-token-storage";
import { ItemAnalysis, ProcessingState, UserProfile } from "../../src/data/models";
import { CorrectionEngine } from "../../src/domain";
import { ManualResumeSource } from "../../src/platform/lifecycle";
import { MemoryOfflineDb } from "../../src/platform/offline-db";
import { MemorySecureStore } from "../../src/platform/secure-store";
import { TestService } from "../test-support/test-service";
import { redShirtOnWhite } from "./test-photos";

// The app's own server backend against the service with the real photo
// pipeline: upload, the backend's own drafts polling, ready, confirm, and a
// learned rule coming back in the next analysis.
describe("a photo's draft through the app's server backend", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start();
  });
  afterAll(() => svc.close());

  // The three waits may take up to 20 + 20 + 10 = 50 seconds, which is why the test carries its
  // own limit of 90 seconds.
  it("uploads, polls until ready, confirms, and gets the learned correction next time", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const client = new ApiClient(new SecureTokenStorage(new MemorySecureStore()), {
      baseUrl: `${svc.url}/api/v1`,
    });
    const backend = new ApiBackend(client, new OfflineStore(new MemoryOfflineDb()), {
      onResume: new ManualResumeSource().subscribe,
    });
    await client.restore();
    await backend.auth.registerWithEmail("photos@example.com", "Lina", "a good password");
    // `client.user` is read only after registration, which supplies the uid. The names expected
    // further down are the English ones, matching this profile's language.
    await backend.profiles.save(
      new UserProfile({ uid: client.user!.uid, quizDone: true, language: "en" }),
    );
    // Subscribed before the upload, so that the processing state can be seen as well as the
    // finished draft.
    const drafts = collect(backend.wardrobe.watchDrafts());
    const items = collect(backend.wardrobe.watchItems());
    const rules = collect(backend.corrections.watchRules());
    const photo = new Uint8Array(await redShirtOnWhite());

    const id = await backend.wardrobe.startDraft(photo);
    expect(drafts.last?.find((d) => d.id === id)?.processing).toBe(ProcessingState.processing);
    // Only the backend's own 2-second polling brings the analysed draft.
    await vi.waitFor(
      () => expect(drafts.last?.find((d) => d.id === id)?.processing).toBe(ProcessingState.ready),
      { timeout: 20_000, interval: 50 },
    );
    // Keeps the draft as it was analysed; the correction is learned from the difference between
    // this and the edited copy.
    const draft = drafts.last!.find((d) => d.id === id)!;
    expect(draft).toMatchObject({ type: "T-shirt", colorNames: ["Red"], pattern: "Solid" });
    expect((await fetch(`${svc.url}${draft.cutoutUrl}`)).status).toBe(200);

    // What the review screen's confirm does: learn, store the rules, confirm.
    const confirmed = draft.copyWith({ colorNames: ["Crimson"], name: "My red tee" });
    // `fromItem(draft)` supplies the untouched side, so the change from Red to Crimson is what
    // there is to learn.
    const learned = CorrectionEngine.learn(
      rules.last ?? [],
      confirmed,
      ItemAnalysis.fromItem(draft),
      new Date(),
    );
    await backend.corrections.upsertRules(learned.upserts);
    await backend.wardrobe.confirmDraft(confirmed);
    // Confirming moves the piece from the drafts to the items under the same id.
    expect(drafts.last?.some((d) => d.id === id)).toBe(false);
    expect(items.last?.find((i) => i.id === id)).toMatchObject({
      name: "My red tee",
      colorNames: ["Crimson"],
      isDraft: false,
    });

    // The same bytes again, so a change from Red to Crimson in the result comes from the stored
    // rule, not from another picture.
    const next = await backend.wardrobe.startDraft(photo);
    await vi.waitFor(
      () => expect(drafts.last?.find((d) => d.id === next)?.processing).toBe(ProcessingState.ready),
      { timeout: 20_000, interval: 50 },
    );
    const ruleId = learned.upserts[0]!.id;
    expect(drafts.last!.find((d) => d.id === next)).toMatchObject({
      colorNames: ["Crimson"],
      appliedRuleIds: [ruleId],
    });
    // Polling ended, so the backend fetched the rules again, with the service's count.
    await vi.waitFor(() => expect(rules.last?.find((r) => r.id === ruleId)?.appliedCount).toBe(1), {
      timeout: 10_000,
      interval: 50,
    });
    backend.dispose();
  }, 90_000);
});
