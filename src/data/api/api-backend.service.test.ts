/*
 * Plays two whole journeys: from registration to an offline restart, and a sign-out. Both tests
 * share one running service, so they register different addresses. The in-memory database and
 * secure store outlive a backend, and a second backend built over the same two acts as the
 * restarted app. Whatever finishes at the service's own pace is awaited by polling with until.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { redShirtOnWhite } from "../../../server/analysis/test-photos";
import { TestService } from "../../../server/test-support/test-service";
import { MemoryOfflineDb } from "../../platform/offline-db";
import { MemorySecureStore } from "../../platform/secure-store";
import { Occasion, OutfitSource, UserProfile } from "../models";
import { AuthFailure } from "../repositories/auth-failure";
import { ApiBackend } from "./api-backend";
import { ApiClient, type FetchFn } from "./api-client";
import { OfflineStore } from "./offline-store";
import { SecureTokenStorage } from "./secure-token-storage";
import { collect } from "./test-backend";

// The server backend against the real reference service over HTTP, on a
// fresh data folder; only the clock of the service is faked.

let service: TestService;

beforeAll(async () => {
  service = await TestService.start();
});
afterAll(async () => {
  // service stays undefined when its start throws, hence the optional call.
  await service?.close();
});

/**
 * Passing the stores in lets two backends share them, and passing fetch lets a test record the
 * paths or refuse each request.
 */
function backendOver(
  db: MemoryOfflineDb,
  secure: MemorySecureStore,
  fetch: FetchFn = (url, init) => globalThis.fetch(url, init),
) {
  const client = new ApiClient(new SecureTokenStorage(secure), {
    baseUrl: `${service.url}/api/v1`,
    fetch,
  });
  // The database as the app reads it at start.
  return new ApiBackend(client, new OfflineStore(db, db.records));
}

/**
 * Checks before the first wait, so a condition that already holds returns at once; otherwise it
 * looks again every 25 ms and throws after ten seconds by default.
 */
async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("condition not reached in time");
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe("the server backend against the reference service", () => {
  it("registers, adds a piece through a draft, plans an outfit, and keeps it all visible offline after a restart", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const db = new MemoryOfflineDb();
    const secure = new MemorySecureStore();
    const paths: string[] = [];
    const backend = backendOver(db, secure, (url, init) => {
      paths.push(new URL(url).pathname);
      return globalThis.fetch(url, init);
    });
    await backend.client.restore();

    await backend.auth.registerWithEmail(" lina@example.com ", "Lina", "correct horse battery");
    // The address comes back without its surrounding spaces. A user is present at once, so this
    // registration was answered with a token and needs no e-mail code.
    expect(backend.client.user?.email).toBe("lina@example.com");
    // A refused sign-in must leave the session from the registration in place, because every step
    // below depends on it.
    await expect(
      backend.auth.signInWithEmail("lina@example.com", "wrong password"),
    ).rejects.toThrow(AuthFailure);

    const items = collect(backend.wardrobe.watchItems());
    const drafts = collect(backend.wardrobe.watchDrafts());
    const profile = collect(backend.profiles.watch());
    const planned = collect(backend.outfitRepository.watchPlan());
    // Waits until each of the four streams has given a value, so the changes below land on loaded
    // lists instead of racing the first fetch.
    await until(() => [items, drafts, profile, planned].every((s) => s.values.length > 0));

    const photo = new Uint8Array(await redShirtOnWhite(120, 120));
    const id = await backend.wardrobe.startDraft(photo);
    // The photo is processed after startDraft has returned, so the draft is watched until it
    // leaves the "processing" state.
    await until(
      () => drafts.last?.some((d) => d.id === id && d.processing !== "processing") ?? false,
    );
    const draft = drafts.last!.find((d) => d.id === id)!;
    // Compares identity: the draft still holds the very array passed to startDraft.
    expect(draft.localBytes).toBe(photo);
    // Confirming moves the piece from the drafts to the items under the same id, which the
    // favourite mark and the outfit below use.
    await backend.wardrobe.confirmDraft(draft.copyWith({ name: "Red shirt" }));
    expect(items.last?.map((i) => i.name)).toEqual(["Red shirt"]);
    expect(drafts.last).toEqual([]);

    await backend.wardrobe.setFavorite(id, true);
    const outfitId = await backend.outfitRepository.saveOutfit(
      [id],
      Occasion.work,
      "Bold",
      OutfitSource.manual,
    );
    await backend.outfitRepository.setPlan("2025-03-05", outfitId);
    expect(planned.last).toEqual({ "2025-03-05": outfitId });
    await backend.profiles.save(new UserProfile({ uid: backend.client.user!.uid, city: "Riyadh" }));

    // Past the access token's life: the next request renews the session on its own.
    service.clock.advance(16 * 60 * 1000);
    await backend.refreshAll();
    // Counted over the whole journey: the lists reloaded by refreshAll must share a single renewal
    // rather than each ask for a token.
    expect(paths.filter((p) => p.endsWith("/auth/refresh"))).toHaveLength(1);
    expect(items.last?.[0]?.favorite).toBe(true);
    expect(profile.last?.city).toBe("Riyadh");
    // Copies are written after a pause, so without this the database could lack the latest changes
    // when the backend is disposed.
    await backend.store.flush();
    backend.dispose();

    // fetch reports a lost connection as a TypeError, so to the client each request looks like one
    // made offline.
    const offline: FetchFn = () => Promise.reject(new TypeError("fetch failed"));
    const restarted = backendOver(db, secure, offline);
    await restarted.client.restore();
    const shown = collect(restarted.wardrobe.watchItems());
    const plan = collect(restarted.outfitRepository.watchPlan());
    // Read right after subscribing, with no wait between: the pieces come from the records already
    // in memory, before any request could fail.
    expect(shown.last?.map((i) => [i.id, i.name, i.favorite])).toEqual([[id, "Red shirt", true]]);
    expect(plan.last).toEqual({ "2025-03-05": outfitId });
    await until(() => restarted.syncStatus.value?.offline === true);
    expect(restarted.syncStatus.value?.lastSync).not.toBeNull();
    restarted.dispose();
  });

  it("signs out on the server so the old refresh token is refused", async () => {
    const backend = backendOver(new MemoryOfflineDb(), new MemorySecureStore());
    await backend.client.restore();
    await backend.auth.registerWithEmail("omar@example.com", "Omar", "correct horse battery");
    // Taken before the sign-out so that it can be tried afterwards directly at the service,
    // without the client.
    const refreshToken = backend.client.refreshToken;
    collect(backend.wardrobe.watchItems());
    // Makes sure at least one copy exists first; otherwise the empty list after the sign-out would
    // prove nothing.
    await until(() => backend.store.keys("vst.offline.v1.").length > 0);
    await backend.auth.signOut();
    expect(backend.store.keys("vst.offline.v1.")).toEqual([]);
    const answer = await service.call("POST", "/auth/refresh", { refreshToken });
    // Any 4xx status will do, but a 5xx would mean that the service broke rather than refused the
    // token.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    backend.dispose();
  });
});
