/*
 * Checks that encoding a list reuses the map objects of unchanged pieces, and that older offline
 * copies still decode. The reuse checks compare with toBe, because the store goes by a map's
 * identity, not its content. Each of them keeps one codec throughout, since the maps are
 * remembered per codec.
 */
import { describe, expect, it } from "vitest";
import { ClothingItem } from "../models";
import { idOf } from "./json";
import { itemsCodec, profileCodec } from "./offline-codecs";

const codec = () =>
  itemsCodec({ uid: "u1", itemFromJson: (m) => ClothingItem.fromMap(idOf(m), m) });
const piece = (id: string) => ClothingItem.fromMap(id, { name: `Piece ${id}`, category: "tops" });

describe("itemsCodec", () => {
  it("hands back the same map for every piece a change left alone, wherever it now stands", () => {
    const items = codec();
    const [a, b, c] = [piece("a"), piece("b"), piece("c")];
    const first = items.encode([a, b, c]) as object[];
    const changed = b.copyWith({ favorite: true });
    const second = items.encode([a, changed, c]) as object[];
    expect(second[0]).toBe(first[0]);
    expect(second[2]).toBe(first[2]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1]).toEqual(changed.toStoredMap());
    // Moved, added and removed pieces: each place gets its own piece's map.
    const d = piece("d");
    // The list before was [a, changed, c], so no place matches: c and a are found by object in the
    // codec's WeakMap, and only d gets a new map.
    const third = items.encode([d, c, a]) as object[];
    expect(third[1]).toBe(first[2]);
    expect(third[2]).toBe(first[0]);
    expect(third.map((m) => (m as { id: string }).id)).toEqual(["d", "c", "a"]);
  });

  it("keeps the stored maps of decoded pieces, so the first change after a start writes one piece", () => {
    const items = codec();
    const stored = [piece("a").toStoredMap(), piece("b").toStoredMap()];
    const [a, b] = items.decode(stored);
    // Decoding registered the stored maps under the new pieces, so a finds its map though nothing
    // was encoded yet; the copy of b is another object and gets its own.
    const encoded = items.encode([a!, b!.copyWith({ favorite: true })]) as object[];
    expect(encoded[0]).toBe(stored[0]);
    expect(encoded[1]).not.toBe(stored[1]);
  });
});

describe("offline copies written before prices and currencies", () => {
  const host = {
    uid: "u1",
    itemFromJson: (m: Record<string, unknown>) => ClothingItem.fromMap(idOf(m), m),
  };

  it("reads pieces without a price as unpriced and keeps the priced ones", () => {
    const old = { id: "a", name: "Old shirt", createdAt: 5, processingError: null };
    const [a, b] = itemsCodec(host).decode([old, { ...old, id: "b", price: 99.5 }]);
    expect([a?.price, b?.price]).toEqual([null, 99.5]);
  });

  it("reads a profile without a currency as having none", () => {
    // The uid comes from the host, not from the stored copy.
    const profile = profileCodec(host).decode({ name: "Sara", city: "Riyadh", language: "en" });
    expect(profile).toMatchObject({ uid: "u1", city: "Riyadh", currency: null });
  });
});
