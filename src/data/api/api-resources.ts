import type { ClothingItem, CorrectionRule, Outfit, Trip, UserProfile, WeekPlan } from "../models";
import type { ApiClient } from "./api-client";
import type { CachedResource } from "./cached-resource";
import type { JsonObject } from "./json";

/**
 * The client and the signed-in user's cached resources: what the server
 * repositories work on. Each repository takes only the part it needs.
 */
export interface ApiResources {
  readonly client: ApiClient;
  readonly profile: CachedResource<UserProfile | null>;
  readonly items: CachedResource<readonly ClothingItem[]>;
  readonly drafts: CachedResource<readonly ClothingItem[]>;
  readonly outfits: CachedResource<readonly Outfit[]>;
  readonly plan: CachedResource<WeekPlan>;
  readonly rules: CachedResource<readonly CorrectionRule[]>;
  readonly trips: CachedResource<readonly Trip[]>;
  /** JPEG bytes of photos uploaded in this run, by piece id. */
  readonly localBytes: Map<string, Uint8Array>;
  /** A piece of an answer, drawn from its uploaded bytes until the server has an image. */
  itemFromJson(map: JsonObject): ClothingItem;
}

export type ProfileHost = Pick<ApiResources, "client" | "profile">;
export type WardrobeHost = Pick<
  ApiResources,
  "client" | "items" | "drafts" | "trips" | "localBytes" | "itemFromJson"
>;
export type OutfitHost = Pick<ApiResources, "client" | "outfits" | "plan">;
export type CorrectionHost = Pick<ApiResources, "client" | "rules">;
export type TripHost = Pick<ApiResources, "client" | "trips">;
