/*
 * Lays out the content of an outfit sheet purely from props: optional title, piece tiles, text and
 * a column of action buttons. The caller supplies both the texts and the callbacks, so the same
 * body can serve sheets with different actions.
 */
import type { LucideIcon } from "lucide-react";
import type { ComponentType } from "react";
import { ItemTile } from "../../core/controls/item-tile";
import type { ClothingItem } from "../../data/models";
import styles from "./outfits.module.css";

export interface SheetAction {
  icon: LucideIcon | ComponentType<{ size?: number }>;
  /**
   * Also the React key of the button, so labels must differ within one `actions` list.
   */
  label: string;
  /**
   * When false or left out, the `data-destructive` attribute is dropped altogether instead of
   * being written as "false".
   */
  destructive?: boolean;
  onClick: () => void;
}

export interface SheetBodyProps {
  title?: string;
  pieces: readonly ClothingItem[];
  line: string;
  /**
   * Pass an empty string to leave the paragraph out.
   */
  reason: string;
  actions: readonly SheetAction[];
}

/** An outfit in a sheet: its pieces in a row, its line and reason, and what can be done with it. */
export function SheetBody({ title, pieces, line, reason, actions }: SheetBodyProps) {
  return (
    <div className={styles.sheetBody}>
      {title && <h2 className={styles.sheetTitle}>{title}</h2>}
      <div className={styles.sheetPieces}>
        {pieces.map((piece) => (
          <ItemTile key={piece.id} piece={piece} size={88} radius={18} showLaundryBadge />
        ))}
      </div>
      <p className={styles.sheetLine}>{line}</p>
      {reason !== "" && (
        <p className={styles.sheetReason} dir="auto">
          {reason}
        </p>
      )}
      <div className={styles.sheetActions}>
        {actions.map(({ icon: Icon, label, destructive, onClick }) => (
          <button
            key={label}
            type="button"
            className={styles.sheetAction}
            data-destructive={destructive || undefined}
            onClick={onClick}
          >
            <Icon size={20} aria-hidden="true" />
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
