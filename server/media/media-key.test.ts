/*
 * Covers both sources of the link key: a file made on first use and a configured secret.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { loadMediaKey } from "./media-key";

describe("loadMediaKey", () => {
  it("makes a key on first start, keeps it owner-only and reads the same key later", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-key-"));
    const first = loadMediaKey(dir, null);
    expect(first).toHaveLength(32);
    // The mask drops the file type bits and leaves the permissions.
    expect(fs.statSync(path.join(dir, "media-link.key")).mode & 0o777).toBe(0o600);
    expect(loadMediaKey(dir, undefined)).toEqual(first);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("uses the configured secret and refuses a short one", () => {
    const dir = os.tmpdir();
    // Exactly 32 characters is the shortest secret accepted, and its text becomes the key bytes
    // directly.
    expect(loadMediaKey(dir, "s".repeat(32)).toString()).toBe("s".repeat(32));
    expect(() => loadMediaKey(dir, "short")).toThrow(/at least 32/);
  });
});
