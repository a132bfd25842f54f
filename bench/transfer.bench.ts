import { randomUUID } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type RunningService, startServer } from "../server/app";

// A closet at the account's cap (3,000 pieces, each with a 1600 px photo as the intake keeps
// it) exported over loopback HTTP, the answer read and dropped as it arrives: the figures are
// the time, the bytes and how far the process's memory rose while the ZIP was streamed. Then
// the import of a smaller export, whose time is mostly the intake of its photos.
const PIECES = 3000;
// An import decodes and re-encodes every photo: measured on a closet a tenth of the cap.
const IMPORTED = 300;
let running: RunningService;
let importFile: Uint8Array;
const imports: { ms: number; bytes: number }[] = [];
let dataDir: string;
let token: string;
let photoBytes = 0;
const runs: { ms: number; bytes: number; rise: number }[] = [];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-transfer-bench-"));
  running = await startServer({
    config: { dataDir, logLevel: "silent", emailVerification: "off" },
    mail: { send: async () => {} },
  });
  const session = await register("transfer-bench@example.com");
  token = session.accessToken;
  // Coarse noise, enlarged: about as large as a real photo at the intake's size and quality.
  const noise = Buffer.alloc(160 * 120 * 3);
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761) >>> 24;
  const photo = await sharp(noise, { raw: { width: 160, height: 120, channels: 3 } })
    .resize(1600, 1200)
    .jpeg({ quality: 85 })
    .toBuffer();
  photoBytes = photo.length;
  const { ctx, pipeline } = running.service;
  const userId = session.user.uid;
  const maps: Record<string, unknown>[] = [];
  for (let i = 0; i < PIECES; i++) {
    const itemId = randomUUID();
    const imageUrl = await pipeline.writeItemFile(
      { ownerId: userId, itemId, kind: "original" },
      photo,
    );
    maps.push({ id: itemId, name: `Piece ${i}`, imageUrl, isDraft: false, createdAt: i });
  }
  await ctx.db.transaction().execute((tx) => ctx.items.insertAll(tx, userId, maps));

  const small = await register("transfer-bench-small@example.com");
  const some: Record<string, unknown>[] = maps
    .slice(0, IMPORTED)
    .map((m) => ({ ...m, id: randomUUID() }));
  for (const m of some) {
    const itemId = String(m.id);
    m.imageUrl = await pipeline.writeItemFile(
      { ownerId: small.user.uid, itemId, kind: "original" },
      photo,
    );
  }
  await ctx.db.transaction().execute((tx) => ctx.items.insertAll(tx, small.user.uid, some));
  const answer = await fetch(`${running.url}/api/v1/export`, {
    headers: { Authorization: `Bearer ${small.accessToken}` },
  });
  importFile = new Uint8Array(await answer.arrayBuffer());
}, 300_000);

let accounts = 0;
async function register(email = `transfer-import-${++accounts}@example.com`) {
  const res = await fetch(`${running.url}/api/v1/auth/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ name: "Bench", email, password: "bench password", acceptTerms: true }),
  });
  return (await res.json()) as { accessToken: string; user: { uid: string } };
}

afterAll(async () => {
  await running?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  for (const r of runs) {
    console.log(
      `export of ${PIECES} pieces with ${(photoBytes / 1024).toFixed(0)} KB photos: ` +
        `${(r.bytes / 1e9).toFixed(2)} GB in ${(r.ms / 1000).toFixed(1)} s, ` +
        `memory held (heap and buffers) rose by at most ${(r.rise / 1e6).toFixed(0)} MB while streaming`,
    );
  }
  for (const r of imports) {
    console.log(
      `import of ${IMPORTED} pieces (${(r.bytes / 1e6).toFixed(0)} MB), every photo through the ` +
        `intake: ${(r.ms / 1000).toFixed(1)} s, ${(r.ms / IMPORTED).toFixed(0)} ms a piece`,
    );
  }
});

describe("wardrobe export", () => {
  bench(
    `GET /export of ${PIECES} photographed pieces`,
    async () => {
      // What the process holds in JavaScript and in buffers: RSS keeps pages it freed earlier.
      const held = () => {
        const m = process.memoryUsage();
        return m.heapUsed + m.external;
      };
      const before = held();
      let peak = before;
      const sampler = setInterval(() => {
        peak = Math.max(peak, held());
      }, 10);
      const started = performance.now();
      const answer = await fetch(`${running.url}/api/v1/export`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      let bytes = 0;
      const reader = answer.body!.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        bytes += value.length;
      }
      clearInterval(sampler);
      runs.push({ ms: performance.now() - started, bytes, rise: peak - before });
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});

describe("wardrobe import", () => {
  bench(
    `POST /import of ${IMPORTED} photographed pieces`,
    async () => {
      const to = await register();
      const form = new FormData();
      form.append("file", new Blob([importFile as Uint8Array<ArrayBuffer>]), "w.zip");
      const started = performance.now();
      const answer = await fetch(`${running.url}/api/v1/import`, {
        method: "POST",
        headers: { Authorization: `Bearer ${to.accessToken}` },
        body: form,
      });
      if (answer.status !== 200) throw new Error(`import answered ${answer.status}`);
      imports.push({ ms: performance.now() - started, bytes: importFile.length });
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
