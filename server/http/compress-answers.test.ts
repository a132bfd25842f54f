import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { compressParts } from "./compress-answers";

const text = (n: number) => Buffer.from(`{"name":"${"قميص ".repeat(n)}"}`);

// More bytes than one piece handed to zlib in both, so pieces are joined and split at parts.
const shapes = {
  // Parts of every size, empty ones too, as a long list's blocks and separators come.
  "many parts": [
    Buffer.from('{"items":['),
    Buffer.alloc(0),
    ...Array.from({ length: 60 }, (_, i) => text(i * 50)),
    Buffer.from("]}"),
  ],
  // A piece ends at the long part, leaving the short last one on its own.
  "a long part, then a short one": [text(100_000), Buffer.from("]}")],
};

describe("compressParts", () => {
  it.each(
    Object.entries(shapes).flatMap(([shape, parts]) => [
      ["br", brotliDecompressSync, shape, parts] as const,
      ["gzip", gunzipSync, shape, parts] as const,
    ]),
  )("gives in %s the parts one after the other (%s)", async (encoding, decode, _shape, parts) => {
    const whole = Buffer.concat(parts);
    expect(whole.length).toBeGreaterThan(512 * 1024);
    const packed = await compressParts(parts, encoding);
    expect(decode(packed).equals(whole)).toBe(true);
    expect(packed.length).toBeLessThan(whole.length / 10);
  });
});
