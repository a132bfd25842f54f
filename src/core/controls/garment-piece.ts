import type { GarmentShape } from "../../data/models/garment-shape";
import type { ItemStatus } from "../../data/models/item-status";

/** What the garment controls read from a `ClothingItem`. */
export interface GarmentPiece {
  readonly id: string;
  readonly name: string;
  readonly status: ItemStatus;
  readonly colorValue: number;
  readonly imageUrl?: string | null;
  readonly cutoutUrl?: string | null;
  readonly localBytes?: Uint8Array | null;
  readonly displayShape: GarmentShape;
}

export interface GarmentPhoto {
  url: string;
  /** Key the image cache keeps the photo under. */
  cacheKey: string;
}

/** The cut-out wins over the original photo. */
export function garmentPhoto(piece: GarmentPiece): GarmentPhoto | null {
  if (piece.cutoutUrl) return { url: piece.cutoutUrl, cacheKey: `${piece.id}-cutout` };
  if (piece.imageUrl) return { url: piece.imageUrl, cacheKey: `${piece.id}-original` };
  return null;
}
