import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { z } from "zod";
import { HttpError } from "./http-error";

/** The largest JSON body a route takes. */
export const MAX_JSON_BYTES = 1024 * 1024;

function tooLarge(): never {
  // The rest of the body is left unread: Node discards it as it arrives and ends the
  // connection after the answer, so the client reads the 413 rather than a reset.
  throw new HttpError(413, "payload_too_large", "The body is too large", { Connection: "close" });
}

/**
 * The size limit of a router whose routes take JSON, at its top; a route with a body of
 * another kind (a photo, a file) stands before it with its own limit.
 */
const limitJson = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge });

// A read has no body to limit, and asking for one would build the whole web request on
// every read (a tenth of a millisecond each on a busy list).
export const jsonBodyLimit: MiddlewareHandler = (c, next) =>
  c.req.method === "GET" || c.req.method === "HEAD" ? next() : limitJson(c, next);

const utf8 = new TextDecoder("utf-8", { fatal: true });
// With the u flag a surrogate only matches when it stands alone.
const loneSurrogate = /[\uD800-\uDFFF]/u;

/** Whether the text is well-formed Unicode: no lone surrogates. */
export function isWellFormedText(text: string): boolean {
  return !loneSurrogate.test(text);
}

/** Whether every string in the value, keys too, is well-formed (without recursion: depth is the sender's). */
export function isWellFormedValue(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === "string") {
      if (!isWellFormedText(v)) return false;
    } else if (Array.isArray(v)) {
      for (const inner of v) pending.push(inner);
    } else if (typeof v === "object" && v !== null) {
      for (const [key, inner] of Object.entries(v)) {
        if (!isWellFormedText(key)) return false;
        pending.push(inner);
      }
    }
  }
  return true;
}

/** Reads the JSON body and checks it with the schema; every mismatch is a 400, never a 500. */
export async function readBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.output<T>> {
  let raw: unknown;
  try {
    const text = utf8.decode(await c.req.arrayBuffer());
    raw = text.trim() === "" ? {} : JSON.parse(text);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, "invalid_json", "The body is not valid JSON");
  }
  // Text that is not well-formed would be stored as replacement characters: refuse it whole.
  if (!isWellFormedValue(raw)) {
    throw new HttpError(400, "invalid_text", "The text is not well-formed Unicode");
  }
  const parsed = schema.safeParse(raw);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const where = issue && issue.path.length > 0 ? `${issue.path.join(".")}: ` : "";
    throw new HttpError(400, "invalid_request", `${where}${issue?.message ?? "Invalid body"}`);
  }
  return parsed.data;
}
