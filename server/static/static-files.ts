import fs from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import type { Context, MiddlewareHandler } from "hono";
import { pagePolicy } from "./inline-hashes";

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

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const brotliDecompress = promisify(zlib.brotliDecompress);
const gunzip = promisify(zlib.gunzip);

function compressible(type: string): boolean {
  return /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/.test(type);
}

type Encoding = "br" | "gzip";

/** The best encoding the client accepts; q=0 refuses one. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const offered = new Map<string, number>();
  for (const part of accept.toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    offered.set((name ?? "").trim(), q ? Number(q.slice(2)) : 1);
  }
  for (const enc of ["br", "gzip"] as const) {
    const q = offered.get(enc) ?? offered.get("*");
    if (q !== undefined && q > 0) return enc;
  }
  return null;
}

/**
 * The form the build wrote beside the file (denser than one made per request), if it is there
 * and holds exactly the file's bytes: a copied folder's times say nothing, its contents do.
 */
async function precompressed(file: string, enc: Encoding, raw: Buffer): Promise<Buffer | null> {
  try {
    const body = await fs.readFile(`${file}.${enc === "br" ? "br" : "gz"}`);
    const plain = enc === "br" ? await brotliDecompress(body) : await gunzip(body);
    return plain.equals(raw) ? body : null;
  } catch {
    return null;
  }
}

/**
 * Serves the built app: existing files as they are, every other GET of an app route the
 * page shell. Paths are resolved inside the folder; nothing outside it can be named.
 */
export function staticFiles(root: string | null): MiddlewareHandler {
  const base = root ? path.resolve(root) : null;

  // Built files change only with a new build, so each encoding is made once per version.
  const encoded = new Map<string, { mtimeMs: number; body: Buffer }>();

  const encode = async (file: string, enc: Encoding, raw: Buffer, mtimeMs: number) => {
    const key = `${enc}:${file}`;
    const hit = encoded.get(key);
    if (hit && hit.mtimeMs === mtimeMs) return hit.body;
    const body =
      (await precompressed(file, enc, raw)) ??
      (enc === "br"
        ? await brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
        : await gzip(raw, { level: 9 }));
    encoded.set(key, { mtimeMs, body });
    return body;
  };

  // A page's policy names its inline blocks' hashes, worked out once per version.
  const policies = new Map<string, { mtimeMs: number; policy: string }>();
  const policyOf = (file: string, raw: Buffer, mtimeMs: number) => {
    const hit = policies.get(file);
    if (hit && hit.mtimeMs === mtimeMs) return hit.policy;
    const policy = pagePolicy(raw.toString("utf8"));
    policies.set(file, { mtimeMs, policy });
    return policy;
  };

  const send = async (c: Context, file: string, status: 200 | 404 = 200) => {
    const [raw, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
    const type = contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Cache-Control": cacheControlFor(file),
    };
    if (type.startsWith("text/html")) {
      headers["Content-Security-Policy"] = policyOf(file, raw, stat.mtimeMs);
    }
    let body: Buffer = raw;
    if (compressible(type) && raw.length > 1024) {
      headers.Vary = "Accept-Encoding";
      const enc = pickEncoding(c.req.header("Accept-Encoding"));
      if (enc) {
        body = await encode(file, enc, raw, stat.mtimeMs);
        headers["Content-Encoding"] = enc;
      }
    }
    return c.body(new Uint8Array(body), status, headers);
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
