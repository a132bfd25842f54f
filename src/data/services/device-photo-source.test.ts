/*
 * Checks how `DevicePhotoSource` joins a photo picker to a JPEG encoder, with doubles for both.
 * The fake photos hold a byte or two that identify them, and the encoders mark, hold back or
 * refuse those bytes, so the output shows which path a photo took. Failures of the picker and of
 * the encoder are tested apart, because the first must reach the caller and the second must not.
 */
import { describe, expect, it, vi } from "vitest";
import type { JpegEncoder } from "../../platform/jpeg";
import type { PhotoPicker, PickedPhoto } from "../../platform/photo-picker";
import { DevicePhotoSource } from "./device-photo-source";

const photo = (...bytes: number[]): PickedPhoto => ({
  readBytes: async () => new Uint8Array(bytes),
});

/**
 * A missing `one` acts as a cancelled pick, a missing `many` as an empty choice.
 */
function fakePicker(result: { one?: PickedPhoto | null; many?: PickedPhoto[] }): PhotoPicker {
  return {
    pickImage: vi.fn(async () => result.one ?? null),
    pickMultiImage: vi.fn(async () => result.many ?? []),
  };
}

/** Marks its output so a test can tell compressed bytes from picked ones. */
const marking: JpegEncoder = async (bytes) => new Uint8Array([...bytes, 0]);

describe("DevicePhotoSource", () => {
  it("asks for one bounded rear-camera photo without full metadata and compresses it", async () => {
    const picker = fakePicker({ one: photo(7) });
    expect(await new DevicePhotoSource(picker, marking).pick("camera")).toEqual(
      new Uint8Array([7, 0]),
    );
    expect(picker.pickImage).toHaveBeenCalledWith("camera", {
      maxWidth: 1600,
      maxHeight: 1600,
      preferRearCamera: true,
      requestFullMetadata: false,
    });
  });

  it("gives null for a cancelled camera and an empty list for a cancelled multi-pick", async () => {
    const encoder = vi.fn(marking);
    const source = new DevicePhotoSource(fakePicker({ one: null, many: [] }), encoder);
    expect(await source.pick("camera")).toBeNull();
    expect(await source.pickMany()).toEqual([]);
    expect(encoder).not.toHaveBeenCalled();
  });

  it("compresses three photos at once and returns them in the picker's order", async () => {
    // Holds each encoder call open under its photo's first byte, so the test decides which one
    // finishes first.
    const gates = new Map<number, () => void>();
    const encoder: JpegEncoder = async (bytes) => {
      await new Promise<void>((resolve) => gates.set(bytes[0]!, resolve));
      return new Uint8Array([bytes[0]! * 10]);
    };
    const picker = fakePicker({ many: [photo(1), photo(2), photo(3)] });
    const result = new DevicePhotoSource(picker, encoder).pickMany();
    // All three are being compressed before any of them finishes.
    await vi.waitFor(() => expect(gates.size).toBe(3));
    // Finishes the third photo first. The result still reads 10, 20, 30, because `Promise.all`
    // orders by input and not by completion.
    for (const id of [3, 1, 2]) gates.get(id)!();
    expect(await result).toEqual([
      new Uint8Array([10]),
      new Uint8Array([20]),
      new Uint8Array([30]),
    ]);
  });

  it("hands the picked bytes on when the compressor gives nothing or fails", async () => {
    const log = vi.fn();
    const empty = new DevicePhotoSource(
      fakePicker({ one: photo(5, 6) }),
      async () => new Uint8Array(),
    );
    // An empty encoder result counts as no result, so the picked 5 and 6 come back instead of an
    // empty photo.
    expect(await empty.pick("gallery")).toEqual(new Uint8Array([5, 6]));
    const failing = new DevicePhotoSource(
      fakePicker({ many: [photo(1), photo(2)] }),
      async () => {
        throw new Error("no codec");
      },
      log,
    );
    expect(await failing.pickMany()).toEqual([new Uint8Array([1]), new Uint8Array([2])]);
    expect(log).toHaveBeenCalledWith(
      "Photo compression unavailable, using original bytes: Error: no codec",
    );
  });

  it("lets a picker or file-reading failure reach the caller", async () => {
    const picker = fakePicker({});
    vi.mocked(picker.pickImage).mockRejectedValue(new Error("NotAllowedError"));
    await expect(new DevicePhotoSource(picker, marking).pick("camera")).rejects.toThrow(
      "NotAllowedError",
    );
    // One unreadable photo rejects the whole pick, although photo 1 could be read.
    const unreadable: PickedPhoto = {
      readBytes: () => Promise.reject(new Error("NotReadableError")),
    };
    const source = new DevicePhotoSource(fakePicker({ many: [photo(1), unreadable] }), marking);
    await expect(source.pickMany()).rejects.toThrow("NotReadableError");
  });
});
