import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createAccount } from "../e2e/support/api";
import { startServer } from "../server/app";
import { benchPiece } from "./closet-fixture";

export interface LoadedServiceOptions {
  /** One signed-in account per entry, owning that many pieces. */
  closets: number[];
  /** Pieces with photo links (their files are not stored: a browser would show broken photos). */
  photos?: boolean;
  /** The built app to serve beside the API, if any. */
  staticDir?: string | null;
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
 * bench pieces stored through the service's own item store. VESTANO_DATABASE_URL,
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
    photos: { settings: { mediaSecret: process.env.VESTANO_MEDIA_SECRET || null } },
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
    const ids: string[] = [];
    for (let i = 0; i < pieces; i++) {
      const piece = benchPiece(uid, i, now, options.photos ?? true);
      ids.push(String(piece.id));
      await running.service.ctx.items.insert(uid, piece);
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
