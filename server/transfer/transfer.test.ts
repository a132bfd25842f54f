/*
 * Exercises export and import over HTTP against running services. The helpers fill an account with
 * linked records, download its archive, post it to another account and compare the two exports,
 * translating old ids to new ones on the way. Refusal cases take a snapshot of the account before
 * and after and expect no difference, stored files included. The later suites cover the size limit
 * of the upload and a move between two services with different storage. Accounts are registered
 * inside the tests, so the cases share a service but no records.
 */
import { createHash, randomBytes } from "node:crypto";
import { strToU8, unzipSync, zipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { normalizeCutout, normalizePhoto } from "../analysis/photo-intake";
import { navyRectangleOnGrey, redShirtOnWhite, textNamedJpg } from "../analysis/test-photos";
import { storedMediaFiles } from "../test-support/media-listing";
import { type Session, TestService } from "../test-support/test-service";

/**
 * Shadows only the type name: `new Map(...)` further down still builds the built-in collection.
 */
type Map = Record<string, unknown>;
type Files = Record<string, Uint8Array>;

/**
 * Photos are compared by digest, so a mismatch prints two short strings instead of two byte
 * arrays.
 */
const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/**
 * Polls the draft list every 20 ms until the draft has left the "processing" state. After 15
 * seconds it gives up without throwing and returns what it saw last, which is undefined if the
 * latest list did not hold the draft.
 */
async function settled(svc: TestService, s: Session, draft: Map) {
  const deadline = Date.now() + 15_000;
  let current: Map | undefined;
  while (Date.now() < deadline) {
    const drafts = await svc.call<{ items: Map[] }>(
      "GET",
      "/items?draft=true",
      undefined,
      s.accessToken,
    );
    current = drafts.body.items.find((d) => d.id === draft.id);
    if (current && current.processing !== "processing") break;
    await new Promise((r) => setTimeout(r, 20));
  }
  return current;
}

/**
 * Uploads a photo, waits for its processing and confirms the draft as a piece. The wait matters
 * because the confirm body is built from the settled draft: `values` override what processing
 * filled in, and the two state fields come last so neither can override them.
 */
async function settledPiece(svc: TestService, s: Session, photo: Uint8Array, values: Map) {
  const draft = await svc.upload(s, photo);
  const current = await settled(svc, s, draft);
  const answer = await svc.call<{ item: Map }>(
    "POST",
    `/items/${draft.id}/confirm`,
    { ...current, ...values, isDraft: false, processing: "ready" },
    s.accessToken,
  );
  expect(answer.status).toBe(200);
  return answer.body.item;
}

/**
 * Downloads and unpacks an account's export. The whole body is read before unzipping because the
 * central directory of a ZIP stands at its end. The raw bytes are returned too, so a test can
 * import exactly what was sent.
 */
async function exportOf(svc: TestService, s: Session) {
  const res = await fetch(`${svc.url}/api/v1/export`, {
    headers: { Authorization: `Bearer ${s.accessToken}` },
  });
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect(res.status).toBe(200);
  const files: Files = unzipSync(bytes);
  const doc = JSON.parse(new TextDecoder().decode(files["vestano.json"])) as Map & {
    items: Map[];
    outfits: Map[];
    plan: Record<string, string>;
    rules: Map[];
    profile: Map | null;
  };
  return { res, bytes, files, doc };
}

/**
 * Posts an archive under the form field "file", the name the route reads. No Content-Type is set
 * by hand: fetch adds the multipart one with its boundary, and a fixed header would lack that
 * boundary.
 */
async function importInto(svc: TestService, s: Session, bytes: Uint8Array) {
  const form = new FormData();
  form.append(
    "file",
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/zip" }),
    "w.zip",
  );
  const res = await fetch(`${svc.url}/api/v1/import`, {
    method: "POST",
    headers: { Authorization: `Bearer ${s.accessToken}`, Accept: "application/json" },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Map };
}

/** A closet with two photographed pieces (one in the laundry), an outfit, a plan, rules and a finished quiz. */
async function fillAccount(svc: TestService, s: Session) {
  // The values differ from those the receiving account is later expected to keep: name and
  // autoLaundry stay behind, while styles, colours and city come along.
  await svc.call(
    "PUT",
    "/profile",
    {
      name: "Alice",
      email: s.email,
      styles: ["classic", "street"],
      favColors: [4278190335],
      clothingPref: "women",
      city: "Alexandria",
      autoLaundry: false,
      quizDone: true,
      language: "en",
    },
    s.accessToken,
  );
  const shirt = await settledPiece(svc, s, await redShirtOnWhite(120, 140), {
    name: "Red shirt",
    brand: "Nile",
    favorite: true,
    seasons: ["summer"],
    occasions: ["casual", "work"],
  });
  const trousers = await settledPiece(svc, s, await navyRectangleOnGrey(110, 150), {
    name: "Navy trousers",
    category: "bottoms",
    formality: 4,
  });
  // Gives the shirt wear and laundry state, so the comparison covers more than the fields typed in
  // at confirm.
  await svc.call("POST", "/items/worn", { ids: [shirt.id], sendToLaundry: true }, s.accessToken);
  await settled(svc, s, await svc.upload(s)); // a draft: never exported
  const outfit = await svc.call<{ outfit: Map }>(
    "POST",
    "/outfits",
    { itemIds: [shirt.id, trousers.id], occasion: "work", source: "ai", reason: "Sharp" },
    s.accessToken,
  );
  // Two days share one outfit, which is why an import counts 1 outfit but 2 planned days.
  for (const day of ["2026-03-02", "2026-03-06"]) {
    await svc.call("PUT", `/plans/${day}`, { outfitId: outfit.body.outfit.id }, s.accessToken);
  }
  // The second day and the packing list name only the trousers, so a mix-up of old and new ids in
  // either list would show.
  await svc.call(
    "POST",
    "/trips",
    {
      city: "Aswan",
      country: "Egypt",
      latitude: 24.09,
      longitude: 32.9,
      startDate: "2026-03-10",
      endDate: "2026-03-11",
      occasions: ["casual", "evening"],
      days: [
        { date: "2026-03-10", itemIds: [shirt.id, trousers.id], tempMax: 31, tempMin: 18 },
        { date: "2026-03-11", itemIds: [trousers.id] },
      ],
      packedIds: [trousers.id],
    },
    s.accessToken,
  );
  // The id holds the `from` value in lower case while the field keeps its spelling: "Dark blue"
  // gives "bottoms|jeans|color|dark blue". A receiver's own rule with that id therefore collides
  // with the imported one.
  const rule = (type: string, from: string, to: string) => ({
    id: `bottoms|${type}|color|${from.toLowerCase()}`,
    category: "bottoms",
    type,
    field: "color",
    from,
    to,
    appliedCount: 2,
    updatedAt: 1_700_000_000_000,
  });
  await svc.call(
    "POST",
    "/corrections/batch",
    { upserts: [rule("jeans", "Dark blue", "Indigo"), rule("chinos", "Sand", "Beige")] },
    s.accessToken,
  );
}

/**
 * Ids and the links built from them must differ between the accounts; what is left has to be
 * equal.
 */
const withoutLinks = ({ id, imageUrl, cutoutUrl, ...rest }: Map) => rest;

/**
 * The receiving account's export holds every record of the sent one under new ids, and
 * every photo as the upload intake makes it of the sent photo.
 */
async function expectSameWardrobe(sent: Files, received: Files, options: { rulesAlso: boolean }) {
  const read = (files: Files) =>
    JSON.parse(new TextDecoder().decode(files["vestano.json"])) as {
      items: Map[];
      outfits: Map[];
      plan: Record<string, string>;
      rules: Map[];
      trips: Map[];
    };
  const a = read(sent);
  const b = read(received);
  // New ids give no common order, so pieces are paired by name. That needs distinct names: here
  // "Navy trousers" sorts before "Red shirt" on both sides.
  const byName = (x: Map, y: Map) => String(x.name).localeCompare(String(y.name));
  const itemsA = [...a.items].sort(byName);
  const itemsB = [...b.items].sort(byName);
  expect(itemsB.map(withoutLinks)).toEqual(itemsA.map(withoutLinks));
  // Old piece id to new piece id, used below to translate outfits and trips.
  const ids = new Map(itemsA.map((item, i) => [item.id, itemsB[i]!.id]));
  for (const [i, item] of itemsA.entries()) {
    const mine = itemsB[i]!;
    expect(mine.id).not.toBe(item.id);
    // An import encodes each image again instead of copying it, so the received file is compared
    // with the intake's result for the sent one. This relies on the intake giving the same bytes
    // for the same input.
    for (const [folder, intake] of [
      ["photos", async (x: Uint8Array) => (await normalizePhoto(x)).jpeg],
      ["cutouts", normalizeCutout],
    ] as const) {
      const ext = folder === "photos" ? "jpg" : "webp";
      const original = sent[`${folder}/${item.id}.${ext}`];
      const copy = received[`${folder}/${mine.id}.${ext}`];
      // Either both archives hold this file or neither does; a photo lost or invented on the way
      // fails here.
      expect(copy === undefined).toBe(original === undefined);
      if (original && copy) expect(sha(copy)).toBe(sha(await intake(original)));
    }
  }
  // Outfits are paired by position, so both exports must list them in the same order. The expected
  // side below has its piece ids translated first.
  const outfitIds = new Map(a.outfits.map((o, i) => [o.id, b.outfits[i]!.id]));
  expect(b.outfits.map(({ id, ...o }) => o)).toEqual(
    a.outfits.map(({ id, itemIds, ...o }) => ({
      itemIds: (itemIds as string[]).map((x) => ids.get(x)),
      ...o,
    })),
  );
  // The plan maps a day to an outfit id: the days must be the same, the outfits the new ones.
  expect(b.plan).toEqual(
    Object.fromEntries(Object.entries(a.plan).map(([day, o]) => [day, outfitIds.get(o)])),
  );
  // Holds only for a receiver without rules of its own, since an existing rule with the same id is
  // kept over the imported one.
  if (options.rulesAlso) expect(b.rules).toEqual(a.rules);
  // Trips come along whole, naming the pieces by their new ids.
  const mapped = (list: unknown) => (list as string[]).map((x) => ids.get(x));
  expect(b.trips.map(({ id, ...t }) => t)).toEqual(
    a.trips.map(({ id, days, packedIds, ...t }) => ({
      ...t,
      days: (days as Map[]).map((d) => ({ ...d, itemIds: mapped(d.itemIds) })),
      packedIds: mapped(packedIds),
    })),
  );
}

/** What an account holds: every list, the profile and its stored files. */
async function holdings(svc: TestService, s: Session) {
  const get = async (path: string) => (await svc.call("GET", path, undefined, s.accessToken)).body;
  // Stored files are listed beside the records, so a photo left behind by a refused import shows
  // up even though no record names it.
  return {
    pieces: await get("/items?draft=false"),
    drafts: await get("/items?draft=true"),
    outfits: await get("/outfits"),
    plans: await get("/plans"),
    rules: await get("/corrections"),
    trips: await get("/trips"),
    profile: (await get("/me")).profile,
    media: await storedMediaFiles(svc.running.service.ctx.config, s.uid),
  };
}

describe("wardrobe export and import", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start();
  });
  afterAll(() => svc.close());

  it("moves a whole wardrobe to another account under new ids, photos through the intake", async () => {
    const alice = await svc.register();
    await fillAccount(svc, alice);
    const sent = await exportOf(svc, alice);
    expect(sent.res.headers.get("content-type")).toBe("application/zip");
    // The route takes the date from the service's clock, so the test can expect a fixed one.
    expect(sent.res.headers.get("content-disposition")).toBe(
      'attachment; filename="vestano-2025-03-05.zip"',
    );
    expect(sent.doc).toMatchObject({ format: "vestano-export", version: 1 });
    expect(sent.doc.trips).toHaveLength(1);
    // Three photos were uploaded, but the one left as a draft stays out of the export.
    expect(sent.doc.items).toHaveLength(2);
    expect(Object.keys(sent.files).filter((f) => f.startsWith("photos/"))).toHaveLength(2);
    for (const item of sent.doc.items) {
      expect(item.imageUrl).toBe(`photos/${item.id}.jpg`);
    }

    const bob = await svc.register();
    // Bob's own rule for dark blue jeans stays as he has it.
    await svc.call(
      "POST",
      "/corrections/batch",
      {
        upserts: [
          {
            id: "bottoms|jeans|color|dark blue",
            category: "bottoms",
            type: "jeans",
            field: "color",
            from: "dark blue",
            to: "Navy",
            appliedCount: 0,
            updatedAt: 1,
          },
        ],
      },
      bob.accessToken,
    );
    const answer = await importInto(svc, bob, sent.bytes);
    // Two rules were sent and one id was already taken, so 1 is counted. The account had no
    // planned days, so both count.
    expect(answer).toEqual({
      status: 200,
      body: { imported: { items: 2, outfits: 1, planned: 2, rules: 1, trips: 1 } },
    });
    const received = await exportOf(svc, bob);
    await expectSameWardrobe(sent.files, received.files, { rulesAlso: false });
    const rules = Object.fromEntries(received.doc.rules.map((r) => [r.id, r.to]));
    expect(rules).toEqual({
      "bottoms|jeans|color|dark blue": "Navy",
      "bottoms|chinos|color|sand": "Beige",
    });
    // Bob had not finished his quiz: the style answers come along, never the name.
    expect(received.doc.profile).toMatchObject({
      name: "Test",
      email: bob.email,
      styles: ["classic", "street"],
      favColors: [4278190335],
      clothingPref: "women",
      city: "Alexandria",
      quizDone: true,
      autoLaundry: true,
    });

    // A second import adds the pieces again, but no day Bob already planned and no rule he has.
    const again = await importInto(svc, bob, sent.bytes);
    // Pieces, outfits and trips get fresh ids on each import and are added again. Both days and
    // both rule ids exist since the first run, so they count 0.
    expect(again.body).toEqual({
      imported: { items: 2, outfits: 1, planned: 0, rules: 0, trips: 1 },
    });
    const after = await exportOf(svc, bob);
    // Two pieces from each of the two imports.
    expect(after.doc.items).toHaveLength(4);
    // The first import left quizDone true, so the second one leaves the profile alone.
    expect(after.doc.profile).toEqual(received.doc.profile);
  });

  it("answers neither route without a sign-in", async () => {
    expect((await fetch(`${svc.url}/api/v1/export`)).status).toBe(401);
    const form = new FormData();
    form.append("file", new Blob(["x"]), "w.zip");
    const res = await fetch(`${svc.url}/api/v1/import`, { method: "POST", body: form });
    expect(res.status).toBe(401);
  });

  // The counterpart of the first test: with quizDone already true, the style answers in the file
  // change nothing, although the import itself succeeds.
  it("keeps the profile of an account that finished its quiz", async () => {
    const alice = await svc.register();
    await fillAccount(svc, alice);
    const sent = await exportOf(svc, alice);
    const carol = await svc.register();
    const own = { name: "Carol", styles: ["sporty"], city: "Giza", quizDone: true };
    await svc.call("PUT", "/profile", own, carol.accessToken);
    const before = (await svc.call("GET", "/me", undefined, carol.accessToken)).body.profile;
    expect((await importInto(svc, carol, sent.bytes)).status).toBe(200);
    expect((await svc.call("GET", "/me", undefined, carol.accessToken)).body.profile).toEqual(
      before,
    );
  });

  describe("refuses a file, leaving the account as it was", () => {
    // A minimal document that would be accepted; each case overrides the one part that should
    // cause the refusal.
    const doc = (over: Map = {}) => ({
      format: "vestano-export",
      version: 1,
      exportedAt: 0,
      profile: null,
      items: [],
      outfits: [],
      plan: {},
      rules: [],
      trips: [],
      ...over,
    });
    const json = (value: unknown) => strToU8(JSON.stringify(value));
    let photo: Uint8Array;
    beforeAll(async () => {
      photo = new Uint8Array(await redShirtOnWhite(80, 80));
    });

    // Each archive is built by a function because this table is evaluated while tests are
    // collected, before beforeAll has filled `photo`.
    it.each<[string, () => Uint8Array, string]>([
      ["not a ZIP file", () => strToU8("just some text"), "invalid_export"],
      ["a ZIP without vestano.json", () => zipSync({ "photos/a.jpg": photo }), "invalid_export"],
      [
        "another format",
        () => zipSync({ "vestano.json": json(doc({ format: "other" })) }),
        "invalid_export",
      ],
      [
        "another version",
        () => zipSync({ "vestano.json": json(doc({ version: 2 })) }),
        "invalid_export",
      ],
      [
        "trips that are no array",
        () => zipSync({ "vestano.json": json(doc({ trips: {} })) }),
        "invalid_export",
      ],
      [
        "a trip whose days are no list",
        () => zipSync({ "vestano.json": json(doc({ trips: [{ id: "t", days: {} }] })) }),
        "invalid_export",
      ],
      [
        "more trips than an account holds",
        () =>
          zipSync({
            "vestano.json": json(
              doc({
                trips: Array.from({ length: 100 }, (_, i) => ({
                  id: `t${i}`,
                  city: "Aswan",
                  startDate: "2026-03-10",
                  endDate: "2026-03-10",
                  occasions: ["casual"],
                })),
              }),
            ),
          }),
        "limit_reached",
      ],
      [
        "a piece whose name is a number",
        () => zipSync({ "vestano.json": json(doc({ items: [{ id: "a", name: 5 }] })) }),
        "invalid_export",
      ],
      [
        // The first photo is stored before the second is read: it must go again.
        "a photo that is not an image",
        () =>
          zipSync({
            "vestano.json": json(
              doc({
                items: [
                  { id: "a", name: "A" },
                  { id: "b", name: "B" },
                ],
              }),
            ),
            "photos/a.jpg": photo,
            "photos/b.jpg": new Uint8Array(textNamedJpg),
          }),
        "invalid_export",
      ],
      [
        "more pieces than an account holds",
        () =>
          zipSync({
            "vestano.json": json(
              doc({
                items: Array.from({ length: 3000 }, (_, i) => ({ id: `p${i}`, name: `P${i}` })),
              }),
            ),
          }),
        "limit_reached",
      ],
    ])("%s", async (_, file, code) => {
      // The account is filled first, so "as it was" covers existing records and photos, not just
      // an empty account.
      const dana = await svc.register();
      await fillAccount(svc, dana);
      const before = await holdings(svc, dana);
      const answer = await importInto(svc, dana, file());
      // Limits are answered with 400 too; only the error code tells them from a malformed file.
      expect(answer.status).toBe(400);
      expect(answer.body.error).toBe(code);
      expect(await holdings(svc, dana)).toEqual(before);
    });
  });
});

