import { CACHE_RETRY_MS, DRAFTS_POLL_MS } from "../../core/config/api";
import { browserResumeSource, type ResumeSource } from "../../platform/lifecycle";
import {
  type AppUser,
  ClothingItem,
  type CorrectionRule,
  Outfit,
  ProcessingState,
  Trip,
  UserProfile,
  WeekPlan,
} from "../models";
import type { EmailConfirmation } from "../repositories/email-confirmation";
import { ValueStream } from "../repositories/value-stream";
import { ApiAuthRepository } from "./api-auth-repository";
import { type ApiClient, readSessionUser } from "./api-client";
import { ApiCorrectionRepository } from "./api-correction-repository";
import { ApiOutfitRepository } from "./api-outfit-repository";
import { ApiProfileRepository } from "./api-profile-repository";
import type { ApiResources } from "./api-resources";
import { ApiStylistService } from "./api-stylist-service";
import { ApiTripRepository } from "./api-trip-repository";
import { ApiWardrobeRepository } from "./api-wardrobe-repository";
import { ApiWardrobeTransfer } from "./api-wardrobe-transfer";
import { CachedResource, type ResourceHost } from "./cached-resource";
import { idOf, isJsonObject, type JsonObject, listOf } from "./json";
import {
  type CodecHost,
  itemsCodec,
  outfitsCodec,
  planCodec,
  profileCodec,
  rulesCodec,
  tripsCodec,
} from "./offline-codecs";
import { OFFLINE_PREFIX, type OfflineStore } from "./offline-store";
import { rulesFromJson } from "./rules-from-json";
import { SyncStatus } from "./sync-status";

/** The offline name of the pieces' list validator, beside their copy. */
const ITEMS_VALIDATOR = "items.etag";

export interface ApiBackendOptions {
  /** The app coming back to the foreground (the page becoming visible by default). */
  onResume?: ResumeSource;
  /** How often drafts still being analysed are read again. */
  draftsPollMs?: number;
}

/**
 * The server backend as a whole: the client, the six cached resources of the
 * signed-in user's data, the repositories over them, and the sync status.
 */
export class ApiBackend implements ApiResources, ResourceHost, CodecHost, EmailConfirmation {
  readonly syncStatus = new ValueStream<SyncStatus>({ value: new SyncStatus() });
  readonly emailUnconfirmed = new ValueStream<boolean>({ value: false });

  readonly profile: CachedResource<UserProfile | null>;
  readonly items: CachedResource<readonly ClothingItem[]>;
  readonly drafts: CachedResource<readonly ClothingItem[]>;
  readonly outfits: CachedResource<readonly Outfit[]>;
  readonly plan: CachedResource<WeekPlan>;
  readonly rules: CachedResource<readonly CorrectionRule[]>;
  readonly trips: CachedResource<readonly Trip[]>;

  /** JPEG bytes of photos uploaded in this run, by piece id. */
  readonly localBytes = new Map<string, Uint8Array>();
  private _uid: string | null = null;
  private hadProcessing = false;
  private readonly draftsPollMs: number;
  /** The last list answer of pieces (false) and drafts (true) with its validator. */
  private readonly lists = new Map<boolean, { etag: string; items: readonly ClothingItem[] }>();
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private readonly stopResume: () => void;
  private readonly stopFailing: () => void;
  private readonly stopReach: () => void;
  private probeTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  private _auth: ApiAuthRepository | undefined;
  private _profiles: ApiProfileRepository | undefined;
  private _wardrobe: ApiWardrobeRepository | undefined;
  private _outfitRepository: ApiOutfitRepository | undefined;
  private _corrections: ApiCorrectionRepository | undefined;
  private _stylist: ApiStylistService | undefined;
  private _tripRepository: ApiTripRepository | undefined;
  private _transfer: ApiWardrobeTransfer | undefined;

  constructor(
    readonly client: ApiClient,
    readonly store: OfflineStore,
    options: ApiBackendOptions = {},
  ) {
    this.profile = new CachedResource(this, {
      fetch: () => this.fetchProfile(),
      offline: profileCodec(this),
      emitErrors: false,
    });
    this.items = new CachedResource(this, {
      fetch: () => this.fetchItems(false),
      offline: itemsCodec(this),
      onChanged: () => this.keepItemsValidator(),
    });
    this.drafts = new CachedResource(this, {
      fetch: () => this.fetchItems(true),
      onChanged: () => this.onDraftsChanged(),
    });
    this.outfits = new CachedResource(this, {
      fetch: () => this.fetchOutfits(),
      offline: outfitsCodec(),
    });
    this.plan = new CachedResource(this, { fetch: () => this.fetchPlan(), offline: planCodec() });
    this.rules = new CachedResource(this, {
      fetch: () => this.fetchRules(),
      offline: rulesCodec(),
    });
    this.trips = new CachedResource(this, {
      fetch: () => this.fetchTrips(),
      offline: tripsCodec(),
    });
    this.stopFailing = store.onFailingChanged((failing) => {
      const current = this.syncStatus.value!;
      this.setSyncStatus(new SyncStatus(current.offline, current.lastSync, failing));
    });
    client.addListener(this.onSession);
    // A client restored before the backend existed already has its user.
    if (client.user) this.onSession(client.user);
    this.stopResume = (options.onResume ?? browserResumeSource)(() => void this.refreshAll());
    this.draftsPollMs = options.draftsPollMs ?? DRAFTS_POLL_MS;
    this.stopReach = client.onReach((reached, method, path) => this.onReach(reached, method, path));
  }

