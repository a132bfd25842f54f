import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { startServer } from "../server/app";
import { normalizeItem } from "../server/records";

const categories = ["tops", "bottoms", "dresses", "outerwear", "shoes", "bags", "accessories"];

/**
 * A running service on loopback with one signed-in user who owns `pieces` pieces; with
 * `pieces` 0 only the service, for a second process on a database already loaded.
 * VESTANO_DATABASE_URL and VESTANO_JWT_SECRET are read as the service reads them.
 */
export async function startLoadedService(pieces = 500) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-bench-"));
  const running = await startServer({
    config: {
      dataDir,
      logLevel: "silent",
      emailVerification: "off",
      databaseUrl: process.env.VESTANO_DATABASE_URL || null,
      jwtSecret: process.env.VESTANO_JWT_SECRET || null,
    },
    mail: { send: async () => {} },
  });
  const close = async () => {
    await running.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  if (pieces === 0) return { url: running.url, token: "", ids: [] as string[], close };
  const res = await fetch(`${running.url}/api/v1/auth/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      name: "Bench",
      email: "bench@example.com",
      password: "bench password",
      acceptTerms: true,
    }),
  });
  const session = (await res.json()) as { user: { uid: string }; accessToken: string };
  const uid = session.user.uid;
  const now = Date.now();
  const ids: string[] = [];
  for (let i = 0; i < pieces; i++) {
    const id = `piece-${i.toString().padStart(4, "0")}`;
    ids.push(id);
    await running.service.ctx.items.insert(
      uid,
      normalizeItem(
        id,
        {
          name: `Piece ${i}`,
          category: categories[i % categories.length],
          type: "Shirt",
          colorNames: ["Navy", "White"],
          colorFamily: "dark",
          pattern: "Solid",
          material: "Cotton",
          seasons: ["spring", "autumn"],
          formality: 1 + (i % 5),
          occasions: ["work", "casual"],
          brand: "Acme",
          imageUrl: `https://vestano.example/media/${id}.jpg`,
          createdAt: now - i * 1000,
        },
        now,
      ),
    );
  }
  return {
    url: running.url,
    token: session.accessToken,
    ids,
    close,
  };
}
