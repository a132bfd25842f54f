/*
 * Draws the candidates as a three-column grid in which only the rows near the screen exist as
 * elements. useVisibleRows measures the container and gives the row range; the grid sets its full
 * height itself and places each tile by its index in the whole list. Until a width is known, no
 * tile is drawn.
 */
import { useCallback, useRef } from "react";
import { GarmentImage } from "../../core/controls/garment-image";
import { LaundryBadge } from "../../core/controls/laundry-badge";
import { useL10n } from "../../core/l10n/use-l10n";
import { type ClothingItem, ItemStatus } from "../../data/models";
import styles from "./builder.module.css";
import { useVisibleRows } from "./use-visible-rows";

const COLUMNS = 3;
const GAP = 10;
/** The name line under each tile. */
const NAME_HEIGHT = 24;

export interface CandidateGridProps {
  candidates: readonly ClothingItem[];
  selected: string | undefined;
  onPlace: (id: string) => void;
}

/** The pieces that fit the current slot, three to a row; only rows near the screen render. */
export function CandidateGrid({ candidates, selected, onPlace }: CandidateGridProps) {
  const { l10n } = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(candidates.length / COLUMNS);
  // A width of 320 gives (320 - 20) / 3 = 100 for the tile, plus 24 and 10, so 134 a row. It must
  // match the row value below, or the visible range and the tile positions drift apart.
  // useCallback keeps the function identical between renders.
  const rowHeight = useCallback(
    (width: number) => (width - GAP * (COLUMNS - 1)) / COLUMNS + NAME_HEIGHT + GAP,
    [],
  );
  const { first, last, width } = useVisibleRows(ref, rowHeight, rowCount);
  const tile = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  const row = tile + NAME_HEIGHT + GAP;
  // The last row has no gap under it: three rows of 134 make 392. BuilderScreen shows a text
  // instead of an empty grid, so there is at least one row.
  const height = width > 0 ? rowCount * row - GAP : undefined;
  // The last row is inclusive, hence the + 1: rows 1 to 2 give pieces 3 to 8.
  const shown = candidates.slice(first * COLUMNS, (last + 1) * COLUMNS);
  return (
    <div ref={ref} className={styles.candidates} style={{ blockSize: height }}>
      {tile > 0 &&
        shown.map((piece, i) => {
          // Index in the full list, not in the slice. With first = 1, the third shown piece is
          // number 5: row 1, column 2, so 134 down and 220 across.
          const at = first * COLUMNS + i;
          const isSelected = piece.id === selected;
          const inLaundry = piece.status === ItemStatus.laundry;
          return (
            <button
              key={piece.id}
              type="button"
              className={styles.candidate}
              data-testid={`candidate-${piece.id}`}
              data-selected={isSelected || undefined}
              aria-pressed={isSelected}
              aria-label={inLaundry ? `${piece.name} · ${l10n.inLaundry}` : piece.name}
              disabled={!(piece.status === ItemStatus.clean || isSelected)}
              style={{
                inlineSize: tile,
                blockSize: tile + NAME_HEIGHT,
                insetBlockStart: Math.floor(at / COLUMNS) * row,
                insetInlineStart: (at % COLUMNS) * (tile + GAP),
              }}
              onClick={() => onPlace(piece.id)}
            >
              <span className={styles.candidateWell} style={{ blockSize: tile }}>
                <GarmentImage piece={piece} size={Math.round(tile * 0.7)} dimmed={inLaundry} />
                {inLaundry && (
                  <span className={styles.candidateBadge} aria-hidden="true">
                    <LaundryBadge compact />
                  </span>
                )}
              </span>
              <span className={styles.candidateName} aria-hidden="true">
                {piece.name}
              </span>
            </button>
          );
        })}
    </div>
  );
}
