import path from "node:path";
import type { Hono } from "hono";
import { RateLimiter } from "../auth/rate-limiter";
import { isDatabaseUnreachable } from "../db/database-faults";
import type { AppEnv } from "../http/app-env";
import { prepareSpoolFolder } from "../http/multipart-spool";
import { UploadSlots } from "../http/upload-slots";
import type { UploadRouteDeps } from "../items/upload-routes";
import { loadMediaKey } from "../media/media-key";
import { MediaLinks } from "../media/media-links";
import type { MediaRef } from "../media/media-ref";
import { mediaRoutes } from "../media/media-routes";
import { MediaSigner } from "../media/media-signer";
import type { MediaFile, MediaStore } from "../media/media-store";
import { openMediaStore } from "../media/open-media-store";
import type { JsonMap } from "../records";
import type { ServiceContext } from "../service-context";
import { AnalysisClaims } from "./analysis-claims";
import { AnalysisQueue } from "./analysis-queue";
import { AnalysisQuota } from "./analysis-quota";
import type { Analyzer } from "./analyzer";
import { DraftAnalysis } from "./draft-analysis";
import { HeuristicAnalyzer } from "./heuristic-analyzer";
import { defaultPhotoSettings, type PhotoSettings } from "./photo-settings";
import { VisionAnalyzer } from "./vision-analyzer";

/** How often every unfinished draft is looked for. */
const fullSweepMs = 150_000;

export interface PhotoOptions {
  /** Over the defaults; the service started from the environment passes all of them. */
  settings?: Partial<PhotoSettings>;
  /** Replaces the analyzer chosen from the settings (a fast or failing one in tests). */
  analyzer?: Analyzer;
  /** Replaces the store the settings name (the data folder's, or the bucket). */
  media?: MediaStore;
}

/**
 * The service's one photo pipeline: checked uploads, private media behind
 * signed links, queued analysis with the user's correction rules, upload rate
 * limit and daily analysis allowance.
 */
export class PhotoPipeline {
  private readonly store: MediaStore;
  private readonly signer: MediaSigner;
  private readonly links: MediaLinks;
  private readonly queue: AnalysisQueue;
  private readonly analysis: DraftAnalysis;
  /** The daily analysis allowance (its rows go with the account). */
  readonly quota: AnalysisQuota;
  private readonly uploads: RateLimiter;
  private readonly slots: UploadSlots;
  /** Request bodies are received into files here, never into memory. */
  readonly spoolDir: string;
  private resumed = false;
  private sweep: NodeJS.Timeout | null = null;
  private heartbeat: NodeJS.Timeout | null = null;

