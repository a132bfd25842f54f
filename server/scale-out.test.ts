import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  callService,
  type Json,
  type ServiceProcess,
  sharedStorageEnv,
  startServiceProcess,
  uploadPhoto,
} from "./test-support/service-processes";
import { testPhoto } from "./test-support/test-service";
import { type TestStorage, testPostgresUrl, testStorage } from "./test-support/test-storage";

const call = callService;
const upload = async (base: string, token: string) => uploadPhoto(base, token, await testPhoto());

// Two processes of the service, set up as an operator would, on one database and one bucket.
describe.skipIf(!testPostgresUrl())("two service processes on one PostgreSQL and bucket", () => {
  let storage: TestStorage;
  let first: ServiceProcess;
  let second: ServiceProcess;

  beforeAll(async () => {
    storage = await testStorage();
    const env = {
      ...sharedStorageEnv(storage.config),
      VESTANO_JWT_SECRET: "j".repeat(64),
      VESTANO_MEDIA_SECRET: "m".repeat(64),
      VESTANO_EMAIL_VERIFICATION: "off",
      VESTANO_UPLOADS_PER_MINUTE: "3",
    };
    // Started together: both migrate the empty database at once, and one waits for the other.
    [first, second] = await Promise.all([startServiceProcess(env), startServiceProcess(env)]);
  }, 60_000);

  afterAll(async () => {
    await Promise.all([first?.stop(), second?.stop()]);
    await storage?.drop();
  });

  it("serve one user as one service", { timeout: 60_000 }, async () => {
    const a = first.url;
    const b = second.url;
    const reg = await call(a, "POST", "/auth/register", {
      name: "Two",
      email: "two@example.com",
      password: "long enough",
      acceptTerms: true,
    });
    expect(reg.status).toBe(200);
    const token = String(reg.body.accessToken);

    // Uploaded to the first; analysed once, and its result read from the second.
    const draft = await upload(a, token);
    expect(draft.status).toBe(202);
    const id = String(draft.body.item?.id);
    // The first keeps this (empty) list cached; the second's change must still show in it.
    expect((await call(a, "GET", "/items?draft=false", undefined, token)).body.items).toEqual([]);
    let ready: Json | undefined;
    await expect
      .poll(
        async () => {
          const drafts = await call(b, "GET", "/items?draft=true", undefined, token);
          ready = (drafts.body.items as Json[]).find((d) => d.id === id);
          return ready?.processing;
        },
        { timeout: 30_000, interval: 100 },
      )
      .toBe("ready");
    const photo = await fetch(new URL(String(ready!.imageUrl), b));
    expect(photo.status).toBe(200);
    expect(photo.headers.get("content-type")).toBe("image/jpeg");
    expect(photo.headers.get("cache-control")).toMatch(/^private, max-age=\d+, immutable$/);
    expect((await photo.arrayBuffer()).byteLength).toBeGreaterThan(100);

    const confirmed = await call(
      b,
      "POST",
      `/items/${id}/confirm`,
      { ...ready, isDraft: false, name: "Red shirt" },
      token,
    );
    expect(confirmed.status).toBe(200);
    const pieces = await call(a, "GET", "/items?draft=false", undefined, token);
    expect(pieces.body.items).toMatchObject([{ id, name: "Red shirt", isDraft: false }]);

    // A session made on the first is renewed on the second, and its next token on the first.
    const renewed = await call(b, "POST", "/auth/refresh", { refreshToken: reg.body.refreshToken });
    expect(renewed.status).toBe(200);
    const again = await call(a, "POST", "/auth/refresh", {
      refreshToken: renewed.body.refreshToken,
    });
    expect(again.status).toBe(200);
    const fresh = String(again.body.accessToken);
    expect((await call(b, "GET", "/me", undefined, fresh)).status).toBe(200);

    // Three uploads a minute across both processes: the first used one.
    expect((await upload(b, fresh)).status).toBe(202);
    expect((await upload(a, fresh)).status).toBe(202);
    expect(await upload(b, fresh)).toMatchObject({ status: 429, body: { error: "rate_limited" } });
  });
});
