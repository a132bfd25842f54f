/*
 * Runs whole photo services and checks through their HTTP answers what becomes of an uploaded
 * photo. Nearly every test takes the same path: a session is registered, `send` posts the bytes as
 * a form, and `settled` polls the draft list until the analysis has ended. The first two groups
 * share one service and one account among their tests, so drafts and clock changes carry over from
 * test to test. The groups on limits and on failure start a service inside each test, because they
 * need settings, an analyzer or connections of their own.
 */
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ClothingItem, CorrectionRule, ItemAnalysis } from "../../src/data/models";
import { CorrectionEngine } from "../../src/domain";
import { type Session, TestService } from "../test-support/test-service";
import type { Analyzer } from "./analyzer";
import type { PhotoSettings } from "./photo-settings";
import {
  navyRectangleOnGrey,
  pngBomb,
  redShirtOnWhite,
  textNamedJpg,
  truncatedJpeg,
} from "./test-photos";

/**
 * An answered piece as loose JSON: just `id` is typed, so tests cast the other fields, such as
 * `imageUrl`, before using them as strings.
 */
type Item = Record<string, unknown> & { id: string };
/**
 * In milliseconds, the unit in which `svc.clock.advance` is called below.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Settings given by a test are spread last and win over the fixed secret; whatever is left out
 * comes from the pipeline's defaults. Without an analyzer the pipeline picks its own, which is the
 * offline one, since the default `vision` is null.
 */
async function startService(settings: Partial<PhotoSettings> = {}, analyzer?: Analyzer) {
  return TestService.start(
    {},
    { photos: { settings: { mediaSecret: "m".repeat(32), ...settings }, analyzer } },
  );
}

/**
 * Posts the bytes as the form's `photo` field and answers the status with the parsed body,
 * refusals included, so callers check the status themselves. The part is labelled as a JPEG
 * whatever the bytes are, which is how the text file reaches the service under a photo's name and
 * type.
 */
async function send(svc: TestService, s: Session, bytes: Uint8Array, extra: RequestInit = {}) {
  const form = new FormData();
  form.append(
    "photo",
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/jpeg" }),
    "photo.jpg",
  );
  // No Content-Type is set here: fetch writes it from the form, with the boundary the body really
  // uses. Setting it by hand would lose that boundary.
  const res = await fetch(`${svc.url}/api/v1/items`, {
    method: "POST",
    headers: { Authorization: `Bearer ${s.accessToken}`, Accept: "application/json" },
    body: form,
    ...extra,
  });
  return { status: res.status, body: (await res.json()) as { item?: Item; error?: string } };
}

/**
 * Waits for the analysis to end, whether well or badly: a "failed" draft is returned just like a
 * "ready" one, so the caller must check `processing`. The deadline runs on real time, so moving
 * the service's clock neither shortens nor extends it.
 */
async function settled(svc: TestService, s: Session, id: string): Promise<Item> {
  // Generous: a loaded CI machine analyses slower than a quiet one.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const drafts = await svc.call<{ items: Item[] }>(
      "GET",
      "/items?draft=true",
      undefined,
      s.accessToken,
    );
    const draft = drafts.body.items.find((d) => d.id === id);
    // A draft that is not in the list counts as unfinished too, and polling goes on until the
    // deadline.
    if (draft && draft.processing !== "processing") return draft;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error("the draft stayed in processing");
}

/**
 * Sends no Authorization header, so what opens a photo here is the signature in its link. Links
 * may be answered as bare paths, which need the service's address in front.
 */
const get = (url: string) => fetch(url.startsWith("http") ? url : `${svcUrl}${url}`);
/**
 * Set in `beforeAll`, before any test calls `get`; it holds the address of the service started
 * last by a group that sets it.
 */
let svcUrl = "";

