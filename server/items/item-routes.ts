import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { Logger } from "pino";
import { z } from "zod";
import type { Clock } from "../clock";
import type { AppEnv } from "../http/app-env";
import { readBody } from "../http/body";
import { HttpError, notFound } from "../http/http-error";
import { type JsonMap, normalizeItem } from "../records";
import { returnedItem, withEdits, wornItem } from "./item-changes";
import { ItemListCache } from "./item-list-cache";
import type { ItemStore } from "./item-store";
import type { PhotoPipeline } from "./photo-pipeline";

export const maxUploadBytes = 15 * 1024 * 1024;

const ids = z.array(z.string().min(1).max(100)).max(1000);
const itemBody = z.record(z.string(), z.unknown());

export interface ItemRouteDeps {
  items: ItemStore;
  clock: Clock;
  log: Logger;
  pipeline: () => PhotoPipeline;
}

export function itemRoutes(deps: ItemRouteDeps): Hono<AppEnv> {
  const { items, clock } = deps;
  const app = new Hono<AppEnv>();

  const present = (userId: string, item: JsonMap) =>
    deps.pipeline().presentItem?.(userId, item) ?? item;

  const analyzeLater = (userId: string, itemId: string) => {
    setImmediate(() => {
      deps
        .pipeline()
        .analyzeDraft(userId, itemId)
        .catch(async (error: unknown) => {
          deps.log.error({ err: error, itemId }, "draft analysis failed");
          await items
            .update(userId, itemId, (item) =>
              item.isDraft === true && item.processing === "processing"
                ? { ...item, processing: "failed", processingError: "analysis_failed" }
                : null,
            )
            .catch(() => undefined);
        });
    });
  };

  // Lists are read far more often than they change: keep the encoded answer.
  const lists = new ItemListCache(items, clock, 60_000);

  app.get("/", async (c) => {
    const userId = c.get("userId");
    const drafts = c.req.query("draft") === "true";
    const body = await lists.get(userId, drafts, async () => {
      const texts = await items.listJson(userId, drafts);
      const presenter = deps.pipeline().presentItem;
      // Stored texts are already the wire form; only a presenter needs them parsed.
      const list = presenter
        ? texts.map((t) => JSON.stringify(presenter(userId, JSON.parse(t) as JsonMap)))
        : texts;
      return `{"items":[${list.join(",")}]}`;
    });
    return c.body(body as Uint8Array<ArrayBuffer>, 200, {
      "Content-Type": "application/json; charset=UTF-8",
    });
  });

  app.post(
    "/",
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
      } catch {
        throw new HttpError(400, "invalid_request", "Expected a multipart body");
      }
      if (!(photo instanceof File)) {
        throw new HttpError(400, "invalid_request", 'The "photo" part is missing');
      }
      const id = randomUUID();
      await deps.pipeline().storeUpload(userId, id, new Uint8Array(await photo.arrayBuffer()));
      const draft = normalizeItem(
        id,
        {
          isDraft: true,
          processing: "processing",
          createdAt: clock.now(),
        },
        clock.now(),
      );
      await items.insert(userId, draft);
      analyzeLater(userId, id);
      return c.json({ item: present(userId, draft) }, 202);
    },
  );

  app.post("/worn", async (c) => {
    const body = await readBody(c, z.object({ ids, sendToLaundry: z.boolean().default(false) }));
    const now = clock.now();
    const changed = await items.updateMany(c.get("userId"), body.ids, (item) =>
      item.isDraft === true ? null : wornItem(item, now, body.sendToLaundry),
    );
    const userId = c.get("userId");
    return c.json({
      items: changed.filter((i) => i.isDraft !== true).map((i) => present(userId, i)),
    });
  });

  app.post("/return", async (c) => {
    const body = await readBody(c, z.object({ ids }));
    const userId = c.get("userId");
    const changed = await items.updateMany(userId, body.ids, (item) =>
      item.isDraft === true ? null : returnedItem(item),
    );
    return c.json({
      items: changed.filter((i) => i.isDraft !== true).map((i) => present(userId, i)),
    });
  });

  app.post("/:id/retry", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    let wasDraft = true;
    const item = await items.update(userId, id, (current) => {
      wasDraft = current.isDraft === true;
      return wasDraft ? { ...current, processing: "processing", processingError: null } : null;
    });
    if (!item) throw notFound("No such draft");
    if (!wasDraft) throw new HttpError(409, "not_draft", "Only a draft can be analysed again");
    analyzeLater(userId, id);
    return c.json({ item: present(userId, item) }, 202);
  });

  app.post("/:id/confirm", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    const body = await readBody(c, itemBody);
    const item = await items.update(userId, id, (current) =>
      normalizeItem(
        id,
        {
          ...withEdits(current, body),
          isDraft: false,
          processing: "ready",
          processingError: null,
        },
        clock.now(),
      ),
    );
    if (!item) throw notFound("No such draft");
    return c.json({ item: present(userId, item) });
  });

  app.patch("/:id", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    const body = await readBody(c, itemBody);
    const item = await items.update(userId, id, (current) =>
      normalizeItem(id, withEdits(current, body), clock.now()),
    );
    if (!item) throw notFound("No such piece");
    return c.json({ item: present(userId, item) });
  });

  app.delete("/:id", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    if (!(await items.delete(userId, id))) throw notFound("No such piece");
    await deps.pipeline().deleteItemMedia(userId, id);
    return c.json({});
  });

  return app;
}
