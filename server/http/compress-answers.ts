import zlib from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { pickEncoding } from "../static/static-files";

/** Below this an answer is sent as it is: compressing it would save nothing worth the work. */
const threshold = 1024;

export type AnswerEncoding = "br" | "gzip";

/**
 * Each part handed to zlib's threads costs a turn of the event loop, so short parts are
 * joined until they reach this size; longer ones go as they are, never copied.
 */
const piece = 64 * 1024;

function compressor(encoding: AnswerEncoding, size: number): zlib.BrotliCompress | zlib.Gzip {
  // Output chunks sized to the answer: few for a long one, no large buffer for a short one.
  const chunkSize = Math.min(256 * 1024, Math.max(16 * 1024, size >> 3));
  return encoding === "br"
    ? zlib.createBrotliCompress({
        chunkSize,
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
          // A 256 KB window instead of 4 MB: a list's rows repeat within a few rows, so the
          // answer is as small, and a few lists compressed at once no longer hold enough
          // memory to set off a full collection every few requests (pauses of 3-5 ms).
          [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
        },
      })
    : zlib.createGzip({ level: 6, chunkSize });
}

/** The parts with runs of short ones joined into pieces of about `piece` bytes. */
function* pieces(parts: readonly Uint8Array[]): Generator<Uint8Array> {
  let pending: Uint8Array[] = [];
  let size = 0;
  const joined = () => {
    const bytes = pending.length === 1 ? pending[0]! : Buffer.concat(pending, size);
    pending = [];
    size = 0;
    return bytes;
  };
  for (const part of parts) {
    if (part.length >= piece) {
      if (size > 0) yield joined();
      yield part;
      continue;
    }
    pending.push(part);
    size += part.length;
    if (size >= piece) yield joined();
  }
  if (size > 0) yield joined();
}

/**
 * The parts, one after the other, in an encoding, made on zlib's own threads. A long answer
 * kept in parts is fed a part at a time, each once zlib has taken the one before, so it is
 * never copied whole on the event loop.
 */
export function compressParts(
  parts: readonly Uint8Array[],
  encoding: AnswerEncoding,
): Promise<Buffer> {
  const stream = compressor(
    encoding,
    parts.reduce((n, part) => n + part.length, 0),
  );
  return new Promise((resolve, reject) => {
    const out: Buffer[] = [];
    stream.on("data", (chunk: Buffer) => out.push(chunk));
    stream.on("end", () => resolve(Buffer.concat(out)));
    stream.on("error", reject);
    const next = pieces(parts);
    const feed = () => {
      for (let bytes = next.next(); !bytes.done; bytes = next.next()) {
        if (!stream.write(bytes.value)) {
          stream.once("drain", feed);
          return;
        }
      }
      stream.end();
    };
    feed();
  });
}

export function compressBody(raw: Buffer, encoding: AnswerEncoding): Promise<Buffer> {
  return compressParts([raw], encoding);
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
    // The new answer carries every header of the old one already. Handed over as it is, it
    // stays a plain buffer the server writes out, not a stream made and read again.
    c.res = undefined;
    c.res = new Response(new Uint8Array(body), { status: res.status, headers });
  };
}
