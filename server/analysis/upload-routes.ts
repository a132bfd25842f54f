/*
 * Takes a photo over HTTP, turns it into a stored JPEG and a draft item, and answers 202 while the
 * analysis goes on in the background. The checks run from cheap to costly: user, rate limit, body
 * size, decoding, then the analysis allowance. Only after all of them is anything stored, first
 * the file and then the row.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { RateLimiter } from "../auth/rate-limiter";
import type { AppEnv } from "../http/app-env";
import { HttpError } from "../http/http-error";
import type { MediaLinks } from "../media/media-links";
import type { MediaStore } from "../media/media-store";
import { normalizeItem } from "../records";
import type { ServiceContext } from "../service-context";
import type { AnalysisQuota } from "./analysis-quota";
import type { DraftAnalysis } from "./draft-analysis";
import { InvalidImageError } from "./invalid-image-error";
import { normalizePhoto } from "./photo-intake";

/**
 * 15,728,640 bytes for the whole multipart body, boundaries and part headers included, so the
 * largest photo that fits is slightly smaller.
 */
export const maxUploadBytes = 15 * 1024 * 1024;

export interface UploadRouteDeps {
  ctx: ServiceContext;
  store: MediaStore;
  links: MediaLinks;
  uploads: RateLimiter;
  quota: AnalysisQuota;
  analysis: DraftAnalysis;
}

/**
 * POST /items (the photo upload) and the allowance check in front of
 * POST /items/:id/retry, on the /api/v1 router.
 */
export function mountUploadRoutes(api: Hono<AppEnv>, deps: UploadRouteDeps): void {
  // Hono runs matching handlers in the order they were registered, so this mount must come before
  // the route that carries out the retry, or the allowance check is passed by.
  const { ctx, store, links, uploads, quota, analysis } = deps;

  api.post(
    "/items",
    ctx.requireUser,
    async (c, next) => {
      // Counted before the body is read, so a flood costs no decoding.
      if (!(await uploads.take(c.get("userId")))) {
        throw new HttpError(429, "rate_limited", "Too many photos in a minute; try again soon", {
          "Retry-After": "60",
        });
      }
      await next();
    },
    // Counts the bytes as they arrive, so a body without Content-Length is stopped too.
    bodyLimit({
      maxSize: maxUploadBytes,
      onError: () => {
        throw new HttpError(413, "payload_too_large", "The photo is larger than 15 MB");
      },
    }),
    async (c) => {
      const userId = c.get("userId");
      let photo: unknown;
      try {
        photo = (await c.req.parseBody()).photo;
      } catch (error) {
        // An HttpError raised while the body is read keeps its own status; other failures count as
        // a malformed body.
        if (error instanceof HttpError) throw error;
        throw new HttpError(400, "invalid_request", "Expected a multipart body");
      }
      // A missing part is undefined and a plain text field is a string; both end here.
      if (!(photo instanceof File)) {
        throw new HttpError(400, "invalid_request", 'The "photo" part is missing');
      }
      let jpeg: Buffer;
      try {
        jpeg = (await normalizePhoto(new Uint8Array(await photo.arrayBuffer()))).jpeg;
      } catch (error) {
        // Only an unusable image is the client's error; other failures pass through unchanged.
        if (error instanceof InvalidImageError) {
          throw new HttpError(400, "invalid_image", error.message);
        }
        throw error;
      }
      // Taken after decoding, so an unreadable photo uses up no allowance, and before the write,
      // so a refusal leaves no file behind.
      await quota.take(userId);

      const id = randomUUID();
      const original = { ownerId: userId, itemId: id, kind: "original" } as const;
      // Written before the row exists, so a listed draft has its photo from the start.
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
        // Without its row the file would belong to no item, so it is removed before the error goes
        // on.
        await store.removeItem(userId, id);
        throw error;
      }
      // Not awaited: the client gets the draft marked as processing.
      void analysis.run(userId, id);
      return c.json({ item: links.present(draft) }, 202);
    },
  );

  // The retry itself is the items routes' own; this only counts it against the allowance.
  api.post("/items/:id/retry", ctx.requireUser, async (c, next) => {
    const userId = c.get("userId");
    const current = await ctx.items.get(userId, c.req.param("id"));
    // An unknown id or a finished item costs nothing here and goes on to the next handler.
    if (current?.isDraft === true) await quota.take(userId);
    await next();
  });
}
