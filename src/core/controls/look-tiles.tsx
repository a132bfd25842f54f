/*
 * Lays out a look's pieces as 92-pixel tiles with the laundry badge on, and hands the clicked
 * piece itself to `onOpen`. The scale of 64/92 makes each garment image 64 pixels wide.
 */
import type { ClothingItem } from "../../data/models";
import { ItemTile } from "./item-tile";
import styles from "./tiles.module.css";

/** A look's pieces as wrapping tiles; each opens its piece. */
export function LookTiles({
  pieces,
  onOpen,
  testId,
}: {
  pieces: readonly ClothingItem[];
  onOpen: (piece: ClothingItem) => void;
  testId?: string;
}) {
  return (
    <div className={styles.lookTiles} data-testid={testId}>
      {pieces.map((piece) => (
        <ItemTile
          key={piece.id}
          piece={piece}
          size={92}
          imageScale={64 / 92}
          radius={18}
          showLaundryBadge
          onClick={() => onOpen(piece)}
        />
      ))}
    </div>
  );
}
