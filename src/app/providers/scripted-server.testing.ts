/*
 * Answers the app's HTTP calls from accounts held in memory, so the state graph can run in server
 * mode without a network. The constructor registers a reply for each route on the fake transport;
 * routes that need a signed-in user go through `as`, which waits while the route is parked, turns
 * the bearer token back into an account and wraps the answer as a 200. Writes change that account,
 * so later reads return what they left. An account must be added before its user can sign in.
 */
import {
  FakeTransport,
  type Reply,
  reply,
  type SeenRequest,
} from "../../data/api/fake-transport.testing";
import { ClothingItem, type ClothingItemInit, ItemCategory } from "../../data/models";
import { returnedPiece, wornPiece } from "../../domain";
import { ManualResumeSource } from "../../platform/lifecycle";
import { MemorySecureStore } from "../../platform/secure-store";
import type { ServerPlatform } from "./server-platform";

type Json = Record<string, unknown>;

interface Account {
  email: string;
  emailVerified: boolean;
  profile: Json | null;
  items: Json[];
  outfits: Json[];
  rules: Json[];
}

/** A piece in the server's wire form. */
export function wirePiece(init: ClothingItemInit): Json {
  return new ClothingItem(init).toStoredMap();
}

/** Replaces a wire piece's fields in place with those of the changed record. */
function change(wire: Json, next: (item: ClothingItem) => ClothingItem): void {
  // `Object.assign` keeps the record's identity, so the account's list and the reply built from it
  // both show the change. A key absent from the new map keeps its old value.
  Object.assign(wire, next(ClothingItem.fromMap(String(wire.id), wire)).toStoredMap());
}

/**
 * A small in-memory stand-in for the service behind the scripted transport:
 * accounts keyed by the part of the e-mail before "@", the reads the backend
 * makes, and the writes the app actions use. `hold` parks one read so a test
 * can look at the app while the answer is on its way.
 */
export class ScriptedServer {
  readonly transport = new FakeTransport();
  readonly secure = new MemorySecureStore();
  readonly resume = new ManualResumeSource();
  readonly accounts = new Map<string, Account>();
  /**
   * Keyed by method and path, such as "GET /outfits", the string `as` builds from a request; the
   * query is not part of it.
   */
  private readonly held = new Map<string, { release: () => void; done: Promise<void> }>();

  constructor() {
    const t = this.transport;
    t.on("POST /auth/login", (r) => {
      const email = String((r.body as Json).email);
      const uid = email.split("@")[0]!;
      if (!this.accounts.has(uid)) return reply.json(401, { error: "invalid_credentials" });
      return reply.json(200, {
        user: { uid, email, displayName: null },
        accessToken: `a-${uid}`,
        refreshToken: `r-${uid}`,
      });
    });
    // A fixed reply outside `as`: it needs no token, and `hold` has no effect on it.
    t.on("POST /auth/logout", reply.json(200, {}));
    t.on(
      "GET /me",
      this.as((a, uid) => ({
        user: { uid, email: a.email, displayName: null },
        canVerify: true,
        emailVerified: a.emailVerified,
        profile: a.profile,
      })),
    );
    // Without a `draft` parameter the right side is false, so only confirmed pieces are listed.
    // The comparison is strict: a record whose `isDraft` is not a boolean appears in neither list.
    t.on(
      "GET /items",
      this.as((a, _uid, r) => ({
        items: a.items.filter((i) => i.isDraft === (r.query.get("draft") === "true")),
      })),
    );
    t.on(
      "GET /outfits",
      this.as((a) => ({ outfits: a.outfits })),
    );
    t.on(
      "GET /plans",
      this.as(() => ({ plans: {} })),
    );
    t.on(
      "GET /corrections",
      this.as((a) => ({ rules: a.rules })),
    );
    t.on(
      "POST /items/worn",
      this.as((a, _uid, r) => {
        const { ids, sendToLaundry } = r.body as { ids: string[]; sendToLaundry: boolean };
        const changed = a.items.filter((i) => ids.includes(String(i.id)));
        // One time for the whole request, so pieces worn together get the same moment.
        const now = new Date();
        for (const i of changed) change(i, (item) => wornPiece(item, now, sendToLaundry));
        return { items: changed };
      }),
    );
    t.on(
      "POST /items/return",
      this.as((a, _uid, r) => {
        const { ids } = r.body as { ids: string[] };
        const changed = a.items.filter((i) => ids.includes(String(i.id)));
        for (const i of changed) change(i, returnedPiece);
        return { items: changed };
      }),
    );
    t.on(
      "POST /corrections/batch",
      this.as((a, _uid, r) => {
        const { upserts, deletes } = r.body as { upserts: Json[]; deletes: string[] };
        // Old rules named in either list are dropped, then the upserts go in front: rules a, b, c
        // with upsert b and delete c become b, a. An id in both lists stays, as its upsert.
        const ids = new Set([...deletes, ...upserts.map((u) => String(u.id))]);
        a.rules = [...upserts, ...a.rules.filter((x) => !ids.has(String(x.id)))];
        return { rules: a.rules };
      }),
    );
    t.on(
      "DELETE /account",
      this.as((a) => {
        // Only the data goes; the account stays in the map, so its token and sign-in still work.
        a.items = [];
        a.outfits = [];
        a.rules = [];
        a.profile = null;
        return {};
      }),
    );
  }

