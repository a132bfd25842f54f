/*
 * Tests the vision analyzer against a local HTTP server that plays the model's endpoint. Each test
 * sets the shared reply before it calls the analyzer, and the server keeps the last request for
 * the assertions, so these tests cannot run side by side. One test covers a good answer; the table
 * covers answers that must lead to the offline analysis instead.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { capturedLog } from "../captured-log.testing";
import { HeuristicAnalyzer } from "./heuristic-analyzer";
import { normalizePhoto } from "./photo-intake";
import { redShirtOnWhite } from "./test-photos";
import { VisionAnalyzer } from "./vision-analyzer";

const KEY = "sk-test-very-secret-key";
/**
 * The delay holds back the server's answer, while the time-out goes to the analyzer; a delay
 * longer than the time-out makes a late reply.
 */
type Reply = { status: number; body: string; delayMs?: number; timeoutMs?: number };

let server: http.Server;
let url: string;
let reply: Reply;
let lastRequest: { auth?: string; body: Record<string, unknown> } | null = null;
let jpeg: Buffer;
const { logger: log, lines: logLines } = capturedLog();

/**
 * Wraps a text as the single choice of a chat completion, the envelope around the model's own
 * words.
 */
const chat = (content: string) => JSON.stringify({ choices: [{ message: { content } }] });
/**
 * Valid except for "monsoon", which is there to show that an unknown season is dropped without
 * rejecting the rest.
 */
const good = {
  category: "outerwear",
  type: "Bomber jacket",
  colorNames: ["Burgundy", "Black"],
  colorHex: "#6d1a2e",
  pattern: "Solid",
  material: "Nylon",
  seasons: ["autumn", "winter", "monsoon"],
  formality: 2,
  occasions: ["casual"],
  shape: "jacket",
  brand: null,
};

beforeAll(async () => {
  jpeg = (await normalizePhoto(await redShirtOnWhite())).jpeg;
  server = http.createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      // Recorded before any delay, so the request is known even when the client gives up waiting.
      lastRequest = { auth: req.headers.authorization, body: JSON.parse(body) };
      setTimeout(() => {
        res.writeHead(reply.status, { "Content-Type": "application/json" });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});
afterAll(() => {
  // Ends connections that are still open, which close() by itself may wait for.
  server.closeAllConnections();
  server.close();
});

// A generous time-out, so a busy test machine does not fall back by accident.
const analyzer = (timeoutMs = 10_000) =>
  new VisionAnalyzer(
    { url, key: KEY, model: "test-model", timeoutMs },
    new HeuristicAnalyzer(),
    log,
  );

describe("VisionAnalyzer", () => {
  it("uses the endpoint's validated attributes and keeps the offline cut-out", async () => {
    // The JSON sits in a Markdown code fence, so this also checks that the analyzer unwraps it.
    reply = { status: 200, body: chat("```json\n" + JSON.stringify(good) + "\n```") };
    const { analysis, cutout } = await analyzer().analyze({ jpeg, language: "en" });
    // The colour value is the reply's #6d1a2e with a full alpha byte in front, 0xff6d1a2e. The
    // name joins the first colour and the type in lower case.
    expect(analysis).toMatchObject({
      category: "outerwear",
      type: "Bomber jacket",
      colorNames: ["Burgundy", "Black"],
      colorValue: 0xff6d1a2e,
      colorFamily: "dark",
      material: "Nylon",
      shape: "jacket",
      name: "Burgundy bomber jacket",
    });
    expect([...analysis.seasons]).toEqual(["autumn", "winter"]);
    // The reply carries no image, so the cut-out can only come from the offline side.
    expect(cutout).not.toBeNull();
    expect(lastRequest?.auth).toBe(`Bearer ${KEY}`);
    expect(lastRequest?.body.model).toBe("test-model");
    expect(JSON.stringify(lastRequest?.body)).toContain("data:image/jpeg;base64,");
  });

  it.each<[string, Reply]>([
    ["an error status", { status: 500, body: "{}" }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
    ["text instead of the JSON object", { status: 200, body: chat("A red T-shirt.") }],
    [
      "a category we do not know",
      { status: 200, body: chat(JSON.stringify({ ...good, category: "hats" })) },
    ],
    [
      "a formality out of range",
      { status: 200, body: chat(JSON.stringify({ ...good, formality: 9 })) },
    ],
    [
      "no answer in time",
      { status: 200, body: chat(JSON.stringify(good)), delayMs: 2000, timeoutMs: 200 },
    ],
  ])("falls back to the offline analysis on %s and never logs the key", async (_, r) => {
    reply = r;
    // Emptied in place, because the logger and this test share the array; each case then sees only
    // its own lines.
    logLines.length = 0;
    const { analysis } = await analyzer(r.timeoutMs).analyze({ jpeg, language: "en" });
    // These values describe the red shirt in the photo. The well-formed replies say burgundy
    // bomber jacket, so a match shows that nothing of a rejected or late reply slipped in.
    expect(analysis).toMatchObject({ type: "T-shirt", colorNames: ["Red"] });
    expect(logLines.join("")).toContain("vision analysis failed");
    expect(logLines.join("")).not.toContain(KEY);
  });
});
