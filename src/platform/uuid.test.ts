/*
 * Checks the form and distinctness of generated ids, with and without the platform's randomUUID.
 */
import { describe, expect, it } from "vitest";
import { randomUuid } from "./uuid";

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("randomUuid", () => {
  it("makes distinct version-4 ids even where randomUUID is missing (plain HTTP pages)", () => {
    const original = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(crypto), "randomUUID");
    // An own property hides the method inherited from the prototype.
    Object.defineProperty(crypto, "randomUUID", { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 50 }, () => randomUuid()));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(V4);
    } finally {
      // Deleting the own property uncovers the inherited method; it is defined again only if still
      // absent.
      delete (crypto as { randomUUID?: unknown }).randomUUID;
      if (original && !("randomUUID" in crypto))
        Object.defineProperty(crypto, "randomUUID", original);
    }
    // Runs with randomUUID restored.
    expect(randomUuid()).toMatch(V4);
  });
});
