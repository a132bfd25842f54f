/*
 * Builds the HTTP routes for a user's pieces and drafts: listing, bulk wear and return, retry,
 * confirm, edit and delete. Handlers take the user id from the request context and hand it to the
 * store, which confines its queries to that user's rows. Changes are given to the store as
 * callbacks that run inside its transaction, and the resulting maps pass through `photos` before
 * they are answered. Listing goes through a cache built over the same store instead of querying it
 * here.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { PhotoPipeline } from "../analysis/photo-pipeline";
import type { Clock } from "../clock";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { noneMatchHits } from "../http/etag";
import { HttpError, notFound } from "../http/http-error";
import { normalizeItem } from "../records";
import { itemBody } from "../request-bodies";
import { pickEncoding } from "../static/static-files";
import { returnedItem, withEdits, wornItem } from "./item-changes";
import { ItemListCache } from "./item-list-cache";
import type { ItemStore } from "./item-store";
import { mountUploadRoutes } from "./upload-routes";

/**
 * An empty array passes, and `updateMany` then answers an empty list without opening a
 * transaction. Repeated ids pass too, since the store collapses them in a Set.
 */
const ids = z.array(z.string().min(1).max(100)).max(1000);

export interface ItemRouteDeps {
  items: ItemStore;
  clock: Clock;
  /** Analyses drafts and signs the photo links of every answered piece. */
  photos: PhotoPipeline;
  /** The byte budget of the cached list answers (64 MiB unless told). */
  listCacheBytes?: number;
}

export function itemRoutes(deps: ItemRouteDeps): Hono<AppEnv> {
  const { items, clock, photos } = deps;
  const app = new Hono<AppEnv>();
  // The upload, with its own limit, and the retry's allowance check come first.
  mountUploadRoutes(app, photos.uploadDeps());
  // Hono runs matching handlers in the order they were registered, so this limit covers the routes
  // below it. Moved above the mount, it would apply to uploads as well.
  app.use(jsonBodyLimit);

  // Lists are read far more often than they change: keep them in answer form.
  const lists = new ItemListCache(items, clock, {
    maxAgeMs: 5 * 60_000,
    maxBytes: deps.listCacheBytes ?? 64 * 1024 * 1024,
    present: (text) => photos.presentItemJson(text),
    epoch: () => photos.linkEpoch(),
  });

  app.get("/", async (c) => {
    // Only the exact text "true" asks for drafts; a missing parameter or "1" lists the pieces.
    const answer = await lists.get(c.get("userId"), c.req.query("draft") === "true");
    // Set before the validator check so that the 304 carries them as well as the 200. `Vary` keeps
    // a shared cache from handing a compressed body to a client that did not accept that encoding.
    const headers: Record<string, string> = { ETag: answer.etag, Vary: "Accept-Encoding" };
    // An unchanged closet costs a few hundred bytes.
    if (noneMatchHits(c.req.header("If-None-Match"), answer.etag)) {
      return c.body(null, 304, headers);
    }
    headers["Content-Type"] = "application/json; charset=UTF-8";
    const encoding = pickEncoding(c.req.header("Accept-Encoding"));
    // `length` is known without joining the body, so this test costs nothing. A list of 1024 bytes
    // or less goes out plain even when the client accepts compression.
    if (encoding && answer.length > 1024) {
      headers["Content-Encoding"] = encoding;
      return c.body((await answer.encoded(encoding)) as Uint8Array<ArrayBuffer>, 200, headers);
    }
    return c.body(answer.body as Uint8Array<ArrayBuffer>, 200, headers);
  });

  app.post("/worn", async (c) => {
    const body = await readBody(c, z.object({ ids, sendToLaundry: z.boolean().default(false) }));
    const now = clock.now();
    // Null leaves a draft untouched, but `updateMany` still returns it among the items found,
    // which is why the answer filters drafts out again. For a piece, a draft and an unknown id,
    // the store returns the first two and the client gets only the piece. One clock reading is
    // shared by the whole batch.
    const changed = await items.updateMany(c.get("userId"), body.ids, (item) =>
      item.isDraft === true ? null : wornItem(item, now, body.sendToLaundry),
    );
    return c.json({
      items: changed.filter((i) => i.isDraft !== true).map((i) => photos.presentItem(i)),
    });
  });

  app.post("/return", async (c) => {
    const body = await readBody(c, z.object({ ids }));
    const userId = c.get("userId");
    // A request that names only drafts writes nothing, so the item version is not raised and the
    // answer is an empty list.
    const changed = await items.updateMany(userId, body.ids, (item) =>
      item.isDraft === true ? null : returnedItem(item),
    );
    return c.json({
      items: changed.filter((i) => i.isDraft !== true).map((i) => photos.presentItem(i)),
    });
  });

  app.post("/:id/retry", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    // `update` answers null only when the item is missing; a piece that the callback leaves alone
    // comes back as its stored map. This flag is therefore what separates the 409 from a
    // successful retry.
    let wasDraft = true;
    const item = await items.update(userId, id, (current) => {
      wasDraft = current.isDraft === true;
      return wasDraft ? { ...current, processing: "processing", processingError: null } : null;
    });
    if (!item) throw notFound("No such draft");
    if (!wasDraft) throw new HttpError(409, "not_draft", "Only a draft can be analysed again");
    // Started only after the update has committed, so the analysis finds the draft already set to
    // "processing". It is not awaited: the 202 goes out while the work continues.
    void photos.analyzeDraft(userId, id);
    return c.json({ item: photos.presentItem(item) }, 202);
  });

  app.post("/:id/confirm", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    const body = await readBody(c, itemBody);
    // The three state fields come after the edits in the spread, so they win over whatever the
    // stored map or the request body holds for them.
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
    return c.json({ item: photos.presentItem(item) });
  });

  app.patch("/:id", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    const body = await readBody(c, itemBody);
    // The edits are merged into the map read under the store's row lock, so two edits of the same
    // piece apply one after the other instead of overwriting each other.
    const item = await items.update(userId, id, (current) =>
      normalizeItem(id, withEdits(current, body), clock.now()),
    );
    if (!item) throw notFound("No such piece");
    return c.json({ item: photos.presentItem(item) });
  });

  app.delete("/:id", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    // The row goes first: false means this user has no such item, and the 404 is thrown before any
    // media is touched.
    if (!(await items.delete(userId, id))) throw notFound("No such piece");
    await photos.deleteItemMedia(userId, id);
    return c.json({});
  });

  return app;
}