  constructor(
    private readonly ctx: ServiceContext,
    options: PhotoOptions = {},
  ) {
    const settings = { ...defaultPhotoSettings(), ...options.settings };
    this.store = options.media ?? openMediaStore(ctx.config);
    this.signer = new MediaSigner(
      loadMediaKey(ctx.config.dataDir, settings.mediaSecret),
      ctx.clock,
    );
    this.links = new MediaLinks(this.signer, ctx.config.publicUrl);
    if (ctx.config.databaseUrl && !settings.mediaSecret) {
      ctx.log.warn("Several processes on one database need the same VESTANO_MEDIA_SECRET");
    }
    const offline = new HeuristicAnalyzer();
    const analyzer =
      options.analyzer ??
      (settings.vision ? new VisionAnalyzer(settings.vision, offline, ctx.log) : offline);
    this.queue = new AnalysisQueue(settings.concurrency);
    const claims = new AnalysisClaims(ctx.db, ctx.clock);
    this.analysis = new DraftAnalysis({
      ctx,
      store: this.store,
      links: this.links,
      analyzer,
      queue: this.queue,
      claims,
    });
    this.quota = new AnalysisQuota(ctx.db, ctx.clock, settings.analysisDailyLimit);
    this.uploads = new RateLimiter(ctx.rates, "uploads", settings.uploadsPerMinute, 60_000);
    // Per process: what one process takes in at once is its own memory and disk.
    this.slots = new UploadSlots(settings.uploadsInFlight, settings.uploadsInFlightPerUser);
    this.spoolDir = path.join(ctx.config.dataDir, "uploads");
    prepareSpoolFolder(this.spoolDir);

    const resume = async () => {
      // Alone on its SQLite file, a starting process knows every claim is a dead one's.
      if (!ctx.config.databaseUrl && !this.resumed) await claims.releaseAll();
      this.resumed = true;
      await this.analysis.resumeUnfinished();
    };
    const logged = (what: string, work: () => Promise<unknown>) => () =>
      void work().catch((error: unknown) => {
        if (isDatabaseUnreachable(error)) ctx.health.noteUnreachable(error);
        else ctx.log.error({ err: error }, what);
      });
    const resumeLogged = logged("could not resume unfinished analyses", resume);
    setImmediate(resumeLogged);
    // Every few seconds: this process's claims are renewed, and the drafts of a process
    // that stopped renewing its own are taken over.
    this.heartbeat = setInterval(
      logged("could not renew the analysis claims", async () => {
        await claims.renewOwn();
        if (this.resumed) await this.analysis.takeOverLapsed();
      }),
      claims.leaseMs / 3,
    );
    this.heartbeat.unref();
    // Now and then every unfinished draft: one whose process died before it claimed it,
    // and a retry that came while the failed analysis still held its claim.
    this.sweep = setInterval(resumeLogged, fullSweepMs);
    this.sweep.unref();
  }

  /** The media links, on the `/api/v1` router before the sign-in checks (they carry their own). */
  mount(api: Hono<AppEnv>): void {
    api.route("/media", mediaRoutes({ store: this.store, signer: this.signer }));
  }

  /** What the upload routes on the items router take from the pipeline. */
  uploadDeps(): UploadRouteDeps {
    return {
      ctx: this.ctx,
      store: this.store,
      links: this.links,
      uploads: this.uploads,
      slots: this.slots,
      spoolDir: this.spoolDir,
      quota: this.quota,
      analysis: this.analysis,
    };
  }

  /** Analyses a stored draft again (after it was set back to "processing"); never throws. */
  analyzeDraft(userId: string, itemId: string): Promise<void> {
    return this.analysis.run(userId, itemId);
  }

  /** A piece's map as it is answered: its photo links signed. */
  presentItem(item: JsonMap): JsonMap {
    return this.links.present(item);
  }

  /** `presentItem` on a piece's stored JSON text, without parsing it. */
  presentItemJson(text: string): string {
    return this.links.presentJson(text);
  }

  /** Changes when answered photo links change (their daily expiry), so cached answers renew. */
  linkEpoch(): number {
    return this.links.epoch();
  }

  /** The file a piece's stored photo link names, opened for streaming; null when it has none. */
  async openStoredFile(stored: unknown): Promise<MediaFile | null> {
    const ref = this.links.refOf(stored);
    return ref ? this.store.open(ref) : null;
  }

  /**
   * Stores a photo or cut-out that already went through the intake for a piece, and
   * answers the path its map keeps.
   */
  async writeItemFile(ref: MediaRef, bytes: Buffer): Promise<string> {
    await this.store.write(ref, bytes);
    return this.links.storedPath(ref);
  }

  deleteItemMedia(userId: string, itemId: string): Promise<void> {
    return this.store.removeItem(userId, itemId);
  }

  deleteUserMedia(userId: string): Promise<void> {
    return this.store.removeOwner(userId);
  }

  /** Lets running analyses finish; waiting ones are left for the next start. */
  async close(): Promise<void> {
    if (this.sweep) clearInterval(this.sweep);
    if (this.heartbeat) clearInterval(this.heartbeat);
    await this.queue.close();
    await this.analysis.settled();
  }
}
