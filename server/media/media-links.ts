import { type MediaRef, mediaFileId, parseMediaFileId } from "./media-ref";
import type { MediaSigner } from "./media-signer";

export const MEDIA_BASE_PATH = "/api/v1/media";

/**
 * Pieces keep an unsigned media path ("/api/v1/media/owner/item/file"); the
 * signature is added each time a piece is answered, so links never outlive
 * their week and the stored record never holds a secret-derived value.
 */
export class MediaLinks {
  private readonly cache = new Map<string, { expires: number; url: string }>();

  constructor(
    private readonly signer: MediaSigner,
    private readonly publicUrl: string | null = null,
  ) {}

  storedPath(ref: MediaRef): string {
    return `${MEDIA_BASE_PATH}/${mediaFileId(ref)}`;
  }

  /** The file a stored path names, or null for anything else. */
  refOf(stored: unknown): MediaRef | null {
    if (typeof stored !== "string" || !stored.startsWith(`${MEDIA_BASE_PATH}/`)) return null;
    return parseMediaFileId(stored.slice(MEDIA_BASE_PATH.length + 1));
  }

  /** The signed link for a stored path; null when it names none of our files. */
  signedUrl(stored: unknown): string | null {
    const ref = this.refOf(stored);
    if (!ref) return null;
    const fileId = mediaFileId(ref);
    const expires = this.signer.expiry();
    // A link stays the same for a day, so a closet of pieces is signed once a day, not per read.
    const cached = this.cache.get(fileId);
    if (cached?.expires === expires) return cached.url;
    const { signature } = this.signer.sign(fileId);
    const url = `${this.publicUrl ?? ""}${MEDIA_BASE_PATH}/${fileId}?e=${expires}&s=${signature}`;
    if (this.cache.size >= 20_000) this.cache.clear();
    this.cache.set(fileId, { expires, url });
    return url;
  }

  /** A copy of a piece's map with its photo links signed for the answer. */
  present<T extends Record<string, unknown>>(map: T): T {
    const out: Record<string, unknown> = { ...map };
    for (const key of ["imageUrl", "cutoutUrl"] as const) {
      if (typeof out[key] === "string") out[key] = this.signedUrl(out[key]);
    }
    return out as T;
  }

  /**
   * The stored JSON text of a piece with its photo links signed, without parsing the row:
   * only the two link values are read and replaced, as `present` would.
   */
  presentJson(text: string): string {
    return text.replace(LINK_VALUE, (_match, key: string, value: string) => {
      const stored = value.includes("\\") ? (JSON.parse(`"${value}"`) as string) : value;
      return `"${key}":${JSON.stringify(this.signedUrl(stored))}`;
    });
  }

  /** Changes whenever links signed now would differ from those signed before. */
  epoch(): number {
    return this.signer.expiry();
  }
}

// A quote inside a JSON string is always escaped, so this finds only the keys themselves.
const LINK_VALUE = /"(imageUrl|cutoutUrl)":"((?:[^"\\]|\\.)*)"/g;
