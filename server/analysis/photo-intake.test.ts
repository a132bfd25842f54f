/*
 * Checks the intake of uploads, from recognising a format by its leading bytes to the re-encoded
 * JPEG that normalizePhoto returns. Good photos are read back with sharp to confirm size and
 * metadata, and bad input must end in an InvalidImageError with a stable code.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { sniffImageType } from "./image-type";
import { InvalidImageError } from "./invalid-image-error";
import { normalizePhoto } from "./photo-intake";
import { navyRectangleOnGrey, pngBomb, textNamedJpg, truncatedJpeg } from "./test-photos";

describe("sniffImageType", () => {
  // The four bytes after RIFF are a size and are not compared. The last case has only two bytes of
  // the JPEG signature, and three are needed.
  it.each([
    ["jpeg", [0xff, 0xd8, 0xff, 0xe0]],
    ["png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ["webp", [...Buffer.from("RIFF\0\0\0\0WEBPVP8 ")]],
    ["heic", [0, 0, 0, 0x18, ...Buffer.from("ftypheic")]],
    [null, [...Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>")]],
    [null, [...Buffer.from("GIF89a")]],
    [null, [0xff, 0xd8]],
  ])("reads %s from the leading bytes", (type, bytes) => {
    expect(sniffImageType(Uint8Array.from(bytes))).toBe(type);
  });
});

describe("normalizePhoto", () => {
  it("turns a large sideways photo into an upright JPEG of at most 1600 px without metadata", async () => {
    // 3000 × 2000 stored, EXIF orientation 6: shown as 2000 × 3000.
    const input = await sharp({
      create: { width: 3000, height: 2000, channels: 3, background: "#336699" },
    })
      .withMetadata({ orientation: 6, exif: { IFD0: { Copyright: "secret camera" } } })
      .jpeg()
      .toBuffer();
    const out = await normalizePhoto(input);
    const meta = await sharp(out.jpeg).metadata();
    expect(meta.format).toBe("jpeg");
    // The long side shrinks from 3000 to 1600, so the short one becomes 2000 × 1600 / 3000 =
    // 1066.7, rounded to 1067.
    expect([meta.width, meta.height]).toEqual([1067, 1600]);
    expect([out.width, out.height]).toEqual([1067, 1600]);
    expect(meta.exif).toBeUndefined();
    expect(meta.orientation).toBeUndefined();
  });

  it("keeps a small PNG at its size and re-encodes it as JPEG", async () => {
    const out = await normalizePhoto(await navyRectangleOnGrey());
    expect(sniffImageType(out.jpeg)).toBe("jpeg");
    expect([out.width, out.height]).toEqual([300, 400]);
  });

  it("reads a HEIF photo and says so plainly when a HEIC one cannot be decoded", async () => {
    // AVIF shares the HEIF container, and its brand is in the accepted set, so it is sniffed as
    // "heic" yet still decodes.
    const heif = await sharp({
      create: { width: 64, height: 48, channels: 3, background: "#804020" },
    })
      .avif()
      .toBuffer();
    expect(sniffImageType(heif)).toBe("heic");
    expect((await normalizePhoto(heif)).width).toBe(64);
    // The header alone passes the sniff; the zeros after it hold no image, so decoding fails and
    // the sniffed type selects the HEIC message.
    const heic = Buffer.concat([
      Buffer.from([0, 0, 0, 0x18]),
      Buffer.from("ftypheic"),
      Buffer.alloc(64),
    ]);
    await expect(normalizePhoto(heic)).rejects.toMatchObject({
      code: "invalid_image",
      message: "This HEIC photo could not be read; send it as JPEG",
    });
  });

  it("refuses a decompression bomb without decoding it", async () => {
    const before = process.memoryUsage().rss;
    // Turns the rejection into a value so its class and message can both be checked. If the call
    // resolved instead, the class check would fail.
    const error = await normalizePhoto(pngBomb()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidImageError);
    expect((error as InvalidImageError).message).toBe("The photo has too many pixels");
    // Decoding it would take hundreds of megabytes.
    expect(process.memoryUsage().rss - before).toBeLessThan(100 * 1024 * 1024);
  });

  // The text, SVG and empty inputs match no signature and are refused before sharp opens them.
  it.each([
    ["a text file named .jpg", async () => textNamedJpg],
    ["a truncated JPEG", truncatedJpeg],
    ["an SVG", async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ["an empty file", async () => Buffer.alloc(0)],
  ])("refuses %s as invalid_image", async (_, make) => {
    await expect(normalizePhoto(await make())).rejects.toMatchObject({ code: "invalid_image" });
  });
});
