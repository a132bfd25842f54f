import { type ClothingItem, type CorrectionRule, Outfit, UserProfile, WeekPlan } from "../models";
import { _id, _list, isJsonObject, type JsonObject } from "./json";
import type { OfflineCodec } from "./offline-codec";
import { rulesFromJson } from "./rules-from-json";

/** What the codecs need from the backend: the reader of pieces and the current user. */
export interface CodecHost {
  readonly uid: string | null;
  itemFromJson(map: JsonObject): ClothingItem;
}

export function profileCodec(host: CodecHost): OfflineCodec<UserProfile | null> {
  return {
    name: "profile",
    encode: (p) => (p ? p.toMap() : undefined),
    decode: (json) => (isJsonObject(json) ? UserProfile.fromMap(host.uid ?? "", json) : null),
  };
}

export function itemsCodec(host: CodecHost): OfflineCodec<readonly ClothingItem[]> {
  return {
    name: "items",
    encode: (items) => items.map((i) => i.toStoredMap()),
    decode: (json) => _list(json, (m) => host.itemFromJson(m)),
  };
}

export function outfitsCodec(): OfflineCodec<readonly Outfit[]> {
  return {
    name: "outfits",
    encode: (outfits) => outfits.map((o) => ({ ...o.toMap(), id: o.id })),
    decode: (json) => _list(json, (m) => Outfit.fromMap(_id(m), m)),
  };
}

export function planCodec(): OfflineCodec<WeekPlan> {
  return {
    name: "plan",
    encode: (plan) => WeekPlan.toMap(plan),
    decode: (json) => WeekPlan.fromMap(json),
  };
}

export function rulesCodec(): OfflineCodec<readonly CorrectionRule[]> {
  return {
    name: "rules",
    encode: (rules) => rules.map((r) => ({ ...r.toMap(), id: r.id })),
    decode: (json) => rulesFromJson(json),
  };
}
