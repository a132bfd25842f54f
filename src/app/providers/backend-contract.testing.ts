import { vi } from "vitest";
import { HeuristicAnalyzer } from "../../../server/analysis/heuristic-analyzer";
import { normalizePhoto } from "../../../server/analysis/photo-intake";
import { type TestService, testPhoto } from "../../../server/test-support/test-service";
import type { FetchFn } from "../../data/api/api-client";
import { collect } from "../../data/api/backend.testing";
import { OfflineStore } from "../../data/api/offline-store";
import { demoAnalysis } from "../../data/demo/demo-analysis";
import {
  type ClothingItem,
  type ItemAnalysis,
  ProcessingState,
  UserProfile,
} from "../../data/models";
import type {
  AuthRepository,
  CorrectionRepository,
  OutfitRepository,
  ProfileRepository,
  StylistService,
  TripRepository,
  WardrobeRepository,
  WardrobeTransfer,
} from "../../data/repositories";
import type { Stream } from "../../data/repositories/stream";
import { ManualResumeSource } from "../../platform/lifecycle";
import { MemoryOfflineDb } from "../../platform/offline-db";
import { MemoryPreferencesStore } from "../../platform/preferences";
import { MemorySecureStore } from "../../platform/secure-store";
import {
  authRepositoryProvider,
  correctionRepositoryProvider,
  outfitRepositoryProvider,
  profileRepositoryProvider,
  stylistServiceProvider,
  tripRepositoryProvider,
  wardrobeRepositoryProvider,
  wardrobeTransferProvider,
} from "./backend-cells";
import { demoGraph, serverGraphOver } from "./graph.testing";
import { disposeStore, type GraphStore } from "./store-disposal";

export const password = "a good password";

/** The network under the server backend: real HTTP that a test can cut, with a log of paths. */
export class TestNetwork {
  offline = false;
  readonly paths: string[] = [];
  /** Each answer's status and encoding, by path and query: "200 br", "304 plain". */
  readonly answers: string[] = [];
  readonly fetch: FetchFn = async (url, init) => {
    const { pathname, search } = new URL(url);
    const path = pathname.replace(/^\/api\/v1/, "");
    this.paths.push(`${init?.method ?? "GET"} ${path}`);
    if (this.offline) throw new TypeError("fetch failed");
    const res = await globalThis.fetch(url, init);
    const encoding = res.headers.get("Content-Encoding") ?? "plain";
    this.answers.push(`${init?.method ?? "GET"} ${path}${search} ${res.status} ${encoding}`);
    return res;
  };
}

/** One signed-up account on one backend, reached through the state graph's repositories. */
export class ContractBackend {
  readonly auth: AuthRepository;
  readonly profiles: ProfileRepository;
  readonly wardrobe: WardrobeRepository;
  readonly outfits: OutfitRepository;
  readonly corrections: CorrectionRepository;
  readonly stylist: StylistService;
  readonly trips: TripRepository;
  readonly transfer: WardrobeTransfer;
  private readonly watched: (() => void)[] = [];

  constructor(
    readonly graph: GraphStore,
    readonly email: string,
    /** The analysis the backend will propose for `photo` next, before any rule. */
    readonly nextAnalysis: () => Promise<ItemAnalysis>,
    readonly photo: Uint8Array,
  ) {
    this.auth = graph.get(authRepositoryProvider);
    this.profiles = graph.get(profileRepositoryProvider);
    this.wardrobe = graph.get(wardrobeRepositoryProvider);
    this.outfits = graph.get(outfitRepositoryProvider);
    this.corrections = graph.get(correctionRepositoryProvider);
    this.stylist = graph.get(stylistServiceProvider);
    this.trips = graph.get(tripRepositoryProvider);
    this.transfer = graph.get(wardrobeTransferProvider);
  }

  /** Everything the stream delivers until the backend is closed. */
  watch<T>(stream: Stream<T>) {
    const seen = collect(stream);
    this.watched.push(seen.stop);
    return seen;
  }