  get auth(): ApiAuthRepository {
    this._auth ??= new ApiAuthRepository(this.client);
    return this._auth;
  }
  get profiles(): ApiProfileRepository {
    this._profiles ??= new ApiProfileRepository(this);
    return this._profiles;
  }
  get wardrobe(): ApiWardrobeRepository {
    this._wardrobe ??= new ApiWardrobeRepository(this);
    return this._wardrobe;
  }
  get outfitRepository(): ApiOutfitRepository {
    this._outfitRepository ??= new ApiOutfitRepository(this);
    return this._outfitRepository;
  }
  get corrections(): ApiCorrectionRepository {
    this._corrections ??= new ApiCorrectionRepository(this);
    return this._corrections;
  }
  get tripRepository(): ApiTripRepository {
    this._tripRepository ??= new ApiTripRepository(this);
    return this._tripRepository;
  }
  get stylist(): ApiStylistService {
    this._stylist ??= new ApiStylistService(this.client);
    return this._stylist;
  }

  get transfer(): ApiWardrobeTransfer {
    this._transfer ??= new ApiWardrobeTransfer(this);
    return this._transfer;
  }

  get signedIn(): boolean {
    return this.client.user != null;
  }

  get uid(): string | null {
    return this._uid;
  }

  private get resources(): CachedResource<unknown>[] {
    return [
      this.profile,
      this.items,
      this.drafts,
      this.outfits,
      this.plan,
      this.rules,
      this.trips,
    ] as CachedResource<unknown>[];
  }

  /** Reloads every resource that holds a value or is watched. */
  async refreshAll(): Promise<void> {
    if (!this.signedIn) return;
    await Promise.all(
      this.resources.filter((r) => r.hasValue || r.listeners > 0).map((r) => r.load()),
    );
  }

  offlineKey(name: string): string | null {
    return this._uid == null ? null : `${OFFLINE_PREFIX}.${this._uid}.${name}`;
  }

  async confirmEmailCode(code: string): Promise<void> {
    await this.client.post("/me/verify-code", { code: code.trim() });
    this.setEmailUnconfirmed(false);
  }

  async resendEmailConfirmation(): Promise<void> {
    await this.client.post("/me/verify-email");
  }

  itemFromJson(map: JsonObject): ClothingItem {
    const id = idOf(map);
    const item = ClothingItem.fromMap(id, map);
    const bytes = this.localBytes.get(id);
    return bytes ? item.copyWith({ localBytes: bytes }) : item;
  }

  dispose(): void {
    this.disposed = true;
    this.stopResume();
    this.stopFailing();
    this.stopReach();
    this.stopProbe();
    this.stopPolling();
    // The page may be going away: what waits to be saved goes now.
    void this.store.flush();
    for (const r of this.resources) r.dispose();
    this.client.removeListener(this.onSession);
    this.client.close();
  }

  noteOnline(): void {
    const now = new Date();
    this.setSyncStatus(new SyncStatus(false, now, this.store.failing));
    const key = this.offlineKey("lastSync");
    if (key != null) this.store.write(key, String(now.getTime()));
  }

  /**
   * A change that could not reach the service shows the app offline at once, even
   * when no list is being fetched; the profile is then fetched every 15 s until a
   * request gets through. Any answer at all means the service is reachable again.
   */
  private onReach(reached: boolean, method: string, path: string): void {
    if (this.disposed) return;
    const current = this.syncStatus.value!;
    if (reached) {
      this.stopProbe();
      if (current.offline) {
        this.setSyncStatus(new SyncStatus(false, current.lastSync, current.saveFailed));
      }
      return;
    }
    // Reads and the session's own requests have their own ways of noting it.
    if (method === "GET" || path.startsWith("/auth/") || !this.signedIn) return;
    this.noteOffline();
    this.probeTimer ??= setInterval(() => void this.profile.load(), CACHE_RETRY_MS * 3);
  }

  private stopProbe(): void {
    if (this.probeTimer !== undefined) clearInterval(this.probeTimer);
    this.probeTimer = undefined;
  }

  noteOffline(): void {
    const current = this.syncStatus.value!;
    if (!current.offline) {
      this.setSyncStatus(new SyncStatus(true, current.lastSync, current.saveFailed));
    }
  }

