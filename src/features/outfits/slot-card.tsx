/*
 * Draws one selectable slot as a toggle button, with the selection owned by the parent. The
 * visible label, picture and name are hidden from assistive technology, because the button's own
 * label already speaks slot and name together.
 */
import { Plus } from "lucide-react";
import { DashedOutlinePainter } from "../../core/controls/dashed-outline-painter";
import { GarmentImage } from "../../core/controls/garment-image";
import { useL10n } from "../../core/l10n/use-l10n";
import { themeColors } from "../../core/theme/app-colors-context";
import { type ClothingItem, ItemStatus, type OutfitSlot } from "../../data/models";
import styles from "./builder.module.css";

export interface SlotCardProps {
  slot: OutfitSlot;
  /**
   * Undefined means the slot is empty: the dashed outline and plus icon take the picture's place.
   */
  piece: ClothingItem | undefined;
  selected: boolean;
  onSelect: () => void;
}

/** One slot of the outfit: its piece, or a dashed place for one. */
export function SlotCard({ slot, piece, selected, onSelect }: SlotCardProps) {
  const { l10n } = useL10n();
  const label = l10n.slot(slot);
  // The fallback applies only when there is no piece or its name is null or undefined; a name that
  // is an empty string is kept.
  const name = piece?.name ?? l10n.emptySlot;
  return (
    <button
      type="button"
      className={styles.slotCard}
      data-testid={`slot-${slot}`}
      data-selected={selected || undefined}
      aria-pressed={selected}
      aria-label={`${label}: ${name}`}
      onClick={onSelect}
    >
      <span className={styles.slotLabel} aria-hidden="true">
        {label}
      </span>
      <span className={styles.slotPicture} aria-hidden="true">
        {piece ? (
          <GarmentImage piece={piece} size={72} dimmed={piece.status === ItemStatus.laundry} />
        ) : (
          <span className={styles.slotEmpty}>
            <DashedOutlinePainter color={themeColors.inkMuted} radius={14} />
            <Plus size={22} />
          </span>
        )}
      </span>
      <span className={styles.slotName} aria-hidden="true">
        {name}
      </span>
    </button>
  );
}