describe("wardrobe import body limit", () => {
  let svc: TestService;
  beforeAll(async () => {
    // 2 MiB is 2,097,152 bytes, a limit that the two archives below fall on either side of.
    svc = await TestService.start({ importMaxBytes: 2 * 1024 * 1024 });
  });
  afterAll(() => svc.close());

  // Level 0 stores the data uncompressed, so the archive is slightly larger than `bytes`:
  // 1,500,000 stays below the limit and 2,200,000 passes it. The document omits most lists, and
  // the import is still expected to succeed.
  const padded = (bytes: number) =>
    zipSync(
      {
        "vestano.json": strToU8(
          JSON.stringify({ format: "vestano-export", version: 1, items: [] }),
        ),
        "padding.bin": new Uint8Array(randomBytes(bytes)),
      },
      { level: 0 },
    );

  it("takes a file beyond the JSON limit and refuses one beyond its own with 413", async () => {
    const erin = await svc.register();
    expect((await importInto(svc, erin, padded(1_500_000))).status).toBe(200);
    const before = await holdings(svc, erin);
    const answer = await importInto(svc, erin, padded(2_200_000));
    expect(answer).toMatchObject({ status: 413, body: { error: "payload_too_large" } });
    expect(await holdings(svc, erin)).toEqual(before);
  });
});

