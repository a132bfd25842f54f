/*
 * Shows one piece as a compact row of tile, caption, name and remove button. It holds no state:
 * removing only calls `onRemove`, and the row stays until the parent stops rendering it.
 */
import { X } from "lucide-react";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import { ItemTile } from "../../core/controls/item-tile";
import { LaundryBadge } from "../../core/controls/laundry-badge";
import { useL10n } from "../../core/l10n/use-l10n";
import { type ClothingItem, ItemStatus } from "../../data/models";
import styles from "./stylist.module.css";

/** The piece the looks are built around, with a way to let it go. */
export function FocusChip({ piece, onRemove }: { piece: ClothingItem; onRemove: () => void }) {
  const { l10n } = useL10n();
  // The laundry badge sits in the row itself, since the tile is not given `showLaundryBadge` here.
  return (
    <div className={styles.focusChip}>
      <ItemTile piece={piece} size={48} radius={12} />
      <div className={styles.focusText}>
        <span className={styles.focusCaption}>{l10n.styleThis}</span>
        <span className={styles.focusName}>{piece.name}</span>
      </div>
      {piece.status === ItemStatus.laundry && <LaundryBadge />}
      <CircleIconButton icon={X} label={l10n.remove} onClick={onRemove} />
    </div>
  );
}
