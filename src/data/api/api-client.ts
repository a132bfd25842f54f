import { API_BASE_URL, API_TIMEOUT_MS, API_UPLOAD_TIMEOUT_MS } from "../../core/config/api";
import { debugLog, errorText } from "../../platform/debug-log";
import type { FormSender, UploadProgressListener } from "../../platform/form-upload";
import type { SessionChannel, SessionMessage } from "../../platform/session-channel";
import { AppUser } from "../models";
import { ApiException } from "../repositories/api-exception";
import { createStream, type Stream, type StreamSink } from "../repositories/stream";
import { isJsonObject, type JsonObject } from "./json";
import { REFRESH_TOKEN_KEY, type SecureTokenStorage, USER_KEY } from "./secure-token-storage";

/** The platform HTTP client: `fetch`, or a scripted fake in tests. */
export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  baseUrl?: string;
  fetch?: FetchFn;
  timeout?: number;
  uploadTimeout?: number;
  /** The app's other tabs; without one the client keeps to itself. */
  sessionChannel?: SessionChannel;
  /** Sends forms with upload progress; without one, forms go through `fetch` unmeasured. */
  sendForm?: FormSender;
}

/** A file the service answered, with the name it offers it under. */
export interface DownloadedFile {
  blob: Blob;
  fileName: string | null;
}

/** What one request is; it is turned into a fresh `fetch` call on every attempt. */
interface RequestSpec {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  photo?: Uint8Array;
  /** The validator of the answer the caller already holds. */
  etag?: string;
}

interface RawAnswer {
  status: number;
  text: string;
  etag: string | null;
  retryAfter?: string | null;
}

/** A conditional GET's outcome: the service's answer and its validator, or "unchanged". */
export type ConditionalAnswer = { answer: JsonObject; etag: string | null } | "notModified";

type UserListener = (user: AppUser | null) => void;

/** Told after every request whether the service was reached (any answer) or not (status 0). */
export type ReachListener = (reached: boolean, method: string, path: string) => void;

class TimeoutSignal {}

const TIMEOUT_MESSAGE = "The server took too long to answer";
/** The error code of a service whose database is out of reach. */
const SERVICE_UNAVAILABLE = "unavailable";

