import type { ContentfulStatusCode } from "hono/utils/http-status";

/** A failure with a status and a machine code, answered as {"error", "message"}. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message?: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message ?? code);
  }
}

export const notFound = (what = "Not found") => new HttpError(404, "not_found", what);
export const badRequest = (message: string) => new HttpError(400, "invalid_request", message);
