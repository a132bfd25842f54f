/*
 * Puts the JWT key file and the media link key file through the same cases, each test in a
 * temporary directory of its own.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadMediaKey } from "../media/media-key";
import { loadSecrets } from "./secrets";

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-keys-"));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const loaders = [
  ["secret.key", () => loadSecrets(dir, null).jwtKey],
  ["media-link.key", () => loadMediaKey(dir, null)],
] as const;

describe("generated key files", () => {
  it.each(loaders)("makes %s once, owner-only, and reads it back", (file, load) => {
    const first = load();
    expect(fs.statSync(path.join(dir, file)).mode & 0o777).toBe(0o600);
    expect(load()).toEqual(first);
    // The listing also shows that the temporary file, from which the key was hard-linked into
    // place, is gone again.
    expect(fs.readdirSync(dir)).toEqual([file]);
  });

  // An empty key would sign tokens and photo links that anyone can forge.
  it.each(
    loaders.flatMap(([file, load]) =>
      ["", "\n", "abc", "zz".repeat(40)].map((text) => [file, text, load] as const),
    ),
  )("refuses to start on a damaged %s (%j)", (file, text, load) => {
    // The file is there before the first load, so the loader must throw on it instead of making a
    // new key over it.
    fs.writeFileSync(path.join(dir, file), text);
    expect(load).toThrow(/damaged/);
  });
});
