/*
 * Checks the disk store against a real temporary folder, made anew for each test and deleted
 * afterwards. One test follows the folder layout as pieces come and go, the other races a removal
 * against a write.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DiskMediaStore } from "./disk-media-store";

let root: string;
let store: DiskMediaStore;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-media-"));
  store = new DiskMediaStore(root);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe("DiskMediaStore", () => {
  it("keeps files at owner/item/file, and drops the folders it emptied", async () => {
    await store.write({ ownerId: "u1", itemId: "i1", kind: "original" }, Buffer.from("a"));
    await store.write({ ownerId: "u1", itemId: "i2", kind: "cutout" }, Buffer.from("b"));
    expect(fs.readdirSync(path.join(root, "u1", "i1"))).toEqual(["original.jpg"]);
    // The owner's folder survives this removal because i2 is still in it; removing i2 below
    // empties it, and it goes too.
    await store.removeItem("u1", "i1");
    expect(fs.existsSync(path.join(root, "u1", "i1"))).toBe(false);
    await store.removeItem("u1", "i2");
    expect(fs.existsSync(path.join(root, "u1"))).toBe(false);
  });

  it("removes a piece whose cut-out is being written meanwhile", async () => {
    const original = { ownerId: "u1", itemId: "i1", kind: "original" } as const;
    const cutout = { ...original, kind: "cutout" } as const;
    // The clash depends on timing, so many rounds give it many chances to happen.
    for (let round = 0; round < 100; round++) {
      await store.write(original, Buffer.alloc(1000));
      // The removal can take the folder away under this write, so its failure is expected and
      // swallowed.
      const writing = store.write(cutout, Buffer.alloc(50_000)).catch(() => undefined);
      await expect(store.removeItem("u1", "i1")).resolves.toBeUndefined();
      await writing;
      // A write that finished after the first removal leaves its file behind; this clears it for
      // the next round.
      await store.removeItem("u1", "i1");
    }
  });
});
