/*
 * Builds a small imitation of the app's build output in a temporary folder, serves it through a
 * real `TestService`, and checks the answers over HTTP. The files are chosen so that each meets a
 * different rule: cache lifetime, content type, inline hashes, or a compressed form lying beside
 * the file. The folder must be complete before the service starts, and the tests only read from
 * it, so they do not depend on each other's order. Tests of compression use `rawGet`, the others
 * plain `fetch`.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rawGet } from "../test-support/raw-answer";
import { TestService } from "../test-support/test-service";

/**
 * The page and the expected hash are both made from this constant, because a hash source matches
 * only the exact text between the tags.
 */
const inlineScript = "document.body.dataset.started = 'yes'";
const inlineStyle = "body{margin:0}";
/**
 * The script with a `src` carries attributes and so gets no hash; the bare style and the bare
 * script get one each.
 */
const page =
  `<!doctype html><title>Vestano</title><style>${inlineStyle}</style>` +
  `<script type="module" src="/assets/index-B4x9_qZ1.js"></script><script>${inlineScript}</script>`;
/**
 * The single quotes belong to the policy syntax, so they are part of the expected text.
 */
const sha = (text: string) =>
  `'sha256-${crypto.createHash("sha256").update(text).digest("base64")}'`;

/**
 * Far above the 1024 bytes a file must exceed to be compressed: 2000 repeats of 10 characters make
 * 20,000, plus the text around them.
 */
const bigScript = "export const words = [" + '"vestano",'.repeat(2000) + "];";
// The densest brotli, as the build writes it: smaller than what the service makes per request.
const builtForm = zlib.brotliCompressSync(bigScript, {
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
});