describe("the photo pipeline over HTTP", { timeout: 60_000 }, () => {
  let svc: TestService;
  let s: Session;
  beforeAll(async () => {
    svc = await startService();
    svcUrl = svc.url;
    s = await svc.register();
  });
  afterAll(() => svc.close());

  it("answers a draft at once and fills in colour, pattern, cut-out and signed photo links", async () => {
    const upload = await send(svc, s, await redShirtOnWhite());
    // 202, not 201: the draft is stored, but its analysis has yet to finish.
    expect(upload.status).toBe(202);
    expect(upload.body.item).toMatchObject({ isDraft: true, processing: "processing" });
    // The link to the original is there before the analysis ends, so the app can show the photo at
    // once.
    expect(upload.body.item?.imageUrl).toMatch(/^\/api\/v1\/media\/.+\/original\.jpg\?e=\d+&s=/);

    const ready = await settled(svc, s, upload.body.item!.id);
    // No profile yet: the names are Arabic, the app's default language.
    expect(ready).toMatchObject({
      processing: "ready",
      processingError: null,
      colorNames: ["أحمر"],
      colorFamily: "color",
      pattern: "سادة",
      category: "tops",
      appliedRuleIds: [],
    });

    const photo = await get(ready.imageUrl as string);
    expect(photo.status).toBe(200);
    expect(photo.headers.get("content-type")).toBe("image/jpeg");
    expect(photo.headers.get("cache-control")).toMatch(/^private, max-age=\d+, immutable$/);
    const cutout = await get(ready.cutoutUrl as string);
    expect(cutout.headers.get("content-type")).toBe("image/webp");
    const meta = await sharp(Buffer.from(await cutout.arrayBuffer())).metadata();
    // A cut-out needs an alpha channel for its removed background; a WebP without one would pass
    // the content type check above.
    expect(meta.hasAlpha).toBe(true);
  });

  it("names colours in the profile's language", async () => {
    const other = await svc.register();
    // The language must be stored before the upload, because the analysis writes the names into
    // the draft. The colour family stays a fixed key, "dark", in either language.
    await svc.call("PUT", "/profile", { language: "en", quizDone: true }, other.accessToken);
    const upload = await send(svc, other, await navyRectangleOnGrey());
    const ready = await settled(svc, other, upload.body.item!.id);
    expect(ready).toMatchObject({ colorNames: ["Navy"], colorFamily: "dark", pattern: "Solid" });
  });

  // Each row gives a maker, called inside the test and awaited, so plain and async makers can be
  // mixed.
  it.each([
    ["a decompression bomb", async () => pngBomb()],
    ["a text file named .jpg", async () => textNamedJpg],
    ["a truncated JPEG", truncatedJpeg],
  ])("refuses %s with invalid_image and creates no draft", async (_, make) => {
    // The count is compared before and after, since this account already holds drafts from the
    // tests above and its list is not empty.
    const before = await svc.call<{ items: Item[] }>(
      "GET",
      "/items?draft=true",
      undefined,
      s.accessToken,
    );
    const answer = await send(svc, s, await make());
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe("invalid_image");
    const after = await svc.call<{ items: Item[] }>(
      "GET",
      "/items?draft=true",
      undefined,
      s.accessToken,
    );
    expect(after.body.items).toHaveLength(before.body.items.length);
  });

  it("keeps one user's photos from another, even with the piece's id", async () => {
    const upload = await send(svc, s, await redShirtOnWhite());
    const ready = await settled(svc, s, upload.body.item!.id);
    const intruder = await svc.register();
    // Cuts the link at its "?", leaving the bare path without expiry and signature.
    const unsigned = (ready.imageUrl as string).replace(/\?.*$/, "");

    expect((await get(unsigned)).status).toBe(403);
    // Their own valid signature does not open someone else's file.
    const own = await send(svc, intruder, await navyRectangleOnGrey());
    // The opposite cut: drops everything before the "?" and keeps the query, which is then put
    // behind the other user's path. This shows that a signature is bound to the file it was made
    // for.
    const ownSignature = (own.body.item!.imageUrl as string).replace(/^[^?]*/, "");
    expect((await get(unsigned + ownSignature)).status).toBe(403);
    const retry = await svc.call(
      "POST",
      `/items/${ready.id}/retry`,
      undefined,
      intruder.accessToken,
    );
    expect(retry.status).toBe(404);
    const theirs = await svc.call<{ items: Item[] }>(
      "GET",
      "/items?draft=true",
      undefined,
      intruder.accessToken,
    );
    expect(theirs.body.items.map((i) => i.id)).not.toContain(ready.id);
  });

  it("refuses a photo link once it has expired", async () => {
    const upload = await send(svc, s, await redShirtOnWhite());
    const link = upload.body.item!.imageUrl as string;
    expect((await get(link)).status).toBe(200);
    // The clock belongs to the shared service and is never set back, so the tests after this one
    // run nine days later too.
    svc.clock.advance(9 * DAY);
    const expired = await get(link);
    expect(expired.status).toBe(403);
    expect(await expired.json()).toMatchObject({ error: "link_expired" });
    // The jump also ages the session, so it is renewed before `settled` sends its token again.
    // Waiting for the draft keeps its analysis from running on into the next test.
    await svc.renew(s);
    await settled(svc, s, upload.body.item!.id);
  });

  it("deletes a piece's files with the piece and every file with the account", async () => {
    const upload = await send(svc, s, await redShirtOnWhite());
    const id = upload.body.item!.id;
    await settled(svc, s, id);
    // Asked of the store the service runs on: a folder on disk, or the bucket.
    const media = svc.media();
    // Lists which of a piece's two files the store still holds, in the order of `kinds`; a null
    // from `read` means the file is gone.
    const files = async (ownerId: string, itemId: string) => {
      const kinds = ["original", "cutout"] as const;
      const found = await Promise.all(kinds.map((kind) => media.read({ ownerId, itemId, kind })));
      return kinds.filter((_, i) => found[i] !== null);
    };
    expect(await files(s.uid, id)).toEqual(["original", "cutout"]);
    expect((await svc.call("DELETE", `/items/${id}`, undefined, s.accessToken)).status).toBe(200);
    // Read straight after the 200 with no waiting, so the files must be gone by the time the
    // deletion is answered.
    expect(await files(s.uid, id)).toEqual([]);

    const leaving = await svc.register();
    const kept = (await send(svc, leaving, await redShirtOnWhite())).body.item!.id;
    await settled(svc, leaving, kept);
    expect(await files(leaving.uid, kept)).toEqual(["original", "cutout"]);
    // Read from the database directly, because the account's token can no longer ask once the
    // account is deleted.
    const usage = () =>
      svc.db.selectFrom("analysis_usage").selectAll().where("user_id", "=", leaving.uid).execute();
    expect(await usage()).toHaveLength(1);
    expect((await svc.call("DELETE", "/account", undefined, leaving.accessToken)).status).toBe(200);
    expect(await files(leaving.uid, kept)).toEqual([]);
    expect(await usage()).toEqual([]);
  });
});

