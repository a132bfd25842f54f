import { CorrectionEngine, returnedPiece, wornPiece } from "../../domain";
import { ClothingItem, CorrectionRule, ProcessingState } from "../models";
import type { Stream } from "../repositories/stream";
import type { WardrobeRepository } from "../repositories/wardrobe-repository";
import { delay } from "./delay";
import { demoAnalysis } from "./demo-analysis";
import type { DemoStore } from "./demo-store";

/** The simulated analysis of the n-th photo takes 1.6 s, 2.1 s or 2.6 s in turn. */
export function demoAnalysisWaitMs(n: number): number {
  return 1600 + (((n % 3) + 3) % 3) * 500;
}

export class DemoWardrobeRepository implements WardrobeRepository {
  constructor(private readonly _store: DemoStore) {}

  /** Confirmed pieces, newest first. */
  watchItems(): Stream<readonly ClothingItem[]> {
    return this._store.watch(() =>
      this._pieces(true).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()),
    );
  }

  /** Drafts, oldest first. */
  watchDrafts(): Stream<readonly ClothingItem[]> {
    return this._store.watch(() =>
      this._pieces(false).sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime()),
    );
  }

  async startDraft(jpegBytes: Uint8Array): Promise<string> {
    const draft = new ClothingItem({
      id: this._store.newId(),
      isDraft: true,
      processing: ProcessingState.processing,
      localBytes: jpegBytes,
      createdAt: new Date(),
    });
    this._store.items.set(draft.id, draft);
    this._store.changed();
    void this._analyse(draft.id);
    return draft.id;
  }

  async retryDraft(id: string): Promise<void> {
    const draft = this._store.items.get(id);
    // A confirmed piece would stay "processing" for good: the analysis ignores non-drafts.
    if (!draft?.isDraft) return;
    this._store.items.set(id, draft.copyWith({ processing: ProcessingState.processing }));
    this._store.changed();
    void this._analyse(id);
  }

  async confirmDraft(item: ClothingItem): Promise<void> {
    this._put(item.copyWith({ isDraft: false, processing: ProcessingState.ready }));
  }

  async discardDraft(id: string): Promise<void> {
    this._remove(id);
  }

  async updateItem(item: ClothingItem): Promise<void> {
    this._put(item);
  }

  /** Outfits that list the piece keep its id. */
  async deleteItem(id: string): Promise<void> {
    this._remove(id);
  }

  async setFavorite(id: string, favorite: boolean): Promise<void> {
    const item = this._store.items.get(id);
    if (!item) return;
    this._put(item.copyWith({ favorite }));
  }

  async markWorn(ids: readonly string[], sendToLaundry: boolean): Promise<void> {
    const now = new Date();
    const items = this._store.items;
    for (const id of ids) {
      const item = items.get(id);
      if (item) items.set(id, wornPiece(item, now, sendToLaundry));
    }
    this._store.changed();
  }

  async returnFromLaundry(ids: readonly string[]): Promise<void> {
    const items = this._store.items;
    for (const id of ids) {
      const item = items.get(id);
      if (item) items.set(id, returnedPiece(item));
    }
    this._store.changed();
  }

  /** Pretends to analyse the draft's photo with the next canned result. */
  async _analyse(id: string): Promise<void> {
    const s = this._store;
    const n = s.analysisCounter;
    s.analysisCounter = n + 1;
    await delay(demoAnalysisWaitMs(n));
    const draft = s.items.get(id);
    if (!draft?.isDraft) return;
    const analysis = CorrectionEngine.apply(demoAnalysis(n, s.language), [...s.rules.values()]);
    for (const ruleId of analysis.appliedRuleIds) {
      const rule = s.rules.get(ruleId);
      if (rule)
        s.rules.set(ruleId, new CorrectionRule({ ...rule, appliedCount: rule.appliedCount + 1 }));
    }
    s.items.set(id, analysis.applyTo(draft));
    s.changed();
  }

  private _pieces(confirmed: boolean): ClothingItem[] {
    return [...this._store.items.values()].filter((item) => item.isDraft !== confirmed);
  }

  private _put(item: ClothingItem): void {
    this._store.items.set(item.id, item);
    this._store.changed();
  }

  private _remove(id: string): void {
    this._store.items.delete(id);
    this._store.changed();
  }
}
