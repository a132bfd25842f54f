/*
 * Runs one set of expectations against each store that mediaStoresUnderTest supplies, so the
 * implementations stay interchangeable behind MediaStore. Each test opens its own store beforehand
 * and closes it afterwards, and works through the shared refs below. A behaviour added here must
 * therefore hold for all of those stores.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mediaStoresUnderTest, type OpenedStore } from "../test-support/media-stores";
import { isSafeId } from "./media-ref";
import type { MediaStore } from "./media-store";

const photo = { ownerId: "u1", itemId: "i1", kind: "original" } as const;
const cutout = { ownerId: "u1", itemId: "i1", kind: "cutout" } as const;
const other = { ownerId: "u1", itemId: "i2", kind: "original" } as const;
const neighbour = { ownerId: "u10", itemId: "i1", kind: "original" } as const;

describe.each(mediaStoresUnderTest())("the %s media store", (_, open) => {
  let opened: OpenedStore;
  let store: MediaStore;
  beforeEach(async () => {
    opened = await open();
    store = opened.store;
  });
  afterEach(() => opened.close());

  it("reads back what it wrote, whole or as a stream, and null for a file it never had", async () => {
    await store.write(photo, Buffer.from("jpeg"));
    // The second write to the same ref must replace the first, not append to it or fail.
    await store.write(photo, Buffer.from("jpeg again"));
    expect((await store.read(photo))?.toString()).toBe("jpeg again");
    const file = await store.open(photo);
    // "jpeg again" is 10 bytes. The media route sends this size as Content-Length, so it must
    // match the stream exactly.
    expect(file?.size).toBe(10);
    const chunks: Buffer[] = [];
    // A stream may split the bytes anywhere, so the chunks are joined before comparing.
    for await (const chunk of file!.stream) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).toString()).toBe("jpeg again");
    expect(await store.read(cutout)).toBeNull();
    expect(await store.open(cutout)).toBeNull();
  });

  it("removes one file, every file of one piece, and every file of one account", async () => {
    for (const ref of [photo, cutout, other, neighbour]) await store.write(ref, Buffer.from("x"));
    await store.remove(cutout);
    expect(await store.read(cutout)).toBeNull();
    expect(await store.read(photo)).not.toBeNull();
    // Puts the cut-out back so that removeItem has two files to delete.
    await store.write(cutout, Buffer.from("x"));

    await store.removeItem("u1", "i1");
    expect([await store.read(photo), await store.read(cutout)]).toEqual([null, null]);
    expect(await store.read(other)).not.toBeNull();

    await store.removeOwner("u1");
    expect(await store.read(other)).toBeNull();
    // An account whose id starts with another's keeps its files.
    expect(await store.read(neighbour)).not.toBeNull();
    // Removing what is already gone is no error.
    await store.removeOwner("u1");
    await store.remove(photo);
  });

  it.each(["..", "../u2", "a/b", "a.b", "", "%2e%2e", "x".repeat(81)])(
    "refuses the id %j before building a path or key",
    async (id) => {
      expect(isSafeId(id)).toBe(false);
      // In the S3 store the id check throws inside open's try block. It is not a missing-object
      // error, so it is rethrown and read rejects instead of answering null.
      await expect(store.read({ ...photo, itemId: id })).rejects.toThrow(/safe alphabet/);
      await expect(store.write({ ...photo, ownerId: id }, Buffer.from("x"))).rejects.toThrow(
        /safe alphabet/,
      );
      // Removal by owner takes a bare id and no ref, so it needs its own check before a prefix is
      // built from it.
      await expect(store.removeOwner(id)).rejects.toThrow(/safe alphabet/);
    },
  );
});
