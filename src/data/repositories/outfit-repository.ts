import type { Occasion, Outfit, OutfitSource, WeekPlan } from "../models";
import type { Stream } from "./stream";

export interface OutfitRepository {
  watchOutfits(): Stream<readonly Outfit[]>;
  /** Returns the new outfit's id. */
  saveOutfit(
    itemIds: readonly string[],
    occasion: Occasion,
    reason: string,
    source: OutfitSource,
  ): Promise<string>;
  /** The outfit also leaves every day of the plan. */
  deleteOutfit(id: string): Promise<void>;
  watchPlan(): Stream<WeekPlan>;
  /** No outfit id (null or omitted) clears the day. */
  setPlan(day: string, outfitId?: string | null): Promise<void>;
}
