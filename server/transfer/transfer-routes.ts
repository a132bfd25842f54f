/*
 * Serves a wardrobe as a ZIP download and takes such a ZIP back as an import. The export loads the
 * records first, then hands a lazily pulled archive to the response, so photos are read while the
 * client downloads. The import takes a slot, spools the upload to disk and runs the importer on
 * that path, then gives up the file and the slot in reverse order. The importer and the slots are
 * shared by the requests of one app.
 */
import { Readable } from "node:stream";
import { Hono } from "hono";
import type { JsonMap } from "../../src/data/models";
import { exportFileName } from "../../src/data/models";
import type { PhotoPipeline } from "../analysis/photo-pipeline";
import type { AppEnv } from "../http/app-env";
import { HttpError } from "../http/http-error";
import { spoolMultipartFile } from "../http/multipart-spool";
import { UploadSlots } from "../http/upload-slots";
import type { ServiceContext } from "../service-context";
import type { OutfitStore } from "../wardrobe/outfit-store";
import type { PlanStore } from "../wardrobe/plan-store";
import type { TripStore } from "../wardrobe/trip-store";
import { exportArchive } from "./export-archive";
import { WardrobeImport } from "./wardrobe-import";

export interface TransferRouteDeps {
  ctx: ServiceContext;
  outfits: OutfitStore;
  plans: PlanStore;
  trips: TripStore;
  photos: PhotoPipeline;
}

/** GET /export and POST /import, behind the sign-in check. */
export function transferRoutes(deps: TransferRouteDeps): Hono<AppEnv> {
  const { ctx, outfits, plans, trips, photos } = deps;
  const importer = new WardrobeImport(deps);
  // An import decodes every photo of a closet: a few at once per process, one per user.
  const slots = new UploadSlots(2, 1);
  const app = new Hono<AppEnv>();

  app.get("/export", async (c) => {
    const userId = c.get("userId");
    // Stored rows are map forms already; they go into the file as they are.
    const parse = (text: string) => JSON.parse(text) as JsonMap;
    // Read once, so the time in the document and the date in the file name agree even around
    // midnight.
    const now = ctx.clock.now();
    const archive = exportArchive({
      exportedAt: now,
      profile: (await ctx.profiles.get(userId)) as JsonMap | null,
      items: (await ctx.items.listJson(userId, false)).map(parse),
      outfits: (await outfits.listJson(userId)).map(parse),
      plan: await plans.list(userId),
      rules: (await ctx.rules.list(userId)) as JsonMap[],
      trips: (await trips.list(userId)) as JsonMap[],
      open: (stored) => photos.openStoredFile(stored),
    });
    const body = Readable.from(archive);
    // When a photo fails halfway, the status and headers may already be sent, so the error can't
    // become an HTTP answer and is logged here.
    body.on("error", (error) => ctx.log.error({ err: error }, "export failed while streaming"));
    return new Response(Readable.toWeb(body) as ReadableStream, {
      headers: {
        "Content-Type": "application/zip",
        "Content-Disposition": `attachment; filename="${exportFileName(new Date(now))}"`,
      },
    });
  });

  app.post("/import", async (c) => {
    const userId = c.get("userId");
    // Taken before the body is spooled, so a refused import writes nothing to disk.
    const release = slots.tryTake(userId);
    if (!release) {
      throw new HttpError(503, "busy", "Another import is running; try again shortly", {
        "Retry-After": "30",
      });
    }
    try {
      const file = await spoolMultipartFile(
        c.req.raw,
        "file",
        ctx.config.importMaxBytes,
        photos.spoolDir,
        "file",
      );
      try {
        return c.json({ imported: await importer.run(userId, file.path) });
      } finally {
        await file.remove();
      }
    } finally {
      release();
    }
  });

  return app;
}
