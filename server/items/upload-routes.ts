import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { AnalysisQuota } from "../analysis/analysis-quota";
import type { DraftAnalysis } from "../analysis/draft-analysis";
import { InvalidImageError } from "../analysis/invalid-image-error";
import { normalizePhoto } from "../analysis/photo-intake";
import type { RateLimiter } from "../auth/rate-limiter";
import { checkRoom } from "../db/account-caps";
import type { AppEnv } from "../http/app-env";
import { HttpError } from "../http/http-error";
import { spoolMultipartFile } from "../http/multipart-spool";
import type { UploadSlots } from "../http/upload-slots";
import type { MediaLinks } from "../media/media-links";
import type { MediaStore } from "../media/media-store";
import { normalizeItem } from "../records";
import type { ServiceContext } from "../service-context";

export const maxUploadBytes = 15 * 1024 * 1024;

export interface UploadRouteDeps {
  ctx: ServiceContext;
  store: MediaStore;
  links: MediaLinks;
  uploads: RateLimiter;
  slots: UploadSlots;
  spoolDir: string;
  quota: AnalysisQuota;
  analysis: DraftAnalysis;
}

/**
 * POST /items (the photo upload) and the allowance check in front of
 * POST /items/:id/retry, on the items router before its own routes.
 */
export function mountUploadRoutes(api: Hono<AppEnv>, deps: UploadRouteDeps): void {
  const { ctx, store, links, uploads, slots, quota, analysis } = deps;

  api.post("/", async (c) => {
    const userId = c.get("userId");
    await checkRoom(ctx.db, "items", userId);
    // Both checked before a byte of the body is read: a flood or a full service costs
    // no receiving and no decoding. A busy answer does not count against the minute.
    const release = slots.tryTake(userId);
    if (!release) {
      throw new HttpError(503, "busy", "Too many photos are arriving; try again shortly", {
        "Retry-After": "5",
      });
    }
    if (!(await uploads.take(userId))) {
      release();
      throw new HttpError(429, "rate_limited", "Too many photos in a minute; try again soon", {
        "Retry-After": "60",
      });
    }
    let jpeg: Buffer;
    try {
      jpeg = await receivePhoto(c.req.raw, deps.spoolDir);
    } finally {
      release();
    }
    await quota.take(userId);

    const id = randomUUID();
    const original = { ownerId: userId, itemId: id, kind: "original" } as const;
    await store.write(original, jpeg);
    const now = ctx.clock.now();
    const draft = normalizeItem(
      id,
      {
        isDraft: true,
        processing: "processing",
        imageUrl: links.storedPath(original),
        createdAt: now,
      },
      now,
    );
    try {
      await ctx.items.insert(userId, draft);
    } catch (error) {
      await store.removeItem(userId, id);
      throw error;
    }
    void analysis.run(userId, id);
    return c.json({ item: links.present(draft) }, 202);
  });

  // The retry itself is the items routes' own; this only counts it against the allowance.
  api.post("/:id/retry", async (c, next) => {
    const userId = c.get("userId");
    const current = await ctx.items.get(userId, c.req.param("id"));
    if (current?.isDraft === true) await quota.take(userId);
    await next();
  });
}

/** The upload's "photo" part, spooled to disk and re-encoded; the spooled file is removed. */
async function receivePhoto(request: Request, spoolDir: string): Promise<Buffer> {
  const file = await spoolMultipartFile(request, "photo", maxUploadBytes, spoolDir);
  try {
    return (await normalizePhoto(file.path)).jpeg;
  } catch (error) {
    if (error instanceof InvalidImageError)
      throw new HttpError(400, "invalid_image", error.message);
    throw error;
  } finally {
    await file.remove();
  }
}
