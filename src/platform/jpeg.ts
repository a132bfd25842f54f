/** Longest side a photo may keep before it is uploaded or held as a draft's photo. */
export const PHOTO_MAX_SIDE = 1600;
/** JPEG quality, 1 to 100. */
export const JPEG_QUALITY = 85;

/** How a photo is re-encoded; the literal members are all this compressor does. */
export interface JpegOptions {
  format: "jpeg";
  /** 1 to 100. */
  quality: number;
  /** Size bound: the picture is scaled down to fit, never enlarged. */
  maxWidth: number;
  maxHeight: number;
  /** Turn the picture upright by the photo's own orientation tag. */
  correctOrientation: boolean;
  /** Metadata (place, camera, time) never leaves the device with the photo. */
  keepMetadata: false;
  /** No turn beyond the orientation correction. */
  rotate: 0;
  /** Decoded at full size: no subsampling before the scaling. */
  sampleSize: 1;
}

/** The settings every photo is compressed with before it leaves the device. */
export const PHOTO_JPEG_OPTIONS: Readonly<JpegOptions> = Object.freeze({
  format: "jpeg",
  quality: JPEG_QUALITY,
  maxWidth: PHOTO_MAX_SIDE,
  maxHeight: PHOTO_MAX_SIDE,
  correctOrientation: true,
  keepMetadata: false,
  rotate: 0,
  sampleSize: 1,
});

/** Re-encodes image bytes as JPEG; may fail where the platform lacks a codec. */
export type JpegEncoder = (bytes: Uint8Array, options: JpegOptions) => Promise<Uint8Array>;

/** Scale that fits width × height inside the bound without ever enlarging. */
export function fitScale(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

/**
 * Decodes with the photo's own orientation applied, draws it bounded on a
 * canvas and encodes a fresh JPEG, which leaves every metadata block behind.
 */
export const canvasJpegEncoder: JpegEncoder = async (bytes, options) => {
  if (typeof createImageBitmap !== "function")
    throw new Error("createImageBitmap is not available");
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    imageOrientation: options.correctOrientation ? "from-image" : "none",
  });
  try {
    const scale = fitScale(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const blob = await drawToJpeg(bitmap, width, height, options.quality / 100);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};

async function drawToJpeg(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("2d canvas is not available");
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: "image/jpeg", quality });
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("2d canvas is not available");
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("JPEG encoding gave nothing"))),
      "image/jpeg",
      quality,
    );
  });
}

/**
 * JPEG bytes bounded to 1600 px a side at quality 85. Never fails: without a
 * working compressor, or with an empty result, the bytes pass through as given.
 */
export async function compressToJpeg(
  bytes: Uint8Array,
  encoder: JpegEncoder = canvasJpegEncoder,
  log: (line: string) => void = (line) => console.debug(line),
): Promise<Uint8Array> {
  try {
    const out = await encoder(bytes, PHOTO_JPEG_OPTIONS);
    return out.length === 0 ? bytes : out;
  } catch (error) {
    log("Photo compression unavailable, using original bytes: " + String(error));
    return bytes;
  }
}
