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
  const cells: React.ReactNode[] = [];
  if (columnWidth > 0) {
    const last = Math.min(pieces.length, window.end * 2);
    for (let i = window.start * 2; i < last; i++) {
      const p = pieces[i]!;
      const column = i % 2;
      cells.push(
        // Keyed by piece: a search that keeps a piece on screen only moves its card, and its
        // photo is not loaded or decoded again.
        <div
          key={p.id}
          className={styles.gridCell}
          style={{
            insetBlockStart: Math.floor(i / 2) * rowHeight,
            insetInlineStart: column === 0 ? 0 : `calc(50% + ${GAP / 2}px)`,
            inlineSize: `calc(50% - ${GAP / 2}px)`,
            blockSize: rowHeight - GAP,
          }}
        >
          <ClosetCard
            piece={p}
            tileSize={columnWidth}
            isNew={isNewPiece(p.createdAt, now)}
            onOpen={onOpen}
            onFavorite={onFavorite}
          />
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
      {cells}
    </div>
  );
});
