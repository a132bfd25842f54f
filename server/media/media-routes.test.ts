/*
 * Requests photos through the media routes with links signed by the same signer the routes check
 * against. The suite repeats for each store under test, and each test starts with a fresh store,
 * clock and link cache plus one stored photo. The cases cover good, expired and altered links,
 * then paths and photos that give 404.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeClock } from "../clock";
import { mediaStoresUnderTest, type OpenedStore } from "../test-support/media-stores";
import { MediaLinks } from "./media-links";
import { mediaRoutes } from "./media-routes";
import { MediaSigner } from "./media-signer";

let opened: OpenedStore;
let clock: FakeClock;
let links: MediaLinks;
let app: ReturnType<typeof mediaRoutes>;
const ref = { ownerId: "u1", itemId: "i1", kind: "original" } as const;

/** The route under test is mounted at the media base path by the service. */
const get = (url: string) => app.request(url.replace("/api/v1/media", ""));

describe.each(mediaStoresUnderTest())("media routes on the %s store", (_, open) => {
  beforeEach(async () => {
    opened = await open();
    clock = new FakeClock();
    const signer = new MediaSigner(Buffer.alloc(32, 3), clock);
    links = new MediaLinks(signer);
    // Three bytes are enough, and they give the content-length of 3 expected below.
    await opened.store.write(ref, Buffer.from([0xff, 0xd8, 0xff]));
    app = mediaRoutes({ store: opened.store, signer });
  });
  afterEach(() => opened.close());

  it("serves a signed link with long private cache headers", async () => {
    const url = links.signedUrl(links.storedPath(ref))!;
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/jpeg");
    expect(res.headers.get("content-length")).toBe("3");
    // Six digits means a lifetime between 100000 and 999999 seconds, roughly one to eleven days.
    expect(res.headers.get("cache-control")).toMatch(/^private, max-age=\d{6}, immutable$/);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it("refuses an expired link", async () => {
    const url = links.signedUrl(links.storedPath(ref))!;
    // Links last about a week and stay the same for a day, so nine days is past the expiry
    // wherever in the day the clock started.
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
    // The altered links name files that were never stored, yet the answer is 403 and not 404: the
    // signature is judged before the store is asked.
    const res = await get(tamper(links.signedUrl(links.storedPath(ref))!));
    expect(res.status).toBe(403);
  });

  it("answers 404 for paths that are none of ours, and for a photo no longer kept", async () => {
    // The link signed after this is still valid, so the 404 comes from the missing file alone.
    await opened.store.remove(ref);
    expect((await get(links.signedUrl(links.storedPath(ref))!)).status).toBe(404);
    for (const p of [
      "/u1/i1/secret.txt",
      "/u1/..%2F..%2Fetc/original.jpg",
      "/u1/i.1/original.jpg",
    ]) {
      // These paths carry no signature, yet give 404 and not 403, so a path that names no possible
      // file is turned away before signatures matter.
      expect((await get(p)).status).toBe(404);
    }
  });

  it("signs only stored media paths when presenting a piece", () => {
    const shown = links.present({
      imageUrl: links.storedPath(ref),
      cutoutUrl: "https://elsewhere.example/x.png",
      name: "Shirt",
    });
    // Thirty-two bytes in unpadded base64url take 43 characters, all within this class.
    expect(shown.imageUrl).toMatch(/^\/api\/v1\/media\/u1\/i1\/original\.jpg\?e=\d+&s=[\w-]{43}$/);
    // A link outside the media base path becomes null instead of passing through unsigned.
    expect(shown.cutoutUrl).toBeNull();
    expect(shown.name).toBe("Shirt");
  });
});
