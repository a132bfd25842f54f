/*
 * Keeps demo pieces and drafts in one map of the shared store, told apart by isDraft, and
 * simulates the analysis of photos. A new or retried draft is stored as processing and announced,
 * then analysed in the background; after a wait the canned result, corrected by the learned rules,
 * replaces it unless it was confirmed or removed meanwhile. Each write to the items must be
 * followed by changed(), since that is what gives the watchers a new value.
 */
import { CorrectionEngine, returnedPiece, wornPiece } from "../../domain";
import { ClothingItem, CorrectionRule, ProcessingState } from "../models";
import type { Stream } from "../repositories/stream";
import type { WardrobeRepository } from "../repositories/wardrobe-repository";
import { demoAnalysis } from "./demo-analysis";
import type { DemoStore } from "./demo-store";

/** The simulated analysis of the n-th photo takes 1.6 s, 2.1 s or 2.6 s in turn. */
export function demoAnalysisWaitMs(n: number): number {
  // The remainder takes the sign of n, so 3 is added and the remainder taken again. For n = -1
  // that runs -1, 2, 2 and gives 2600 ms; for n = 4 it gives 1 and 2100 ms.
  return 1600 + (((n % 3) + 3) % 3) * 500;
}

export class DemoWardrobeRepository implements WardrobeRepository {
  constructor(private readonly store: DemoStore) {}

  /** Confirmed pieces, newest first. */
  watchItems(): Stream<readonly ClothingItem[]> {
    return this.store.watch(() =>
      this.pieces(true).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()),
    );
  }

  /** Drafts, oldest first. */
  watchDrafts(): Stream<readonly ClothingItem[]> {
    return this.store.watch(() =>
      this.pieces(false).sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime()),
    );
  }

  /**
   * Resolves with the id once the draft is stored, without waiting for the analysis, whose result
   * arrives later through watchDrafts.
   */
  async startDraft(jpegBytes: Uint8Array): Promise<string> {
    const draft = new ClothingItem({
      id: this.store.newId(),
      isDraft: true,
      processing: ProcessingState.processing,
      localBytes: jpegBytes,
      createdAt: new Date(),
    });
    this.store.items.set(draft.id, draft);
    this.store.changed();
    void this.analyse(draft.id);
    return draft.id;
  }

  async retryDraft(id: string): Promise<void> {
    const draft = this.store.items.get(id);
    // A confirmed piece would stay "processing" for good: the analysis ignores non-drafts.
    if (!draft?.isDraft) return;
    this.store.items.set(id, draft.copyWith({ processing: ProcessingState.processing }));
    this.store.changed();
    void this.analyse(id);
  }

  /**
   * Takes the whole item, so edits are stored in the same step. Clearing isDraft also makes an
   * analysis still under way discard its result.
   */
  async confirmDraft(item: ClothingItem): Promise<void> {
    this.put(item.copyWith({ isDraft: false, processing: ProcessingState.ready }));
  }

  async discardDraft(id: string): Promise<void> {
    this.remove(id);
  }

  async updateItem(item: ClothingItem): Promise<void> {
    this.put(item);
  }

  /** Outfits that list the piece keep its id. */
  async deleteItem(id: string): Promise<void> {
    this.remove(id);
  }

  async setFavorite(id: string, favorite: boolean): Promise<void> {
    const item = this.store.items.get(id);
    if (!item) return;
    this.put(item.copyWith({ favorite }));
  }

  async markWorn(ids: readonly string[], sendToLaundry: boolean): Promise<void> {
    // One timestamp for the whole batch, so pieces worn together get the same date.
    const now = new Date();
    const items = this.store.items;
    for (const id of ids) {
      const item = items.get(id);
      if (item) items.set(id, wornPiece(item, now, sendToLaundry));
    }
    // Announced once after the loop, so watchers see the batch as a single change; unknown ids are
    // skipped.
    this.store.changed();
  }

  async returnFromLaundry(ids: readonly string[]): Promise<void> {
    const items = this.store.items;
    for (const id of ids) {
      const item = items.get(id);
      if (item) items.set(id, returnedPiece(item));
    }
    this.store.changed();
  }

  /** Pretends to analyse the draft's photo with the next canned result. */
  async analyse(id: string): Promise<void> {
    const s = this.store;
    const n = s.analysisCounter;
    // Raised before the wait, so photos added in quick succession get different numbers, and with
    // them their own results and waits.
    s.analysisCounter = n + 1;
    await this.store.wait(demoAnalysisWaitMs(n));
    // Looked up again after the wait, because the draft may have been edited, confirmed or
    // discarded meanwhile, and writing over an older copy would undo that.
    const draft = s.items.get(id);
    if (!draft?.isDraft) return;
    const analysis = CorrectionEngine.apply(demoAnalysis(n, s.language), [...s.rules.values()]);
    for (const ruleId of analysis.appliedRuleIds) {
      const rule = s.rules.get(ruleId);
      // Rebuilt from its own fields with only the count changed, so updatedAt stays as it was.
      if (rule)
        s.rules.set(ruleId, new CorrectionRule({ ...rule, appliedCount: rule.appliedCount + 1 }));
    }
    s.items.set(id, analysis.applyTo(draft));
    s.changed();
  }

  /**
   * Builds a new array, which lets the callers sort it in place without disturbing the store.
   */
  private pieces(confirmed: boolean): ClothingItem[] {
    return [...this.store.items.values()].filter((item) => item.isDraft !== confirmed);
  }

  private put(item: ClothingItem): void {
    this.store.items.set(item.id, item);
    this.store.changed();
  }

  private remove(id: string): void {
    this.store.items.delete(id);
    this.store.changed();
  }
}
