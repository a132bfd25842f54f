import type { Hono } from "hono";
import type { AppEnv } from "../http/app-env";
import type { JsonMap } from "../records";
import type { ServiceContext } from "../service-context";

/**
 * Everything the items routes need from photo handling. The service starts with the simple
 * pipeline of `stub-photo-pipeline.ts`; a full one is passed to `createApp` as
 * `photoPipeline: (ctx) => pipeline`.
 */
export interface PhotoPipeline {
  /**
   * Extra routes, mounted on the `/api/v1` router before the items routes (after the request
   * logger, before sign-in checks: use `ctx.requireUser` where a route needs a user). A
   * `POST /items` registered here replaces the built-in upload.
   */
  mount?(api: Hono<AppEnv>): void;
  /** Keeps the uploaded photo of a new draft; throw an `HttpError` to refuse it. */
  storeUpload(userId: string, itemId: string, bytes: Uint8Array): Promise<void>;
  /**
   * Analyses a stored draft and leaves it "ready" or "failed" through `ctx.items`. Called
   * without waiting after an upload and for `POST /items/:id/retry` (after the draft was
   * set back to "processing").
   */
  analyzeDraft(userId: string, itemId: string): Promise<void>;
  /** Last touch on an item map before it is answered (e.g. signed image links). */
  presentItem?(userId: string, item: JsonMap): JsonMap;
  deleteItemMedia(userId: string, itemId: string): Promise<void>;
  deleteUserMedia(userId: string): Promise<void>;
  close?(): Promise<void>;
}

export type PhotoPipelineFactory = (ctx: ServiceContext) => PhotoPipeline;