/** A `Retry-After` header (seconds, or an HTTP date) as a wait in milliseconds; null when absent. */
export function retryAfterMs(header: string | null | undefined, now: number): number | null {
  const value = header?.trim();
  if (!value) return null;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

/** Reads the {"uid", "email", "displayName"} form of a user; fails with "Missing user". */
export function readSessionUser(value: unknown): AppUser {
  if (!isJsonObject(value) || typeof value.uid !== "string") {
    throw new ApiException("invalid_response", 200, "Missing user");
  }
  return new AppUser({
    uid: value.uid,
    email: typeof value.email === "string" ? value.email : undefined,
    displayName: typeof value.displayName === "string" ? value.displayName : undefined,
  });
}

function userToJson(user: AppUser): string {
  return JSON.stringify({
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
  });
}

function withTimeout<T>(work: Promise<T>, ms: number, controller: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Settled first: an aborted sender may reject at once, and that is no network failure.
      reject(new TimeoutSignal());
      controller.abort();
    }, ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/**
 * The one door to the service's JSON API: builds requests, attaches and renews
 * the access token, decodes answers into objects or `ApiException`s, and owns
 * the session kept in the secure key store.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly timeout: number;
  readonly uploadTimeout: number;
  accessToken: string | null = null;
  refreshToken: string | null = null;
  user: AppUser | null = null;

  private readonly fetch: FetchFn;
  private readonly sendForm: FormSender | undefined;
  private restoring: Promise<void> | undefined;
  private sessionTouched = false;
  private restored = false;
  private refreshing: Promise<void> | undefined;
  private readonly userSinks = new Set<StreamSink<AppUser | null>>();
  private listeners: UserListener[] = [];
  private readonly reachListeners = new Set<ReachListener>();
  private closed = false;
  private readonly sessionChannel: SessionChannel | undefined;
  private readonly leaveChannel: (() => void) | undefined;
  /** Rotations other tabs announced lately, by the token they replaced. */
  private readonly announced = new Map<string, { uid: string; to: string }>();
  /** Rotations adopted from other tabs during the current refresh: old token → new. */
  private readonly adopted = new Map<string, string>();
  /** The latest session write; the storage runs writes in order, so it settles last. */
  private saving: Promise<void> = Promise.resolve();

  constructor(
    readonly storage: SecureTokenStorage,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = (options.baseUrl ?? API_BASE_URL).replace(/\/$/, "");
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.sendForm = options.sendForm;
    this.timeout = options.timeout ?? API_TIMEOUT_MS;
    this.uploadTimeout = options.uploadTimeout ?? API_UPLOAD_TIMEOUT_MS;
    this.sessionChannel = options.sessionChannel;
    this.leaveChannel = options.sessionChannel?.subscribe((m) => this.onSessionMessage(m));
  }

  get(path: string, query?: Record<string, string>): Promise<JsonObject> {
    return this.send({ method: "GET", path, query }, true, this.timeout);
  }

  /**
   * A GET that names the answer already held by its validator (when there is one), so an
   * unchanged list costs a few hundred bytes and no decoding.
   */
  async getIfChanged(
    path: string,
    query: Record<string, string> | undefined,
    etag: string | null,
  ): Promise<ConditionalAnswer> {
    const raw = await this.sendRaw(
      { method: "GET", path, query, etag: etag ?? undefined },
      true,
      this.timeout,
    );
    if (raw.status === 304 && etag != null) return "notModified";
    return { answer: this.decode(raw), etag: raw.etag };
  }

  post(path: string, body?: unknown, auth = true, timeout = this.timeout): Promise<JsonObject> {
    return this.send({ method: "POST", path, body }, auth, timeout);
  }

  put(path: string, body?: unknown): Promise<JsonObject> {
    return this.send({ method: "PUT", path, body }, true, this.timeout);
  }

  patch(path: string, body?: unknown): Promise<JsonObject> {
    return this.send({ method: "PATCH", path, body }, true, this.timeout);
  }

  delete(path: string): Promise<JsonObject> {
    return this.send({ method: "DELETE", path }, true, this.timeout);
  }

  /** The photo upload: one multipart part "photo" holding the JPEG. */
  upload(bytes: Uint8Array): Promise<JsonObject> {
    return this.send({ method: "POST", path: "/items", photo: bytes }, true, this.uploadTimeout);
  }

  /** A form upload (the wardrobe import) that reports the bytes sent as they go. */
  async uploadForm(
    path: string,
    form: FormData,
    timeout: number,
    onProgress?: UploadProgressListener,
  ): Promise<JsonObject> {
    const answer = await this.authorized((token) =>
      this.executeForm(path, form, token, timeout, onProgress),
    );
    return this.decode(answer);
  }

  /** A file from the service (the wardrobe export); an error answer fails as any other. */
  async download(path: string, timeout: number): Promise<DownloadedFile> {
    const answer = await this.authorized((token) => this.executeDownload(path, token, timeout));
    if (!answer.file) throw this.failure(answer);
    return answer.file;
  }

  /** Follows whether requests reach the service; the returned function stops it. */
  onReach(listener: ReachListener): () => void {
    this.reachListeners.add(listener);
    return () => this.reachListeners.delete(listener);
  }

  private reached(reached: boolean, request: RequestSpec): void {
    for (const l of [...this.reachListeners]) l(reached, request.method, request.path);
  }

  addListener(listener: UserListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: UserListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  restore(): Promise<void> {
    this.restoring ??= this.readSavedSession();
    return this.restoring;
  }

  /** The signed-in user once restored, then every change. */
  userChanges(): Stream<AppUser | null> {
    return createStream((sink) => {
      let active = true;
      void this.restore().then(() => {
        if (!active || this.closed) return;
        sink.next(this.user);
        this.userSinks.add(sink);
      });
      return () => {
        active = false;
        this.userSinks.delete(sink);
      };
    });
  }

  startSession(answer: JsonObject): AppUser {
    const user = readSessionUser(answer.user);
    this.sessionTouched = true;
    this.accessToken = typeof answer.accessToken === "string" ? answer.accessToken : null;
    this.refreshToken = typeof answer.refreshToken === "string" ? answer.refreshToken : null;
    void this.persist(this.refreshToken, user);
    this.setUser(user);
    return user;
  }

  updateUser(user: AppUser): void {
    const current = this.user;
    if (!current || current.uid !== user.uid) return;
    if (current.email === user.email && current.displayName === user.displayName) return;
    void this.persist(this.refreshToken, user);
    this.setUser(user);
  }

  signOut(): Promise<void> {
    // A restore still reading the saved session would leave its refresh token alive on the server.
    return this.restored ? this.endSession() : this.restore().then(() => this.endSession());
  }

  /** Ends the session locally before its first wait, then tells the server. */
  private async endSession(): Promise<void> {
    const r = this.refreshToken;
    const a = this.accessToken;
    this.clearSession();
    if (r == null) return;
    try {
      const answer = await this.execute(
        { method: "POST", path: "/auth/logout", body: { refreshToken: r } },
        a,
        this.timeout,
      );
      this.decode(answer);
    } catch (e) {
      debugLog("Logout request failed: " + errorText(e));
    }
  }

  clearSession(): void {
    this.sessionTouched = true;
    this.accessToken = null;
    this.refreshToken = null;
    void this.persist(null, null);
    if (this.user) this.setUser(null);
  }

  close(): void {
    this.closed = true;
    this.userSinks.clear();
    this.leaveChannel?.();
  }

  private async send(request: RequestSpec, auth: boolean, timeout: number): Promise<JsonObject> {
    return this.decode(await this.sendRaw(request, auth, timeout));
  }

  private async sendRaw(request: RequestSpec, auth: boolean, timeout: number): Promise<RawAnswer> {
    if (!auth) return this.execute(request, null, timeout);
    return this.authorized((token) => this.execute(request, token, timeout));
  }

  /** One attempt with the access token and, after a 401, one more with a renewed one. */
  private async authorized<T extends { status: number }>(
    attempt: (token: string | null) => Promise<T>,
  ): Promise<T> {
    await this.restore();
    if (this.accessToken == null) await this.refresh();
    const sentWith = this.accessToken;
    const first = await attempt(sentWith);
    if (first.status !== 401) return first;
    if (this.accessToken === sentWith) await this.refresh();
    return attempt(this.accessToken);
  }

  private headersFor(token: string | null, accept: string): Record<string, string> {
    const headers: Record<string, string> = { Accept: accept };
    if (token != null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  private async executeForm(
    path: string,
    form: FormData,
    token: string | null,
    timeout: number,
    onProgress: UploadProgressListener | undefined,
  ): Promise<RawAnswer> {
    const url = this.url(path, undefined);
    const headers = this.headersFor(token, "application/json");
    return this.transport(timeout, async (signal, within) => {
      if (this.sendForm) {
        const answer = await within(
          this.sendForm(url, { method: "POST", headers, body: form, signal }, (sent, total) =>
            onProgress?.(sent, total),
          ),
        );
        return { ...answer, etag: null };
      }
      const response = await within(
        this.fetch(url, { method: "POST", headers, body: form, signal }),
      );
      return { status: response.status, text: await within(response.text()), etag: null };
    });
  }

  private async executeDownload(
    path: string,
    token: string | null,
    timeout: number,
  ): Promise<RawAnswer & { file?: DownloadedFile }> {
    const url = this.url(path, undefined);
    const headers = this.headersFor(token, "application/zip, application/json");
    return this.transport(timeout, async (signal, within) => {
      const response = await within(this.fetch(url, { method: "GET", headers, signal }));
      if (response.status < 200 || response.status > 299) {
        return { status: response.status, text: await within(response.text()), etag: null };
      }
      const disposition = response.headers?.get("Content-Disposition") ?? "";
      const fileName = /filename="([^"]+)"/.exec(disposition)?.[1] ?? null;
      const blob = await within(response.blob());
      return { status: response.status, text: "", etag: null, file: { blob, fileName } };
    });
  }

  /** Runs one exchange under the time-out (each wait anew), turning transport failures into `ApiException`s. */
  private async transport<T>(
    timeout: number,
    run: (signal: AbortSignal, within: <V>(work: Promise<V>) => Promise<V>) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    try {
      return await run(controller.signal, (work) => withTimeout(work, timeout, controller));
    } catch (e) {
      if (e instanceof ApiException) throw e;
      if (e instanceof TimeoutSignal) throw new ApiException("timeout", 0, TIMEOUT_MESSAGE);
      throw new ApiException("network", 0, errorText(e));
    }
  }

  private buildRequest(
    request: RequestSpec,
    token: string | null,
  ): { url: string; init: RequestInit } {
    const headers: Record<string, string> = { Accept: "application/json" };
    let body: BodyInit | undefined;
    if (request.photo) {
      const form = new FormData();
      form.append(
        "photo",
        new Blob([request.photo as BlobPart], { type: "image/jpeg" }),
        "photo.jpg",
      );
      body = form;
    } else if (request.body !== undefined) {
      headers["Content-Type"] = "application/json; charset=utf-8";
      body = JSON.stringify(request.body);
    }
    if (token != null) headers.Authorization = `Bearer ${token}`;
    if (request.etag) headers["If-None-Match"] = request.etag;
    return {
      url: this.url(request.path, request.query),
      init: { method: request.method, headers, body },
    };
  }

  private url(path: string, query: Record<string, string> | undefined): string {
    const url = this.baseUrl + path;
    if (!query || Object.keys(query).length === 0) return url;
    const at = url.indexOf("?");
    const params = new URLSearchParams(at < 0 ? "" : url.slice(at + 1));
    for (const [k, v] of Object.entries(query)) params.set(k, v);
    return `${at < 0 ? url : url.slice(0, at)}?${params.toString()}`;
  }

  /** Sends once; the time-out applies to the head and again to reading the body. */
  private async execute(
    request: RequestSpec,
    token: string | null,
    timeout: number,
  ): Promise<RawAnswer> {
    const { url, init } = this.buildRequest(request, token);
    let answer: RawAnswer;
    try {
      answer = await this.transport(timeout, async (signal, within) => {
        const response = await within(this.fetch(url, { ...init, signal }));
        const text = await within(response.text());
        return {
          status: response.status,
          text,
          etag: response.headers?.get("ETag") ?? null,
          retryAfter: response.headers?.get("Retry-After") ?? null,
        };
      });
    } catch (e) {
      this.reached(false, request);
      throw e;
    }
    // A service that cannot reach its own storage counts as out of reach.
    this.reached(answer.status !== 503 || !this.failure(answer).isOffline, request);
    return answer;
  }

  private decode(answer: RawAnswer): JsonObject {
    const { status, text } = answer;
    if (status >= 200 && status <= 299) {
      if (text.trim() === "") return {};
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        throw new ApiException("invalid_response", status, "Response is not JSON");
      }
      return isJsonObject(value) ? value : {};
    }
    throw this.failure(answer);
  }

  /** The `ApiException` of an error answer. */
  private failure({
    status,
    text,
    retryAfter,
  }: {
    status: number;
    text: string;
    retryAfter?: string | null;
  }): ApiException {
    let body: JsonObject = {};
    try {
      const value: unknown = JSON.parse(text);
      if (isJsonObject(value)) body = value;
    } catch {
      // an error page that is not JSON says nothing more than its status
    }
    const code = typeof body.error === "string" ? body.error : `http_${status}`;
    const message = typeof body.message === "string" ? body.message : null;
    // The service is up but cannot reach its own database: to the user that is the
    // service being out of reach, shown and retried as when there is no connection.
    if (status === 503 && code === SERVICE_UNAVAILABLE) return new ApiException(code, 0, message);
    return new ApiException(code, status, message, retryAfterMs(retryAfter, Date.now()));
  }

  private refresh(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    const run = this.doRefresh().finally(() => {
      if (this.refreshing === run) this.refreshing = undefined;
    });
    this.refreshing = run;
    return run;
  }

  private async doRefresh(): Promise<void> {
    // A rotation another tab announced before this one held its token is taken now.
    if (this.refreshToken != null) this.refreshToken = this.latestOf(this.refreshToken);
    const r = this.refreshToken;
    if (r == null) throw new ApiException("unauthorized", 401, "Not signed in");
    this.adopted.clear();
    const answer = await this.execute(
      { method: "POST", path: "/auth/refresh", body: { refreshToken: r } },
      null,
      this.timeout,
    );
    if (answer.status >= 400 && answer.status <= 499) {
      if (this.refreshToken === r) this.clearSession();
      throw new ApiException("unauthorized", 401, `Session expired (${answer.status})`);
    }
    const json = this.decode(answer);
    // A sign-out or a new sign-in happened meanwhile: this answer belongs to the old session.
    if (!this.sameSession(r)) return;
    const replaced = this.refreshToken;
    this.accessToken = typeof json.accessToken === "string" ? json.accessToken : null;
    this.refreshToken = typeof json.refreshToken === "string" ? json.refreshToken : replaced;
    void this.persist(this.refreshToken, this.user);
    const uid = this.user?.uid;
    if (
      uid != null &&
      replaced != null &&
      this.refreshToken != null &&
      this.refreshToken !== replaced
    ) {
      this.sessionChannel?.post({ kind: "rotated", uid, from: replaced, to: this.refreshToken });
    }
  }

  /**
   * Whether the refresh token is still r, or only moved on through other tabs'
   * rotations of it. The service then answered r with a token that outlives
   * the adopted one, so the answer is kept.
   */
  private sameSession(r: string): boolean {
    let token: string | undefined = r;
    for (let steps = 0; token !== undefined && steps <= this.adopted.size; steps++) {
      if (token === this.refreshToken) return true;
      token = this.adopted.get(token);
    }
    return false;
  }

  /**
   * Another tab renewed this session: take its token, or this tab would later
   * present the rotated one and the service would end the session everywhere.
   * The sender already stored it, and the user did not change.
   */
  private onSessionMessage(message: SessionMessage): void {
    if (message.kind !== "rotated" || this.closed) return;
    this.remember(message);
    if (this.user?.uid !== message.uid || this.refreshToken !== message.from) return;
    if (message.to === message.from) return;
    this.refreshToken = message.to;
    if (this.refreshing) this.adopted.set(message.from, message.to);
  }

  /**
   * Keeps a few recent rotations of other tabs, old token → new: a tab still reading its saved
   * session (or about to renew) may hold a token another tab already renewed, and presenting
   * it after the new one was renewed too would end the session everywhere.
   */
  private remember(message: SessionMessage & { kind: "rotated" }): void {
    this.announced.set(message.from, { uid: message.uid, to: message.to });
    if (this.announced.size > 16) {
      const oldest = this.announced.keys().next().value;
      if (oldest !== undefined) this.announced.delete(oldest);
    }
  }

  /** The newest token the announced rotations of this user lead to from `token`. */
  private latestOf(token: string): string {
    const uid = this.user?.uid;
    let t = token;
    for (let steps = 0; steps < this.announced.size; steps++) {
      const next = this.announced.get(t);
      if (next === undefined || next.uid !== uid || next.to === t) break;
      t = next.to;
    }
    return t;
  }

  private async readSavedSession(): Promise<void> {
    let token: string | null = null;
    let user: AppUser | null = null;
    try {
      const [savedToken, savedUser] = await Promise.all([
        this.storage.read(REFRESH_TOKEN_KEY),
        this.storage.read(USER_KEY),
      ]);
      if (savedToken != null && savedUser != null) {
        user = readSessionUser(JSON.parse(savedUser));
        token = savedToken;
      }
    } catch (e) {
      debugLog("Could not read the saved session: " + errorText(e));
      token = null;
      user = null;
    }
    this.restored = true;
    if (this.sessionTouched || token == null || user == null) return;
    this.user = user;
    this.refreshToken = this.latestOf(token);
    for (const l of [...this.listeners]) l(user);
  }

  /** Settles once every session change made so far is in the secure store (it never fails). */
  persisted(): Promise<void> {
    return this.saving;
  }

  private persist(refreshToken: string | null, user: AppUser | null): Promise<void> {
    this.saving = this.write(refreshToken, user);
    return this.saving;
  }

  private async write(refreshToken: string | null, user: AppUser | null): Promise<void> {
    try {
      await Promise.all([
        this.storage.write(REFRESH_TOKEN_KEY, refreshToken),
        this.storage.write(USER_KEY, user ? userToJson(user) : null),
      ]);
    } catch (e) {
      debugLog("Could not save the session: " + errorText(e));
    }
  }

  private setUser(user: AppUser | null): void {
    this.user = user;
    for (const l of [...this.listeners]) l(user);
    if (this.closed) return;
    for (const sink of [...this.userSinks]) sink.next(user);
  }
}
