import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  CONTROLS,
  codePointsOf,
  FACES,
  FONTS_DIR,
  faceFile,
  faceRange,
  interfaceCharacters,
  sourceFile,
  TYPED_CHARACTERS,
  unicodeRange,
} from "../../../build/subset-fonts";

// One at a time: the converter's memory is shared between calls.
const faces: { face: (typeof FACES)[number]; has: Set<number>; source: Set<number> }[] = [];
for (const face of FACES) {
  faces.push({
    face,
    has: await codePointsOf(readFileSync(path.join(FONTS_DIR, faceFile(face)))),
    source: await codePointsOf(readFileSync(sourceFile(face))),
  });
}
/**
 * Spreading a string goes by code point rather than UTF-16 unit, so a character beyond U+FFFF
 * counts once.
 */
const codePoints = (text: string) => new Set([...text].map((c) => c.codePointAt(0) ?? 0));
const controls = codePoints(CONTROLS);

describe("the app's font faces", () => {
  it("keep every character of the texts and of typed names that their source face has", () => {
    const wanted = codePoints(interfaceCharacters() + TYPED_CHARACTERS);
    for (const { face, has, source } of faces) {
      const missing = [...wanted].filter((c) => source.has(c) && !has.has(c));
      // A text gained a character: `npm run fonts` makes the faces again.
      expect(
        missing.map((c) => c.toString(16)),
        faceFile(face),
      ).toEqual([]);
    }
  });

  it("draw every character of the texts in every weight that a source face has", () => {
    // The rest (arrows) no source face has: the system font draws them, as it always did.
    const text = [...codePoints(interfaceCharacters())].filter(
      (c) => !controls.has(c) && faces.some(({ source }) => source.has(c)),
    );
    for (const weight of new Set(FACES.map((f) => f.weight))) {
      // The regular faces count for every weight, because a character missing from a bold face can
      // still be drawn from the regular one.
      const drawn = faces.filter(({ face }) => face.weight === weight || face.weight === 400);
      const missing = text.filter((c) => !drawn.some(({ has }) => has.has(c)));
      expect(
        missing.map((c) => String.fromCodePoint(c)),
        `weight ${weight}`,
      ).toEqual([]);
    }
  });

  it("declare each face for exactly the characters it has, and the invisible controls", () => {
    const css = ["regular-faces.css", "later-faces.css"]
      .map((f) => readFileSync(path.join(FONTS_DIR, f), "utf8"))
      .join("")
      .replace(/\s+/g, " ");
    for (const { face, has } of faces) {
      // A face's rule is found by its file name; the whitespace was collapsed before, so line
      // breaks in the stylesheet do not matter.
      const rule = css.split("@font-face").find((r) => r.includes(`./${faceFile(face)}"`));
      expect(rule, faceFile(face)).toContain(`font-weight: ${face.weight};`);
      expect(rule).toContain(`unicode-range: ${faceRange(has)};`);
    }
    // A surplus rule for a face outside FACES would pass the loop above, so the number of rules is
    // compared too.
    expect(css.match(/@font-face/g)).toHaveLength(FACES.length);
  });

  it("write a range as runs of code points", () => {
    // The input may be unsorted and hold duplicates: 20 counts once, and 41, 42 and 43 join into
    // one run.
    expect(unicodeRange([0x41, 0x20, 0x42, 0x43, 0x600, 0x20])).toBe("U+20, U+41-43, U+600");
    expect(unicodeRange([])).toBe("");
  });
});
