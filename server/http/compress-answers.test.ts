import type { AddressInfo } from "node:net";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { type ServerType, serve } from "@hono/node-server";
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rawGet } from "../test-support/raw-answer";
import { compressAnswers, compressParts } from "./compress-answers";

const text = (n: number) => Buffer.from(`{"name":"${"قميص ".repeat(n)}"}`);

// More bytes than one piece handed to zlib in both, so pieces are joined and split at parts.
const shapes = {
  // Parts of every size, empty ones too, as a long list's blocks and separators come.
  "many parts": [
    Buffer.from('{"items":['),
    Buffer.alloc(0),
    ...Array.from({ length: 60 }, (_, i) => text(i * 50)),
    Buffer.from("]}"),
  ],
  // A piece ends at the long part, leaving the short last one on its own.
  "a long part, then a short one": [text(100_000), Buffer.from("]}")],
};

describe("compressParts", () => {
  it.each(
    Object.entries(shapes).flatMap(([shape, parts]) => [
      ["br", brotliDecompressSync, shape, parts] as const,
      ["gzip", gunzipSync, shape, parts] as const,
    ]),
  )("gives in %s the parts one after the other (%s)", async (encoding, decode, _shape, parts) => {
    const whole = Buffer.concat(parts);
    expect(whole.length).toBeGreaterThan(512 * 1024);
    const packed = await compressParts(parts, encoding);
    expect(decode(packed).equals(whole)).toBe(true);
    expect(packed.length).toBeLessThan(whole.length / 10);
  });
});

describe("compressAnswers over HTTP", () => {
  // Real sockets: how the server writes an answer out is what a handed-over answer changes.
  let server: ServerType;
  let base: string;
  beforeAll(async () => {
    const app = new Hono();
    app.use(async (c, next) => {
      await next();
      c.header("X-Outer", "set after");
    });
    app.use(compressAnswers());
    app.get("/small", (c) => c.json({ name: "قميص" }, 200, { "X-Route": "small" }));
    app.get("/large", (c) => c.json({ name: "قميص ".repeat(2000) }, 201, { "X-Route": "large" }));
    await new Promise<void>((resolve) => {
      server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve());
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => server.close());

  const get = (path: string) => rawGet(`${base}${path}`, { "Accept-Encoding": "br" });

  it.each([
    ["/small", 200, "small", null],
    ["/large", 201, "large", "br"],
  ] as const)(
    "answers %s with its headers, its length and its bytes",
    async (path, status, route, encoding) => {
      const res = await get(path);
      expect(res.status).toBe(status);
      expect(res.headers["x-route"]).toBe(route);
      expect(res.headers["x-outer"]).toBe("set after");
      expect(res.headers.vary).toBe("Accept-Encoding");
      expect(res.headers["content-type"]).toMatch(/^application\/json/);
      expect(res.headers["content-encoding"]).toBe(encoding ?? undefined);
      expect(res.headers["transfer-encoding"]).toBeUndefined();
      expect(Number(res.headers["content-length"])).toBe(res.body.length);
      const text = (encoding ? brotliDecompressSync(res.body) : res.body).toString();
      expect(JSON.parse(text).name).toMatch(/^قميص/);
    },
  );
});
