/*
 * Runs the upload endpoint of a test service that allows two uploads in flight, one per user, and
 * checks when a slot is refused and when it is freed. Held uploads send the start of a body and
 * keep the request open, so they occupy slots for as long as a test wants; ordinary uploads then
 * probe what is left. The files in the service's uploads folder show when the server has really
 * begun or ended an upload, so the tests wait on that folder and not on time.
 */
import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type Session, TestService } from "../test-support/test-service";
import { redShirtOnWhite } from "./test-photos";

const boundary = "vestano-test-boundary";
const head = `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
const tail = `\r\n--${boundary}--\r\n`;

/** An upload whose body arrives only when `finish` is called; answers the status. */
function heldUpload(svc: TestService, s: Session, photo: Uint8Array) {
  let status: Promise<number> = Promise.resolve(0);
  const req = http.request(`${svc.url}/api/v1/items`, {
    method: "POST",
    headers: {
      Authorization: `Bearer ${s.accessToken}`,
      "Content-Type": `multipart/form-data; boundary=${boundary}`,
    },
  });
  // Settles on the response headers, which can arrive while the body is still open. The answer's
  // own body is drained unread so that the socket is let go.
  status = new Promise((resolve, reject) => {
    req.on("response", (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
  });
  req.write(head);
  // Without a call to end the server keeps waiting for the rest, which is what holds the slot.
  req.write(photo.subarray(0, 100));
  return {
    status,
    finish() {
      req.end(Buffer.concat([photo.subarray(100), Buffer.from(tail)]));
      return status;
    },
    /** The client goes away mid-body. */
    abort() {
      // Destroying the request rejects the status promise, and nobody awaits it after an abort;
      // without this handler the unhandled rejection would fail the test run.
      status.catch(() => {});
      req.destroy();
    },
  };
}

async function upload(svc: TestService, s: Session, photo: Uint8Array) {
  const form = new FormData();
  form.append("photo", new Blob([new Uint8Array(photo)], { type: "image/jpeg" }), "photo.jpg");
  const res = await fetch(`${svc.url}/api/v1/items`, {
    method: "POST",
    headers: { Authorization: `Bearer ${s.accessToken}` },
    body: form,
  });
  return { status: res.status, retryAfter: res.headers.get("retry-after"), body: await res.json() };
}

describe("uploads in flight", () => {
  let svc: TestService;
  let photo: Uint8Array;
  beforeAll(async () => {
    photo = await redShirtOnWhite();
    svc = await TestService.start(
      {},
      { photos: { settings: { uploadsInFlight: 2, uploadsInFlightPerUser: 1 } } },
    );
  });
  afterAll(() => svc.close());

  const spooled = () => fs.readdirSync(path.join(svc.dataDir, "uploads"));

  it("answers 503 with Retry-After before reading the body when full, per user and for the process, and loses nothing", async () => {
    const [a, b, c] = [await svc.register(), await svc.register(), await svc.register()];
    const first = heldUpload(svc, a, photo);
    const second = heldUpload(svc, b, photo);
    // Writing returns before the server has seen anything. Going on too early could let the next
    // upload take a slot meant for a or b.
    await vi.waitFor(() => expect(spooled()).toHaveLength(2));

    // The process is full, and so is a's share.
    for (const who of [c, a]) {
      expect(await upload(svc, who, photo)).toMatchObject({
        status: 503,
        retryAfter: "5",
        body: { error: "busy" },
      });
    }
    // The first upload is awaited to its end while the second is still held, so both finish
    // although the refusals came in between.
    expect([await first.finish(), await second.finish()]).toEqual([202, 202]);
    expect((await upload(svc, c, photo)).status).toBe(202);
    // Every accepted photo became a draft and no spooled file is left behind.
    for (const who of [a, b, c]) {
      const drafts = await svc.call<{ items: unknown[] }>(
        "GET",
        "/items?draft=true",
        undefined,
        who.accessToken,
      );
      expect(drafts.body.items).toHaveLength(1);
    }
    expect(spooled()).toEqual([]);
  });

  it("frees the slot of an upload that breaks off halfway", async () => {
    const s = await svc.register();
    const broken = heldUpload(svc, s, photo);
    await vi.waitFor(() => expect(spooled()).toHaveLength(1));
    broken.abort();
    await vi.waitFor(() => expect(spooled()).toEqual([]));
    // With one slot per user this would answer 503 if the broken upload still held its slot.
    expect((await upload(svc, s, photo)).status).toBe(202);
  });
});
