import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createAccount } from "../e2e/support/api";
import { addManyPieces } from "../e2e/support/wardrobe-api";
import { startServer } from "../server/app";
import { EDITABLE_ITEM_KEYS } from "../src/data/models";
import { benchPiece } from "./closet-fixture";

export interface LoadedServiceOptions {
  /** One signed-in account per entry, owning that many pieces. */
  closets: number[];
  /** Pieces with photo links (their files are not stored: a browser would show broken photos). */
  photos?: boolean;
  /** The built app to serve beside the API, if any. */
  staticDir?: string | null;
  /**
   * Put the pieces in as the app does (a photo upload, then a confirm with the fields) instead
   * of straight into the item store; the service's upload limits are raised for it.
   */
  throughApi?: boolean;
}

export interface BenchAccount {
  email: string;
  password: string;
  uid: string;
  token: string;
  ids: string[];
}

/**
 * A running service on loopback with accounts past the style quiz, each owning a closet of
 * bench pieces, stored through the service's own item store or put in through the API. VESTANO_DATABASE_URL,
 * VESTANO_JWT_SECRET and VESTANO_MEDIA_SECRET are read as the service reads them, so several
 * of these processes can share one PostgreSQL.
 */
export async function startLoadedService(options: LoadedServiceOptions) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-bench-"));
  const running = await startServer({
    config: {
      dataDir,
      logLevel: "silent",
      emailVerification: "off",
      staticDir: options.staticDir ?? null,
      databaseUrl: process.env.VESTANO_DATABASE_URL || null,
      jwtSecret: process.env.VESTANO_JWT_SECRET || null,
    },
    photos: {
      settings: {
        mediaSecret: process.env.VESTANO_MEDIA_SECRET || null,
        ...(options.throughApi
          ? {
              uploadsPerMinute: 100_000,
              analysisDailyLimit: 100_000,
              uploadsInFlight: 16,
              uploadsInFlightPerUser: 16,
            }
          : {}),
      },
    },
    mail: { send: async () => {} },
    // Many sign-ins from one address in a few seconds are the bench, not an attack.
    rateLimits: { loginPerClient: 1_000, registerPerAddress: 1_000, registerPerClient: 1_000 },
  });
  const now = Date.now();
  const accounts: BenchAccount[] = [];
  for (const pieces of options.closets) {
    const {
      email,
      password,
      accessToken: token,
    } = await createAccount(running.url, {
      quizDone: true,
    });
    const me = await fetch(`${running.url}/api/v1/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const uid = ((await me.json()) as { user: { uid: string } }).user.uid;
    let ids: string[] = [];
    if (options.throughApi) {
      const fields = Array.from({ length: pieces }, (_, i) => {
        const piece = benchPiece(uid, i, now);
        // A confirm carries what a user may change: the piece as it leaves the review.
        return Object.fromEntries(EDITABLE_ITEM_KEYS.map((k) => [k, piece[k]]));
      });
      await addManyPieces(running.url, token, fields, 16);
      const list = await fetch(`${running.url}/api/v1/items`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      ids = ((await list.json()) as { items: { id: string }[] }).items.map((i) => i.id);
    } else {
      for (let i = 0; i < pieces; i++) {
        const piece = benchPiece(uid, i, now, options.photos ?? true);
        ids.push(String(piece.id));
        await running.service.ctx.items.insert(uid, piece);
      }
    }
    accounts.push({ email, password, uid, token, ids });
  }
  return {
    url: running.url,
    accounts,
    async close() {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
