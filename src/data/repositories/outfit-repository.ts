import type { Occasion, Outfit, OutfitSource } from "../models";
import type { Stream } from "./stream";

/** Day key (yyyy-MM-dd) → outfit id. */
export type WeekPlan = Readonly<Record<string, string>>;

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
  /** A null outfit id clears the day. */
  setPlan(day: string, outfitId: string | null): Promise<void>;
}
