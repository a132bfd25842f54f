import {
  canvasJpegEncoder,
  compressToJpeg,
  type JpegEncoder,
  PHOTO_MAX_SIDE,
} from "../../platform/jpeg";
import type { PhotoPicker } from "../../platform/photo-picker";
import type { PhotoSource, PhotoSourceKind } from "../repositories";

export { compressToJpeg };

const BOUNDS = { maxWidth: PHOTO_MAX_SIDE, maxHeight: PHOTO_MAX_SIDE };

/**
 * Camera and gallery photos as JPEG bytes small enough to upload. Failures of
 * the picker or of reading a file reach the caller; compression never fails.
 */
export class DevicePhotoSource implements PhotoSource {
  constructor(
    private readonly picker: PhotoPicker,
    private readonly encoder: JpegEncoder = canvasJpegEncoder,
    private readonly log?: (line: string) => void,
  ) {}

  async pick(source: PhotoSourceKind): Promise<Uint8Array | null> {
    const photo = await this.picker.pickImage(source, {
      ...BOUNDS,
      preferRearCamera: true,
      requestFullMetadata: false,
    });
    if (!photo) return null;
    return this.compress(await photo.readBytes());
  }

  /** Compresses all photos at once and keeps the picker's order. */
  async pickMany(): Promise<Uint8Array[]> {
    const photos = await this.picker.pickMultiImage(BOUNDS);
    return Promise.all(photos.map(async (photo) => this.compress(await photo.readBytes())));
  }

  private compress(bytes: Uint8Array): Promise<Uint8Array> {
    return compressToJpeg(bytes, this.encoder, this.log);
  }
}