describe("learned corrections in the pipeline", { timeout: 60_000 }, () => {
  let svc: TestService;
  let s: Session;
  beforeAll(async () => {
    svc = await startService();
    svcUrl = svc.url;
    s = await svc.register();
    // English names, so that the learned rule and the names expected below are in one language.
    await svc.call("PUT", "/profile", { language: "en", quizDone: true }, s.accessToken);
  });
  afterAll(() => svc.close());

  it("applies a learned rule to the next matching analysis, lists it and counts it", async () => {
    const first = await settled(
      svc,
      s,
      (await send(svc, s, await redShirtOnWhite())).body.item!.id,
    );
    expect(first.colorNames).toEqual(["Red"]);

    // What the app does on confirm: learn from the user's change, store the rule.
    const draft = ClothingItem.fromMap(first.id, first);
    // `draft` stands for what the analysis proposed and `confirmed` for what the user kept. The
    // rule comes from their difference, here "Red" changed to "Crimson".
    const confirmed = draft.copyWith({ colorNames: ["Crimson"] });
    const learned = CorrectionEngine.learn([], confirmed, ItemAnalysis.fromItem(draft), new Date());
    const rule = learned.upserts[0]!;
    await svc.call(
      "POST",
      "/corrections/batch",
      { upserts: [{ id: rule.id, ...rule.toMap() }], deletes: [] },
      s.accessToken,
    );

    const second = await settled(
      svc,
      s,
      (await send(svc, s, await redShirtOnWhite())).body.item!.id,
    );
    expect(second.colorNames).toEqual(["Crimson"]);
    // The name follows the corrected colour, so it is composed after the rule has been applied.
    // `pieceName` keeps the capital of "T-shirt", as no lower-case letter follows the "T".
    expect(second.name).toBe("Crimson T-shirt");
    expect(second.appliedRuleIds).toEqual([rule.id]);
    const count = async () => {
      const rules = await svc.call<{ rules: Record<string, unknown>[] }>(
        "GET",
        "/corrections",
        undefined,
        s.accessToken,
      );
      // The first entry is enough: this account has stored a single rule.
      return CorrectionRule.fromMap(rule.id, rules.body.rules[0]!).appliedCount;
    };
    expect(await count()).toBe(1);

    // A retry is another analysis: the rule applies and counts again.
    const retry = await svc.call<{ item: Item }>(
      "POST",
      `/items/${second.id}/retry`,
      undefined,
      s.accessToken,
    );
    expect(retry.status).toBe(202);
    // Already back to "processing" in the answer, so the `settled` below cannot return the earlier
    // "ready" result by mistake.
    expect(retry.body.item.processing).toBe("processing");
    expect((await settled(svc, s, second.id)).appliedRuleIds).toEqual([rule.id]);
    expect(await count()).toBe(2);

    // A navy piece does not match the red rule.
    const navy = await settled(
      svc,
      s,
      (await send(svc, s, await navyRectangleOnGrey())).body.item!.id,
    );
    expect(navy.appliedRuleIds).toEqual([]);
  });
});

