/*
 * Checks how session messages are validated and how they travel between tabs, first through the
 * in-memory hub and then over real broadcast channels. Each channel object stands for one tab, and
 * its subscriber collects what arrives. Delivery is asynchronous, so the tests wait before they
 * compare, and they unsubscribe to close the real channels.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BroadcastSessionChannel,
  MemorySessionHub,
  noSessionChannel,
  openSessionChannel,
  readSessionMessage,
  type SessionChannel,
  type SessionMessage,
} from "./session-channel";

const ROTATED: SessionMessage = { kind: "rotated", uid: "u1", from: "r1", to: "r2" };

function heardBy(channel: SessionChannel) {
  const heard: SessionMessage[] = [];
  const stop = channel.subscribe((m) => heard.push(m));
  return { heard, stop };
}

/** Real channels deliver on a later task. */
const nextTask = () => new Promise<void>((r) => setTimeout(r, 20));

afterEach(() => {
  // Puts back the global BroadcastChannel after the test that replaces it.
  vi.unstubAllGlobals();
});

describe("readSessionMessage", () => {
  it.each([
    ["a rotation", ROTATED, ROTATED],
    ["another kind", { ...ROTATED, kind: "signedOut" }, null],
    ["a missing token", { kind: "rotated", uid: "u1", from: "r1" }, null],
    ["a number for a token", { ...ROTATED, to: 2 }, null],
    ["text", "rotated", null],
    ["null", null, null],
  ])("reads %s", (_, value, expected) => {
    expect(readSessionMessage(value)).toEqual(expected);
  });

  it("keeps nothing beyond the message's own fields", () => {
    // The message is rebuilt from its four known fields, so `extra` is dropped without the message
    // being refused.
    expect(readSessionMessage({ ...ROTATED, extra: "x" })).toEqual(ROTATED);
  });
});

describe("MemorySessionHub", () => {
  it("reaches every other tab a moment later, never the sender or a tab that stopped listening", async () => {
    const hub = new MemorySessionHub();
    const [a, b, c] = [hub.open(), hub.open(), hub.open()];
    const [onA, onB, onC] = [heardBy(a), heardBy(b), heardBy(c)];
    onC.stop();
    a.post(ROTATED);
    // The hub delivers in a microtask, so nothing has arrived while post's own task is still
    // running.
    expect(onB.heard).toEqual([]);
    // One resolved promise is enough: its continuation queues behind the deliveries.
    await Promise.resolve();
    expect([onA.heard, onB.heard, onC.heard]).toEqual([[], [ROTATED], []]);
  });
});

describe("BroadcastSessionChannel", () => {
  it("carries well-formed messages between tabs and drops the rest", async () => {
    // A random name keeps messages of other tests off this channel.
    const name = `vestano.session.test.${Math.random()}`;
    const a = new BroadcastSessionChannel(name);
    const b = new BroadcastSessionChannel(name);
    const onA = heardBy(a);
    const onB = heardBy(b);
    const stranger = new BroadcastChannel(name);
    // Has the right kind but no tokens, so it reaches both tabs and is dropped there.
    stranger.postMessage({ kind: "rotated", uid: "u1" });
    a.post(ROTATED);
    await nextTask();
    stranger.close();
    // Removing the last listener closes the underlying channel.
    onA.stop();
    onB.stop();
    expect(onA.heard).toEqual([]);
    expect(onB.heard).toEqual([ROTATED]);
  });

  it("still reaches other tabs when nobody listens in the sending one", async () => {
    const name = `vestano.session.test.${Math.random()}`;
    const onB = heardBy(new BroadcastSessionChannel(name));
    // Without a subscriber there is no open channel, so post opens one just for this message and
    // closes it.
    new BroadcastSessionChannel(name).post(ROTATED);
    await nextTask();
    onB.stop();
    expect(onB.heard).toEqual([ROTATED]);
  });

  it("is a no-op where the browser has no BroadcastChannel", () => {
    vi.stubGlobal("BroadcastChannel", undefined);
    const channel = openSessionChannel();
    expect(channel).toBe(noSessionChannel);
    expect(() => channel.post(ROTATED)).not.toThrow();
    // The returned unsubscribe must be callable too.
    channel.subscribe(() => {})();
  });
});
