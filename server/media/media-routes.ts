import { Readable } from "node:stream";
import { Hono } from "hono";
import { MEDIA_CONTENT_TYPES, mediaFileId, parseMediaFileId } from "./media-ref";
import type { MediaSigner } from "./media-signer";
import type { MediaStore } from "./media-store";

export interface MediaRouteDeps {
  store: MediaStore;
  signer: MediaSigner;
}

/**
 * GET /:owner/:item/:file?e=expiry&s=signature. The link itself is the
 * permission (an <img> cannot send a bearer token), so nothing is read from
 * disk before the signature and the expiry are checked.
 */
export function mediaRoutes({ store, signer }: MediaRouteDeps): Hono {
  const app = new Hono();
  app.get("/:owner/:item/:file", async (c) => {
    const ref = parseMediaFileId(
      `${c.req.param("owner")}/${c.req.param("item")}/${c.req.param("file")}`,
    );
    if (!ref) return c.json({ error: "not_found", message: "No such photo" }, 404);
    const expires = Number(c.req.query("e"));
    const verdict = signer.verify(mediaFileId(ref), expires, c.req.query("s") ?? "");
    if (verdict === "expired") {
      return c.json({ error: "link_expired", message: "This photo link has expired" }, 403);
    }
    if (verdict !== "ok") {
      return c.json({ error: "invalid_link", message: "This photo link is not valid" }, 403);
    }
    const file = await store.open(ref);
    if (!file) return c.json({ error: "not_found", message: "No such photo" }, 404);
    // Streamed: a photo from the bucket is never held whole in memory.
    const body = Readable.toWeb(file.stream) as ReadableStream<Uint8Array>;
    return c.body(body, 200, {
      "Content-Type": MEDIA_CONTENT_TYPES[ref.kind],
      "Content-Length": String(file.size),
      // Private: a shared cache must not keep someone's photo.
      "Cache-Control": `private, max-age=${signer.maxAge(expires)}, immutable`,
      "X-Content-Type-Options": "nosniff",
    });
  });
  return app;
}
