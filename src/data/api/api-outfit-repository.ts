/*
 * Writes outfits and the week plan to the server, then brings the two cached resources into line.
 * Each write awaits the server first, so a failed request throws before the cache is touched.
 */
import { type Occasion, Outfit, type OutfitSource, WeekPlan } from "../models";
import { ApiException } from "../repositories/api-exception";
import type { OutfitRepository } from "../repositories/outfit-repository";
import type { Stream } from "../repositories/stream";
import type { OutfitHost } from "./api-resources";
import { idOf, isJsonObject } from "./json";

export class ApiOutfitRepository implements OutfitRepository {
  constructor(readonly host: OutfitHost) {}

  watchOutfits(): Stream<readonly Outfit[]> {
    return this.host.outfits.watch();
  }

  watchPlan(): Stream<WeekPlan> {
    return this.host.plan.watch();
  }

  async saveOutfit(
    itemIds: readonly string[],
    occasion: Occasion,
    reason: string,
    source: OutfitSource,
  ): Promise<string> {
    const answer = await this.host.client.post("/outfits", {
      itemIds: [...itemIds],
      occasion,
      source,
      reason,
    });
    const map = answer.outfit;
    // Without an outfit object there is no id to return, so the call fails and the cached list
    // stays unchanged.
    if (!isJsonObject(map)) throw new ApiException("invalid_response", 200, "Missing outfit");
    const outfit = Outfit.fromMap(idOf(map), map);
    // The saved outfit goes first and replaces an entry with the same id: [a, b] with b in the
    // answer becomes [b, a].
    this.host.outfits.update((list) => [outfit, ...list.filter((o) => o.id !== outfit.id)]);
    return outfit.id;
  }

  async deleteOutfit(id: string): Promise<void> {
    await this.host.client.delete(`/outfits/${encodeURIComponent(id)}`);
    this.host.outfits.update((list) => list.filter((o) => o.id !== id));
    // Plan days may still refer to the deleted outfit, so the plan changes too.
    this.host.plan.update((plan) => WeekPlan.withoutOutfit(plan, id));
  }

  async setPlan(day: string, outfitId?: string | null): Promise<void> {
    const path = `/plans/${encodeURIComponent(day)}`;
    // Loose equality matches both null and undefined; either one clears the day.
    if (outfitId == null) {
      await this.host.client.delete(path);
      this.host.plan.update((plan) => WeekPlan.withoutDay(plan, day));
    } else {
      await this.host.client.put(path, { outfitId });
      this.host.plan.update((plan) => WeekPlan.withDay(plan, day, outfitId));
    }
  }
}