describe("a wardrobe moved from an embedded service to one at scale", () => {
  let embedded: TestService;
  let scaled: TestService;
  beforeAll(async () => {
    // SQLite and disk; the other one runs on whatever the run provides (PostgreSQL and S3 at scale).
    embedded = await TestService.start({ databaseUrl: null, media: { kind: "disk" } });
    scaled = await TestService.start();
  });
  afterAll(async () => {
    await embedded.close();
    await scaled.close();
  });

  it("arrives with every record and photo", async () => {
    const from = await embedded.register();
    await fillAccount(embedded, from);
    const sent = await exportOf(embedded, from);
    const to = await scaled.register();
    const answer = await importInto(scaled, to, sent.bytes);
    // All 2 rules count here, unlike in the first test, because the new account has none that
    // collide.
    expect(answer.body).toEqual({
      imported: { items: 2, outfits: 1, planned: 2, rules: 2, trips: 1 },
    });
    const received = await exportOf(scaled, to);
    await expectSameWardrobe(sent.files, received.files, { rulesAlso: true });
    // Every archive entry but the document is an image, so equal numbers mean the store holds no
    // extra file that the export doesn't name.
    expect(await storedMediaFiles(scaled.running.service.ctx.config, to.uid)).toHaveLength(
      Object.keys(received.files).filter((f) => f !== "vestano.json").length,
    );
  });
});
