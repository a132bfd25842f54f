/*
 * Holds the text-based signing to the same result as signing the parsed object, over links that
 * are present, absent, foreign, escaped or merely quoted inside a name. Signer and clock are
 * shared and the clock is not advanced, so both ways get the same expiry.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../clock";
import { MediaLinks } from "./media-links";
import { MediaSigner } from "./media-signer";

const links = new MediaLinks(new MediaSigner(Buffer.alloc(32, 7), new FakeClock()));

describe("MediaLinks.presentJson", () => {
  it.each([
    [
      "both links",
      {
        imageUrl: "/api/v1/media/u1/i1/original.jpg",
        cutoutUrl: "/api/v1/media/u1/i1/cutout.webp",
      },
    ],
    ["no photo", { imageUrl: null, cutoutUrl: null }],
    ["a link that is not ours", { imageUrl: "https://elsewhere.example/a.jpg", cutoutUrl: null }],
    ["an escaped link", { imageUrl: '/api/v1/media/u1/i1/"original.jpg', cutoutUrl: null }],
    [
      "link keys inside a name",
      { name: '"imageUrl":"/api/v1/media/u1/i2/original.jpg"', imageUrl: null, cutoutUrl: null },
    ],
  ])("signs the stored text as the parsed map would be signed: %s", (_name, map) => {
    // Stringifying turns the quotes inside the name into \", so the link pattern cannot match
    // there.
    const stored = JSON.stringify({ id: "i1", name: "قميص", ...map });
    expect(JSON.parse(links.presentJson(stored))).toEqual(links.present(JSON.parse(stored)));
  });
});
