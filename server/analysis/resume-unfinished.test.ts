import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, expect, it } from "vitest";
import { startServer } from "../app";
import { DiskMediaStore } from "../media/disk-media-store";
import { normalizeItem } from "../records";
import { createPhotoPipeline } from "./create-photo-pipeline";
import { normalizePhoto } from "./photo-intake";
import { defaultPhotoSettings } from "./photo-settings";
import { redShirtOnWhite } from "./test-photos";

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-resume-"));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));
const config = { dataDir, logLevel: "silent", emailVerification: "off" as const };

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
  const photo = (await normalizePhoto(await redShirtOnWhite())).jpeg;
  await new DiskMediaStore(path.join(dataDir, "media")).write(
    { ownerId: user.uid, itemId: id, kind: "original" },
    photo,
  );
  await before.service.ctx.items.insert(
    user.uid,
    normalizeItem(id, { isDraft: true, processing: "processing", createdAt: 1 }, 1),
  );
  await before.close();

  const after = await startServer({
    config,
    mail: { send: async () => {} },
    photoPipeline: createPhotoPipeline({ ...defaultPhotoSettings(), mediaSecret: "r".repeat(32) }),
  });
  try {
    await expect
      .poll(
        async () => {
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
