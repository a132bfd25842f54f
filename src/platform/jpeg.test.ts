/*
 * Checks that compressToJpeg hands its encoder the fixed photo settings and falls back to the
 * picked bytes when the encoder yields nothing or throws. Stub encoders stand in for the canvas
 * codec, so no picture is decoded here. The scaling arithmetic is tested apart, through fitScale.
 */
import { describe, expect, it, vi } from "vitest";
import { compressToJpeg, fitScale, type JpegEncoder } from "./jpeg";

const picked = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

describe("compressToJpeg", () => {
  it("asks the encoder for an upright JPEG at quality 85 within 1600 px a side, without metadata", async () => {
    const encoder = vi.fn<JpegEncoder>(async () => new Uint8Array([9]));
    expect(await compressToJpeg(picked, encoder)).toEqual(new Uint8Array([9]));
    expect(encoder).toHaveBeenCalledWith(picked, {
      format: "jpeg",
      quality: 85,
      maxWidth: 1600,
      maxHeight: 1600,
      correctOrientation: true,
      keepMetadata: false,
      rotate: 0,
      sampleSize: 1,
    });
  });

  it("passes the picked bytes through unchanged when the encoder gives nothing", async () => {
    const log = vi.fn();
    // An empty result is not an error, so nothing is logged; toBe demands the very same array, not
    // an equal copy.
    expect(await compressToJpeg(picked, async () => new Uint8Array(), log)).toBe(picked);
    expect(log).not.toHaveBeenCalled();
  });

  it("logs and keeps the picked bytes when the encoder fails", async () => {
    const log = vi.fn();
    const failing: JpegEncoder = async () => {
      throw new Error("createImageBitmap is not available");
    };
    expect(await compressToJpeg(picked, failing, log)).toBe(picked);
    expect(log).toHaveBeenCalledWith(
      "Photo compression unavailable, using original bytes: Error: createImageBitmap is not available",
    );
  });

  it("falls back in node, where the browser codec is missing", async () => {
    // Passing undefined selects the default canvasJpegEncoder, which throws before decoding
    // because createImageBitmap is absent.
    expect(await compressToJpeg(picked, undefined, () => {})).toBe(picked);
  });
});

describe("fitScale", () => {
  // For 4000 × 3000 the ratios are 0.4 and about 0.53, and the smaller wins; 800 × 600 gives 2 and
  // about 2.67, capped at 1.
  it.each([
    [4000, 3000, 0.4],
    [1200, 3200, 0.5],
    [800, 600, 1],
    [1600, 1600, 1],
  ])("scales %i × %i by %d and never enlarges", (w, h, scale) => {
    expect(fitScale(w, h, 1600, 1600)).toBe(scale);
  });
});
