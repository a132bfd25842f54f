import type { FetchFn } from "./api-client";

/** A request as the fake server saw it. */
export interface SeenRequest {
  method: string;
  /** Path below the base URL, without the query. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** Parsed JSON body, the FormData of an upload, or undefined. */
  body: unknown;
  /** The moment it was sent (`Date.now()`, so fake timers apply). */
  at: number;
}

/** One scripted answer. */
type PlainReply =
  | {
      status: number;
      json?: unknown;
      text?: string;
      hangBody?: boolean;
      headers?: Record<string, string>;
    }
  | { offline: string }
  | { hang: true };

export type Reply = PlainReply | ((request: SeenRequest) => Reply | Promise<Reply>);

export const reply = {
  json: (status: number, json?: unknown): Reply => ({ status, json }),
  /** A 200 with a validator, as the service answers a list. */
  tagged: (json: unknown, etag: string): Reply => ({ status: 200, json, headers: { ETag: etag } }),
  notModified: (etag: string): Reply => ({ status: 304, headers: { ETag: etag } }),
  text: (status: number, text: string): Reply => ({ status, text }),
  offline: (message = "fetch failed"): Reply => ({ offline: message }),
  hang: (): Reply => ({ hang: true }),
  /** A head that arrives, then a body that never does. */
  hangBody: (status = 200): Reply => ({ status, hangBody: true }),
};

function abortError(): Error {
  return new DOMException("The operation was aborted.", "AbortError");
}

/**
 * A scripted stand-in for `fetch`. Answers for "METHOD /path" are used in
 * order and the last one repeats; anything unscripted gets a 404 with the
 * error "unscripted", so a stray request shows up in the assertions.
 */
export class FakeTransport {
  readonly requests: SeenRequest[] = [];
  private readonly scripts = new Map<string, Reply[]>();

  constructor(private readonly base = "https://vestano.test/api/v1") {}

  get baseUrl(): string {
    return this.base;
  }

  on(route: string, ...replies: Reply[]): this {
    this.scripts.set(route, [...replies]);
    return this;
  }

  scripted(route: string): boolean {
    return this.scripts.has(route);
  }

  /** Requests for one route ("METHOD /path"). */
  sent(route: string): SeenRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }

  readonly fetch: FetchFn = async (url, init) => {
    const parsed = new URL(url);
    const request: SeenRequest = {
      method: init.method ?? "GET",
      path: parsed.pathname.slice(new URL(this.base).pathname.length),
      query: parsed.searchParams,
      headers: { ...(init.headers as Record<string, string>) },
      body:
        typeof init.body === "string"
          ? (JSON.parse(init.body) as unknown)
          : (init.body ?? undefined),
      at: Date.now(),
    };
    this.requests.push(request);
    const script = this.scripts.get(`${request.method} ${request.path}`);
    let next: Reply = { status: 404, json: { error: "unscripted" } };
    if (script && script.length > 0) next = script.length > 1 ? script.shift()! : script[0]!;
    return this.answer(await this.resolve(next, request), init.signal ?? undefined);
  };

  private async resolve(next: Reply, request: SeenRequest): Promise<PlainReply> {
    let current = next;
    while (typeof current === "function") current = await current(request);
    return current;
  }

  private answer(r: PlainReply, signal: AbortSignal | undefined): Promise<Response> {
    if ("offline" in r) return Promise.reject(new TypeError(r.offline));
    if ("hang" in r) {
      return new Promise((_, reject) =>
        signal?.addEventListener("abort", () => reject(abortError())),
      );
    }
    if (r.hangBody) {
      const body = new ReadableStream({
        start(controller) {
          signal?.addEventListener("abort", () => controller.error(abortError()));
        },
      });
      return Promise.resolve(new Response(body, { status: r.status }));
    }
    const text = r.text ?? (r.json === undefined ? "" : JSON.stringify(r.json));
    const empty = text === "" || r.status === 204 || r.status === 304;
    return Promise.resolve(
      new Response(empty ? null : text, { status: r.status, headers: r.headers }),
    );
  }
}
