/*
 * Starts a complete service for a test and drives it over HTTP, as a client would. The start
 * method makes a temporary folder, storage and a clock and hands them to startServer; after that,
 * registering yields a Session whose tokens the item helpers send. The general request methods
 * return whatever status came back for the test to check, while the helpers for accounts and items
 * throw on an unexpected one. Mail is read back from the outbox file, not over HTTP. Closing comes
 * last, since it stops the service and removes its folder.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { redShirtOnWhite } from "../analysis/test-photos";
import { type RunningService, type StartOptions, startServer } from "../app";
import { FakeClock } from "../clock";
import type { ServiceConfig } from "../config";
import { DevelopmentTransport } from "../mail/development-transport";
import type { MediaStore } from "../media/media-store";
import { openMediaStore } from "../media/open-media-store";
import { type TestStorage, testStorage } from "./test-storage";

/**
 * T is the caller's claim about the JSON and is not checked at run time. An empty response body
 * arrives as {}.
 */
export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
  headers: Headers;
}

export interface Session {
  uid: string;
  email: string;
  password: string;
  accessToken: string;
  refreshToken: string;
}

/**
 * Holds the promise, not the bytes, so callers that overlap share one rendering. They all get the
 * same array, so a test that wants to alter the photo must copy it first.
 */
let smallPhoto: Promise<Uint8Array> | null = null;
/** A small real photo: the pipeline checks and analyses every upload. */
export function testPhoto(): Promise<Uint8Array> {
  smallPhoto ??= redShirtOnWhite(96, 96).then((b) => new Uint8Array(b));
  return smallPhoto;
}

// Real HTTP against a fresh data folder, with the service's own photo pipeline; argon2 at
// low cost keeps the tests quick.
export class TestService {
  private counter = 0;

  /**
   * Private because the fields come from asynchronous steps; start is the way to get an instance.
   */
  private constructor(
    readonly running: RunningService,
    readonly dataDir: string,
    readonly outbox: string,
    readonly clock: FakeClock,
    private readonly storage: TestStorage,
  ) {}

  static async start(
    config: Partial<ServiceConfig> = {},
    options: Omit<StartOptions, "config"> = {},
  ): Promise<TestService> {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-test-"));
    const outbox = path.join(dataDir, "outbox.jsonl");
    const clock = new FakeClock();
    const storage = await testStorage();
    // The order of the spreads decides who wins. A clock or mail in options replaces the one made
    // here, but the clock and outbox fields still point to these. Rate limits and photo settings
    // merge key by key, so overriding loginPerClient alone leaves the other limits at their test
    // values. The caller's config comes after the storage settings and can replace them.
    const running = await startServer({
      clock,
      mail: new DevelopmentTransport(outbox, () => {}),
      ...options,
      rateLimits: {
        loginPerClient: 10_000,
        registerPerClient: 10_000,
        codePerClient: 10_000,
        mailPerClient: 10_000,
        refusalDelayMs: 0,
        ...options.rateLimits,
      },
      photos: {
        ...options.photos,
        settings: {
          uploadsPerMinute: 10_000,
          analysisDailyLimit: 10_000,
          mediaSecret: "t".repeat(32),
          ...options.photos?.settings,
        },
      },
      config: {
        dataDir,
        logLevel: "silent",
        passwordCost: { memoryCost: 1024, timeCost: 1, parallelism: 1 },
        ...storage.config,
        ...config,
      },
    });
    return new TestService(running, dataDir, outbox, clock, storage);
  }

  get url(): string {
    return this.running.url;
  }

  get db() {
    return this.running.service.ctx.db;
  }

  /** The photo store the service runs on, opened anew, to look at what it keeps. */
  media(): MediaStore {
    return openMediaStore(this.running.service.ctx.config);
  }

  async close(): Promise<void> {
    // The service stops first, because it works on the database and the folder that the next two
    // steps remove.
    await this.running.close();
    await this.storage.drop();
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }

