import { randomBytes } from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import { assertSafe, type MediaRef, mediaFileName } from "./media-ref";
import type { MediaFile, MediaStore } from "./media-store";

// An analysis may write a piece's cut-out while the piece is deleted: the folder is then
// not empty when its removal reaches it, and a second pass takes the new file too.
const removeTree = { recursive: true, force: true, maxRetries: 5, retryDelay: 10 } as const;

/** Keeps files at root/owner/item/file; every path part is a checked server id. */
export class DiskMediaStore implements MediaStore {
  constructor(readonly root: string) {}

  async write(ref: MediaRef, bytes: Buffer): Promise<void> {
    const target = this.file(ref);
    await fs.mkdir(path.dirname(target), { recursive: true });
    // Write then rename, so a reader never sees half a photo.
    const temp = `${target}.${randomBytes(6).toString("hex")}.tmp`;
    await fs.writeFile(temp, bytes, { mode: 0o600 });
    await fs.rename(temp, target);
  }

  async read(ref: MediaRef): Promise<Buffer | null> {
    try {
      return await fs.readFile(this.file(ref));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async open(ref: MediaRef): Promise<MediaFile | null> {
    const file = this.file(ref);
    try {
      // Opened before answering, so a missing file is a 404 and not a broken stream.
      const handle = await fs.open(file);
      const { size } = await handle.stat().catch(async (error: unknown) => {
        await handle.close();
        throw error;
      });
      // The stream owns the handle and closes it when done.
      return { stream: handle.createReadStream(), size };
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async remove(ref: MediaRef): Promise<void> {
    await fs.rm(this.file(ref), { force: true });
  }

  async removeItem(ownerId: string, itemId: string): Promise<void> {
    assertSafe(ownerId, itemId);
    await fs.rm(path.join(this.root, ownerId, itemId), removeTree);
    // The account's last piece takes its folder along.
    await fs.rmdir(path.join(this.root, ownerId)).catch(() => undefined);
  }

  async removeOwner(ownerId: string): Promise<void> {
    assertSafe(ownerId);
    await fs.rm(path.join(this.root, ownerId), removeTree);
  }

  private file(ref: MediaRef): string {
    assertSafe(ref.ownerId, ref.itemId);
    return path.join(this.root, ref.ownerId, ref.itemId, mediaFileName(ref.kind));
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === "ENOENT";
}
