import { randomUUID } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { ReadableStream as WebReadableStream } from "node:stream/web";
import { Busboy } from "@fastify/busboy";
import { HttpError } from "./http-error";

/** A file part written to disk; `remove()` deletes it (call it in every case). */
export interface SpooledFile {
  path: string;
  bytes: number;
  remove(): Promise<void>;
}

const tooLarge = (maxBytes: number, what: string) =>
  new HttpError(
    413,
    "payload_too_large",
    `The ${what} is larger than ${Math.round(maxBytes / 1024 / 1024)} MB`,
    // The rest of the body is never read: the connection cannot carry another request.
    { Connection: "close" },
  );
const notMultipart = () => new HttpError(400, "invalid_request", "Expected a multipart body");

// Room for the part headers and boundaries around the file itself.
const envelopeBytes = 64 * 1024;

/**
 * Streams the one file part named `field` of a multipart request to a new file in `dir`,
 * never holding the body in memory. Counts the bytes as they arrive, so a body without
 * Content-Length is stopped too (413); other parts are skipped within tight limits.
 */
export async function spoolMultipartFile(
  request: Request,
  field: string,
  maxBytes: number,
  dir: string,
  what = "photo",
): Promise<SpooledFile> {
  const type = request.headers.get("content-type") ?? "";
  if (!request.body || !/^multipart\/form-data/i.test(type)) throw notMultipart();
  const length = Number(request.headers.get("content-length") ?? Number.NaN);
  if (length > maxBytes + envelopeBytes) throw tooLarge(maxBytes, what);

  const target = path.join(dir, `${randomUUID()}.part`);
  const remove = () => fs.promises.rm(target, { force: true });
  let parser: ReturnType<typeof Busboy>;
  try {
    parser = Busboy({
      headers: { "content-type": type },
      limits: { files: 1, fields: 8, fieldSize: 1024, parts: 10, fileSize: maxBytes },
    });
  } catch {
    throw notMultipart();
  }

  const source = Readable.fromWeb(request.body as unknown as WebReadableStream<Uint8Array>);
  // Filled in by the parser's callbacks.
  const state: {
    part: Readable | null;
    written: Promise<number> | null;
    failure: HttpError | null;
  } = { part: null, written: null, failure: null };
  const stop = (error: HttpError) => {
    state.failure ??= error;
    source.destroy(state.failure);
    state.part?.destroy(state.failure);
  };
  parser.on("file", (name, stream) => {
    if (name !== field || state.written) {
      stream.resume();
      return;
    }
    state.part = stream;
    stream.once("limit", () => stop(tooLarge(maxBytes, what)));
    const file = fs.createWriteStream(target, { flags: "wx", mode: 0o600 });
    state.written = pipeline(stream, file).then(() => stream.bytesRead);
    state.written.catch(() => {});
  });
  let received = 0;
  source.on("data", (chunk: Buffer) => {
    received += chunk.length;
    if (received > maxBytes + envelopeBytes) stop(tooLarge(maxBytes, what));
  });

  try {
    await pipeline(source, parser);
    const bytes = state.written ? await state.written : null;
    if (state.failure) throw state.failure;
    if (bytes === null) {
      throw new HttpError(400, "invalid_request", `The "${field}" part is missing`);
    }
    return { path: target, bytes, remove };
  } catch (error) {
    state.part?.destroy();
    await state.written?.catch(() => {});
    await remove();
    if (state.failure) throw state.failure;
    if (error instanceof HttpError) throw error;
    throw notMultipart();
  }
}

/** Makes the folder for spooled uploads and clears what a stopped process left in it. */
export function prepareSpoolFolder(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
}