describe("upload limits", { timeout: 60_000 }, () => {
  it("answers 413 for a body over 15 MB, with or without a Content-Length", async () => {
    // A service of its own: the refused bodies leave its connections half-written.
    const svc = await startService();
    const s = await svc.register();
    // Ten bytes over 15 MiB, before the form's own overhead.
    const big = new Uint8Array(15 * 1024 * 1024 + 10);
    // Starts like a JPEG, so that the size is what gets it refused.
    big.set([0xff, 0xd8, 0xff]);
    expect((await send(svc, s, big)).status).toBe(413);

    const chunk = new Uint8Array(1024 * 1024);
    let sent = 0;
    // `pull` hands out 16 chunks (`sent` 0 to 15) and closes on the 17th call: 16 MiB, one more
    // than the limit. A stream has no length known beforehand, so fetch sends no Content-Length
    // and the service has to count what arrives.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ >= 16) controller.close();
        else controller.enqueue(chunk);
      },
    });
    // Called directly, as `send` builds a form of known size. Node's fetch demands `duplex:
    // "half"` for a stream body.
    const res = await fetch(`${svc.url}/api/v1/items`, {
      method: "POST",
      headers: {
        Authorization: `Bearer ${s.accessToken}`,
        "Content-Type": "multipart/form-data; boundary=x",
      },
      body: stream,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    await svc.close();
  });

  it("answers rate_limited past the uploads per minute, and lets uploads through again later", async () => {
    const svc = await startService({ uploadsPerMinute: 2 });
    const s = await svc.register();
    const photo = await redShirtOnWhite();
    // Uploads go one after another, so the limit on uploads in flight plays no part.
    expect((await send(svc, s, photo)).status).toBe(202);
    expect((await send(svc, s, photo)).status).toBe(202);
    const third = await send(svc, s, photo);
    expect(third).toMatchObject({ status: 429, body: { error: "rate_limited" } });
    // Another user has an allowance of their own.
    expect((await send(svc, await svc.register(), photo)).status).toBe(202);
    // One second more than the limiter's window of 60,000 ms.
    svc.clock.advance(61_000);
    expect((await send(svc, s, photo)).status).toBe(202);
    await svc.close();
  });

  it("answers quota_exceeded once the day's analyses are used, for uploads and retries", async () => {
    const svc = await startService({ analysisDailyLimit: 1 });
    const s = await svc.register();
    const first = await send(svc, s, await redShirtOnWhite());
    expect(first.status).toBe(202);
    // The analysis is finished first, so the retry below meets a settled draft and not a running
    // one.
    await settled(svc, s, first.body.item!.id);
    expect(await send(svc, s, await redShirtOnWhite())).toMatchObject({
      status: 429,
      body: { error: "quota_exceeded" },
    });
    const retry = await svc.call(
      "POST",
      `/items/${first.body.item!.id}/retry`,
      undefined,
      s.accessToken,
    );
    expect(retry).toMatchObject({ status: 429, body: { error: "quota_exceeded" } });
    // A full day always lands on the next UTC day, whatever the hour the test began, and the
    // allowance counts by that day.
    svc.clock.advance(DAY);
    await svc.renew(s);
    expect((await send(svc, s, await redShirtOnWhite())).status).toBe(202);
    await svc.close();
  });
});

describe("a failing analyzer", { timeout: 60_000 }, () => {
  it("leaves the draft failed with a short reason, and a retry can make it ready", async () => {
    // Read anew at each analysis, so setting it to false between upload and retry lets the same
    // draft succeed.
    let fail = true;
    const flaky: Analyzer = {
      async analyze() {
        if (fail) throw new Error("model crashed");
        return {
          analysis: new ItemAnalysis({ type: "Shirt", colorNames: ["Blue"] }),
          cutout: null,
        };
      },
    };
    const svc = await startService({}, flaky);
    const s = await svc.register();
    const id = (await send(svc, s, await redShirtOnWhite())).body.item!.id;
    // The draft carries a fixed code; the thrown message "model crashed" does not reach the user.
    expect(await settled(svc, s, id)).toMatchObject({
      processing: "failed",
      processingError: "analysis_failed",
    });
    fail = false;
    await svc.call("POST", `/items/${id}/retry`, undefined, s.accessToken);
    // Success clears the earlier error. A null cut-out is a valid result: the draft is ready all
    // the same, without a cut-out link.
    expect(await settled(svc, s, id)).toMatchObject({
      processing: "ready",
      processingError: null,
      colorNames: ["Blue"],
      cutoutUrl: null,
    });
    await svc.close();
  });
});
