/*
 * Stores outfits and the day plan in the shared demo store. Each write edits the maps and then
 * calls `changed()`, which makes both streams compute new values and schedules the save.
 */
import { type Occasion, Outfit, type OutfitSource, type WeekPlan } from "../models";
import type { OutfitRepository } from "../repositories/outfit-repository";
import type { Stream } from "../repositories/stream";
import type { DemoStore } from "./demo-store";

export class DemoOutfitRepository implements OutfitRepository {
  constructor(private readonly store: DemoStore) {}

  /** Newest first. */
  watchOutfits(): Stream<readonly Outfit[]> {
    return this.store.watch(() =>
      [...this.store.outfits.values()].sort(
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
      id: this.store.newId(),
      itemIds,
      occasion,
      source,
      reason,
      createdAt: new Date(),
    });
    this.store.outfits.set(outfit.id, outfit);
    this.store.changed();
    return outfit.id;
  }

  async deleteOutfit(id: string): Promise<void> {
    const s = this.store;
    s.outfits.delete(id);
    // Deleting the current entry while iterating a `Map` is well defined. This runs before
    // `changed()`, so watchers do not see a day planned with the deleted outfit.
    for (const [day, outfitId] of s.plan) if (outfitId === id) s.plan.delete(day);
    s.changed();
  }

  watchPlan(): Stream<WeekPlan> {
    return this.store.watch(() => Object.freeze(Object.fromEntries(this.store.plan)));
  }

  async setPlan(day: string, outfitId?: string | null): Promise<void> {
    // Loose equality matches both null and undefined; an empty string would be stored as an id.
    if (outfitId == null) this.store.plan.delete(day);
    else this.store.plan.set(day, outfitId);
    this.store.changed();
  }
}
