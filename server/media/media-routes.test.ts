import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeClock } from "../clock";
import { DiskMediaStore } from "./disk-media-store";
import { MediaLinks } from "./media-links";
import { mediaRoutes } from "./media-routes";
import { MediaSigner } from "./media-signer";

let root: string;
let clock: FakeClock;
let links: MediaLinks;
let app: ReturnType<typeof mediaRoutes>;
const ref = { ownerId: "u1", itemId: "i1", kind: "original" } as const;

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-media-"));
  clock = new FakeClock();
  const store = new DiskMediaStore(root);
  const signer = new MediaSigner(Buffer.alloc(32, 3), clock);
  links = new MediaLinks(signer);
  await store.write(ref, Buffer.from([0xff, 0xd8, 0xff]));
  app = mediaRoutes({ store, signer });
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/** The route under test is mounted at the media base path by the service. */
const get = (url: string) => app.request(url.replace("/api/v1/media", ""));

describe("media routes", () => {
  it("serves a signed link with long private cache headers", async () => {
    const url = links.signedUrl(links.storedPath(ref))!;
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/jpeg");
    expect(res.headers.get("cache-control")).toMatch(/^private, max-age=\d{6}, immutable$/);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it("refuses an expired link", async () => {
    const url = links.signedUrl(links.storedPath(ref))!;
    clock.advance(9 * 24 * 60 * 60 * 1000);
    const res = await get(url);
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ error: "link_expired" });
  });

  it.each([
    ["no signature", (u: string) => u.replace(/&s=.*/, "")],
    ["another piece's signature", (u: string) => u.replace("/i1/", "/i2/")],
    ["another owner's folder", (u: string) => u.replace("/u1/", "/u2/")],
    [
      "the cut-out with the photo's signature",
      (u: string) => u.replace("original.jpg", "cutout.webp"),
    ],
  ])("refuses a link with %s", async (_, tamper) => {
    const res = await get(tamper(links.signedUrl(links.storedPath(ref))!));
    expect(res.status).toBe(403);
  });

  it("answers 404 for paths that are none of ours", async () => {
    for (const p of [
      "/u1/i1/secret.txt",
      "/u1/..%2F..%2Fetc/original.jpg",
      "/u1/i.1/original.jpg",
    ]) {
      expect((await get(p)).status).toBe(404);
    }
  });

  it("signs only stored media paths when presenting a piece", () => {
    const shown = links.present({
      imageUrl: links.storedPath(ref),
      cutoutUrl: "https://elsewhere.example/x.png",
      name: "Shirt",
    });
    expect(shown.imageUrl).toMatch(/^\/api\/v1\/media\/u1\/i1\/original\.jpg\?e=\d+&s=[\w-]{43}$/);
    expect(shown.cutoutUrl).toBeNull();
    expect(shown.name).toBe("Shirt");
  });
});
