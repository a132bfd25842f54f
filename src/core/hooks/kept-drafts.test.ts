/*
 * Checks KeptDrafts over a session store made of a plain map. Building a second instance over the
 * same map plays a page reload: its memory starts empty, so whatever it finds came from the
 * session. Bad stored text and a store that throws must both leave the form usable.
 */
import { describe, expect, it } from "vitest";
import type { SessionStore } from "../../platform/session-store";
import { KeptDrafts } from "./kept-drafts";

class MemorySession implements SessionStore {
  readonly map = new Map<string, string>();
  getItem = (k: string) => this.map.get(k) ?? null;
  setItem = (k: string, v: string) => void this.map.set(k, v);
  removeItem = (k: string) => void this.map.delete(k);
}

const numbers = {
  encode: (n: number) => JSON.stringify({ n }),
  // Fails in two ways, which get must treat alike: it throws on text that is not JSON and returns
  // null for JSON without a numeric n.
  decode: (text: string) => {
    const value = JSON.parse(text) as { n?: unknown };
    return typeof value.n === "number" ? value.n : null;
  },
};

describe("KeptDrafts", () => {
  it("keeps a draft by key in memory until it is dropped", () => {
    const drafts = new KeptDrafts<number>("form");
    drafts.set("a", 1);
    expect([drafts.get("a"), drafts.get("b")]).toEqual([1, undefined]);
    drafts.drop("a");
    expect(drafts.get("a")).toBeUndefined();
  });

  it("with a codec, finds the draft again after a reload (a new instance over the same session)", () => {
    const session = new MemorySession();
    new KeptDrafts("quiz", numbers, session).set("u1", 7);
    const reloaded = new KeptDrafts("quiz", numbers, session);
    expect(reloaded.get("u1")).toBe(7);
    reloaded.drop("u1");
    // A third instance shows that drop also removed the stored text, not just the second one's
    // memory.
    expect(new KeptDrafts("quiz", numbers, session).get("u1")).toBeUndefined();
  });

  it.each([
    ["text that is not JSON", "{"],
    ["another form's draft", JSON.stringify({ m: 1 })],
  ])("reads %s as no draft", (_, text) => {
    const session = new MemorySession();
    // Must match the key KeptDrafts builds, or the lookup finds nothing and the case passes
    // without decoding.
    session.setItem("vst.draft.quiz.u1", text);
    expect(new KeptDrafts("quiz", numbers, session).get("u1")).toBeUndefined();
  });

  it("keeps the draft in memory when the session refuses it", () => {
    const full: SessionStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: () => {},
    };
    const drafts = new KeptDrafts("quiz", numbers, full);
    drafts.set("u1", 3);
    expect(drafts.get("u1")).toBe(3);
  });
});
