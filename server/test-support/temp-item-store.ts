import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach } from "vitest";
import { openDatabase } from "../db/open-database";
import { ItemStore } from "../items/item-store";

/** A fresh item store on its own database for each test of the file; call at the top level. */
export function tempItemStore(): () => ItemStore {
  let dir = "";
  let close: () => Promise<void> = async () => {};
  let store: ItemStore | undefined;
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-items-"));
    const db = await openDatabase({ dataDir: dir });
    close = () => db.destroy();
    store = new ItemStore(db);
  });
  afterEach(async () => {
    await close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    if (!store) throw new Error("the item store exists only inside a test");
    return store;
  };
}
