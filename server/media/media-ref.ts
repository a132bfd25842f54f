/** Which of a piece's files: the normalised photo or its cut-out. */
export type MediaKind = "original" | "cutout";

/** One stored file, named only by server-made ids. */
export interface MediaRef {
  ownerId: string;
  itemId: string;
  kind: MediaKind;
}

const FILE_NAMES: Record<MediaKind, string> = {
  original: "original.jpg",
  cutout: "cutout.webp",
};

export const MEDIA_CONTENT_TYPES: Record<MediaKind, string> = {
  original: "image/jpeg",
  cutout: "image/webp",
};

// Ids become folder names, so anything beyond this alphabet (dots, slashes,
// percent signs) is refused before a path is ever built.
const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;

export function isSafeId(value: string): boolean {
  return SAFE_ID.test(value);
}

export function mediaFileName(kind: MediaKind): string {
  return FILE_NAMES[kind];
}

/** The file id that links are signed over: "owner/item/file". */
export function mediaFileId(ref: MediaRef): string {
  assertSafe(ref.ownerId, ref.itemId);
  return `${ref.ownerId}/${ref.itemId}/${FILE_NAMES[ref.kind]}`;
}

/** Reads a file id back; anything that is not exactly one of ours gives null. */
export function parseMediaFileId(fileId: string): MediaRef | null {
  const parts = fileId.split("/");
  if (parts.length !== 3) return null;
  const [ownerId, itemId, file] = parts as [string, string, string];
  if (!isSafeId(ownerId) || !isSafeId(itemId)) return null;
  const kind = (Object.keys(FILE_NAMES) as MediaKind[]).find((k) => FILE_NAMES[k] === file);
  return kind ? { ownerId, itemId, kind } : null;
}

export function assertSafe(...ids: string[]): void {
  for (const id of ids) {
    if (!isSafeId(id)) throw new Error("Refusing a media id outside the safe alphabet");
  }
}