  /** Registers the account and saves an English profile, as the style quiz would. */
  async signUp(): Promise<string> {
    await this.auth.registerWithEmail(this.email, "Sara", password);
    const user = this.watch(this.auth.authStateChanges());
    await until(() => user.last != null);
    const uid = user.last!.uid;
    await this.profiles.save(
      new UserProfile({ uid, name: "Sara", email: this.email, quizDone: true, language: "en" }),
    );
    user.stop();
    // Lists are ordered by time: what a test adds must not share the seed's millisecond.
    await new Promise((r) => setTimeout(r, 5));
    return uid;
  }

  /** Confirmed pieces with the given values, each through a draft and its analysis. */
  async addPieces(values: Parameters<ClothingItem["copyWith"]>[0][]): Promise<string[]> {
    const drafts = this.watch(this.wardrobe.watchDrafts());
    const ids = await Promise.all(values.map(() => this.wardrobe.startDraft(this.photo)));
    const ready = () => ids.map((id) => drafts.last?.find((d) => d.id === id));
    await until(() => ready().every((d) => d?.processing === ProcessingState.ready));
    for (const [i, draft] of ready().entries()) {
      await this.wardrobe.confirmDraft(draft!.copyWith(values[i]!));
    }
    // Watched from here on, so later subscribers get the pieces at once.
    const items = this.watch(this.wardrobe.watchItems());
    await until(() => ids.every((id) => items.last?.some((i) => i.id === id)));
    return ids;
  }

  close(): void {
    for (const stop of this.watched) stop();
    disposeStore(this.graph);
  }
}

/** Waits until the check holds (a draft's analysis takes seconds on both backends). */
export function until(check: () => boolean, timeout = 15_000): Promise<void> {
  return vi.waitFor(
    () => {
      if (!check()) throw new Error("condition not reached in time");
    },
    { timeout, interval: 20 },
  );
}

let accounts = 0;
const nextEmail = () => `contract${++accounts}@example.com`;

/** The demo backend over in-memory preferences. */
export async function demoBackend(): Promise<ContractBackend> {
  // The contract is about outcomes: the demo's simulated waits last one turn of the loop.
  const { store, demo } = demoGraph("en", { wait: () => new Promise((r) => setTimeout(r, 0)) });
  return new ContractBackend(
    store,
    nextEmail(),
    async () => demoAnalysis(demo.analysisCounter, demo.language),
    await testPhoto(),
  );
}

export interface ServerParts {
  network: TestNetwork;
  prefs: MemoryPreferencesStore;
  secure: MemorySecureStore;
  resume: ManualResumeSource;
  /** The offline copies' database, kept across a restart as the browser keeps it. */
  offlineDb: MemoryOfflineDb;
}

/** The server backend over real HTTP to a running service. */
export async function serverBackend(
  service: TestService,
  parts: Partial<ServerParts> = {},
): Promise<ContractBackend & ServerParts> {
  const network = parts.network ?? new TestNetwork();
  const prefs = parts.prefs ?? new MemoryPreferencesStore();
  const secure = parts.secure ?? new MemorySecureStore();
  const resume = parts.resume ?? new ManualResumeSource();
  const offlineDb = parts.offlineDb ?? new MemoryOfflineDb();
  const graph = serverGraphOver(
    {
      secureStore: () => secure,
      fetch: network.fetch,
      baseUrl: `${service.url}/api/v1`,
      onResume: resume.subscribe,
      // Read whole at start, as the app does.
      offlineStore: new OfflineStore(offlineDb, offlineDb.records, { legacy: prefs }),
      // A finished analysis is seen at once instead of at the app's next two-second read.
      draftsPollMs: 50,
    },
    prefs,
  );
  const photo = await testPhoto();
  // The service's own analyzer on the same photo gives what the service will propose.
  const analysis = async () =>
    (
      await new HeuristicAnalyzer().analyze({
        jpeg: (await normalizePhoto(photo)).jpeg,
        language: "en",
      })
    ).analysis;
  return Object.assign(new ContractBackend(graph, nextEmail(), analysis, photo), {
    network,
    prefs,
    secure,
    resume,
    offlineDb,
  });
}