  get platform(): ServerPlatform {
    return {
      secureStore: () => this.secure,
      fetch: this.transport.fetch,
      baseUrl: this.transport.baseUrl,
      onResume: this.resume.subscribe,
    };
  }

  /**
   * `fields` override the defaults. An e-mail given here must keep `uid` before the "@", because
   * sign-in finds the account by that part.
   */
  addAccount(uid: string, fields: Partial<Account> = {}): Account {
    const account: Account = {
      email: `${uid}@x.test`,
      emailVerified: true,
      profile: { name: uid, city: "", autoLaundry: true, quizDone: true },
      items: [],
      outfits: [],
      rules: [],
      ...fields,
    };
    this.accounts.set(uid, account);
    return account;
  }

  /** Lets the draft `id` be confirmed through its own route. */
  allowConfirm(id: string): void {
    this.transport.on(
      `POST /items/${id}/confirm`,
      this.as((a, _uid, r) => {
        const draft = a.items.find((i) => i.id === id)!;
        // `id` and `isDraft` come last so that the request body cannot override them.
        Object.assign(draft, r.body as Json, { id, isDraft: false });
        return { item: draft };
      }),
    );
  }

  /** Parks the next answers of a route until `release`. */
  hold(route: string): () => void {
    let release!: () => void;
    const done = new Promise<void>((r) => {
      release = r;
    });
    this.held.set(route, { release, done });
    return () => {
      // Removed first, so later requests pass straight through; those already waiting hold the
      // same promise and go on once it resolves.
      this.held.delete(route);
      release();
    };
  }

  private as(answer: (account: Account, uid: string, request: SeenRequest) => Json): Reply {
    return async (request) => {
      const route = `${request.method} ${request.path}`;
      // The wait comes before the account is read, so a parked request answers with the data as it
      // is at release, not as it was when sent.
      await this.held.get(route)?.done;
      // "Bearer a-u1" becomes "u1", undoing the access token made at sign-in. A missing header or
      // unknown user gives 401.
      const token = request.headers.Authorization?.replace("Bearer a-", "");
      const account = token ? this.accounts.get(token) : undefined;
      if (!token || !account) return reply.json(401, { error: "unauthorized" });
      return reply.json(200, answer(account, token, request));
    };
  }
}

/**
 * Months count from 0, so `day(3)` is 3 March 2026, 09:00 local time.
 */
const day = (d: number) => new Date(2026, 2, d, 9);

/** A top, jeans and sneakers, newest first as the server lists them. */
export function threePieces(): Json[] {
  return [
    wirePiece({ id: "top", name: "Top", category: ItemCategory.tops, createdAt: day(3) }),
    wirePiece({ id: "jeans", name: "Jeans", category: ItemCategory.bottoms, createdAt: day(2) }),
    wirePiece({
      id: "sneakers",
      name: "Sneakers",
      category: ItemCategory.shoes,
      createdAt: day(1),
    }),
  ];
}
