/*
 * Shows one garment in a square tile, as a button when it can be clicked and as a labelled image
 * otherwise. The laundry status drives the dimmed photo, the corner badge and the default spoken
 * label.
 */
import { useL10n } from "../l10n/use-l10n";
import { GarmentImage } from "./garment-image";
import type { GarmentPiece } from "./garment-piece";
import { LaundryBadge } from "./laundry-badge";
import styles from "./tiles.module.css";

export interface ItemTileProps {
  piece: GarmentPiece;
  size: number;
  /**
   * Share of the tile's side given to the image, rounded to whole pixels: a 92 tile at 0.72 gets a
   * 66 image.
   */
  imageScale?: number;
  radius?: number;
  onClick?: () => void;
  showLaundryBadge?: boolean;
  /** Read out instead of the name and laundry mark, where every piece shown is in the laundry. */
  label?: string;
}

export function ItemTile({
  piece,
  size,
  imageScale = 0.72,
  radius = 16,
  onClick,
  showLaundryBadge = false,
  label: spoken,
}: ItemTileProps) {
  const { l10n } = useL10n();
  const inLaundry = piece.status === "laundry";
  // The corner badge is hidden from screen readers, so this label carries the laundry state, even
  // when the badge is switched off.
  const label = spoken ?? (inLaundry ? `${piece.name} · ${l10n.inLaundry}` : piece.name);
  const content = (
    <>
      <GarmentImage piece={piece} size={Math.round(size * imageScale)} dimmed={inLaundry} />
      {showLaundryBadge && inLaundry && (
        <span className={styles.badgeCorner} aria-hidden="true">
          <LaundryBadge compact />
        </span>
      )}
    </>
  );
  const style = { inlineSize: size, blockSize: size, borderRadius: radius };
  if (onClick) {
    return (
      <button
        type="button"
        className={styles.tile}
        style={style}
        aria-label={label}
        onClick={onClick}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={styles.tile} style={style} role="img" aria-label={label}>
      {content}
    </div>
  );
}
