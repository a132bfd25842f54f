import { type Occasion, Outfit, type OutfitSource, type WeekPlan } from "../models";
import type { OutfitRepository } from "../repositories/outfit-repository";
import type { Stream } from "../repositories/stream";
import type { DemoStore } from "./demo-store";

export class DemoOutfitRepository implements OutfitRepository {
  constructor(private readonly _store: DemoStore) {}

  /** Newest first. */
  watchOutfits(): Stream<readonly Outfit[]> {
    return this._store.watch(() =>
      [...this._store.outfits.values()].sort(
        (a, b) => b.createdAt.getTime() - a.createdAt.getTime(),
      ),
    );
  }

  async saveOutfit(
    itemIds: readonly string[],
    occasion: Occasion,
    reason: string,
    source: OutfitSource,
  ): Promise<string> {
    const outfit = new Outfit({
      id: this._store.newId(),
      itemIds,
      occasion,
      source,
      reason,
      createdAt: new Date(),
    });
    this._store.outfits.set(outfit.id, outfit);
    this._store.changed();
    return outfit.id;
  }

  async deleteOutfit(id: string): Promise<void> {
    const s = this._store;
    s.outfits.delete(id);
    for (const [day, outfitId] of s.plan) if (outfitId === id) s.plan.delete(day);
    s.changed();
  }

  watchPlan(): Stream<WeekPlan> {
    return this._store.watch(() => Object.freeze(Object.fromEntries(this._store.plan)));
  }

  async setPlan(day: string, outfitId?: string | null): Promise<void> {
    if (outfitId == null) this._store.plan.delete(day);
    else this._store.plan.set(day, outfitId);
    this._store.changed();
  }
}
