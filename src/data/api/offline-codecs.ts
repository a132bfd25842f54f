import {
  type ClothingItem,
  type CorrectionRule,
  type JsonValue,
  Outfit,
  Trip,
  UserProfile,
  WeekPlan,
} from "../models";
import { idOf, isJsonObject, type JsonObject, listOf } from "./json";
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
  // A piece is immutable: its map is made once, so after a change the offline store sees
  // every other piece as the same object and writes only the changed one.
  const maps = new WeakMap<ClothingItem, JsonValue>();
  // A change leaves most pieces where they were: those are taken from the last list by place.
  let last: { items: readonly ClothingItem[]; encoded: readonly JsonValue[] } | null = null;
  return {
    name: "items",
    encode: (items) => {
      const before = last;
      const encoded = items.map((item, place) => {
        if (before?.items[place] === item) return before.encoded[place]!;
        let map = maps.get(item);
        if (!map) {
          map = item.toStoredMap() as JsonValue;
          maps.set(item, map);
        }
        return map;
      });
      last = { items, encoded };
      return encoded;
    },
    decode: (json) =>
      listOf(json, (m) => {
        const item = host.itemFromJson(m);
        maps.set(item, m as JsonValue);
        return item;
      }),
  };
}

export function outfitsCodec(): OfflineCodec<readonly Outfit[]> {
  return {
    name: "outfits",
    encode: (outfits) => outfits.map((o) => ({ ...o.toMap(), id: o.id })),
    decode: (json) => listOf(json, (m) => Outfit.fromMap(idOf(m), m)),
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

export function tripsCodec(): OfflineCodec<readonly Trip[]> {
  return {
    name: "trips",
    encode: (trips) => trips.map((t) => t.toStoredMap()),
    decode: (json) => listOf(json, (m) => Trip.fromMap(idOf(m), m)),
  };
}