  private readonly onSession = (user: AppUser | null): void => {
    if (user && user.uid === this._uid) return;
    const previous = this._uid;
    this._uid = user?.uid ?? null;
    if (!user) {
      if (previous != null) this.forgetOffline(previous);
      this.setEmailUnconfirmed(false);
    }
    this.loadLastSync();
    this.lists.clear();
    if (previous == null && user && !this.resources.some((r) => r.hasValue)) return;
    this.localBytes.clear();
    for (const r of this.resources) r.reset(user != null);
  };

  private forgetOffline(uid: string): void {
    for (const key of this.store.keys(`${OFFLINE_PREFIX}.${uid}.`)) this.store.write(key, null);
  }

  private loadLastSync(): void {
    const key = this.offlineKey("lastSync");
    const raw = key == null ? undefined : this.store.read(key);
    const ms = typeof raw === "string" && /^-?\d+$/.test(raw) ? Number(raw) : Number.NaN;
    const lastSync = Number.isSafeInteger(ms) ? new Date(ms) : null;
    // Whether the service can be reached is no matter of who is signed in: a session read
    // back after a fetch had already failed keeps the app offline.
    const offline = this.syncStatus.value?.offline ?? false;
    this.setSyncStatus(new SyncStatus(offline, lastSync, this.store.failing));
  }

  private setSyncStatus(status: SyncStatus): void {
    if (this.disposed || this.syncStatus.value?.equals(status)) return;
    this.syncStatus.emit(status);
  }

  private setEmailUnconfirmed(value: boolean): void {
    if (this.disposed || this.emailUnconfirmed.value === value) return;
    this.emailUnconfirmed.emit(value);
  }

  private onDraftsChanged(): void {
    const value = this.drafts.hasValue ? this.drafts.value! : [];
    const processing = value.some((d) => d.processing === ProcessingState.processing);
    // The server may have applied and counted rules in the analysis that just ended.
    if (this.hadProcessing && !processing && this.rules.hasValue) void this.rules.load();
    this.hadProcessing = processing;
    if (!processing || this.drafts.listeners === 0 || !this.signedIn) {
      this.stopPolling();
    } else if (this.pollTimer === undefined) {
      this.pollTimer = setInterval(() => void this.drafts.load(), this.draftsPollMs);
    }
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private async fetchProfile(): Promise<UserProfile | null> {
    const answer = await this.client.get("/me");
    const user = answer.user;
    if (isJsonObject(user) && typeof user.uid === "string") {
      this.client.updateUser(readSessionUser(user));
    }
    this.setEmailUnconfirmed(answer.canVerify === true && answer.emailVerified === false);
    if (!isJsonObject(answer.profile)) return null;
    const uid =
      this.client.user?.uid ?? (isJsonObject(user) && typeof user.uid === "string" ? user.uid : "");
    return UserProfile.fromMap(uid, answer.profile);
  }

  /**
   * The offline copy of the pieces keeps the validator of the answer it is, and only while it
   * is exactly that answer: after any local change it is dropped, so a copy that differs from
   * the service's list is never confirmed by a 304.
   */
  private keepItemsValidator(): void {
    const key = this.offlineKey(ITEMS_VALIDATOR);
    if (key == null || this.items.fromDisk || !this.items.hasValue) return;
    const held = this.lists.get(false);
    const etag = held && held.items === this.items.value ? held.etag : null;
    if ((this.store.read(key) ?? null) !== etag) this.store.write(key, etag);
  }

  private async fetchItems(draft: boolean): Promise<readonly ClothingItem[]> {
    let held = this.lists.get(draft);
    // At start the offline copy stands for the answer whose validator it kept.
    const key = this.offlineKey(ITEMS_VALIDATOR);
    const stored = !draft && key != null && this.items.fromDisk ? this.store.read(key) : undefined;
    if (!held && typeof stored === "string" && this.items.hasValue) {
      held = { etag: stored, items: this.items.value! };
      this.lists.set(draft, held);
    }
    const got = await this.client.getIfChanged(
      "/items",
      { draft: draft ? "true" : "false" },
      held?.etag ?? null,
    );
    // Unchanged on the server: the pieces of that answer, not re-read.
    if (got === "notModified") return held?.items ?? [];
    const items = listOf(got.answer.items, (m) => this.itemFromJson(m));
    if (got.etag) this.lists.set(draft, { etag: got.etag, items });
    else this.lists.delete(draft);
    return items;
  }

  private async fetchOutfits(): Promise<Outfit[]> {
    const answer = await this.client.get("/outfits");
    return listOf(answer.outfits, (m) => Outfit.fromMap(idOf(m), m));
  }

  private async fetchPlan(): Promise<WeekPlan> {
    const answer = await this.client.get("/plans");
    return WeekPlan.fromMap(answer.plans);
  }

  private async fetchTrips(): Promise<Trip[]> {
    const answer = await this.client.get("/trips");
    return listOf(answer.trips, (m) => Trip.fromMap(idOf(m), m));
  }

  private async fetchRules(): Promise<CorrectionRule[]> {
    const answer = await this.client.get("/corrections");
    return rulesFromJson(answer.rules);
  }
}
