import { type Occasion, Outfit, type OutfitSource, WeekPlan } from "../models";
import { ApiException } from "../repositories/api-exception";
import type { OutfitRepository } from "../repositories/outfit-repository";
import type { Stream } from "../repositories/stream";
import type { ApiBackend } from "./api-backend";
import { _id, isJsonObject } from "./json";

export class ApiOutfitRepository implements OutfitRepository {
  constructor(readonly backend: ApiBackend) {}

  watchOutfits(): Stream<readonly Outfit[]> {
    return this.backend.outfits.watch();
  }

  watchPlan(): Stream<WeekPlan> {
    return this.backend.plan.watch();
  }

  async saveOutfit(
    itemIds: readonly string[],
    occasion: Occasion,
    reason: string,
    source: OutfitSource,
  ): Promise<string> {
    const answer = await this.backend.client.post("/outfits", {
      itemIds: [...itemIds],
      occasion,
      source,
      reason,
    });
    const map = answer.outfit;
    if (!isJsonObject(map)) throw new ApiException("invalid_response", 200, "Missing outfit");
    const outfit = Outfit.fromMap(_id(map), map);
    this.backend.outfits.update((list) => [outfit, ...list.filter((o) => o.id !== outfit.id)]);
    return outfit.id;
  }

  async deleteOutfit(id: string): Promise<void> {
    await this.backend.client.delete(`/outfits/${encodeURIComponent(id)}`);
    this.backend.outfits.update((list) => list.filter((o) => o.id !== id));
    this.backend.plan.update((plan) => WeekPlan.withoutOutfit(plan, id));
  }

  async setPlan(day: string, outfitId?: string | null): Promise<void> {
    const path = `/plans/${encodeURIComponent(day)}`;
    if (outfitId == null) {
      await this.backend.client.delete(path);
      this.backend.plan.update((plan) => WeekPlan.withoutDay(plan, day));
    } else {
      await this.backend.client.put(path, { outfitId });
      this.backend.plan.update((plan) => WeekPlan.withDay(plan, day, outfitId));
    }
  }
}
