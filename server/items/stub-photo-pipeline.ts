/*
 * Writes a user's uploaded bytes unchanged to one .jpg per item under the data folder's photos
 * directory, and settles drafts without looking at the picture. Storing and both kinds of deletion
 * get their paths from the same two helpers, so an id is checked before the disk is touched.
 */
import fs from "node:fs/promises";
import path from "node:path";
import type { ServiceContext } from "../service-context";
import type { PhotoPipeline } from "./photo-pipeline";

/**
 * Neither dots nor slashes pass, so an id such as "../x" throws instead of climbing out of the
 * photos folder.
 */
const safeId = /^[A-Za-z0-9-]{1,64}$/;

/**
 * Keeps the uploaded bytes on disk and marks each draft ready with its default values.
 * Paths are built only from ids the service generated.
 */
export function createStubPhotoPipeline(ctx: ServiceContext): PhotoPipeline {
  const root = path.join(ctx.config.dataDir, "photos");
  const folderOf = (userId: string) => {
    if (!safeId.test(userId)) throw new Error("unexpected user id");
    return path.join(root, userId);
  };
  const fileOf = (userId: string, itemId: string) => {
    if (!safeId.test(itemId)) throw new Error("unexpected item id");
    return path.join(folderOf(userId), `${itemId}.jpg`);
  };

  return {
    async storeUpload(userId, itemId, bytes) {
      await fs.mkdir(folderOf(userId), { recursive: true });
      await fs.writeFile(fileOf(userId, itemId), bytes);
    },
    async analyzeDraft(userId, itemId) {
      await ctx.items.update(userId, itemId, (item) =>
        item.isDraft === true ? { ...item, processing: "ready", processingError: null } : null,
      );
    },
    async deleteItemMedia(userId, itemId) {
      // With force, deleting a photo that was never stored succeeds quietly.
      await fs.rm(fileOf(userId, itemId), { force: true });
    },
    async deleteUserMedia(userId) {
      await fs.rm(folderOf(userId), { recursive: true, force: true });
    },
  };
}