describe("serving the app", () => {
  let svc: TestService;
  let dist: string;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-dist-"));
    fs.mkdirSync(path.join(dist, "assets"));
    fs.writeFileSync(path.join(dist, "index.html"), page);
    fs.writeFileSync(path.join(dist, "assets", "index-B4x9_qZ1.js"), "console.log(1)");
    fs.writeFileSync(path.join(dist, "sw.js"), "self.addEventListener('fetch', () => {})");
    fs.writeFileSync(path.join(dist, "manifest.webmanifest"), "{}");
    fs.writeFileSync(path.join(dist, "icon-192.png"), "png");
    fs.writeFileSync(path.join(dist, "assets", "inter-800-BYj_oED-.woff2"), "font");
    fs.writeFileSync(path.join(dist, "workbox-35e397ac.js"), "wb");
    fs.writeFileSync(path.join(dist, "assets", "big-Qx1.js"), bigScript);
    // Forms written by the build beside a file: one of its bytes (older than the file, as a
    // copy can leave it), and one of other bytes.
    const built = path.join(dist, "assets", "built-Qx2.js");
    fs.writeFileSync(`${built}.br`, builtForm);
    fs.writeFileSync(built, bigScript);
    // One minute in the past, so a check by modification time would reject this form, while the
    // check by contents accepts it.
    const past = new Date(Date.now() - 60_000);
    fs.utimesSync(`${built}.br`, past, past);
    fs.writeFileSync(path.join(dist, "assets", "stale-Qx3.js"), bigScript);
    // This is valid brotli, so decompressing it succeeds and only the comparison with the file's
    // bytes can turn it down.
    fs.writeFileSync(
      path.join(dist, "assets", "stale-Qx3.js.br"),
      zlib.brotliCompressSync(`${bigScript}// an older build`),
    );
    // Lies in the parent of `dist`, where a single `..` step out of the served folder would reach
    // it.
    fs.writeFileSync(path.join(os.tmpdir(), "vestano-secret.txt"), "secret");
    svc = await TestService.start({ staticDir: dist });
  });
  afterAll(async () => {
    await svc.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  const get = (url: string) => fetch(`${svc.url}${url}`);

  // The paths without a file extension match no file and get index.html, along with its
  // `no-cache`. Files in assets/ and the Workbox runtime may be kept for a year, the worker and
  // manifest must be revalidated, and the icon falls under the one-hour default.
  it.each([
    ["/", "no-cache", "text/html; charset=utf-8"],
    ["/closet/abc", "no-cache", "text/html; charset=utf-8"],
    ["/add/review/1?x=2", "no-cache", "text/html; charset=utf-8"],
    [
      "/assets/index-B4x9_qZ1.js",
      "public, max-age=31536000, immutable",
      "text/javascript; charset=utf-8",
    ],
    ["/assets/inter-800-BYj_oED-.woff2", "public, max-age=31536000, immutable", "font/woff2"],
    [
      "/workbox-35e397ac.js",
      "public, max-age=31536000, immutable",
      "text/javascript; charset=utf-8",
    ],
    ["/sw.js", "no-cache", "text/javascript; charset=utf-8"],
    ["/manifest.webmanifest", "no-cache", "application/manifest+json; charset=utf-8"],
    ["/icon-192.png", "public, max-age=3600", "image/png"],
  ])("serves %s with Cache-Control %s", async (url, cache, type) => {
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe(cache);
    expect(res.headers.get("content-type")).toBe(type);
  });

  // Each path ends in an extension, so a miss is a 404 and not the page shell. In the first
  // traversal row `%2f` reaches the handler encoded; decoding gives `/../vestano-secret.txt`,
  // which normalizes to `/vestano-secret.txt` inside `dist`, where no such file exists.
  it.each([
    "/assets/missing-abcdefgh.js",
    "/..%2fvestano-secret.txt",
    "/%2e%2e/vestano-secret.txt",
  ])("answers 404 for %s", async (url) => {
    const res = await get(url);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain("secret");
  });

  it("sends the security headers on pages and API answers", async () => {
    // One page and one API answer, because their policies come from different places: the static
    // handler sets the page's own, and the middleware fills in the plain one where none is set.
    for (const res of [await get("/"), await get("/api/v1/me")]) {
      const csp = res.headers.get("content-security-policy") ?? "";
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("img-src 'self' data: blob:");
      expect(csp).toContain(
        "connect-src 'self' https://geocoding-api.open-meteo.com https://api.open-meteo.com",
      );
      expect(csp).not.toContain("unsafe");
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
      expect(res.headers.get("referrer-policy")).toBe("no-referrer");
    }
  });

  it("allows the page's own inline blocks by their hashes, and nothing else inline", async () => {
    const policy = (await get("/welcome")).headers.get("content-security-policy") ?? "";
    // The space after the name keeps a longer directive name with the same beginning from
    // matching; an absent directive gives an empty string.
    const directive = (name: string) =>
      policy.split("; ").find((d) => d.startsWith(`${name} `)) ?? "";
    expect(directive("script-src")).toBe(`script-src 'self' ${sha(inlineScript)}`);
    expect(directive("style-src")).toBe(`style-src 'self' ${sha(inlineStyle)}`);
    expect(policy).not.toContain("unsafe");
    // an answer that is no page keeps the plain policy
    const api = (await get("/api/v1/me")).headers.get("content-security-policy") ?? "";
    // The semicolon directly after 'self' shows that no hash was added.
    expect(api).toContain("script-src 'self';");
  });

  it("never answers an API path with the page shell", async () => {
    // The path has no extension, so it would get the shell if the static handler did not pass on
    // everything under `/api/`.
    const res = await get("/api/v1/unknown/route");
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toContain("application/json");
    expect(res.headers.get("cache-control")).toBe("no-store");
  });

  // In the second row `q=0` refuses brotli, so gzip is chosen although brotli is otherwise tried
  // first.
  it.each([
    ["br, gzip", "br", zlib.brotliDecompressSync],
    ["gzip;q=1, br;q=0", "gzip", zlib.gunzipSync],
  ] as const)("compresses text assets for Accept-Encoding %j", async (accept, enc, inflate) => {
    // `fetch` would decode the body by itself; here the compressed bytes are needed, to inflate
    // them in the test.
    const res = await rawGet(`${svc.url}/assets/big-Qx1.js`, { "Accept-Encoding": accept });
    expect(res.headers["content-encoding"]).toBe(enc);
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(inflate(res.body).toString()).toBe(bigScript);
  });

  it("sends the build's own compressed form of a file, and never one of other bytes", async () => {
    const built = await rawGet(`${svc.url}/assets/built-Qx2.js`, { "Accept-Encoding": "br, gzip" });
    expect(built.headers["content-encoding"]).toBe("br");
    // The service compresses at quality 9 and this form was made at 11, so equal bytes mean the
    // build's file was sent.
    expect(built.body.equals(builtForm)).toBe(true);
    const stale = await rawGet(`${svc.url}/assets/stale-Qx3.js`, { "Accept-Encoding": "br, gzip" });
    // Still brotli, but made afresh from the current file after the stale form was rejected.
    expect(stale.headers["content-encoding"]).toBe("br");
    expect(zlib.brotliDecompressSync(stale.body).toString()).toBe(bigScript);
  });

  it("sends the plain bytes to a client that accepts no encoding", async () => {
    const res = await rawGet(`${svc.url}/assets/big-Qx1.js`, { "Accept-Encoding": "identity" });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.body.toString()).toBe(bigScript);
  });
});
