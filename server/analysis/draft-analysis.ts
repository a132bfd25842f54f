import { ItemAnalysis } from "../../src/data/models";
import { CorrectionEngine } from "../../src/domain";
import { isDatabaseUnreachable } from "../db/database-faults";
import type { MediaLinks } from "../media/media-links";
import type { MediaKind, MediaRef } from "../media/media-ref";
import type { MediaStore } from "../media/media-store";
import { itemRecord } from "../records";
import type { ServiceContext } from "../service-context";
import type { AnalysisClaims } from "./analysis-claims";
import { type AnalysisQueue, QueueClosedError } from "./analysis-queue";
import type { Analyzer } from "./analyzer";
import type { Language } from "./color-naming";
import { InvalidImageError } from "./invalid-image-error";
import { pieceName } from "./piece-name";

export interface DraftAnalysisDeps {
  ctx: ServiceContext;
  store: MediaStore;
  links: MediaLinks;
  analyzer: Analyzer;
  queue: AnalysisQueue;
  claims: AnalysisClaims;
}

/**
 * Analyses a stored draft in the queue: the analyzer's proposal, then the
 * user's correction rules, written into the draft as "ready" with its photo
 * links — or "failed" with a short reason. Never throws to its caller.
 */
export class DraftAnalysis {
  constructor(private readonly deps: DraftAnalysisDeps) {}

  // This process's jobs per draft, one after the other (a retry asked for while the draft is
  // analysed runs once that analysis is over); the claim is released after the last.
  private readonly jobs = new Map<string, { last: Promise<void>; count: number }>();
  private readonly releasing = new Set<Promise<void>>();

  /**
   * Claims the draft and queues its analysis; the claim is held (and renewed by the
   * pipeline) while the draft waits and while it is analysed.
   */
  async run(userId: string, itemId: string): Promise<void> {
    const { claims, queue } = this.deps;
    try {
      // Another process is analysing it: its result lands in the same database.
      if (!(await claims.take(userId, itemId))) return;
    } catch (error) {
      this.failed(error, itemId, "could not claim a draft");
      return;
    }
    const entry = this.jobs.get(itemId) ?? { last: Promise.resolve(), count: 0 };
    this.jobs.set(itemId, entry);
    entry.count++;
    const mine = entry.last.then(() =>
      queue.run(`${userId}/${itemId}`, () => this.analyzeOrFail(userId, itemId)),
    );
    entry.last = mine.catch(() => undefined);
    try {
      await mine;
    } catch (error) {
      // Stopping: the draft stays "processing" and is analysed on the next start.
      if (!(error instanceof QueueClosedError)) {
        this.failed(error, itemId, "could not analyse a draft");
      }
    } finally {
      entry.count--;
      if (entry.count === 0) {
        this.jobs.delete(itemId);
        // After the result is written, so a retry asked for at once finds the draft free.
        const done = claims.release(itemId).catch(() => undefined);
        this.releasing.add(done);
        void done.finally(() => this.releasing.delete(done));
      }
    }
  }

  /** Waits for the releases still under way (the queue is closed first). */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.releasing]);
  }

  /** A database out of reach is the health check's to log, once; anything else is logged here. */
  private failed(error: unknown, itemId: string, what: string): void {
    const { ctx } = this.deps;
    if (isDatabaseUnreachable(error)) ctx.health.noteUnreachable(error);
    else ctx.log.error({ err: error, itemId }, what);
  }

  private async analyzeOrFail(userId: string, itemId: string): Promise<void> {
    try {
      await this.analyze(userId, itemId);
    } catch (error) {
      // The database went away meanwhile: the draft stays "processing" and its claim
      // lapses unless released, so it is analysed again rather than marked failed.
      if (isDatabaseUnreachable(error)) throw error;
      const reason = error instanceof InvalidImageError ? error.code : "analysis_failed";
      this.deps.ctx.log.error({ err: error, itemId }, "draft analysis failed");
      await this.fail(userId, itemId, reason).catch(() => undefined);
    }
  }

  /**
   * Drafts left "processing" are analysed again: at start, those of the last run, and
   * from time to time, those whose claim a process that died left behind.
   */
  async resumeUnfinished(): Promise<number> {
    const stuck = await this.deps.ctx.items.processingDrafts();
    for (const draft of stuck) void this.run(draft.userId, draft.id);
    return stuck.length;
  }

  /** Drafts whose claim lapsed (its process died) are taken over. */
  async takeOverLapsed(): Promise<number> {
    const lapsed = await this.deps.claims.lapsed();
    for (const claim of lapsed) void this.run(claim.userId, claim.itemId);
    return lapsed.length;
  }

  private async analyze(userId: string, itemId: string): Promise<void> {
    const { ctx, store, links, analyzer } = this.deps;
    const ref = (kind: MediaKind): MediaRef => ({ ownerId: userId, itemId, kind });
    const current = await ctx.items.get(userId, itemId);
    // Analysed meanwhile (by another process, say) or confirmed: nothing left to do.
    if (current?.isDraft !== true || current.processing !== "processing") return;
    const photo = await store.read(ref("original"));
    if (!photo) {
      await this.fail(userId, itemId, "photo_missing");
      return;
    }

    const language = await this.language(userId);
    const started = performance.now();
    const { analysis, cutout } = await analyzer.analyze({ jpeg: photo, language });
    ctx.log.debug({ itemId, ms: Math.round(performance.now() - started) }, "photo analysed");
    if (cutout) await store.write(ref("cutout"), cutout);
    else await store.remove(ref("cutout"));

    const corrected = renamed(
      analysis,
      CorrectionEngine.apply(analysis, await ctx.rules.rules(userId)),
      language,
    );
    let written = false;
    const stored = await ctx.items.update(userId, itemId, (map) => {
      // Confirmed or discarded meanwhile: the user's values win.
      if (map.isDraft !== true) return null;
      written = true;
      const next = corrected.applyTo(itemRecord(itemId, map, ctx.clock.now()));
      return {
        ...next.toStoredMap(),
        imageUrl: links.storedPath(ref("original")),
        cutoutUrl: cutout ? links.storedPath(ref("cutout")) : null,
      };
    });
    if (!stored) {
      // Deleted while it was analysed: the cut-out just written must not stay behind.
      await store.removeItem(userId, itemId);
      return;
    }
    if (written) await ctx.rules.countApplied(userId, corrected.appliedRuleIds);
  }

  private async fail(userId: string, itemId: string, reason: string): Promise<void> {
    await this.deps.ctx.items.update(userId, itemId, (map) =>
      map.isDraft === true && map.processing === "processing"
        ? { ...map, processing: "failed", processingError: reason }
        : null,
    );
  }

  private async language(userId: string): Promise<Language> {
    const profile = await this.deps.ctx.profiles.get(userId);
    return profile?.language === "en" ? "en" : "ar";
  }
}

/**
 * A name the analyzer made from the type and colour follows the rules that
 * changed them ("Crimson T-shirt", not "Red T-shirt"); any other name stays.
 */
function renamed(
  proposed: ItemAnalysis,
  corrected: ItemAnalysis,
  language: Language,
): ItemAnalysis {
  const made = pieceName(proposed.type, proposed.colorNames[0], language);
  if (proposed.name !== made) return corrected;
  const name = pieceName(corrected.type, corrected.colorNames[0], language);
  return name === made ? corrected : new ItemAnalysis({ ...corrected, name });
}
