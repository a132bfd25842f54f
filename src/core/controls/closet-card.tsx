import { memo } from "react";
import { useL10n } from "../l10n/use-l10n";
import styles from "./closet-card.module.css";
import { FavoriteButton } from "./favorite-button";
import { GarmentImage } from "./garment-image";
import type { GarmentPiece } from "./garment-piece";
import { LaundryBadge } from "./laundry-badge";

export interface ClosetCardPiece extends GarmentPiece {
  readonly favorite: boolean;
  readonly wearCount: number;
}

export interface ClosetCardProps {
  piece: ClosetCardPiece;
  /** Width of the square tile; the photo is requested at this size. */
  tileSize: number;
  /** Shows the "New" tag (pieces in the laundry show their badge instead). */
  isNew: boolean;
  onOpen: (id: string) => void;
  onFavorite: (id: string, favorite: boolean) => void;
}

/** One piece in a grid: its photo tile with corner marks, its name and how often it was worn. */
export const ClosetCard = memo(function ClosetCard({
  piece,
  tileSize,
  isNew,
  onOpen,
  onFavorite,
}: ClosetCardProps) {
  const { l10n } = useL10n();
  const inLaundry = piece.status === "laundry";
  return (
    <div className={styles.card}>
      <div className={styles.tileWrap}>
        <button
          type="button"
          className={styles.tile}
          style={{ blockSize: tileSize }}
          aria-label={inLaundry ? `${piece.name} · ${l10n.inLaundry}` : piece.name}
          onClick={() => onOpen(piece.id)}
        >
          <GarmentImage piece={piece} size={Math.round(tileSize * 0.84)} dimmed={inLaundry} />
        </button>
        <span className={styles.startCorner} aria-hidden="true">
          {inLaundry ? (
            <LaundryBadge compact />
          ) : (
            isNew && <span className={styles.newTag}>{l10n.newTag}</span>
          )}
        </span>
        <span className={styles.endCorner}>
          <FavoriteButton
            favorite={piece.favorite}
            onClick={() => onFavorite(piece.id, !piece.favorite)}
          />
        </span>
      </div>
      <p className={styles.name}>{piece.name}</p>
      <p className={styles.status}>
        {inLaundry ? l10n.inLaundry : l10n.wearStatus(piece.wearCount)}
      </p>
    </div>
  );
});
