import { memo } from "react";
import { ClosetCard } from "../../core/controls/closet-card";
import type { ClothingItem } from "../../data/models";
import styles from "./closet.module.css";
import { isNewPiece } from "./closet-filter";
import { useWindowedGrid } from "./use-windowed-grid";

const GAP = 14;
/** The name and status lines under a tile. */
const CAPTION = 52;

export interface ClosetGridProps {
  pieces: readonly ClothingItem[];
  now: Date;
  onOpen: (id: string) => void;
  onFavorite: (id: string, favorite: boolean) => void;
}

/** Two cards a row; only the rows near the screen are in the page. */
// A keystroke re-renders the screen at once and the grid only when its pieces follow.
export const ClosetGrid = memo(function ClosetGrid({
  pieces,
  now,
  onOpen,
  onFavorite,
}: ClosetGridProps) {
  const rowCount = Math.ceil(pieces.length / 2);
  const { ref, layout } = useWindowedGrid(rowCount, GAP, CAPTION);
  const { columnWidth, rowHeight, window } = layout;
  const rows: React.ReactNode[] = [];
  if (columnWidth > 0) {
    for (let r = window.start; r < window.end; r++) {
      rows.push(
        <div
          key={r}
          className={styles.gridRow}
          style={{ insetBlockStart: r * rowHeight, gap: GAP }}
        >
          {pieces.slice(r * 2, r * 2 + 2).map((p, column) => (
            <ClosetCard
              // Keyed by place: a search that changes the pieces on screen
              // updates the cards in place rather than building new ones.
              // biome-ignore lint/suspicious/noArrayIndexKey: the slot is the identity here
              key={column}
              piece={p}
              tileSize={columnWidth}
              isNew={isNewPiece(p.createdAt, now)}
              onOpen={onOpen}
              onFavorite={onFavorite}
            />
          ))}
        </div>,
      );
    }
  }
  return (
    <div
      ref={ref}
      className={styles.grid}
      style={{ blockSize: Math.max(0, rowCount * rowHeight - GAP) }}
    >
      {rows}
    </div>
  );
});
