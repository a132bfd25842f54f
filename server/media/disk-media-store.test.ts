import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DiskMediaStore } from "./disk-media-store";
import { isSafeId } from "./media-ref";

let root: string;
let store: DiskMediaStore;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-media-"));
  store = new DiskMediaStore(root);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const photo = { ownerId: "u1", itemId: "i1", kind: "original" } as const;
const cutout = { ownerId: "u1", itemId: "i1", kind: "cutout" } as const;
const other = { ownerId: "u1", itemId: "i2", kind: "original" } as const;

describe("DiskMediaStore", () => {
  it("reads back what it wrote and null for a file it never had", async () => {
    await store.write(photo, Buffer.from("jpeg"));
    expect((await store.read(photo))?.toString()).toBe("jpeg");
    expect(await store.read(cutout)).toBeNull();
  });

  it("removes every file of one piece, leaves the others, and drops the emptied account folder", async () => {
    await store.write(photo, Buffer.from("a"));
    await store.write(cutout, Buffer.from("b"));
    await store.write(other, Buffer.from("c"));
    await store.removeItem("u1", "i1");
    expect(await store.read(photo)).toBeNull();
    expect(await store.read(cutout)).toBeNull();
    expect(await store.read(other)).not.toBeNull();
    expect(fs.existsSync(path.join(root, "u1", "i1"))).toBe(false);
    await store.removeItem("u1", "i2");
    expect(fs.existsSync(path.join(root, "u1"))).toBe(false);
  });

  it("removes a whole account's folder", async () => {
    await store.write(photo, Buffer.from("a"));
    await store.write({ ...photo, ownerId: "u2" }, Buffer.from("z"));
    await store.removeOwner("u1");
    expect(fs.existsSync(path.join(root, "u1"))).toBe(false);
    expect(await store.read({ ...photo, ownerId: "u2" })).not.toBeNull();
  });

  it.each(["..", "../u2", "a/b", "a.b", "", "%2e%2e", "x".repeat(81)])(
    "refuses the id %j before building a path",
    async (id) => {
      expect(isSafeId(id)).toBe(false);
      await expect(store.read({ ...photo, itemId: id })).rejects.toThrow(/safe alphabet/);
      await expect(store.removeOwner(id)).rejects.toThrow(/safe alphabet/);
    },
  );
});
