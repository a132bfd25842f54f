/*
 * Starts the service two ways, once from options read out of an environment object and once
 * through `TestService`, and checks that the two do not drift apart. Both are started once and
 * shared by the tests, which compare pipeline class and route list, count the upload handlers, and
 * send one real upload through the test service.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PhotoPipeline } from "./analysis/photo-pipeline";
import { type RunningService, startServer } from "./app";
import type { AppEnv } from "./http/app-env";
import { mountUploadRoutes } from "./items/upload-routes";
import { startOptionsFromEnv } from "./start-options";
import { TestService } from "./test-support/test-service";

const routes = (app: Hono) => app.routes.map((r) => `${r.method} ${r.path}`);
const uploads = (app: { routes: { method: string; path: string }[] }, at: string) =>
  app.routes.filter((r) => r.method === "POST" && r.path === at).length;

// What `npm start` runs and what the tests start must be one service: one upload, one pipeline.
describe("the service the tests start", () => {
  let dataDir: string;
  let started: RunningService;
  let tested: TestService;
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-factory-"));
    const options = startOptionsFromEnv({
      VESTANO_DATA_DIR: dataDir,
      VESTANO_LOG_LEVEL: "silent",
      VESTANO_STATIC_DIR: dataDir,
    });
    started = await startServer({ ...options, port: 0, host: "127.0.0.1" });
    tested = await TestService.start();
  });
  afterAll(async () => {
    await started.close();
    await tested.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it("has the same photo pipeline and the same routes as the one main.ts starts", () => {
    const mainApp = started.service;
    const testApp = tested.running.service;
    expect(mainApp.pipeline).toBeInstanceOf(PhotoPipeline);
    // Each service has its own pipeline object, so the classes are compared; a test double or
    // subclass on either side would fail here.
    expect(testApp.pipeline.constructor).toBe(mainApp.pipeline.constructor);
    expect(routes(testApp.app)).toEqual(routes(mainApp.app));
  });

  it("serves POST /items only through the upload route over the photo pipeline", () => {
    const alone = new Hono<AppEnv>();
    // A bare app gives the expected count. A second POST handler registered for the same path in
    // the full service would push its count above this one.
    mountUploadRoutes(alone, started.service.pipeline.uploadDeps());
    expect(uploads(alone, "/")).toBeGreaterThan(0);
    expect(uploads(started.service.app, "/api/v1/items")).toBe(uploads(alone, "/"));
  });

  it("answers an upload with the pipeline's signed photo link", async () => {
    const s = await tested.register();
    const draft = await tested.upload(s);
    expect(draft.imageUrl).toMatch(/^\/api\/v1\/media\/.+\/original\.jpg\?e=\d+&s=/);
  });
});
