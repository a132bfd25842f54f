import fs from "node:fs/promises";
import path from "node:path";
import type { Context, MiddlewareHandler } from "hono";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
};

const immutable = "public, max-age=31536000, immutable";
const revalidate = "no-cache";

/** The build puts only content-hashed files in assets/; the Workbox runtime carries its hash too. */
function isHashed(file: string): boolean {
  const parts = file.split(path.sep);
  return parts.at(-2) === "assets" || /^workbox-[0-9a-f]{8,}\.js$/.test(path.basename(file));
}

/** The page shell and the service worker must always be fetched fresh, or updates never land. */
function neverCached(file: string): boolean {
  const name = path.basename(file);
  return (
    name === "index.html" ||
    name === "sw.js" ||
    name === "service-worker.js" ||
    name === "registerSW.js" ||
    name.endsWith(".webmanifest")
  );
}

export function cacheControlFor(file: string): string {
  if (neverCached(file)) return revalidate;
  if (isHashed(file)) return immutable;
  return "public, max-age=3600";
}

/**
 * Serves the built app: existing files as they are, every other GET of an app route the
 * page shell. Paths are resolved inside the folder; nothing outside it can be named.
 */
export function staticFiles(root: string | null): MiddlewareHandler {
  const base = root ? path.resolve(root) : null;

  const send = async (c: Context, file: string, status: 200 | 404 = 200) => {
    const body = await fs.readFile(file);
    const type = contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
    return c.body(new Uint8Array(body), status, {
      "Content-Type": type,
      "Cache-Control": cacheControlFor(file),
    });
  };

  const isFile = async (file: string) => {
    try {
      return (await fs.stat(file)).isFile();
    } catch {
      return false;
    }
  };

  return async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return next();
    const urlPath = c.req.path;
    if (urlPath.startsWith("/api/")) return next();
    if (!base) return next();

    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return next();
    }
    if (decoded.includes("\0")) return next();
    const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
    if (file !== base && !file.startsWith(base + path.sep)) return next();
    if (await isFile(file)) return send(c, file);

    // An app route (no file extension) gets the shell; a missing asset is a real 404.
    const index = path.join(base, "index.html");
    if (path.extname(decoded) === "" && (await isFile(index))) return send(c, index);
    return next();
  };
}
