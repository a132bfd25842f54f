/*
 * Runs the service against a local HTTP server that plays the language model, and checks both what
 * the model is sent and what becomes of its answer. Each test stores a canned answer in a shared
 * variable before it chats; the server records the request and sends that answer back. The closet
 * is shared too, so the tests rely on running one after another.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isolated } from "../../src/domain";
import { capturedLog } from "../captured-log.testing";
import { type Session, TestService } from "../test-support/test-service";

const KEY = "sk-test-stylist-secret";
type Reply = { status: number; body: string; delayMs?: number };
type ChatBody = {
  model: string;
  response_format: { type: string };
  messages: { role: string; content: string }[];
};

let endpoint: http.Server;
let url: string;
let reply: Reply;
let asked: { path?: string; auth?: string; body: ChatBody } | null = null;
const { logger, lines: logLines } = capturedLog();

/**
 * The content is stringified twice because a chat completion carries the model's own JSON as a
 * string inside the outer JSON.
 */
const completion = (content: unknown) =>
  JSON.stringify({ choices: [{ message: { content: JSON.stringify(content) } }] });

let svc: TestService;
let s: Session;
const ids: Record<string, string> = {};

beforeAll(async () => {
  endpoint = http.createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      asked = { path: req.url, auth: req.headers.authorization, body: JSON.parse(body) };
      const timer = setTimeout(() => {
        res.writeHead(reply.status, { "Content-Type": "application/json" });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
      // This also fires when the client gives up. The late case waits 3000 ms against a timeout of
      // 1000 ms, so its timer is cleared and nothing is written to a closed connection.
      res.on("close", () => clearTimeout(timer));
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening starts,
  // and the service needs it at its own start.
  await new Promise<void>((r) => endpoint.listen(0, "127.0.0.1", r));
  url = `http://127.0.0.1:${(endpoint.address() as AddressInfo).port}/v1`;
  svc = await TestService.start(
    { stylistDailyLimit: 1000 },
    {
      logger,
      stylist: { settings: { model: { url, key: KEY, model: "test-model", timeoutMs: 1000 } } },
    },
  );
  s = await svc.register();
  const pieces: [string, Record<string, unknown>][] = [
    ["shirt", { name: "قميص أبيض", category: "tops", colorNames: ["أبيض"], formality: 3 }],
    ["chinos", { name: "Beige chinos", category: "bottoms", colorNames: ["Beige"], formality: 3 }],
    ["loafers", { name: "Loafers", category: "shoes", colorNames: ["Brown"], formality: 3 }],
    ["jeans", { name: "Blue jeans", category: "bottoms", colorNames: ["Blue"], formality: 2 }],
  ];
  for (const [key, values] of pieces) ids[key] = (await svc.addPiece(s, values)).id as string;
  // Gives the tests a piece that the user owns but cannot wear today.
  await svc.call("POST", "/items/worn", { ids: [ids.jeans], sendToLaundry: true }, s.accessToken);
});
afterAll(async () => {
  // Connections kept alive by the client would otherwise hold up the server's close.
  endpoint.closeAllConnections();
  endpoint.close();
  await svc.close();
});

const chat = (text: string, extra: Record<string, unknown> = {}) =>
  svc.call<{ reply: string; looks: { itemIds: string[]; reason: string }[] }>(
    "POST",
    "/stylist/chat",
    { language: "en", messages: [{ role: "user", text }], ...extra },
    s.accessToken,
  );

describe("the stylist's language model", () => {
  it("is asked with the closet, the laundry, the day and the conversation, and its answer is grounded", async () => {
    // The first look has five ids, of which three are clean pieces. The second has an unknown id
    // and the jeans, so nothing is left and it falls below the minimum of two pieces.
    reply = {
      status: 200,
      body: completion({
        reply: "Try your Beige chinos with قميص أبيض and Loafers.",
        looks: [
          { itemIds: [ids.shirt, ids.chinos, ids.loafers, "made-up", ids.jeans] },
          { itemIds: ["made-up", ids.jeans] },
        ],
      }),
    };
    const answer = await chat("What should I wear?", { tempC: 21, weather: "Clear" });

    expect(asked?.path).toBe("/v1/chat/completions");
    expect(asked?.auth).toBe(`Bearer ${KEY}`);
    expect(asked?.body).toMatchObject({
      model: "test-model",
      response_format: { type: "json_object" },
    });
    const [system, ...turns] = asked!.body.messages;
    expect(turns).toEqual([{ role: "user", content: "What should I wear?" }]);
    expect(system?.role).toBe("system");
    for (const id of [ids.shirt, ids.chinos, ids.loafers, ids.jeans])
      expect(system?.content).toContain(id);
    expect(system?.content).toContain('"formality":3');
    // The id must follow the label directly. That holds because id is the first key written and
    // the jeans are the only piece in the laundry.
    expect(system?.content).toContain('In the laundry: [{"id":"' + ids.jeans);
    expect(system?.content).toContain('"tempC":21');

    expect(answer.status).toBe(200);
    // Unknown ids and the piece in the laundry are dropped; a look left with one piece goes.
    expect(answer.body.looks.map((l) => l.itemIds)).toEqual([[ids.shirt, ids.chinos, ids.loafers]]);
    expect(answer.body.looks[0]?.reason).toContain("21°");
    expect(answer.body.reply).toBe(
      `Try your ${isolated("Beige chinos")} with ${isolated("قميص أبيض")} and ${isolated("Loafers")}.`,
    );
  });

  // The second case is valid JSON but lacks the required reply field. The last fits the schema,
  // yet this chat sends no temperature, so any figure in degrees is rejected.
  it.each<[string, Reply]>([
    ["an error status", { status: 500, body: "{}" }],
    ["an answer that is not the JSON asked for", { status: 200, body: completion({ text: "hi" }) }],
    [
      "no answer in time",
      { status: 200, body: completion({ reply: "late", looks: [] }), delayMs: 3000 },
    ],
    [
      "a reply that states a temperature it was not given",
      { status: 200, body: completion({ reply: "In 30° weather wear Loafers.", looks: [] }) },
    ],
  ])("answers with the service's own stylist on %s and never logs the key", async (_, r) => {
    reply = r;
    // Emptied in place because the logger writes to this same array. A failure line left by an
    // earlier case would satisfy the check below.
    logLines.length = 0;
    const answer = await chat("What goes with my loafers?");
    expect(answer.status).toBe(200);
    expect(answer.body.reply).toContain(isolated("Loafers"));
    expect(answer.body.looks[0]?.itemIds).toContain(ids.loafers);
    expect(logLines.join("")).toContain("stylist model failed");
    expect(logLines.join("")).not.toContain(KEY);
  });
});
