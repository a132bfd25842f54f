import fs from "node:fs/promises";
import sharp from "sharp";
import { sniffImageType } from "./image-type";
import { InvalidImageError } from "./invalid-image-error";

/** Decoding stops at this many pixels, so a small file cannot claim gigabytes of memory. */
export const MAX_INPUT_PIXELS = 40_000_000;
export const MAX_PHOTO_SIDE = 1600;

const DECODED_FORMATS = new Set(["jpeg", "png", "webp", "heif"]);

export interface NormalizedPhoto {
  jpeg: Buffer;
  width: number;
  height: number;
}

/** The leading bytes of a file, enough to tell its type. */
async function leadingBytes(file: string): Promise<Uint8Array> {
  const handle = await fs.open(file, "r");
  try {
    const head = new Uint8Array(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/**
 * Checks an upload (its bytes, or the file they were spooled to) and re-encodes it:
 * upright, at most 1600 px a side, sRGB JPEG without any metadata (no location, no
 * camera serial).
 */
export async function normalizePhoto(bytes: Uint8Array | string): Promise<NormalizedPhoto> {
  const type = sniffImageType(typeof bytes === "string" ? await leadingBytes(bytes) : bytes);
  if (!type) {
    throw new InvalidImageError("The file is not a JPEG, PNG, WebP or HEIC photo");
  }
  const options = { limitInputPixels: MAX_INPUT_PIXELS, failOn: "warning" } as const;
  try {
    const meta = await sharp(bytes, options).metadata();
    if (!meta.format || !DECODED_FORMATS.has(meta.format)) {
      throw new InvalidImageError("The file is not a JPEG, PNG, WebP or HEIC photo");
    }
    if ((meta.width ?? 0) * (meta.height ?? 0) > MAX_INPUT_PIXELS) {
      throw new InvalidImageError("The photo has too many pixels");
    }
    const { data, info } = await sharp(bytes, options)
      .rotate()
      .resize(MAX_PHOTO_SIDE, MAX_PHOTO_SIDE, { fit: "inside", withoutEnlargement: true })
      .flatten({ background: "#ffffff" })
      .toColourspace("srgb")
      .jpeg({ quality: 85, mozjpeg: false })
      .toBuffer({ resolveWithObject: true });
    return { jpeg: data, width: info.width, height: info.height };
  } catch (error) {
    if (error instanceof InvalidImageError) throw error;
    throw new InvalidImageError(describeDecodeFailure(error, type));
  }
}

function describeDecodeFailure(error: unknown, type: string): string {
  const text = error instanceof Error ? error.message : String(error);
  if (/pixel limit/i.test(text)) return "The photo has too many pixels";
  // The bundled image library reads AVIF-coded HEIF but not HEVC-coded HEIC.
  if (type === "heic") return "This HEIC photo could not be read; send it as JPEG";
  return "The photo could not be read";
}

/**
 * Checks a cut-out that arrives from outside (an imported wardrobe) and re-encodes it the
 * way the analysis writes its own: WebP with its transparency, at most 1600 px a side,
 * without metadata.
 */
export async function normalizeCutout(bytes: Uint8Array): Promise<Buffer> {
  if (sniffImageType(bytes) !== "webp")
    throw new InvalidImageError("The cut-out is not a WebP image");
  const options = { limitInputPixels: MAX_INPUT_PIXELS, failOn: "warning" } as const;
  try {
    return await sharp(bytes, options)
      .resize(MAX_PHOTO_SIDE, MAX_PHOTO_SIDE, { fit: "inside", withoutEnlargement: true })
      .toColourspace("srgb")
      .webp({ quality: 82, alphaQuality: 90, effort: 2 })
      .toBuffer();
  } catch {
    throw new InvalidImageError("The cut-out could not be read");
  }
}
