/*
 * Shows up to four pieces in the order given, dimming those in the laundry; further pieces are
 * dropped without a sign. Screen readers skip the whole grid.
 */
import { GarmentImage } from "./garment-image";
import type { GarmentPiece } from "./garment-piece";
import styles from "./tiles.module.css";

export interface MiniOutfitGridProps {
  pieces: readonly GarmentPiece[];
  /**
   * Side of each square tile in pixels; the image takes 72% of it, rounded, so 40 gives 29.
   */
  tileSize: number;
}

/** The first four pieces of a look as small tiles; decorative next to its text. */
export function MiniOutfitGrid({ pieces, tileSize }: MiniOutfitGridProps) {
  return (
    <div className={styles.mini} aria-hidden="true">
      {pieces.slice(0, 4).map((piece) => (
        <span
          key={piece.id}
          className={styles.miniTile}
          style={{ inlineSize: tileSize, blockSize: tileSize }}
        >
          <GarmentImage
            piece={piece}
            size={Math.round(tileSize * 0.72)}
            dimmed={piece.status === "laundry"}
          />
        </span>
      ))}
    </div>
  );
}
