import { promisify } from "node:util";
import zlib from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { pickEncoding } from "../static/static-files";

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Below this an answer is sent as it is: compressing it would save nothing worth the work. */
const threshold = 1024;

export type AnswerEncoding = "br" | "gzip";

/** The bytes in an encoding, made on zlib's own threads so the event loop stays free. */
export function compressBody(raw: Buffer, encoding: AnswerEncoding): Promise<Buffer> {
  return encoding === "br"
    ? brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } })
    : gzip(raw, { level: 6 });
}

/**
 * Compresses successful JSON answers by `Accept-Encoding` (brotli or gzip), on zlib's own
 * threads. Answers that bring their own encoding, errors and small answers pass unchanged.
 */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (res.status !== 200 && res.status !== 201 && res.status !== 202) return;
    if (res.headers.has("Content-Encoding") || !res.body) return;
    if (!/^application\/json/.test(res.headers.get("Content-Type") ?? "")) return;
    const encoding = pickEncoding(c.req.header("Accept-Encoding"));
    const raw = Buffer.from(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    headers.append("Vary", "Accept-Encoding");
    let body: Buffer = raw;
    if (encoding && raw.length >= threshold) {
      body = await compressBody(raw, encoding);
      headers.set("Content-Encoding", encoding);
    }
    headers.delete("Content-Length");
    c.res = new Response(new Uint8Array(body), { status: res.status, headers });
  };
}
