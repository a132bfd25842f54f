/*
 * Checks that drafts left unfinished when a service stops are analysed by the next start on the
 * same storage. Each test starts a service, leaves drafts in "processing", closes it, starts
 * another with the same configuration and polls the draft list until the drafts are ready. The
 * first test plants its unfinished draft by hand; the second holds a real queue still while the
 * service shuts down.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startServer } from "../app";
import type { ServiceConfig } from "../config";
import { openMediaStore } from "../media/open-media-store";
import { normalizeItem } from "../records";
import { type TestStorage, testStorage } from "../test-support/test-storage";
import type { Analyzer } from "./analyzer";
import { HeuristicAnalyzer } from "./heuristic-analyzer";
import { normalizePhoto } from "./photo-intake";
import { redShirtOnWhite } from "./test-photos";

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-resume-"));
/**
 * Collected so that `afterAll` can drop each one after the tests, even when a test has failed.
 */
const stores: TestStorage[] = [];
/** A database and bucket of its own for each test, kept across the restart. */
const storage = async () => {
  stores.push(await testStorage());
  return stores.at(-1)!.config;
};
afterAll(async () => {
  for (const s of stores) await s.drop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
let config: Partial<ServiceConfig>;
beforeAll(async () => {
  // Made once and handed to both starts: the second service finds the draft, the account and the
  // photo only because folder and storage are the same.
  config = { dataDir, logLevel: "silent", emailVerification: "off", ...(await storage()) };
});

it("analyses again, after a restart, a draft the service stopped in the middle of", async () => {
  // A service stopped while a draft was still "processing".
  const before = await startServer({ config, mail: { send: async () => {} } });
  const answer = await fetch(`${before.url}/api/v1/auth/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      name: "R",
      email: "r@example.com",
      password: "long enough",
      acceptTerms: true,
    }),
  });
  const { user, accessToken } = (await answer.json()) as {
    user: { uid: string };
    accessToken: string;
  };
  const id = "0b7d6c1e-0000-4000-8000-000000000001";
  // The store is written to directly here, so the photo is put through the intake's normalising
  // first.
  const photo = (await normalizePhoto(await redShirtOnWhite())).jpeg;
  await openMediaStore({ dataDir, media: config.media ?? { kind: "disk" } }).write(
    { ownerId: user.uid, itemId: id, kind: "original" },
    photo,
  );
  // Inserted past the upload route, so nothing queues an analysis for it: the row says
  // "processing" while no work is under way, as after a sudden stop.
  await before.service.ctx.items.insert(
    user.uid,
    normalizeItem(id, { isDraft: true, processing: "processing", createdAt: 1 }, 1),
  );
  await before.close();

  const after = await startServer({
    config,
    mail: { send: async () => {} },
    photos: { settings: { mediaSecret: "r".repeat(32) } },
  });
  try {
    await expect
      .poll(
        async () => {
          // The token was issued by the first service and is still accepted by the second.
          const res = await fetch(`${after.url}/api/v1/items?draft=true`, {
            headers: { Authorization: `Bearer ${accessToken}` },
          });
          const { items } = (await res.json()) as { items: { id: string; processing: string }[] };
          return items.find((d) => d.id === id)?.processing;
        },
        { timeout: 20_000, interval: 50 },
      )
      .toBe("ready");
  } finally {
    await after.close();
  }
}, 60_000);

it("leaves drafts still waiting in the queue at shutdown to the next start, not failed", async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-resume-"));
  const cfg = {
    dataDir: folder,
    logLevel: "silent",
    emailVerification: "off" as const,
    ...(await storage()),
  };
  const offline = new HeuristicAnalyzer();
  // The first analysis holds the queue until the service is told to stop.
  let release = () => {};
  // The promise runs its function at once, so `release` is the real resolver before anything can
  // call it.
  const held = new Promise<void>((r) => {
    release = r;
  });
  const slow: Analyzer = {
    analyze: async (input) => {
      await held;
      return offline.analyze(input);
    },
  };
  // With a concurrency of 1, the held first analysis keeps the other two waiting in the queue. The
  // second start passes no analyzer and gets the pipeline's own.
  const start = (analyzer?: Analyzer) =>
    startServer({
      config: cfg,
      mail: { send: async () => {} },
      photos: { settings: { concurrency: 1, mediaSecret: "r".repeat(32) }, analyzer },
    });
  const drafts = async (url: string, token: string) => {
    const res = await fetch(`${url}/api/v1/items?draft=true`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { items: { processing: string }[] }).items.map(
      (d) => d.processing,
    );
  };

  const first = await start(slow);
  const answer = await fetch(`${first.url}/api/v1/auth/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      name: "Q",
      email: "q@example.com",
      password: "long enough",
      acceptTerms: true,
    }),
  });
  const { accessToken } = (await answer.json()) as { accessToken: string };
  const photo = await redShirtOnWhite();
  for (let i = 0; i < 3; i++) {
    const form = new FormData();
    form.append("photo", new Blob([new Uint8Array(photo)], { type: "image/jpeg" }), "photo.jpg");
    await fetch(`${first.url}/api/v1/items`, {
      method: "POST",
      headers: { Authorization: `Bearer ${accessToken}` },
      body: form,
    });
  }
  // The order matters. `close` is called but not awaited, since it waits for the running analysis,
  // which waits for `release`: awaiting it first would hang. Releasing first could let the queue
  // move on to the next draft before the shutdown began.
  const closing = first.close();
  release();
  await closing;

  const second = await start();
  try {
    // The first draft could finish during the shutdown; the two that waited need the second
    // service. Had they been marked "failed", the list would never match and the poll would time
    // out.
    await expect
      .poll(() => drafts(second.url, accessToken), { timeout: 20_000, interval: 50 })
      .toEqual(["ready", "ready", "ready"]);
  } finally {
    await second.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}, 60_000);