  async call<T = Record<string, unknown>>(
    method: string,
    urlPath: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { Accept: "application/json" };
    if (body !== undefined) headers["Content-Type"] = "application/json; charset=utf-8";
    if (token) headers.Authorization = `Bearer ${token}`;
    // A string body is sent untouched, so a test can send malformed JSON such as "{"; any other
    // value is serialised.
    const res = await fetch(`${this.url}/api/v1${urlPath}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : {}) as T, headers: res.headers };
  }

  /**
   * A JSON request from another client address: all of 127.0.0.0/8 is loopback, so
   * `from` "127.0.0.2" is a second machine as far as the service can tell.
   */
  callFrom<T = Record<string, unknown>>(
    from: string,
    method: string,
    urlPath: string,
    body?: unknown,
  ): Promise<Answer<T>> {
    // Unlike in call, a string is serialised too: abc travels with quotes around it.
    const text = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      // Uses http.request because fetch offers no way to choose the local address. With agent
      // false the request gets a connection of its own instead of a pooled one.
      const req = http.request(
        `${this.url}/api/v1${urlPath}`,
        {
          method,
          localAddress: from,
          agent: false,
          headers: {
            Accept: "application/json",
            ...(text === undefined ? {} : { "Content-Type": "application/json" }),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () => {
            const answer = Buffer.concat(chunks).toString("utf8");
            const headers = new Headers();
            // Node gives set-cookie as an array, so it is left out here; the other headers arrive
            // as single strings.
            for (const [k, v] of Object.entries(res.headers)) {
              if (typeof v === "string") headers.set(k, v);
            }
            resolve({
              status: res.statusCode ?? 0,
              body: answer ? JSON.parse(answer) : {},
              headers,
            });
          });
        },
      );
      req.on("error", reject);
      req.end(text);
    });
  }

  /** Every message the development transport wrote, once the queued ones have gone out. */
  async mails(): Promise<{ to: string; subject: string; text: string; code: string | null }[]> {
    await this.running.service.mailQueue.idle();
    // No file means that no message has been written, which is an empty list and not an error.
    if (!fs.existsSync(this.outbox)) return [];
    return fs
      .readFileSync(this.outbox, "utf8")
      .split("\n")
      .filter((l) => l.trim() !== "")
      .map((l) => JSON.parse(l));
  }

  async lastCode(email: string): Promise<string> {
    // Takes the last match in file order and skips messages without a code, so a notice mailed
    // after the code does not hide it.
    const mail = (await this.mails()).filter((m) => m.to === email && m.code).at(-1);
    if (!mail?.code) throw new Error(`no code was mailed to ${email}`);
    return mail.code;
  }

  async register(email?: string, password = "correct horse"): Promise<Session> {
    const address = email ?? `user${++this.counter}@example.com`;
    const answer = await this.call<{
      user: { uid: string };
      accessToken: string;
      refreshToken: string;
    }>("POST", "/auth/register", { name: "Test", email: address, password, acceptTerms: true });
    if (answer.status !== 200) throw new Error(`register answered ${answer.status}`);
    return {
      uid: answer.body.user.uid,
      email: address,
      password,
      accessToken: answer.body.accessToken,
      refreshToken: answer.body.refreshToken,
    };
  }

  /** A fresh access token for the session, e.g. after moving the clock. */
  async renew(s: Session): Promise<void> {
    const answer = await this.call<{ accessToken: string; refreshToken: string }>(
      "POST",
      "/auth/refresh",
      { refreshToken: s.refreshToken },
    );
    if (answer.status !== 200) throw new Error(`refresh answered ${answer.status}`);
    // Changes the session object in place, so everything holding it sees the new pair. The refresh
    // token is replaced as well, and the next renewal sends the new one.
    s.accessToken = answer.body.accessToken;
    s.refreshToken = answer.body.refreshToken;
  }

  /** A confirmed piece (through upload and confirm) with the given map values. */
  async addPiece(
    s: Session,
    values: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    const draft = await this.upload(s);
    // Sends the whole draft back with the given values laid over it. The last two fields win over
    // both: values of { isDraft: true } still go out as isDraft false.
    const answer = await this.call<{ item: Record<string, unknown> }>(
      "POST",
      `/items/${draft.id}/confirm`,
      { ...draft, ...values, isDraft: false, processing: "ready" },
      s.accessToken,
    );
    if (answer.status !== 200) throw new Error(`confirm answered ${answer.status}`);
    return answer.body.item;
  }

  async upload(s: Session, photo?: Uint8Array) {
    const bytes = (photo ?? (await testPhoto())) as Uint8Array<ArrayBuffer>;
    const form = new FormData();
    form.append("photo", new Blob([bytes], { type: "image/jpeg" }), "photo.jpg");
    // No Content-Type is set, because fetch writes the multipart type itself with the boundary
    // that separates the parts; a hand-written header would lack that boundary.
    const res = await fetch(`${this.url}/api/v1/items`, {
      method: "POST",
      headers: { Authorization: `Bearer ${s.accessToken}`, Accept: "application/json" },
      body: form,
    });
    // Success here is 202, not 200: the photo has been accepted, and the item returned is still a
    // draft.
    if (res.status !== 202) throw new Error(`upload answered ${res.status}`);
    return ((await res.json()) as { item: Record<string, unknown> & { id: string } }).item;
  }
}
