/*
 * Wires storage, signed links, analysis and upload limits into one pipeline. Settings and options
 * are fixed by the outer call; the returned factory then builds a set of services for each context
 * it is given. The routes and the pipeline's methods close over that set, so uploads, analysis and
 * deletion work on the same store. Building it also schedules a pass over unfinished drafts.
 */
import { RateLimiter } from "../auth/rate-limiter";
import type { PhotoPipeline, PhotoPipelineFactory } from "../items/photo-pipeline";
import { loadMediaKey } from "../media/media-key";
import { MediaLinks } from "../media/media-links";
import { mediaRoutes } from "../media/media-routes";
import { MediaSigner } from "../media/media-signer";
import { openMediaStore } from "../media/open-media-store";
import type { ServiceContext } from "../service-context";
import { AnalysisQueue } from "./analysis-queue";
import { AnalysisQuota } from "./analysis-quota";
import type { Analyzer } from "./analyzer";
import { DraftAnalysis } from "./draft-analysis";
import { HeuristicAnalyzer } from "./heuristic-analyzer";
import { type PhotoSettings, photoSettingsFromEnv } from "./photo-settings";
import { mountUploadRoutes } from "./upload-routes";
import { VisionAnalyzer } from "./vision-analyzer";

export interface PhotoPipelineOptions {
  /** Replaces the analyzer chosen from the settings (tests). */
  analyzer?: Analyzer;
}

/**
 * The full photo pipeline for `createApp`: checked uploads, private media
 * behind signed links, queued analysis with the user's correction rules,
 * upload rate limit and daily analysis allowance.
 */
export function createPhotoPipeline(
  settings: PhotoSettings = photoSettingsFromEnv(),
  options: PhotoPipelineOptions = {},
): PhotoPipelineFactory {
  return (ctx: ServiceContext): PhotoPipeline => {
    const store = openMediaStore(ctx.config);
    // The same signer serves MediaLinks and the media routes, so links are made and checked with
    // one key and one clock.
    const signer = new MediaSigner(
      loadMediaKey(ctx.config.dataDir, settings.mediaSecret),
      ctx.clock,
    );
    const links = new MediaLinks(signer, ctx.config.publicUrl);
    const offline = new HeuristicAnalyzer();
    // An injected analyzer wins over the settings; without vision settings the heuristic one works
    // alone, otherwise it is handed to VisionAnalyzer.
    const analyzer =
      options.analyzer ??
      (settings.vision ? new VisionAnalyzer(settings.vision, offline, ctx.log) : offline);
    const queue = new AnalysisQueue(settings.concurrency);
    const analysis = new DraftAnalysis({ ctx, store, links, analyzer, queue });
    const quota = new AnalysisQuota(ctx.db, ctx.clock, settings.analysisDailyLimit);
    const uploads = new RateLimiter(ctx.clock, settings.uploadsPerMinute, 60_000);

    // Deferred so that the factory returns before any draft is picked up. The catch covers the
    // lookup of drafts only, since resumeUnfinished starts each run without awaiting it.
    setImmediate(() => {
      analysis.resumeUnfinished().catch((error: unknown) => {
        ctx.log.error({ err: error }, "could not resume unfinished analyses");
      });
    });

    return {
      mount(api) {
        api.route("/media", mediaRoutes({ store, signer }));
        mountUploadRoutes(api, { ctx, store, links, uploads, quota, analysis });
      },
      async storeUpload() {
        // Uploads arrive through this pipeline's own POST /items.
        throw new Error("storeUpload is not used by the photo pipeline");
      },
      analyzeDraft: (userId, itemId) => analysis.run(userId, itemId),
      presentItem: (_userId, item) => links.present(item),
      deleteItemMedia: (userId, itemId) => store.removeItem(userId, itemId),
      deleteUserMedia: (userId) => store.removeOwner(userId),
      // DraftAnalysis.run takes a QueueClosedError as a stop and does not mark the draft failed.
      close: () => queue.close(),
    };
  };
}
